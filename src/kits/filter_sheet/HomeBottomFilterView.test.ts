/*
 * Drives the filter sheet through its chips and buttons, then follows the confirmed map into a job
 * query. The sheet is given a selection map and emits a new one on "确定"; it never sees the owner.
 * Each test therefore hands the map to the update method of its job type itself, and
 * JobFilterSelection writes it into the HomeNetParam whose `toJson()` is compared. A fixed clock
 * keeps the graduation years stable.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { HomeNetParam } from '@/data/home/home_net_param';
import { JobFilterSelection } from './job_filter_selection';
import type { FilterSelectionMap } from './filter_info_us';
import HomeBottomFilterView from './HomeBottomFilterView.vue';
import { designStyle } from '../../../tests/fakes/design_style';

/**
 * Months count from 0, so this is 1 May 2026 in local time.
 */
const clock = () => new Date(2026, 4, 1);
/**
 * The JSON of a query without filter fields. The checks use `toStrictEqual`, so a cleared field
 * has to be absent, not present as undefined.
 */
const BASE = { currentPage: 1, pageSize: 20, postTypeList: [1, 3] };

/** An owner as the home tab wires it: the sheet's confirmed map goes to the job type's update. */
function openSheet(jobType: number, owner = new JobFilterSelection(new HomeNetParam())) {
  // The owner's map is read once, at mounting. A test that wants chips preselected must update the
  // owner before opening the sheet. Types other than 1 and 2 get an empty map, and their groups
  // still have to show 不限.
  const wrapper = mount(HomeBottomFilterView, {
    props: { jobType, filterParams: owner.filterParams(jobType), clock },
  });
  return { wrapper, owner };
}

function confirmed(wrapper: VueWrapper): FilterSelectionMap[] {
  // `emitted` holds one argument array per event, and undefined when the event never fired; the
  // first argument is the map.
  return (wrapper.emitted('confirm') ?? []).map((args) => args[0] as FilterSelectionMap);
}

async function tapChip(wrapper: VueWrapper, groupKey: string, title: string): Promise<void> {
  // The search stays inside one group because titles such as 不限 occur in all of them.
  const chip = wrapper.findAll(`[data-key="${groupKey}"] .filter-chip`).find((c) => c.text() === title);
  if (!chip) throw new Error(`no chip ${title} in ${groupKey}`);
  await chip.trigger('click');
}

const chosenTitles = (wrapper: VueWrapper) => wrapper.findAll('.filter-chip--chosen').map((c) => c.text());
const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;

