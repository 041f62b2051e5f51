/*
 * Drives the home tab's state object through its lifecycle hooks and user actions, and checks the
 * queries it sends and the state it shows. Job pages wait in a fake back end until a test answers
 * them, which lets a test choose the order of overlapping replies, while intentions, resources and
 * user info answer at once. A typical test sets the login, builds the object with make, runs
 * start, and then compares pages[n].body with BASE plus the expected changes. Login, toasts and
 * routes are module fakes shared by all tests, so the hooks below reset them, together with the
 * clock and the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobEntity } from '@/data/common/job_entity';
import type { HomeNetParam } from '@/data/home/home_net_param';
import type { HomeResourceParam } from '@/data/home/home_resource_param';
import { HomeJobIntentionsItem, HomeJobIntentionsModel } from '@/data/home/home_job_intentions_model';
import {
  ZvJobV1JobPageQueryModel,
  ZvJobV1JobPageQueryNetModel,
} from '@/data/home/zv_job_v1_job_page_query_net_model';
import {
  ZvJobV1ResourceQueryV2,
  ZvJobV1ResourceQueryV2NetModel,
} from '@/data/home/zv_job_v1_resource_query_v2_net_model';
import { MyFirstResume, UserInfo, UserInfoModel, UserInfoNetEntity } from '@/data/mine/user_info_net_entity';
import { Peers } from '@/feature/peers';
import { TabBarUIState } from '@/feature/tabbar/tabbar_us';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { appNavigator, registry } from '@/platform/navigator';
import { RouterHandler } from '@/routes/route_handler';
import { CommonRoutes } from '@/feature/common/common_routes';
import { HomeRoutes } from '@/feature/home/home_routes';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { HomeUS, type HomeUSDeps } from './home_us';

// Vitest moves these mocks above the imports, so home_us already receives the fakes when it loads.
vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: { getUserInfo: vi.fn(), setIsSaveSmallCard: vi.fn(), isLogin: vi.fn(), isSaveSmallCard: vi.fn() },
}));
vi.mock('@/utils/ui_util/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('@/routes/route_handler', () => ({
  RouterHandler: { go2LoginPage: vi.fn(() => Promise.resolve()), go2MainPage: vi.fn() },
}));

type PageResult = RespResult<ZvJobV1JobPageQueryNetModel>;

/** Login as the stored record reads; none: a visitor. */
function loginAs(userId: number | undefined): void {
  // The token is built from the id, so two users differ in both fields. The cast allows a record
  // with just these two.
  vi.mocked(UserUtil.getUserInfo).mockReturnValue(
    userId === undefined
      ? undefined
      : ({ userId, auth: `auth-${userId}` } as ReturnType<typeof UserUtil.getUserInfo>),
  );
}

/**
 * The count decides whether paging goes on, 20 being a full page, and the tag shows in leafId
 * which reply a row came from.
 */
function jobPage(count: number, tag = 'job'): PageResult {
  const rows = Array.from(
    { length: count },
    (_, i) => new ZvJobV1JobPageQueryModel({ leafId: `${tag}-${i}`, name: `${tag} ${i}`, salaryType: 2 }),
  );
  return RespSuc.buildBizSuccess(new ZvJobV1JobPageQueryNetModel({ data: rows }));
}

/**
 * Takes pairs of id and name. A pair without a name stands for a stored intention that can't be
 * shown.
 */
function intentions(...items: [number, string | undefined][]) {
  return RespSuc.buildBizSuccess(
    new HomeJobIntentionsModel(
      items.map(
        ([occupationId, occupationName]) => new HomeJobIntentionsItem({ occupationId, occupationName }),
      ),
    ),
  );
}

