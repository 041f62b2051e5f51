/*
 * Drives the countdown view model without a page and checks which request each sequence of filter
 * actions leads to. Requests pass through the real repository to a fake bridge, while the area,
 * job and major pickers, the login state and the login page are replaced by functions the test
 * controls. Most tests call setup, act on the filters, then read the last request's parameters and
 * the labels of the bar. The choice shown and the choice sent can differ, so both are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNTDOWN_PAGE_PATH } from '@/data/campus/campus_rds';
import { CampusRep } from '@/data/campus/campus_rep';
import { AreaEntity } from '@/data/common/area_entity';
import { JobEntity } from '@/data/common/job_entity';
import { MajorEntity } from '@/data/common/major_entity';
import { NetCore } from '@/nexwire';
import { NetInterceptorImpl } from '@/utils/net_util/net_interceptor_impl';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { CountdownFilter } from './countdown_us';
import { CountdownVM, majorIdOf, type CountdownPickers } from './countdown_vm';

// Toasts and the loading sign are replaced by stubs, so the requests below need no real UI for
// them.
vi.mock('@/utils/ui_util/toast_util', () => ({
  ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

beforeEach(() => NetCore.registerNetRespInterceptor(new NetInterceptorImpl()));
// Clears only the recorded calls; the stubbed toast functions stay in place.
afterEach(() => vi.clearAllMocks());

/**
 * id and adCode carry the same number, so the expected cityIdList holds that number whichever of
 * them is read.
 */
const area = (id: number, name: string) =>
  new AreaEntity({ id, name, adName: name, letter: '', initials: '', adCode: String(id) });

/**
 * A view model over the real data source and a fake bridge; the pickers answer what the test
 * hands them next. `bodies` gives the parameters of every countdown request sent.
 */
function setup(login = true) {
  // The list comes back empty each time, as these tests look at what is sent and not at the rows.
  const { received } = fakeBridge({ [COUNTDOWN_PAGE_PATH]: { data: { data: [] } } });
  // Read when a picker opens, so a test may change an answer between two calls; one left unset
  // resolves to undefined, a picker closed without a result.
  const answers: { area?: AreaEntity[]; job?: JobEntity[]; major?: MajorEntity[] } = {};
  const asked: string[] = [];
  // Each picker notes how many items were already chosen and the limit it was given, such as "area
  // 1/3", before it answers.
  const pickers: CountdownPickers = {
    area: (current, max) => (asked.push(`area ${current.length}/${max}`), Promise.resolve(answers.area)),
    job: (current, max) => (asked.push(`job ${current.length}/${max}`), Promise.resolve(answers.job)),
    major: (current, max) => (asked.push(`major ${current.length}/${max}`), Promise.resolve(answers.major)),
  };
  const goLogin = vi.fn();
  const vm = new CountdownVM({ campusRep: new CampusRep(), pickers, isLogin: () => login, goLogin });
  const bodies = () => received.map((r) => r.params as Record<string, unknown>);
  const titles = () => [...vm.us.filterTitles.value];
  return { vm, answers, asked, goLogin, bodies, titles };
}

type Setup = ReturnType<typeof setup>;
/**
 * Stands for the tap on an option only; confirming or loading is a separate step, which the cases
 * below rely on.
 */
const degree = (s: Setup, title: string) =>
  s.vm.selectDegree(s.vm.us.degreeOptions.find((o) => o.title === title)!);
const companyType = (s: Setup, name: string) =>
  s.vm.selectCompanyType(s.vm.us.companyTypeOptions.find((o) => o.name === name)!);

