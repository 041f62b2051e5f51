/*
 * Checks how selection maps become query fields, how the owner's state behaves when job types
 * alternate, and which groups HomeFilter offers. The mapping tests share one path: an update
 * method stores the selection, sets `isFilterActive` and writes into the HomeNetParam passed to
 * the constructor, whose JSON is then compared. Since that param is changed in place, each test
 * builds its own pair. The last block needs no owner and reads the group lists directly.
 */
import { describe, expect, it } from 'vitest';
import { HomeNetParam } from '@/data/home/home_net_param';
import { HomeFilter } from './home_filter';
import { JobFilterSelection } from './job_filter_selection';

const BASE = { currentPage: 1, pageSize: 20, postTypeList: [1, 3] };
const U = '-1';

function owner() {
  const param = new HomeNetParam();
  return { param, filter: new JobFilterSelection(param) };
}

/**
 * Arguments are positional codes, in the order the sheet shows the groups.
 */
const campus = (graduationTime: string, educational: string, salary: string) => ({
  graduationTime,
  educational,
  salary,
});
const internship = (
  educational: string,
  isBecome: string,
  salary: string,
  internshipDuration: string,
  internshipDays: string,
) => ({
  educational,
  isBecome,
  salary,
  internshipDuration,
  internshipDays,
});

describe('campus selection mapping', () => {
  // Each row gives the map, the fields expected on top of BASE, and the active flag. A 0 bound
  // must be sent while a null one is left out: '3' yields a `salaryMin` of 0, but '8' yields no
  // `salaryMax`. The '99' row finds no entry in the salary table and so sets no salary fields.
  it.each([
    ['all 不限', campus(U, U, U), {}, false],
    ['year and degree', campus('2026', '4', U), { graduationTime: 2026, degreeList: [4] }, true],
    ['薪资面议', campus(U, U, '2'), { salaryType: 2 }, true],
    [
      '5k以下 sends a 0 lower bound',
      campus(U, U, '3'),
      { salaryMin: 0, salaryMax: 5000, salaryType: 1 },
      true,
    ],
    ['25-50k', campus(U, U, '7'), { salaryMin: 25000, salaryMax: 50000, salaryType: 1 }, true],
    ['50k以上 has no upper bound', campus(U, U, '8'), { salaryMin: 50000, salaryType: 1 }, true],
    ['an unknown salary value', campus(U, U, '99'), {}, true],
  ])('%s', (_name, map, fields, active) => {
    const { param, filter } = owner();
    filter.updateCampusFilterParams(map);
    expect(param.toJson()).toStrictEqual({ ...BASE, ...fields });
    // The flag follows the selection, not the query: '99' adds no field, yet it is not 不限, so the
    // filter counts as active.
    expect(filter.isFilterActive.value).toBe(active);
  });
});

describe('internship selection mapping', () => {
  // All rows expect `internshipWorkDayOfWeekList`, because the internship mapping sends an empty
  // list for 不限 instead of leaving the field out.
  it.each([
    [
      'all 不限 sends an empty days list',
      internship(U, U, U, U, U),
      { internshipWorkDayOfWeekList: [] },
      false,
    ],
    [
      '无 for 是否转正 is 0, not absent',
      internship(U, '0', U, U, U),
      { regularChance: 0, internshipWorkDayOfWeekList: [] },
      true,
    ],
    [
      '本科, 面议',
      internship('3', '2', U, U, U),
      { regularChance: 2, internshipWorkDayOfWeekList: [], degreeList: [3] },
      true,
    ],
    [
      '1-150元/天',
      internship(U, U, '3', U, U),
      { salaryMin: 1, salaryMax: 150, salaryType: 3, internshipWorkDayOfWeekList: [] },
      true,
    ],
    [
      '350元以上/天',
      internship(U, U, '6', U, U),
      { salaryMin: 350, salaryType: 3, internshipWorkDayOfWeekList: [] },
      true,
    ],
    [
      '4-6个月',
      internship(U, U, U, '3', U),
      { internshipWorkDayOfWeekList: [], internshipMonthMin: 4, internshipMonthMax: 6 },
      true,
    ],
    [
      '6个月以上',
      internship(U, U, U, '4', U),
      { internshipWorkDayOfWeekList: [], internshipMonthMin: 6 },
      true,
    ],
    ['5天及以上/周', internship(U, U, U, U, '5'), { internshipWorkDayOfWeekList: [5, 6, 7] }, true],
    ['2天/周', internship(U, U, U, U, '2'), { internshipWorkDayOfWeekList: [2] }, true],
  ])('%s', (_name, map, fields, active) => {
    const { param, filter } = owner();
    filter.updateInternshipFilterParams(map);
    expect(param.toJson()).toStrictEqual({ ...BASE, ...fields });
    expect(filter.isFilterActive.value).toBe(active);
  });

  // '2' maps to [1, 3] and '4' to [6, null], so the null has to overwrite the old 3. 不限 has no
  // table entry and writes nothing, which means the old months vanish only because the mapping
  // clears both fields first.
  it('drops the upper month bound going from 1-3个月 to 6个月以上, and both on 不限', () => {
    const { param, filter } = owner();
    filter.updateInternshipFilterParams(internship(U, U, U, '2', U));
    expect([param.internshipMonthMin, param.internshipMonthMax]).toEqual([1, 3]);
    filter.updateInternshipFilterParams(internship(U, U, U, '4', U));
    expect([param.internshipMonthMin, param.internshipMonthMax]).toEqual([6, null]);
    filter.updateInternshipFilterParams(internship(U, U, U, U, U));
    expect([param.internshipMonthMin, param.internshipMonthMax]).toEqual([null, null]);
  });
});

