/*
 * Drives the company jobs tab through its public methods, with a fetchJobList that answers only
 * when told to. The filter cases compare the last request sent and the tab's labels, and need no
 * reply at all. The paging cases answer chosen requests, sometimes out of order, and read the rows
 * and flags of refreshController in between. Occupation and city choices, the job type and the
 * filter sheet's choice all end up in one request, so each case checks the whole of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AreaEntity } from '@/data/common/area_entity';
import { JobEntity } from '@/data/common/job_entity';
import type { HomeNetParam } from '@/data/home/home_net_param';
import { ZvJobV1JobPageQueryNetModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { CompanyOccupationVB } from './company_occupation_vb';

type Reply = RespResult<ZvJobV1JobPageQueryNetModel>;

/**
 * `from` shifts the ids so that pages can be told apart: page(7, 20) holds job-20 to job-26.
 */
const page = (count: number, from = 0): Reply =>
  RespSuc.buildBizSuccess(
    ZvJobV1JobPageQueryNetModel.fromJson({
      data: Array.from({ length: count }, (_, i) => ({ leafId: `job-${from + i}`, name: `职位${from + i}` })),
    }),
  );
const failed = (): Reply => RespFail.buildBizFail(-1, '网络异常');

/** A tab whose every request waits until the test answers it; `sent` holds what each one carried. */
function tab(companyId = 42) {
  // `sent` and `answers` grow together, so one index names the same request in both.
  const sent: Record<string, unknown>[] = [];
  const answers: ((reply: Reply) => void)[] = [];
  const fetchJobList = vi.fn(
    (param: HomeNetParam) =>
      new Promise<Reply>((resolve) => {
        // Taking the JSON at the moment of sending keeps each request's own page number, even if
        // the block goes on using one parameter object.
        sent.push(param.toJson());
        answers.push(resolve);
      }),
  );
  const vb = new CompanyOccupationVB({ fetchJobList });
  // The company is set before any request, as EnterpriseVM.start does; this is where the 42 in
  // BASE comes from.
  vb.updateCompanyId(companyId);
  // Without an index the newest request is answered, since the default is worked out at each call.
  // The zero timer then lets the block apply the reply before the test reads its state.
  const answer = async (reply: Reply, index = answers.length - 1) => {
    answers[index](reply);
    await new Promise((r) => setTimeout(r, 0));
  };
  const labels = () => [
    vb.occupationUS.jobTypeLabel,
    vb.areaUS.occupationLabel.value,
    vb.areaUS.cityLabel.value,
    vb.occupationUS.isFilter.value,
  ];
  return { vb, sent, answer, labels, fetchJobList };
}

const job = (id: number) => new JobEntity({ id, pid: 1, name: `职业${id}` });
const city = (id: number) =>
  new AreaEntity({ id, name: `城市${id}`, adName: '', letter: '', initials: '', adCode: '' });
/**
 * Every internship group at 不限; cases spread it and override only the groups they test.
 */
const INTERN_ANY = {
  educational: '-1',
  isBecome: '-1',
  salary: '-1',
  internshipDuration: '-1',
  internshipDays: '-1',
};
/**
 * What a request carries with no filter chosen. toEqual treats an undefined member as absent, so a
 * dropped filter may be either.
 */
const BASE = { currentPage: 1, pageSize: 20, companyId: 42 };

