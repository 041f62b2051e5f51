/*
 * Runs the exam-notice view model over the real CampusRep and a fake bridge, so the filter tests
 * read the parameters that reach the bridge. setup() builds a fresh model for a test and returns
 * live readers beside it: the page requests so far, the filter titles, the toast and the scripted
 * area picker. The filter tests follow one path: a tap or a picked city changes vm.us, and the
 * next request and the labels must agree with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXAM_PAGE_PATH, EXAM_TYPE_LIST_PATH } from '@/data/campus/campus_rds';
import { CampusRep } from '@/data/campus/campus_rep';
import { AreaEntity } from '@/data/common/area_entity';
import { NetCore } from '@/nexwire';
import { NetInterceptorImpl } from '@/utils/net_util/net_interceptor_impl';
import { fakeBridge, type CannedReply } from '../../../../tests/fakes/fake_bridge';
import { EstablishmentFilter } from './establishment_us';
import { DEFAULT_EXAM_TYPES, EstablishmentVM, TOO_MANY_TYPES } from './establishment_vm';

vi.mock('@/utils/ui_util/toast_util', () => ({
  ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

beforeEach(() => NetCore.registerNetRespInterceptor(new NetInterceptorImpl()));
afterEach(() => vi.clearAllMocks());

const area = (id: number, name: string) =>
  new AreaEntity({ id, name, adName: name, letter: '', initials: '', adCode: String(id) });

/**
 * Ids count up from 91001, so notices(3) gives 91001 to 91003.
 */
const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 91001 + i,
    title: `公告${i}`,
    examType: '教师',
    city: '北京',
    publishTime: '2025-03-01',
  }));

/** A view model over the real data source and a fake bridge; `areas` is what the area picker answers next. */
function setup(
  types: CannedReply | Error = { data: { examTypeList: ['公务员', '教师'] } },
  page: Record<string, unknown>[] = notices(3),
) {
  const { received } = fakeBridge({
    [EXAM_PAGE_PATH]: { data: { data: page } },
    [EXAM_TYPE_LIST_PATH]: types,
  });
  // areas is read when the picker is called, so a test can change it between two taps; undefined
  // stands for leaving without a choice. asked grows by two numbers per call: the count of cities
  // already chosen, then the limit.
  const picker = { areas: undefined as AreaEntity[] | undefined, asked: [] as number[] };
  const toast = vi.fn();
  const vm = new EstablishmentVM({
    campusRep: new CampusRep(),
    openAreaPicker: (current, max) => (picker.asked.push(current.length, max), Promise.resolve(picker.areas)),
    toast,
  });
  // Reads the bridge's log anew at each call and leaves out requests to other paths, such as the
  // exam-type list.
  const bodies = () =>
    received.filter((r) => r.url === EXAM_PAGE_PATH).map((r) => r.params as Record<string, unknown>);
  const titles = () => [...vm.us.filterTitles.value];
  return { vm, picker, toast, bodies, titles };
}

describe('EstablishmentVM exam types', () => {
  // Only a decoded model replaces the built-in types. An empty list is still a model, so it
  // empties the panel, while the last four rows yield no model and leave the 13 defaults.
  it.each<[string, CannedReply | Error, readonly string[]]>([
    [
      'a list from the service replaces the built-in ones',
      { data: { examTypeList: ['公务员', '教师'] } },
      ['公务员', '教师'],
    ],
    ['an empty list leaves none', { data: { examTypeList: [] } }, []],
    ['a reply without data keeps the built-in ones', { data: {} }, DEFAULT_EXAM_TYPES],
    ['a reply without the list (undecodable) keeps them', { data: { other: 1 } }, DEFAULT_EXAM_TYPES],
    ['a refusal keeps them', { code: 500, message: '服务繁忙' }, DEFAULT_EXAM_TYPES],
    ['a broken bridge keeps them', new Error('bridge gone'), DEFAULT_EXAM_TYPES],
  ])('%s', async (_name, reply, expected) => {
    const { vm } = setup(reply);
    // Not awaited yet: getExamTypeList sets the defaults before its first await, so they can be
    // seen while the reply is pending.
    const load = vm.getExamTypeList();
    // the built-in ones stand in while the service answers
    expect(vm.us.examTypeOptions.value).toHaveLength(13);
    await load;
    expect(vm.us.examTypeOptions.value).toEqual(expected);
  });
});