describe('HomeBottomFilterView', () => {
  // Type 5 has no branch of its own in `groupsForJobType` and so gets the campus groups.
  it.each([
    [0, ['学历要求']],
    [1, ['毕业年份', '学历要求', '薪资范围']],
    [2, ['学历要求', '是否转正', '期望日薪', '实习时长', '实习天数']],
    [5, ['毕业年份', '学历要求', '薪资范围']],
  ])('job type %i shows %j with 不限 chosen everywhere', (jobType, titles) => {
    const { wrapper } = openSheet(jobType);
    expect(wrapper.findAll('.filter-group__title').map((t) => t.text())).toEqual(titles);
    expect(chosenTitles(wrapper)).toEqual(titles.map(() => '不限'));
  });

  it('draws "重置" light grey with grey text and "确定" in the primary blue with white text', () => {
    const { wrapper } = openSheet(1);
    const reset = designStyle(button(wrapper, '重置'));
    const ok = designStyle(button(wrapper, '确定'));
    expect([reset.background, reset.color]).toEqual(['rgb(247, 248, 249)', 'rgba(0, 0, 0, 0.45)']);
    expect([ok.background, ok.color]).toEqual(['rgb(65, 131, 255)', 'rgb(255, 255, 255)']);
  });

  it("offers the clock's graduation years", () => {
    const { wrapper } = openSheet(1);
    expect(wrapper.findAll('[data-key="graduationTime"] .filter-chip').map((c) => c.text())).toEqual([
      '不限',
      '2026届',
      '2027届',
      '2028届',
    ]);
  });

  it('campus: "确定" applies the chosen chips to the query', async () => {
    const param = new HomeNetParam();
    const { wrapper, owner } = openSheet(1, new JobFilterSelection(param));
    await tapChip(wrapper, 'graduationTime', '2027届');
    await tapChip(wrapper, 'educational', '硕士');
    await tapChip(wrapper, 'salary', '50k以上');
    await button(wrapper, '确定').trigger('click');
    const [map] = confirmed(wrapper);
    // The map holds option codes, not titles or bounds: 硕士 is '4' and 50k以上 is '8'. The mapping
    // then turns '8' into a minimum of 50000, no maximum and salary type 1, so `salaryMax` is
    // missing from the JSON below.
    expect(map).toEqual({ graduationTime: '2027', educational: '4', salary: '8' });
    owner.updateCampusFilterParams(map);
    expect(param.toJson()).toStrictEqual({
      ...BASE,
      graduationTime: 2027,
      salaryMin: 50000,
      salaryType: 1,
      degreeList: [4],
    });
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('internship: the sheet opens on the owner\'s selection and "确定" maps every group', async () => {
    const param = new HomeNetParam();
    const owner = new JobFilterSelection(param);
    // Only the degree is set, so the sheet must open with 本科 in its first group and 不限 in the
    // other four.
    owner.updateInternshipFilterParams({
      educational: '3',
      isBecome: '-1',
      salary: '-1',
      internshipDuration: '-1',
      internshipDays: '-1',
    });
    const { wrapper } = openSheet(2, owner);
    expect(chosenTitles(wrapper)).toEqual(['本科', '不限', '不限', '不限', '不限']);
    await tapChip(wrapper, 'isBecome', '无');
    await tapChip(wrapper, 'salary', '150-250元/天');
    await tapChip(wrapper, 'internshipDuration', '6个月以上');
    await tapChip(wrapper, 'internshipDays', '5天及以上/周');
    await button(wrapper, '确定').trigger('click');
    owner.updateInternshipFilterParams(confirmed(wrapper)[0]);
    // 无 has the code '0', which must arrive as the number 0 and not be dropped as empty. 6个月以上
    // gives a minimum of 6 with no maximum, and 5天及以上/周 expands to the days 5, 6 and 7.
    expect(param.toJson()).toStrictEqual({
      ...BASE,
      salaryMin: 150,
      salaryMax: 250,
      salaryType: 3,
      regularChance: 0,
      internshipWorkDayOfWeekList: [5, 6, 7],
      internshipMonthMin: 6,
      degreeList: [3],
    });
    expect(owner.isFilterActive.value).toBe(true);
  });

  it.each([0, 1, 2])(
    'job type %i: "重置" then "确定" hands back every key on -1 and clears the query',
    async (jobType) => {
      const param = new HomeNetParam();
      const owner = new JobFilterSelection(param);
      const { wrapper } = openSheet(jobType, owner);
      await tapChip(wrapper, 'educational', '博士');
      await button(wrapper, '重置').trigger('click');
      // "重置" changes only the chips; the owner hears nothing until "确定".
      expect(wrapper.emitted('confirm')).toBeUndefined();
      expect(chosenTitles(wrapper).every((t) => t === '不限')).toBe(true);
      await button(wrapper, '确定').trigger('click');
      const [map] = confirmed(wrapper);
      expect(Object.values(map).every((v) => v === '-1')).toBe(true);
      // The comparison includes order: the keys must follow the groups as drawn, with none
      // missing, even for type 0, which starts from an empty map.
      expect(Object.keys(map)).toEqual(wrapper.findAll('.filter-group').map((g) => g.attributes('data-key')));
      // Type 0 has no update method, so its query stays as it was built.
      if (jobType === 1) owner.updateCampusFilterParams(map);
      if (jobType === 2) owner.updateInternshipFilterParams(map);
      // The internship mapping writes an empty day list for 不限, while the campus mapping sets that
      // field to null and it drops out of the JSON.
      const expected = jobType === 2 ? { ...BASE, internshipWorkDayOfWeekList: [] } : BASE;
      expect(param.toJson()).toStrictEqual(expected);
      expect(owner.isFilterActive.value).toBe(false);
    },
  );

  it('keeps a chosen chip chosen when tapped again, and closing hands nothing back', async () => {
    const { wrapper } = openSheet(1);
    await tapChip(wrapper, 'salary', '5-10k');
    await tapChip(wrapper, 'salary', '5-10k');
    // Titles come in group order: year, degree, salary. A second tap must not toggle the chip off,
    // since a group always has one chosen option.
    expect(chosenTitles(wrapper)).toEqual(['不限', '不限', '5-10k']);
    await wrapper.find('.filter-sheet__close').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });

  it('does not change the map it was given', async () => {
    // A plain object stands in for a map the caller still holds. If taps wrote into it, closing
    // without "确定" would still change the caller's selection.
    const filterParams = { graduationTime: '-1', educational: '-1', salary: '-1' };
    const wrapper = mount(HomeBottomFilterView, { props: { jobType: 1, filterParams, clock } });
    await tapChip(wrapper, 'educational', '专科');
    expect(filterParams.educational).toBe('-1');
  });
});