// Each case lists its steps, the parameters expected besides page and page size, and the five
// labels afterwards.
describe('CountdownVM: filter states → the request sent', () => {
  it.each<[string, (s: Setup) => Promise<unknown>, Record<string, unknown>, string[]]>([
    [
      '"本科" + "确定"',
      async (s) => {
        await s.vm.selectFilter(CountdownFilter.degree);
        degree(s, '本科');
        await s.vm.confirmEducational();
      },
      { degree: 3 },
      ['城市', '职位', '专业', '本科', '公司性质'],
    ],
    [
      '"本科", then the panel closed by tapping "学历" and a pull-down',
      async (s) => {
        await s.vm.selectFilter(CountdownFilter.degree);
        degree(s, '本科');
        // The second tap on "学历" closes the panel without confirming: the label keeps "本科", but
        // the reload sends no degree.
        await s.vm.selectFilter(CountdownFilter.degree);
        await s.vm.getData();
      },
      {},
      ['城市', '职位', '专业', '本科', '公司性质'],
    ],
    [
      '"不限" + "确定": nothing sent, the label "不限"',
      async (s) => {
        await s.vm.selectFilter(CountdownFilter.degree);
        // "不限" has the value '0', which is not sent, yet the label reads "不限" and does not fall
        // back to "学历".
        degree(s, '不限');
        await s.vm.confirmEducational();
      },
      {},
      ['城市', '职位', '专业', '不限', '公司性质'],
    ],
    [
      '"事业单位", sent by a pull-down before "确定"',
      async (s) => {
        await s.vm.selectFilter(CountdownFilter.companyType);
        companyType(s, '事业单位');
        // Unlike a degree, a tapped company type goes out with the next request even without "确定".
        await s.vm.getData();
      },
      { companyTypeList: [8, 9] },
      ['城市', '职位', '专业', '学历', '事业单位'],
    ],
    [
      '"外企", then "不限" + "确定"',
      async (s) => {
        companyType(s, '外企');
        // The empty value list of "不限" removes companyTypeList, and here the label does return to
        // "公司性质".
        companyType(s, '不限');
        await s.vm.confirmCompanyProperty();
      },
      {},
      ['城市', '职位', '专业', '学历', '公司性质'],
    ],
    [
      'one major',
      async (s) => {
        // The part before "_" is dropped and the rest sent as a number, so '3_080901' becomes
        // 80901.
        s.answers.major = [new MajorEntity({ id: '3_080901', degree: '3', name: '计算机科学与技术' })];
        await s.vm.selectFilter(CountdownFilter.major);
      },
      { majorId: 80901 },
      ['城市', '职位', '计算机科学与技术', '学历', '公司性质'],
    ],
    [
      'two cities and two occupations, joined by "、"',
      async (s) => {
        s.answers.area = [area(110100, '北京'), area(310100, '上海')];
        await s.vm.selectFilter(CountdownFilter.city);
        s.answers.job = [new JobEntity({ id: 7, name: '前端开发' }), new JobEntity({ id: 9, name: '测试' })];
        // The second request still carries the cities, since choosing in one picker leaves the
        // other filters alone.
        await s.vm.selectFilter(CountdownFilter.job);
      },
      { cityIdList: [110100, 310100], occIdList: [7, 9] },
      ['北京、上海', '前端开发、测试', '专业', '学历', '公司性质'],
    ],
    [
      'two cities, then an empty area choice',
      async (s) => {
        s.answers.area = [area(110100, '北京'), area(310100, '上海')];
        await s.vm.selectFilter(CountdownFilter.city);
        // An empty list is a real answer and clears the filter, whereas undefined would keep the
        // two cities.
        s.answers.area = [];
        await s.vm.selectFilter(CountdownFilter.city);
      },
      {},
      ['城市', '职位', '专业', '学历', '公司性质'],
    ],
  ])('%s', async (_name, steps, sent, titles) => {
    const s = setup();
    await s.vm.getData();
    await steps(s);
    // toStrictEqual also fails on a key present with the value undefined, so a cleared filter has
    // to be absent from the parameters.
    expect(s.bodies().at(-1)).toStrictEqual({ currentPage: 1, pageSize: '50', ...sent });
    expect(s.titles()).toEqual(titles);
  });

  it('changes nothing and asks nothing when a picker comes back without a result', async () => {
    const s = setup();
    s.answers.area = [area(110100, '北京')];
    await s.vm.selectFilter(CountdownFilter.city);
    s.answers.area = undefined;
    await s.vm.selectFilter(CountdownFilter.city);
    // The one request belongs to the first choice; the second opening, seen below as 'area 1/3',
    // adds none.
    expect(s.bodies()).toHaveLength(1);
    expect(s.titles()[0]).toBe('北京');
    expect(s.asked).toEqual(['area 0/3', 'area 1/3']);
  });

  it('opens the pickers with at most 3 areas, 5 occupations and 1 major', async () => {
    const s = setup();
    for (const f of [CountdownFilter.city, CountdownFilter.job, CountdownFilter.major])
      await s.vm.selectFilter(f);
    // No answers are set, so nothing gets chosen and each count of current items is 0.
    expect(s.asked).toEqual(['area 0/3', 'job 0/5', 'major 0/1']);
  });

  it('sends a visitor tapping "职位" to the login page, leaving the panels and the filter as they are', async () => {
    const s = setup(false);
    await s.vm.selectFilter(CountdownFilter.degree);
    await s.vm.selectFilter(CountdownFilter.job);
    expect(s.goLogin).toHaveBeenCalledTimes(1);
    expect(s.asked).toEqual([]);
    // The login check has to come before the panels are closed: the degree panel opened above is
    // still open.
    expect(s.vm.us.showDegreePanel.value).toBe(true);
    expect(s.titles()[1]).toBe('职位');
  });

  it('"重置" clears every filter without reloading; the next request goes without them', async () => {
    const s = setup();
    s.answers.area = [area(110100, '北京')];
    await s.vm.selectFilter(CountdownFilter.city);
    s.answers.major = [new MajorEntity({ id: '0812', degree: '4', name: '计算机科学与技术' })];
    await s.vm.selectFilter(CountdownFilter.major);
    degree(s, '硕士');
    // Confirmed, so that the degree really is among the filters sent and the reset has something
    // to remove.
    await s.vm.confirmEducational();
    await s.vm.selectFilter(CountdownFilter.companyType);
    companyType(s, '国央企');
    // Counted just before the reset; an equal count afterwards proves that the reset sends
    // nothing.
    const sent = s.bodies().length;
    s.vm.cleanFilter();
    expect(s.bodies()).toHaveLength(sent);
    expect(s.titles()).toEqual(['城市', '职位', '专业', '学历', '公司性质']);
    // Resetting leaves the panel open, so the user can still press "确定", which then loads the list
    // without filters.
    expect(s.vm.us.showCompanyTypePanel.value).toBe(true);
    await s.vm.confirmCompanyProperty();
    expect(s.bodies().at(-1)).toStrictEqual({ currentPage: 1, pageSize: '50' });
  });
});