/** A back end whose job pages wait until the test answers them; the bodies are kept as sent. */
function fakeRds() {
  // One entry per job query, in the order sent. The executor of a promise runs at once, so an
  // entry exists as soon as fetchJobList is called and a test can read the body without waiting.
  const pages: { body: ReturnType<HomeNetParam['toJson']>; answer: (r: PageResult) => void }[] = [];
  const rds = {
    fetchJobList: vi.fn(
      (param: HomeNetParam) =>
        new Promise<PageResult>((answer) => {
          // The body is serialized now, so later changes to the param can't alter what was
          // recorded.
          pages.push({ body: param.toJson(), answer });
        }),
    ),
    fetchJobIntentions: vi.fn(() => Promise.resolve(intentions())),
    saveJobIntentions: vi.fn(() => Promise.resolve(RespSuc.buildBizSuccess({}))),
    fetchResourceList: vi.fn((_param: HomeResourceParam) =>
      Promise.resolve(RespSuc.buildBizSuccess(new ZvJobV1ResourceQueryV2NetModel([]))),
    ),
  };
  return { rds, pages };
}

/**
 * Lets the promise callbacks already queued run, as they come before a timer. The timer is a fake
 * one during these tests and fires only because the fake clock follows real time; with
 * shouldAdvanceTime off this would wait until a test moves the clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function make(deps: Partial<HomeUSDeps> = {}) {
  const backend = fakeRds();
  const report = vi.fn();
  const userCenterRep = { fetchUserInfo: vi.fn(() => Promise.resolve(RespFail.buildBizFail(500, 'x'))) };
  // The overrides come last, so a test can replace any of the defaults. The default user info
  // request fails, which keeps the resume prompt out of tests that are not about it.
  const us = new HomeUS({ homeRDS: backend.rds, report, userCenterRep, ...deps });
  return { us, report, userCenterRep, ...backend };
}

/** Creation and ready hooks, as the registry runs them. */
async function start(us: HomeUS): Promise<void> {
  // The order matters: init first, then ready, then a turn for the replies that come at once. Job
  // pages stay open after this until the test answers them.
  us.onInit();
  us.onReady();
  await flush();
}

/**
 * The body of a first query with nothing chosen. Most checks use toStrictEqual against it, which
 * also fails on a key that is present but undefined, so it proves that a choice not made adds no
 * key.
 */
const BASE = { currentPage: 1, pageSize: 20, jobType: 1, postTypeList: [1, 3] };

beforeEach(() => {
  loginAs(undefined);
  // Only the timeout functions are faked, and the clock keeps moving with real time, so flush
  // still finishes while a test may also jump ahead.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});

// Pending scroll timers go with the fake clock. Cleared mocks start the next test with no calls
// counted, and an empty registry keeps a home or tab controller from one test out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  registry.clear();
});

describe('first load', () => {
  // A visitor has no stored intentions, so none are asked for and the body has no
  // occupationIdList. Banners and shortcuts are two separate queries that differ only in
  // resourceType, 1 and 2.
  it("asks a visitor's first page with the campus type and the hot post types only", async () => {
    const { us, pages, report, rds } = make();
    await start(us);
    expect(report).toHaveBeenCalledWith('MP_homePage_view');
    expect(rds.fetchJobIntentions).not.toHaveBeenCalled();
    expect(pages.map((p) => p.body)).toStrictEqual([BASE]);
    expect(rds.fetchResourceList.mock.calls.map((c) => c[0].toJson())).toEqual([
      { resourceLocation: 1, resourceType: [1], client: 3 },
      { resourceLocation: 1, resourceType: [2], client: 3 },
    ]);
  });

  it('shows the stored intentions with the last one selected and asks its jobs', async () => {
    loginAs(7);
    const { us, pages, rds } = make();
    // Intention 12 has no name and is left out. The list begins with 全部, and the last named one,
    // 14, is selected, so the first query already carries [14].
    rds.fetchJobIntentions.mockResolvedValue(intentions([11, 'A'], [12, undefined], [13, 'B'], [14, 'C']));
    await start(us);
    expect(us.jobIntentionsList.value.map((e) => e.name)).toEqual(['全部', 'A', 'B', 'C']);
    expect(us.selectedJobIntention.value.name).toBe('C');
    expect(pages.map((p) => p.body.occupationIdList)).toEqual([[14]]);

    // Choosing 全部 sends an empty occupationIdList, which clears the earlier [14]. That differs
    // from a body that never had the key.
    void us.updateJobIntentionsIndex(us.jobIntentionsList.value[0]);
    expect(pages[1].body).toStrictEqual({ ...BASE, occupationIdList: [] });
  });

  it.each([
    ['a failed request', RespFail.buildBizFail(500, 'boom')],
    ['no intentions', intentions()],
    ['intentions without names', intentions([5, undefined])],
  ])('keeps only 全部 and loads every job after %s', async (_name, reply) => {
    // Each of these replies leaves nothing to select, so the student gets the same first query as
    // a visitor, without an occupationIdList key. The job list must not depend on the intentions
    // having loaded.
    loginAs(7);
    const { us, pages, rds } = make();
    rds.fetchJobIntentions.mockResolvedValue(reply as never);
    await start(us);
    expect(us.jobIntentionsList.value.map((e) => e.name)).toEqual(['全部']);
    expect(pages.map((p) => p.body)).toStrictEqual([BASE]);
  });
});