describe('EstablishmentVM filters', () => {
  it('sends "教师" then "银行" in that order, by a pull-down before "确定" too, and labels them with ","', async () => {
    const s = setup();
    await s.vm.getData();
    await s.vm.selectFilter(EstablishmentFilter.examType);
    s.vm.selectExamTypeItem('教师');
    s.vm.selectExamTypeItem('银行');
    expect(s.bodies()).toHaveLength(1);
    expect(s.titles()).toEqual(['城市', '教师,银行']);
    // The taps have already pointed queryExamTypes at the selection, so a plain reload carries
    // both types in tap order; it does not touch the panel.
    await s.vm.getData();
    // toStrictEqual also rejects a key that holds undefined, so this shows that an unset city
    // filter is left out of the request altogether.
    expect(s.bodies().at(-1)).toStrictEqual({ currentPage: 1, pageSize: '50', examType: ['教师', '银行'] });
    expect(s.vm.us.showExamTypePanel.value).toBe(true);
    await s.vm.selectExamTypeAndRefresh();
    expect(s.vm.us.showExamTypePanel.value).toBe(false);
    expect(s.bodies().at(-1)).toStrictEqual({ currentPage: 1, pageSize: '50', examType: ['教师', '银行'] });
  });

  it('refuses a sixth type with "最多选择5个" and removes a tapped one; none left restores "考试类型"', async () => {
    const s = setup();
    const six = ['公务员', '事业单位', '教师', '医疗', '选调', '银行'];
    // Five types are pushed; at 银行 the list already holds 5, the limit, so that tap gives the
    // toast and leaves the list alone.
    for (const t of six) s.vm.selectExamTypeItem(t);
    expect(s.toast).toHaveBeenCalledTimes(1);
    expect(s.toast).toHaveBeenCalledWith(TOO_MANY_TYPES);
    expect(s.vm.us.selectedExamTypes.value).toEqual(six.slice(0, 5));
    expect(s.vm.isExamTypeSelected('银行')).toBe(false);
    // Loops over a slice of six, not over the selection: each tap splices that list in place, and
    // walking it meanwhile would skip entries.
    for (const t of six.slice(0, 5)) s.vm.selectExamTypeItem(t);
    expect(s.vm.us.selectedExamTypes.value).toEqual([]);
    expect(s.titles()).toEqual(['城市', '考试类型']);
    await s.vm.getData();
    expect(s.bodies().at(-1)).toStrictEqual({ currentPage: 1, pageSize: '50' });
  });

  it('sends the chosen cities by name, at most 3 offered, and clears them when the picker is left', async () => {
    const s = setup();
    s.picker.areas = [area(110100, '北京'), area(420100, '武汉')];
    await s.vm.selectFilter(EstablishmentFilter.city);
    expect(s.titles()).toEqual(['北京、武汉', '考试类型']);
    expect(s.bodies().at(-1)).toStrictEqual({ currentPage: 1, pageSize: '50', city: ['北京', '武汉'] });
    s.picker.areas = undefined;
    await s.vm.selectFilter(EstablishmentFilter.city);
    // First tap: 0 cities chosen, limit 3. Second tap: the 2 picked before, limit 3.
    expect(s.picker.asked).toEqual([0, 3, 2, 3]);
    expect(s.titles()).toEqual(['城市', '考试类型']);
    expect(s.bodies()).toHaveLength(2);
    expect(s.bodies().at(-1)).toStrictEqual({ currentPage: 1, pageSize: '50' });
  });

  it('"重置" keeps the panel open and the entries, reloads nothing, and the next "确定" goes without filters', async () => {
    const s = setup();
    await s.vm.getData();
    s.picker.areas = [area(110100, '北京')];
    await s.vm.selectFilter(EstablishmentFilter.city);
    await s.vm.selectFilter(EstablishmentFilter.examType);
    s.vm.selectExamTypeItem('教师');
    // Empties the selection array in place. Since the tap above, queryExamTypes is that same
    // array, so the types to send go with it; assigning a new array instead would let a pull-down
    // before "确定" still send 教师.
    s.vm.cleanAndRefresh();
    expect(s.bodies()).toHaveLength(2);
    expect(s.vm.us.showExamTypePanel.value).toBe(true);
    expect(s.vm.us.examList.value).toHaveLength(3);
    expect(s.titles()).toEqual(['城市', '考试类型']);
    expect(s.vm.isExamTypeSelected('教师')).toBe(false);
    await s.vm.selectExamTypeAndRefresh();
    expect(s.bodies().at(-1)).toStrictEqual({ currentPage: 1, pageSize: '50' });
  });

  it('closes the panel when "城市" is tapped, and keeps it open on a second "考试类型"', async () => {
    const s = setup();
    await s.vm.selectFilter(EstablishmentFilter.examType);
    // A tap sets the flag to true and does not toggle it, so the second one changes nothing.
    await s.vm.selectFilter(EstablishmentFilter.examType);
    expect(s.vm.us.showExamTypePanel.value).toBe(true);
    await s.vm.selectFilter(EstablishmentFilter.city);
    expect(s.vm.us.showExamTypePanel.value).toBe(false);
  });
});

describe('EstablishmentVM entries', () => {
  it('gives a notice without "id" the id 0, keeps absent texts absent, and ends a short page', async () => {
    const s = setup(undefined, [{ title: '无编号公告' }, ...notices(2)]);
    await s.vm.getData();
    expect(s.vm.us.examList.value[0]).toMatchObject({
      examId: 0,
      examTitle: '无编号公告',
      cityText: undefined,
      examTypeText: undefined,
      publishTimeText: undefined,
    });
    expect(s.vm.us.examList.value.map((e) => e.examId)).toEqual([0, 91001, 91002]);
    // Three rows are fewer than ESTABLISHMENT_FULL_PAGE (20), so the first page is also the last.
    expect(s.vm.refreshController.finished.value).toBe(true);
  });
});