describe('CountdownVM panels', () => {
  // The pair is always read as degree first, company type second.
  const open = (s: Setup) => [s.vm.us.showDegreePanel.value, s.vm.us.showCompanyTypePanel.value];

  it('toggles "学历", swaps to "公司性质", and closes both for a picker', async () => {
    const s = setup();
    await s.vm.selectFilter(CountdownFilter.degree);
    expect(open(s)).toEqual([true, false]);
    await s.vm.selectFilter(CountdownFilter.degree);
    expect(open(s)).toEqual([false, false]);
    await s.vm.selectFilter(CountdownFilter.degree);
    await s.vm.selectFilter(CountdownFilter.companyType);
    // Opening one panel closes the other, so the two are not open together.
    expect(open(s)).toEqual([false, true]);
    await s.vm.selectFilter(CountdownFilter.major);
    expect(open(s)).toEqual([false, false]);
  });

  it('marks no company type at first, the tapped one after, and "不限" after "重置", rows kept', async () => {
    const s = setup();
    const marked = () =>
      s.vm.us.companyTypeOptions.filter((o) => s.vm.isCompanyTypeMarked(o)).map((o) => o.name);
    const degrees = () => s.vm.us.degreeOptions.filter((o) => s.vm.isDegreeMarked(o)).map((o) => o.title);
    // Marks go by identity of the value list: the initial empty list is not the one "不限" holds, so
    // nothing is marked although both are empty.
    expect(marked()).toEqual([]);
    expect(degrees()).toEqual(['不限']);
    companyType(s, '民企');
    degree(s, '博士');
    expect([marked(), degrees()]).toEqual([['民企'], ['博士']]);
    s.vm.cleanFilter();
    // The reset takes over the list of "不限" itself, which is why that option is marked now but was
    // not at the start.
    expect([marked(), degrees()]).toEqual([['不限'], ['不限']]);
  });
});

// A prefix up to "_" is ignored, leading zeros vanish and a trailing letter is cut off, so
// '3_020201K' gives 20201. An id without digits, or an empty one, gives 0.
describe('majorIdOf', () => {
  it.each<[string, number]>([
    ['080901', 80901],
    ['3_080901', 80901],
    ['3_020201K', 20201],
    ['4_0812', 812],
    ['计算机', 0],
    ['', 0],
  ])('reads the major "%s" as %d', (id, number) => {
    expect(majorIdOf(new MajorEntity({ id, degree: '3', name: '专业' }))).toBe(number);
  });
});