describe('paging', () => {
  it('goes on after 20 rows, ends after 19, and only a refresh asks again at the end', async () => {
    const { us, pages } = make();
    await start(us);
    // Exactly 20 rows count as a full page, so another page is expected even if it may turn out
    // empty.
    pages[0].answer(jobPage(20));
    await flush();
    expect(us.hasMore).toBe(true);

    void us.getJobList(false);
    void us.getJobList(false); // while the first load is in flight: ignored
    expect(pages.map((p) => p.body.currentPage)).toEqual([1, 2]);
    pages[1].answer(jobPage(19));
    await flush();
    expect(us.jobList.value).toHaveLength(39);
    expect(us.hasMore).toBe(false);

    // At the end of the list this call sends nothing, while the refresh on the next line asks page
    // 1. The pages asked are therefore 1, 2, 1.
    void us.getJobList(false);
    void us.getJobList(true);
    expect(pages.map((p) => p.body.currentPage)).toEqual([1, 2, 1]);
    pages[2].answer(jobPage(20, 'again'));
    await flush();
    // The refresh replaces the 39 rows instead of adding to them, and its full page makes more
    // loading possible again.
    expect(us.jobList.value.map((r) => r.leafId)).toHaveLength(20);
    expect(us.jobList.value[0].leafId).toBe('again-0');
    expect(us.hasMore).toBe(true);
  });

  it('reloads page 1 for a filter change made while a page loads, and drops the older reply', async () => {
    const { us, pages } = make();
    await start(us);
    pages[0].answer(jobPage(20, 'first'));
    await flush();
    void us.getJobList(false);
    // A filter change does not wait for page 2, unlike a second load-more, which is ignored while
    // a page is in flight. Five days goes out as the list 5, 6, 7.
    void us.updateInternshipFilterParams({ internshipDays: '5' });
    expect(pages.map((p) => [p.body.currentPage, p.body.internshipWorkDayOfWeekList])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, [5, 6, 7]],
    ]);
    // Answered in reverse order: the filtered page first, then the outdated page 2. If the late
    // reply still counted, its 20 rows would join or replace the three filtered ones, and hasMore
    // would turn true.
    pages[2].answer(jobPage(3, 'filtered'));
    pages[1].answer(jobPage(20, 'stale'));
    await flush();
    expect(us.jobList.value.map((r) => r.leafId)).toEqual(['filtered-0', 'filtered-1', 'filtered-2']);
    expect(us.hasMore).toBe(false);
    expect(us.isFilterActive.value).toBe(true);
  });

  it('scrolls back to the top 100 ms after a reload, only while registered', async () => {
    // the clock moves only when the test says, so a slow machine can't fire the timer early
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: false });
    const { us } = make();
    const scroll = vi.spyOn(us.refreshController, 'scrollToTop');
    void us.getJobList(true);
    // Lets the full delay pass while the object is not registered, so this reload has had its
    // chance to scroll before the registration below.
    await vi.advanceTimersByTimeAsync(100);
    expect(scroll).not.toHaveBeenCalled();

    // From here on the object is registered. The job page is never answered in this test, so the
    // scroll depends on the time since the reload and not on the reply.
    registry.put(HomeUS, us, { peer: Peers.HomeUS });
    void us.getJobList(true);
    // 99 ms is one short of the delay; the single millisecond after it fires the timer.
    await vi.advanceTimersByTimeAsync(99);
    expect(scroll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scroll).toHaveBeenCalledOnce();
  });
});