describe('the company jobs tab: filters → request', () => {
  // Each row holds a name, the actions, the last request expected and the labels in the order
  // type, occupation, city, filter flag.
  it.each<[string, (vb: CompanyOccupationVB) => unknown, Record<string, unknown>, unknown[]]>([
    ['the first page', (vb) => vb.getJobList(), BASE, ['全部类型', '职位', '全国', false]],
    [
      '校招 with 硕士 and 10-15k',
      (vb) => {
        // The type comes first because the choice is stored for the type in force. The sheet's
        // salary choice '5' is sent as 10000 to 15000, and the '-1' for graduation time adds no
        // member.
        vb.updateJobType(1);
        vb.applyFilterSelection({ graduationTime: '-1', educational: '4', salary: '5' });
      },
      { ...BASE, jobType: 1, degreeList: [4], salaryMin: 10000, salaryMax: 15000, salaryType: 1 },
      ['校招', '职位', '全国', true],
    ],
    [
      '校招, then 全部类型: type and salary dropped, the all-types choice sent',
      (vb) => {
        vb.updateJobType(1);
        vb.applyFilterSelection({ graduationTime: '2026', educational: '4', salary: '5' });
        // Type 0 has a choice of its own, empty here, so the degree disappears along with the
        // salary and the filter flag falls.
        vb.updateJobType(0);
      },
      BASE,
      ['全部类型', '职位', '全国', false],
    ],
    [
      '全部类型 with 本科',
      (vb) => vb.applyFilterSelection({ educational: '3' }),
      { ...BASE, degreeList: [3] },
      ['全部类型', '职位', '全国', true],
    ],
    [
      '校招, 全部类型 and back to 校招: the stored 校招 choice again',
      (vb) => {
        vb.updateJobType(1);
        vb.applyFilterSelection({ graduationTime: '2026', educational: '4', salary: '5' });
        vb.updateJobType(0);
        // Returning to type 1 brings its stored choice back without another applyFilterSelection,
        // and the request carries it again.
        vb.updateJobType(1);
      },
      {
        ...BASE,
        jobType: 1,
        graduationTime: 2026,
        degreeList: [4],
        salaryMin: 10000,
        salaryMax: 15000,
        salaryType: 1,
      },
      ['校招', '职位', '全国', true],
    ],
    [
      '实习 with every group at 不限',
      (vb) => vb.updateJobType(2),
      { ...BASE, jobType: 2, degreeList: [1], internshipWorkDayOfWeekList: [] },
      ['实习', '职位', '全国', false],
    ],
    [
      '实习 with 5天及以上/周',
      (vb) => {
        vb.updateJobType(2);
        // Five days or more is sent as the list 5, 6, 7, while the untouched degree group still
        // sends [1].
        vb.applyFilterSelection({ ...INTERN_ANY, internshipDays: '5' });
      },
      { ...BASE, jobType: 2, degreeList: [1], internshipWorkDayOfWeekList: [5, 6, 7] },
      ['实习', '职位', '全国', true],
    ],
    [
      '实习 with 1-3个月, then 6个月以上',
      (vb) => {
        vb.updateJobType(2);
        vb.applyFilterSelection({ ...INTERN_ANY, internshipDuration: '2' });
        // The second choice replaces the first entirely: only the minimum of 6 months is sent,
        // with no maximum left over from 1-3个月.
        vb.applyFilterSelection({ ...INTERN_ANY, internshipDuration: '4', educational: '3' });
      },
      { ...BASE, jobType: 2, degreeList: [3], internshipWorkDayOfWeekList: [], internshipMonthMin: 6 },
      ['实习', '职位', '全国', true],
    ],
    [
      '实习 with 6个月以上, then 不限',
      (vb) => {
        vb.updateJobType(2);
        vb.applyFilterSelection({ ...INTERN_ANY, internshipDuration: '4' });
        // Going back to 不限 must remove internshipMonthMin from the request, or the old minimum
        // would go on filtering unseen.
        vb.applyFilterSelection(INTERN_ANY);
      },
      { ...BASE, jobType: 2, degreeList: [1], internshipWorkDayOfWeekList: [] },
      ['实习', '职位', '全国', false],
    ],
    [
      'three occupations: the last filters',
      (vb) => vb.updateJobIntentionsList([job(11), job(12), job(13)]),
      { ...BASE, occupationIdList: [13] },
      ['全部类型', '职位·3', '全国', false],
    ],
    [
      'occupations, then none',
      (vb) => {
        vb.updateJobIntentionsList([job(11), job(12)]);
        // Clearing sends an empty list, not the bare BASE of a tab where no occupation was ever
        // chosen; the label loses its count. Cities behave the same way.
        vb.updateJobIntentionsList([]);
      },
      { ...BASE, occupationIdList: [] },
      ['全部类型', '职位', '全国', false],
    ],
    [
      'two cities',
      (vb) => vb.updateAreasList([city(420100), city(440300)]),
      { ...BASE, cityIdList: [420100, 440300] },
      ['全部类型', '职位', '城市·2', false],
    ],
    [
      'cities, then none',
      (vb) => {
        vb.updateAreasList([city(420100)]);
        vb.updateAreasList([]);
      },
      { ...BASE, cityIdList: [] },
      ['全部类型', '职位', '全国', false],
    ],
  ])('%s', (_case, act, request, labels) => {
    // The action's promise is not awaited: the request is recorded before the call returns, and no
    // reply ever comes. Rows with several actions send several requests, of which only the last
    // counts.
    const t = tab();
    act(t.vb);
    expect(t.sent.at(-1)).toEqual(request);
    expect(t.labels()).toEqual(labels);
  });

  it('hands the picker back the chosen occupations without the 全部 entry', () => {
    const { vb } = tab();
    vb.updateJobIntentionsList([job(11), job(12)]);
    expect(vb.areaUS.jobIntentions.value.map((j) => j.id)).toEqual([0, 11, 12]);
    // The last occupation chosen is the selected one, matching the single id sent in the
    // three-occupation case above.
    expect(vb.areaUS.selectJobIntention.value.id).toBe(12);
  });

  it.each([
    [0, { educational: '3' }],
    [1, { graduationTime: '2026', educational: '4', salary: '5' }],
    [2, { ...INTERN_ANY, isBecome: '1' }],
  ])('gives the filter sheet the stored choice of type %s', (type, choice) => {
    const { vb } = tab();
    vb.updateJobType(type);
    vb.applyFilterSelection(choice);
    // Moves to a different type, 0 to 1, 1 to 2 or 2 to 0, so the choice read below must come from
    // what was stored for the first type.
    vb.updateJobType((type + 1) % 3);
    vb.updateJobType(type);
    expect(vb.getFilterParams).toEqual(choice);
  });
});