describe('switching between job types', () => {
  it('a campus selection after an internship one removes every internship field', () => {
    const { param, filter } = owner();
    // Fills every field the internship mapping can set: degree 3, regular chance 1, salary 150 to
    // 250 of type 3, months 1 to 3 and days 5, 6, 7. The campus update must then clear them all,
    // including the degree, which it shares but leaves on 不限 here.
    filter.updateInternshipFilterParams(internship('3', '1', '4', '2', '5'));
    filter.updateCampusFilterParams(campus('2027', U, '5'));
    expect(param.toJson()).toStrictEqual({
      ...BASE,
      graduationTime: 2027,
      salaryMin: 10000,
      salaryMax: 15000,
      salaryType: 1,
    });
  });

  it('an internship selection after a campus one removes the graduation year', () => {
    const { param, filter } = owner();
    filter.updateCampusFilterParams(campus('2026', '3', '8'));
    filter.updateInternshipFilterParams(internship(U, U, U, U, '1'));
    // The degree and the salary of the campus selection must go as well, although both types have
    // those groups.
    expect(param.toJson()).toStrictEqual({ ...BASE, internshipWorkDayOfWeekList: [1] });
  });

  it("keeps each type's own selection and re-applies it on a switch", () => {
    const { param, filter } = owner();
    filter.updateInternshipFilterParams(internship(U, U, U, U, '3'));
    filter.updateCampusFilterParams(campus(U, U, U));
    // The flag describes the selection applied last. The internship choice of three days is still
    // stored but does not count while campus is applied.
    expect(filter.isFilterActive.value).toBe(false);
    // Writes the stored selection into the query again and recomputes the flag, without a new map
    // from the sheet.
    filter.reapplyForJobType(2);
    expect(param.internshipWorkDayOfWeekList).toEqual([3]);
    expect(filter.isFilterActive.value).toBe(true);
    expect(filter.filterParams(2)).toEqual(internship(U, U, U, U, '3'));
    // Type 0 has no stored selection, so its map is empty even after other types were filtered.
    expect(filter.filterParams(0)).toEqual({});
  });

  it('never touches paging, keyword, intentions, areas, company or post types', () => {
    const { param, filter } = owner();
    // Values that differ from a new param's, such as page 4 and null post types, so that a reset
    // to defaults would show up.
    Object.assign(param, {
      currentPage: 4,
      companyOrJobName: '测试',
      occupationIdList: [1500],
      cityIdList: [310100],
      companyId: 8,
      postTypeList: null,
      jobType: 2,
    });
    // Both updates run because each mapping has its own list of fields to clear. `jobType` stays 2
    // even after the campus update, as neither mapping writes it.
    filter.updateInternshipFilterParams(internship('5', '1', '6', '4', '5'));
    filter.updateCampusFilterParams(campus('2026', '2', '2'));
    // `toMatchObject` compares only the listed fields, so the filter fields set by the updates do
    // not matter here.
    expect(param).toMatchObject({
      currentPage: 4,
      companyOrJobName: '测试',
      occupationIdList: [1500],
      cityIdList: [310100],
      companyId: 8,
      postTypeList: null,
      jobType: 2,
    });
  });
});

describe('HomeFilter groups', () => {
  it("offers the clock's year and the two following as graduation years", () => {
    // Built from local parts to match `getFullYear()`. A date given as midnight UTC would fall in
    // 2025 in time zones west of UTC.
    const groups = HomeFilter.getCampusFilterList(() => new Date(2026, 0, 1));
    expect(groups.map((g) => g.key)).toEqual(['graduationTime', 'educational', 'salary']);
    expect(groups[0].options.map((o) => [o.title, o.value])).toEqual([
      ['不限', '-1'],
      ['2026届', '2026'],
      ['2027届', '2027'],
      ['2028届', '2028'],
    ]);
  });

  it.each([
    [0, ['学历要求']],
    [2, ['学历要求', '是否转正', '期望日薪', '实习时长', '实习天数']],
    [1, ['毕业年份', '学历要求', '薪资范围']],
    [7, ['毕业年份', '学历要求', '薪资范围']],
  ])('job type %i shows %j', (jobType, titles) => {
    // Runs on the system clock, which is harmless because only group titles and the first option
    // are compared, never a year.
    const groups = HomeFilter.groupsForJobType(jobType);
    expect(groups.map((g) => g.title)).toEqual(titles);
    // Guards the position of 不限, which the sheet's fallback and "重置" both take from index 0.
    for (const g of groups) expect(g.options[0].value).toBe('-1');
  });

  it('writes an option in its text form', () => {
    // Group 2 is the salary group, and its option 2 is 5k以下, after 不限 and 薪资面议. The year options
    // are avoided since they change with the system clock.
    const option = HomeFilter.getCampusFilterList()[2].options[2];
    expect(String(option)).toBe(
      'FilterInfoUS{title: 5k以下, value: 3, extra: {salaryMin: 0, salaryMax: 5000, salaryType: 1}}',
    );
    expect(String(HomeFilter.getAllTypeList()[0].options[1])).toBe(
      'FilterInfoUS{title: 专科, value: 2, extra: null}',
    );
  });
});