describe('query choices', () => {
  it("restores each job type's own filter when switching types", async () => {
    const { us, pages } = make();
    await start(us);
    // Each of the five calls from here on starts one query, so the last three bodies belong to the
    // switch back to type 1, the campus filter, and the second switch to type 2.
    void us.updateJobType(2);
    void us.updateInternshipFilterParams({ internshipDays: '3' });
    expect(us.getFilterParams.internshipDays).toBe('3');
    void us.updateJobType(1);
    void us.updateCampusFilterParams({ graduationTime: '2027' });
    void us.updateJobType(2);
    const bodies = pages.map((p) => p.body);
    expect(bodies.at(-3)).toStrictEqual({ ...BASE, jobType: 1 }); // back to 校招: no days, no year yet
    expect(bodies.at(-2)).toStrictEqual({ ...BASE, graduationTime: 2027 });
    // The 3 days chosen earlier come back with type 2, and the graduation year of type 1 is gone
    // from the body. The filters are kept apart by type and only the current type's are sent.
    expect(bodies.at(-1)).toStrictEqual({ ...BASE, jobType: 2, internshipWorkDayOfWeekList: [3] });
    expect(us.jobTypeLabel.value).toBe('实习');
    expect(us.isFilterActive.value).toBe(true);
    // The sheet gets a value for each group of the current type, with "-1" where nothing was
    // chosen.
    expect(us.getFilterParams).toEqual({
      educational: '-1',
      isBecome: '-1',
      salary: '-1',
      internshipDuration: '-1',
      internshipDays: '3',
    });
  });

  it('drops the post types for 最新, sends the area ids, and never lets a filter touch them', async () => {
    const { us, pages } = make();
    await start(us);
    // Type 2 removes the postTypeList key altogether, and the later return to type 1 brings [1, 3]
    // back.
    void us.updateRecommendType(2);
    void us.updateAreasList([{ id: 110000, name: '北京' } as never, { id: 440300, name: '深圳' } as never]);
    void us.updateCampusFilterParams({ salary: '8' });
    void us.updateRecommendType(1);
    // The first query of start is left out. The four bodies follow the four calls and build up:
    // the city ids stay once set, and salary "8" adds a lower bound of 50000 without a salaryMax,
    // as it has no upper end.
    expect(pages.slice(1).map((p) => p.body)).toStrictEqual([
      { currentPage: 1, pageSize: 20, jobType: 1 },
      { currentPage: 1, pageSize: 20, jobType: 1, cityIdList: [110000, 440300] },
      {
        currentPage: 1,
        pageSize: 20,
        jobType: 1,
        cityIdList: [110000, 440300],
        salaryMin: 50000,
        salaryType: 1,
      },
      { ...BASE, cityIdList: [110000, 440300], salaryMin: 50000, salaryType: 1 },
    ]);
  });
});

