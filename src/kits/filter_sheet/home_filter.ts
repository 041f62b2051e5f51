/*
 * The fixed filter groups of each job type. Every call builds fresh lists; the graduation years
 * follow the clock's local date at that moment.
 */
import {
  FilterInfoUS,
  HomeFilterInfoUS,
  UNLIMITED_TITLE,
  UNLIMITED_VALUE,
  type FilterExtra,
} from './filter_info_us';

/**
 * Passed in rather than read directly, so that tests can fix the date the graduation years are
 * built from.
 */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

/**
 * `salary` serves both campus and internship, but the codes under it differ: '4' means 5000 to
 * 10000 in the campus table and 150 to 250 in the internship one. A map must therefore go to the
 * update method of the job type it was chosen for.
 */
export const FILTER_KEYS = {
  graduationTime: 'graduationTime',
  educational: 'educational',
  salary: 'salary',
  isBecome: 'isBecome',
  internshipDuration: 'internshipDuration',
  internshipDays: 'internshipDays',
} as const;

/**
 * Has to stay the first option of each group, because BottomFilterVM falls back to `options[0]`
 * for a missing key and resets to it. A new object per call keeps groups from sharing one mutable
 * option.
 */
const unlimited = (): FilterInfoUS => new FilterInfoUS(UNLIMITED_TITLE, UNLIMITED_VALUE);

/**
 * The order of these properties shows in `FilterInfoUS.toString()`, which writes them as inserted.
 */
const salaryExtra = (
  salaryMin: number | null,
  salaryMax: number | null,
  salaryType: number,
): FilterExtra => ({
  salaryMin,
  salaryMax,
  salaryType,
});

/**
 * The values must be decimal integers, since the mapping parses them: '4' becomes `degreeList`
 * [4]. A code that is not a number would count as no degree filter.
 */
function educationGroup(): HomeFilterInfoUS {
  return new HomeFilterInfoUS('学历要求', FILTER_KEYS.educational, [
    unlimited(),
    new FilterInfoUS('专科', '2'),
    new FilterInfoUS('本科', '3'),
    new FilterInfoUS('硕士', '4'),
    new FilterInfoUS('博士', '5'),
  ]);
}

export class HomeFilter {
  static getCampusFilterList(clock: Clock = systemClock): HomeFilterInfoUS[] {
    // Read once, so the three years agree with each other. With a clock in 2026 the values are
    // '2026', '2027' and '2028', and each is sent as the graduation year itself, not as a code.
    const year = clock().getFullYear();
    const years = [year, year + 1, year + 2].map((y) => new FilterInfoUS(`${y}届`, String(y)));
    return [
      new HomeFilterInfoUS('毕业年份', FILTER_KEYS.graduationTime, [unlimited(), ...years]),
      educationGroup(),
      new HomeFilterInfoUS('薪资范围', FILTER_KEYS.salary, [
        unlimited(),
        new FilterInfoUS('薪资面议', '2', salaryExtra(null, null, 2)),
        new FilterInfoUS('5k以下', '3', salaryExtra(0, 5000, 1)),
        new FilterInfoUS('5-10k', '4', salaryExtra(5000, 10000, 1)),
        new FilterInfoUS('10-15k', '5', salaryExtra(10000, 15000, 1)),
        new FilterInfoUS('15-25k', '6', salaryExtra(15000, 25000, 1)),
        new FilterInfoUS('25-50k', '7', salaryExtra(25000, 50000, 1)),
        new FilterInfoUS('50k以上', '8', salaryExtra(50000, 0, 1)),
      ]),
    ];
  }

  static getInternshipFilterList(): HomeFilterInfoUS[] {
    // The salary, duration and day codes must match the keys of the tables in filter_mapping.ts,
    // which ignores `extra`. A new option needs a row there too, otherwise choosing it sets no
    // bounds. Duration codes start at '2', so '3' means 4 to 6 months.
    return [
      educationGroup(),
      new HomeFilterInfoUS('是否转正', FILTER_KEYS.isBecome, [
        unlimited(),
        new FilterInfoUS('无', '0'),
        new FilterInfoUS('有', '1'),
        new FilterInfoUS('面议', '2'),
      ]),
      new HomeFilterInfoUS('期望日薪', FILTER_KEYS.salary, [
        unlimited(),
        new FilterInfoUS('薪资面议', '2', salaryExtra(null, null, 2)),
        new FilterInfoUS('1-150元/天', '3', salaryExtra(1, 150, 3)),
        new FilterInfoUS('150-250元/天', '4', salaryExtra(150, 250, 3)),
        new FilterInfoUS('250-350元/天', '5', salaryExtra(250, 350, 3)),
        new FilterInfoUS('350元以上/天', '6', salaryExtra(350, 0, 3)),
      ]),
      new HomeFilterInfoUS('实习时长', FILTER_KEYS.internshipDuration, [
        unlimited(),
        new FilterInfoUS('1-3个月', '2', { internshipMonthMin: 1, internshipMonthMax: 3 }),
        new FilterInfoUS('4-6个月', '3', { internshipMonthMin: 4, internshipMonthMax: 6 }),
        new FilterInfoUS('6个月以上', '4', { internshipMonthMin: 6, internshipMonthMax: null }),
      ]),
      new HomeFilterInfoUS('实习天数', FILTER_KEYS.internshipDays, [
        unlimited(),
        new FilterInfoUS('1天/周', '1'),
        new FilterInfoUS('2天/周', '2'),
        new FilterInfoUS('3天/周', '3'),
        new FilterInfoUS('4天/周', '4'),
        new FilterInfoUS('5天及以上/周', '5'),
      ]),
    ];
  }

  static getAllTypeList(): HomeFilterInfoUS[] {
    return [educationGroup()];
  }

  /** The groups the filter sheet shows for a job type: 0 all types, 2 internship, else campus. */
  static groupsForJobType(jobType: number, clock: Clock = systemClock): HomeFilterInfoUS[] {
    // Compared exactly, so an unfamiliar type falls through to the campus groups instead of giving
    // an empty sheet.
    if (jobType === 0) return HomeFilter.getAllTypeList();
    if (jobType === 2) return HomeFilter.getInternshipFilterList();
    return HomeFilter.getCampusFilterList(clock);
  }
}