describe('the company jobs tab: paging', () => {
  it('keeps load-more open after 20 jobs and ends it after fewer', async () => {
    const t = tab();
    void t.vb.getJobList();
    await t.answer(page(20));
    // Twenty rows fill pageSize, so another page may follow; the seven of the next page fall short
    // and end the list at 27.
    expect(t.vb.refreshController.finished.value).toBe(false);
    void t.vb.getJobList({ isRefresh: false });
    expect(t.sent.at(-1)).toMatchObject({ currentPage: 2 });
    await t.answer(page(7, 20));
    expect([t.vb.refreshController.rows.value.length, t.vb.refreshController.finished.value]).toEqual([
      27,
      true,
    ]);
  });

  it('sends nothing for a load-more while a page travels, and skips no page', async () => {
    const t = tab();
    void t.vb.getJobList();
    await t.answer(page(20));
    void t.vb.getJobList({ isRefresh: false });
    // This call must neither send nor move the page number on; if it did, the next load-more would
    // ask for page 4 instead of 3.
    void t.vb.getJobList({ isRefresh: false });
    expect(t.sent.map((s) => s.currentPage)).toEqual([1, 2]);
    await t.answer(page(20, 20));
    void t.vb.getJobList({ isRefresh: false });
    expect(t.sent.map((s) => s.currentPage)).toEqual([1, 2, 3]);
  });

  it('drops the reply of a load that a filter change has superseded', async () => {
    const t = tab();
    void t.vb.getJobList();
    await t.answer(page(20));
    void t.vb.getJobList({ isRefresh: false });
    // The filter change starts again at page 1 while page 2 is still open, leaving two requests in
    // flight.
    void t.vb.updateJobType(1);
    expect(t.sent.map((s) => [s.currentPage, s.jobType])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 1],
    ]);
    // The newest request, index 2, is answered first and the superseded one, index 1, after it, so
    // a late reply that was not dropped would add its rows to the new list.
    await t.answer(page(3, 500), 2);
    await t.answer(page(20, 20), 1);
    expect(t.vb.refreshController.rows.value.map((r) => r.leafId)).toEqual(['job-500', 'job-501', 'job-502']);
  });

  it('keeps the rows after a failed page and offers the same page again', async () => {
    const t = tab();
    const c = t.vb.refreshController;
    void t.vb.getJobList();
    await t.answer(page(20));
    void t.vb.getJobList({ isRefresh: false });
    await t.answer(failed());
    expect([c.rows.value.length, c.status.value, c.finished.value, c.loading.value]).toEqual([
      20,
      'failed',
      false,
      false,
    ]);
    // The failure did not use up the page number, so retry asks for page 2 again and the 20 rows
    // stay in place.
    void c.retry();
    expect(t.sent.map((s) => s.currentPage)).toEqual([1, 2, 2]);
  });

  it('shows no rows of the old choice when the page of a new one fails', async () => {
    const t = tab();
    const c = t.vb.refreshController;
    void t.vb.getJobList();
    await t.answer(page(20));
    void t.vb.updateAreasList([city(420100)]);
    await t.answer(failed());
    // Unlike a failed load-more, a failed first page of a new choice leaves no rows, because the
    // old ones do not match the city now chosen.
    expect([c.rows.value.length, c.status.value]).toEqual([0, 'failed']);
  });
});