describe('resume prompt', () => {
  function userInfo(
    completion: number | undefined,
    cities?: string[],
    positions?: string[],
    infoFlag?: boolean,
  ) {
    // An undefined completion leaves out the whole resume object, which is how a user without a
    // resume looks. The other arguments go in as they are, so a test can tell a missing list from
    // an empty one.
    return RespSuc.buildBizSuccess(
      new UserInfoNetEntity({
        myFirstResume: completion === undefined ? undefined : new MyFirstResume({ completion }),
        data: new UserInfoModel({
          infoFlag,
          userInfo: new UserInfo({ cityIntention: cities, positionIntention: positions }),
        }),
      }),
    );
  }

  // The prompt stays away only when three things hold together: a completion of at least 30, a
  // city and a position. 30 passes and 29 does not, and even 100 is not enough without a city. An
  // empty city name counts as no city.
  it.each([
    ['30 with a city and a position', false, userInfo(30, ['武汉'], ['前端'])],
    ['29', true, userInfo(29, ['武汉'], ['前端'])],
    ['100 without a city', true, userInfo(100, [], ['前端'])],
    ['100 with only an empty city name', true, userInfo(100, [''], ['前端'])],
    ['100 without positions', true, userInfo(100, ['武汉'], undefined)],
    ['missing (no resume)', true, userInfo(undefined, ['武汉'], ['前端'])],
  ])('completion %s shows the prompt: %s', async (_name, shown, reply) => {
    loginAs(7);
    const { us, userCenterRep } = make();
    userCenterRep.fetchUserInfo.mockResolvedValue(reply as never);
    await us.getUserInfo();
    // The request runs in the background, so it must not bring up the loading indicator.
    expect(userCenterRep.fetchUserInfo).toHaveBeenCalledWith({ showLoading: false });
    expect(us.showResumeComplete.value).toBe(shown);
  });

  it('stays closed once closed, stores the small-card flag, and ignores a failure or a visitor', async () => {
    loginAs(7);
    const { us, userCenterRep, report } = make();
    // A completion of 10 is enough to show the prompt, and the infoFlag of the same reply is what
    // gets stored as the small-card flag.
    userCenterRep.fetchUserInfo.mockResolvedValue(userInfo(10, [], [], true) as never);
    await us.getUserInfo();
    expect(us.showResumeComplete.value).toBe(true);
    expect(UserUtil.setIsSaveSmallCard).toHaveBeenLastCalledWith(true);

    us.onCloseResumeCompleteClick();
    expect(report).toHaveBeenCalledWith('MP_homePage_pmd_click', { click: 'close' });
    // The reply still describes an incomplete resume, yet the prompt must not come back after the
    // user closed it.
    await us.getUserInfo();
    expect(us.showResumeComplete.value).toBe(false);

    userCenterRep.fetchUserInfo.mockResolvedValue(RespFail.buildBizFail(500, 'x') as never);
    // The successful calls above already stored the flag, so their record is dropped before
    // checking that a failed reply leaves it alone.
    vi.mocked(UserUtil.setIsSaveSmallCard).mockClear();
    await us.getUserInfo();
    expect(UserUtil.setIsSaveSmallCard).not.toHaveBeenCalled();

    loginAs(undefined);
    userCenterRep.fetchUserInfo.mockClear();
    await us.getUserInfo();
    // A visitor is turned away before the request, not after its reply.
    expect(userCenterRep.fetchUserInfo).not.toHaveBeenCalled();
  });

  it('sends a visitor to the login page and a student to the resume list', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { us } = make();
    us.onCompleteResumeClick();
    expect(RouterHandler.go2LoginPage).toHaveBeenCalledOnce();
    // The same object serves both clicks, so the login must be read at the moment of the click and
    // not kept from creation.
    loginAs(7);
    us.onCompleteResumeClick();
    expect(push).toHaveBeenCalledWith(ResumeRoutes.mine);
  });
});

describe('banner and shortcut links', () => {
  let push: ReturnType<typeof vi.spyOn>;
  let tabs: TabBarUIState;
  // Navigation and tab switching are both stubbed, so the tests see where a link would lead
  // without going there. The tab controller has to be in the registry for a tab link to reach it.
  beforeEach(() => {
    push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    tabs = new TabBarUIState({ fetchUserInfo: vi.fn() } as never);
    vi.spyOn(tabs, 'changeTabIndex').mockImplementation(() => undefined);
    registry.put(Peers.TabBarUIState, tabs);
  });

  // The in-app link also carries x=1, which does not arrive: only the leafId is passed to the
  // route.
  it.each([
    [
      'a web link',
      '1',
      'https://jobs.example.cn/season.html',
      [CommonRoutes.webPage.name, { url: 'https://jobs.example.cn/season.html', title: '' }],
    ],
    [
      'an allowed in-app route',
      '6',
      'quarlo://home/detail?leafId=ab_12&x=1',
      [HomeRoutes.detail.name, { leafId: 'ab_12' }],
    ],
  ])('opens %s', (_name, type, url, call) => {
    make().us.onBannerOrKongClick(type, url);
    expect(push).toHaveBeenCalledExactlyOnceWith(...call);
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  // The last column says whether the user sees a message. A bad link of type "1" shows 无效链接, while
  // in-app links and unknown types are dropped silently. Being a valid URL is not enough for a web
  // link: the script and file links are refused because of their scheme.
  it.each([
    ['a web link that is not a URL', '1', 'not a link', true],
    ['a script link', '1', 'javascript:alert(1)', true],
    ['a file link', '1', 'file:///etc/passwd', true],
    ['an in-app link to a page outside the allow-list', '6', 'quarlo://mine/switch/environment/page', false],
    ['an in-app link with a bad argument', '6', 'quarlo://home/detail?leafId=<b>', false],
    ['a tab link whose index is not a number', '6', 'quarlo://tabbar?index=x', false],
    ['an unknown address type', '3', 'https://jobs.example.cn/', false],
  ])('refuses %s', (_name, type, url, toasts) => {
    make().us.onBannerOrKongClick(type, url);
    expect(push).not.toHaveBeenCalled();
    expect(tabs.changeTabIndex).not.toHaveBeenCalled();
    if (toasts) expect(ToastUtil.showToast).toHaveBeenCalledExactlyOnceWith('无效链接');
    else expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it('switches the tab for "/tabbar?index=2", reporting the shortcut first', () => {
    const { us, report } = make();
    // Set directly, without a resource request. The click handler is given just an index and finds
    // the entry in this list.
    us.kongList.value = [
      { name: '宣讲会', imageUrl: '', addressType: '6', addressUrl: 'quarlo://tabbar?index=2' },
    ];
    us.onKongClick(0);
    // The job_id reported is the position in the list, here 0, not an id from the server.
    expect(report).toHaveBeenCalledWith('MP_homePage_jgq_click', { job_name: '宣讲会', job_id: 0 });
    // The index arrives as text in the link and must reach the tab controller as the number 2.
    expect(tabs.changeTabIndex).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('maps resources with their missing values as empty text', async () => {
    const { us, rds } = make();
    // Queued answers are used up in call order: the first call below, for banners, gets the two
    // rows, and the second, for shortcuts, gets the failure. Swapping those calls would swap the
    // results.
    rds.fetchResourceList.mockResolvedValueOnce(
      RespSuc.buildBizSuccess(
        new ZvJobV1ResourceQueryV2NetModel([
          new ZvJobV1ResourceQueryV2({
            name: '秋招',
            materialImageUrl: 'https://img/1.png',
            addressType: 1,
            addressUrl: 'https://a/',
          }),
          new ZvJobV1ResourceQueryV2({}),
        ]),
      ),
    );
    rds.fetchResourceList.mockResolvedValueOnce(RespFail.buildBizFail(-1, 'offline') as never);
    await us.getResourceList(1);
    await us.getResourceList(2);
    // The numeric addressType 1 becomes the text "1", the form that the click handler compares.
    // The row without values still appears, with four empty texts.
    expect(us.bannerList.value).toEqual([
      { imageUrl: 'https://img/1.png', name: '秋招', addressType: '1', addressUrl: 'https://a/' },
      { imageUrl: '', name: '', addressType: '', addressUrl: '' },
    ]);
    expect(us.kongList.value).toEqual([]);
  });
});

describe('intentions and login', () => {
  it('saves the whole choice of the picker as id texts and selects its last entry', async () => {
    loginAs(7);
    const { us, rds, pages } = make();
    // The intentions load here, with an empty but successful reply. That is what allows the saves
    // below, which are refused while the stored ones are unknown.
    await start(us);
    void us.updateJobIntentionsList([
      new JobEntity({ id: 3, name: 'A' }),
      new JobEntity({ id: 9, name: 'B' }),
    ]);
    // The last picked entry becomes the selected one, so only its id 9 goes into the job query,
    // while the save sends both ids as text.
    expect(us.selectedJobIntention.value.name).toBe('B');
    expect(pages.at(-1)!.body.occupationIdList).toEqual([9]);
    expect(rds.saveJobIntentions).toHaveBeenCalledExactlyOnceWith(['3', '9']);

    // An empty choice is a valid one: it is saved as an empty list, which removes the stored
    // intentions, and the selection falls back to 全部.
    void us.updateJobIntentionsList([]);
    expect(us.jobIntentionsList.value.map((e) => e.name)).toEqual(['全部']);
    expect(pages.at(-1)!.body.occupationIdList).toEqual([]);
    expect(rds.saveJobIntentions).toHaveBeenLastCalledWith([]);
  });

  it("fetches a student's stored intentions again after a login made while the main screen lives", async () => {
    const { us, rds, pages } = make();
    await start(us); // as a visitor
    loginAs(7);
    rds.fetchJobIntentions.mockResolvedValue(intentions([21, '产品经理']));
    // The user info request itself fails with the default fake, so the new login must be noticed
    // from the stored record and not from this reply.
    await us.getUserInfo(); // the tab bar asks when the home tab shows again
    await flush();
    expect(rds.fetchJobIntentions).toHaveBeenCalledOnce();
    expect(us.jobIntentionsList.value.map((e) => e.name)).toEqual(['全部', '产品经理']);
    expect(pages.at(-1)!.body.occupationIdList).toEqual([21]);

    // The intentions were already fetched for this user, so the count stays at one.
    await us.getUserInfo(); // same user: nothing more
    expect(rds.fetchJobIntentions).toHaveBeenCalledOnce();
  });

  it('never saves over stored intentions that could not be shown', async () => {
    loginAs(7);
    // The value that push resolves to plays the picker's result: the user confirms with job 4.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue([new JobEntity({ id: 4, name: 'X' })]);
    const { us, rds } = make();
    rds.fetchJobIntentions.mockResolvedValue(RespFail.buildBizFail(-1, 'offline') as never);
    await start(us);

    // a direct save without the stored ones shown is refused
    void us.updateJobIntentionsList([new JobEntity({ id: 4, name: 'X' })]);
    expect(rds.saveJobIntentions).not.toHaveBeenCalled();

    // the add control asks again first; still failing, the picker stays closed
    await us.onAddIntentionClick();
    // One request came from start and one from this tap.
    expect(rds.fetchJobIntentions).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('求职意向加载失败，请稍后再试');

    // once they arrive, the picker starts from them and the choice is saved
    rds.fetchJobIntentions.mockResolvedValue(intentions([8, 'Y']));
    // The third request succeeds, so the picker opens with the stored intention 8 already chosen.
    // 全部 is not passed on, since it is not an intention.
    await us.onAddIntentionClick();
    expect(push).toHaveBeenCalledExactlyOnceWith(HomeRoutes.intentionJob, {
      defSelectJobs: [expect.objectContaining({ id: 8, name: 'Y' })],
      maxSelectNum: 3,
    });
    // The save is checked after one more turn, so that work started by the picker's result has
    // run.
    await flush();
    // The one save holds the picker's result, which replaces intention 8 instead of adding to it.
    // The save refused earlier was dropped, not kept for later.
    expect(rds.saveJobIntentions).toHaveBeenCalledExactlyOnceWith(['4']);
  });

  // The login check comes before anything else on this path, so a visitor doesn't get to the
  // picker.
  it('sends a visitor who taps the add control to the login page', async () => {
    const push = vi.spyOn(appNavigator, 'push');
    await make().us.onAddIntentionClick();
    expect(RouterHandler.go2LoginPage).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
  });
});
