/*
 * Drives the detail controller through its public methods, with fake repositories, navigator and
 * city chooser handed in and the login, user and toast statics spied on. A test builds the
 * controller with setup, which attaches a route, or with loaded, which also waits for a load to
 * finish; it then acts and checks the published detail, the toasts and the recorded pushes.
 * Fixtures are turned into models by the real fromJson and mapping code, so the expectations cover
 * that mapping too. The spies are renewed around every test, and a test changes them after
 * loading, because the controller asks for the login state at each tap.
 */
import { EnterpriseRoutes } from '@/feature/enterprise/enterprise_routes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvJobV1BrochureBrochureDetailNetModel } from '@/data/campus/zv_job_v1_brochure_brochure_detail_net_model';
import { ZvJobV1BrochurePositionListNetModel } from '@/data/campus/zv_job_v1_brochure_position_list_net_model';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeXyzpSubmitParam } from '@/data/resume/resume_xyzp_submit_param';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { RouterHandler } from '@/routes/route_handler';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { JobSquareRoutes } from '../job_square_routes';
import {
  BROCHURE_GONE_MESSAGE,
  CampusRecruitmentDetailUS,
  LIMIT_REACHED_MESSAGE,
  LOAD_FAILED_MESSAGE,
  SUBMIT_REFUSED_MESSAGE,
  type CityChooser,
} from './campus_recruitment_detail_us';
import type { CityModel } from './model/city_model';

/**
 * There is no deliverLimit here, which the controller stores as -1, so tests apply without a limit
 * unless they set one.
 */
const DETAIL = {
  id: 12,
  companyId: 501,
  companyName: '华拓科技有限公司',
  companyShortName: '华拓科技',
  title: '华拓科技2025届校园招聘',
  activeTime: '2024-03-01 00:00:00',
  expireTime: '2024-04-30 23:59:59',
  cityList: ['北京', '上海'],
  content: '<p>简章正文</p>',
  isCollect: false,
  isExpired: false,
};

/**
 * Each position serves a branch of the apply flow: the first has one city and is submitted at
 * once, the second has two and opens the dialog, the third has an address that is no web address.
 * None is marked as delivered.
 */
const POSITIONS = [
  {
    id: 1,
    name: 'UI设计师',
    cityList: ['北京'],
    degree: '本科',
    keywordList: ['Figma'],
    deliverType: 1,
    responsibility: '<p>负责产品界面设计</p>',
  },
  {
    id: 2,
    name: '前端开发工程师',
    cityList: ['北京', '上海'],
    keywordList: ['Vue'],
    deliverType: 2,
    deliverAddr: 'https://jobs.example.cn/apply?id=2',
    requirement: '<p>熟悉 <b>TypeScript</b></p>',
  },
  { id: 3, name: '后端开发工程师', cityList: ['深圳'], deliverType: 2, deliverAddr: 'javascript:alert(1)' },
];

/**
 * An absent field means the default fixture, while null is a value of its own: a detail of null is
 * a successful reply without data, and a detailId of null is a route without a usable id.
 */
interface Setup {
  detail?: Record<string, unknown> | null;
  positions?: Record<string, unknown>[];
  detailId?: unknown;
  chooseCities?: CityChooser;
}

function setup(options: Setup = {}) {
  // Read again at every call of getPositionList, so setPositions can change what the next refresh
  // receives.
  let positions = options.positions ?? POSITIONS;
  const getBrochureDetail = vi.fn(async (_id: number) => {
    const json = options.detail === undefined ? DETAIL : options.detail;
    return RespSuc.buildBizSuccess(json ? ZvJobV1BrochureBrochureDetailNetModel.fromJson(json) : undefined);
  });
  const getPositionList = vi.fn(async (_id: number) =>
    RespSuc.buildBizSuccess(positions.map((p) => ZvJobV1BrochurePositionListNetModel.fromJson(p))),
  );
  const deleteMyCollection = vi.fn(async (): Promise<RespResult<never>> => RespSuc.buildBizSuccess<never>());
  const push = vi.fn((..._args: unknown[]) => Promise.resolve(undefined));
  const close = vi.fn();
  const chooseCities = vi.fn(options.chooseCities ?? (async () => undefined));
  const us = new CampusRecruitmentDetailUS({
    campusRep: { getBrochureDetail, getPositionList },
    collectionRep: { deleteMyCollection },
    navigator: { push },
    chooseCities,
    screenHeight: () => 812,
    defaultLogo: () => 'https://img.example/default.png',
  });
  const raw = options.detailId === undefined ? { detailId: 12 } : { detailId: options.detailId };
  // The raw arguments go through the route's own readArgs, so text and unreadable ids are
  // converted as the route does it. The route must be attached before onReady, since start returns
  // without loading when there is none.
  us.attach({ detailId: JobSquareRoutes.campusRecruitmentDetail.readArgs(raw).detailId, close });
  const setPositions = (next: Record<string, unknown>[]) => (positions = next);
  return {
    us,
    getBrochureDetail,
    getPositionList,
    deleteMyCollection,
    push,
    close,
    chooseCities,
    setPositions,
  };
}

/**
 * Suits only loads that end in a shown page: when the controller leaves instead, isLoading stays
 * true and this wait would time out. Tests of those cases use setup and wait for close.
 */
async function loaded(options: Setup = {}) {
  const s = setup(options);
  s.us.onReady();
  await vi.waitFor(() => expect(s.us.isLoading.value).toBe(false));
  return s;
}

/**
 * Reads the published list, which a search narrows; position below looks in allPositions, which a
 * search leaves whole, so a position can be tapped whatever is shown.
 */
const shownNames = (us: CampusRecruitmentDetailUS) =>
  us.detail.value.positionInfo.positions.map((p) => p.name);
const position = (us: CampusRecruitmentDetailUS, id: number) => us.allPositions.find((p) => p.id === id)!;

let toast: ReturnType<typeof vi.spyOn>;
let goLogin: ReturnType<typeof vi.spyOn>;
let isLogin: ReturnType<typeof vi.spyOn>;
let userInfo: ReturnType<typeof vi.spyOn>;
let smallCard: ReturnType<typeof vi.spyOn>;

// The defaults let a tap pass the first checks of the apply flow: logged in, not a new user, small
// card saved. A test overrides just the answer it is about.
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  goLogin = vi.spyOn(RouterHandler, 'go2LoginPage').mockResolvedValue();
  isLogin = vi.spyOn(UserUtil, 'isLogin').mockReturnValue(true);
  userInfo = vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue(new UserInfoEntity({ isNew: false }));
  smallCard = vi.spyOn(UserUtil, 'isSaveSmallCard').mockReturnValue(true);
});

afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  // The id arrives as a number or as text, and both must reach the repositories as the number 12.
  // The period is shown by its days with dots, so 2024-03-01 00:00:00 becomes 2024.03.01.
  it.each([12, '12'])('loads the announcement of "detailId" %j, then its positions', async (detailId) => {
    const { us, getBrochureDetail, getPositionList } = await loaded({ detailId });
    expect(getBrochureDetail).toHaveBeenCalledWith(12);
    expect(getPositionList).toHaveBeenCalledWith(12);
    expect(us.detail.value).toMatchObject({
      id: 12,
      name: '华拓科技',
      applicationTime: '2024.03.01 - 2024.04.30',
    });
    expect(shownNames(us)).toEqual(['UI设计师', '前端开发工程师', '后端开发工程师']);
  });

  // The first two rows leave in start, before any request. The third finds no data in the reply.
  // The last must throw while the reply is mapped, because the load-failed message is shown from
  // the catch branch alone.
  it.each([
    ['no "detailId"', { detailId: null }, BROCHURE_GONE_MESSAGE],
    ['an unreadable "detailId"', { detailId: 'abc' }, BROCHURE_GONE_MESSAGE],
    ['a reply without data', { detail: null }, BROCHURE_GONE_MESSAGE],
    ['an unreadable period', { detail: { ...DETAIL, expireTime: '月底' } }, LOAD_FAILED_MESSAGE],
  ])('%s toasts and closes the page', async (_what, options, message) => {
    const { us, close, getPositionList } = setup(options);
    us.onReady();
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(toast).toHaveBeenCalledWith(message);
    // Positions are requested after a mapped detail with an id, so none of these cases may get
    // that far.
    expect(getPositionList).not.toHaveBeenCalled();
  });

  it('a failed detail reply toasts and closes too', async () => {
    const { us, close, getBrochureDetail } = setup();
    // A failed reply yields no data and so takes the same branch as an empty one; the toast is the
    // controller's own text, not the message of the reply.
    getBrochureDetail.mockResolvedValueOnce(RespFail.buildBizFail(30001, '简章不存在'));
    us.onReady();
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(toast).toHaveBeenCalledWith(BROCHURE_GONE_MESSAGE);
  });

  it('a reply that comes after the page was left closes nothing', async () => {
    const { us, close, getBrochureDetail } = setup();
    // Holds the reply back until answer is called, so that onClose runs while the request is still
    // open.
    let answer!: () => void;
    getBrochureDetail.mockReturnValueOnce(
      new Promise(
        (resolve) =>
          (answer = () => resolve(RespSuc.buildBizSuccess<ZvJobV1BrochureBrochureDetailNetModel>(undefined))),
      ),
    );
    us.onReady();
    us.onClose();
    answer();
    await vi.waitFor(() => expect(getBrochureDetail).toHaveBeenCalled());
    // The wait above is met at once, as onReady already made the call. This timer lets the pending
    // continuations run first; without it the two negative checks could pass before the reply was
    // handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(close).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a reply without an id at once, without positions', async () => {
    // A missing id is mapped to -1, which replaces the 12 that start had put there. The controller
    // then ends the loading itself, as there is nothing to ask positions for.
    const { us, getPositionList } = await loaded({ detail: { ...DETAIL, id: undefined } });
    expect(us.detail.value.id).toBe(-1);
    expect(getPositionList).not.toHaveBeenCalled();
    expect(shownNames(us)).toEqual([]);
  });

  // The failed reply is treated as an empty list, and loading still ends, so the page stays open
  // with its announcement.
  it('a failed position reply shows the announcement without positions', async () => {
    const s = setup();
    s.getPositionList.mockResolvedValueOnce(RespFail.buildBizFail(500, '服务异常'));
    s.us.onReady();
    await vi.waitFor(() => expect(s.us.isLoading.value).toBe(false));
    expect(s.us.detail.value.name).toBe('华拓科技');
    expect(shownNames(s.us)).toEqual([]);
  });

  // A limit below 1 means none and gives a count of 0 whatever was delivered: three deliveries
  // without a limit show 0. Otherwise the count is capped at the limit, so three deliveries
  // against a limit of 2 show 2.
  it.each([
    [undefined, [true, true, true], -1, 0],
    [0, [true, false, false], 0, 0],
    [3, [true, false, false], 3, 1],
    [2, [true, true, true], 2, 2],
  ])('limit %j with deliveries %j: counter %i of %i', async (limit, delivered, shownLimit, count) => {
    const { us } = await loaded({
      detail: { ...DETAIL, deliverLimit: limit },
      positions: POSITIONS.map((p, i) => ({ ...p, isDeliver: delivered[i] })),
    });
    expect(us.detail.value.positionInfo.deliverLimit).toBe(shownLimit);
    expect(us.detail.value.positionInfo.deliveredCount).toBe(count);
  });
});

describe('search', () => {
  // The rows find a match in turn by name, city, requirement, markup and keyword, with letter case
  // ignored. The last keyword keeps its trailing space, which no position contains; without the
  // space it would match two names.
  it.each([
    ['ui', ['UI设计师']],
    ['上海', ['前端开发工程师']],
    ['typescript', ['前端开发工程师']],
    // markup is searched as it stands
    ['<b>', ['前端开发工程师']],
    ['vue', ['前端开发工程师']],
    ['开发 ', []],
  ])('"%s" shows %j', async (keyword, names) => {
    const { us } = await loaded();
    us.searchPosition(keyword);
    expect(shownNames(us)).toEqual(names);
  });

  it('an empty keyword keeps a filtered list; clearing shows all and hides the clear image', async () => {
    const { us } = await loaded();
    us.searchText.value = '北京';
    // The clear image follows searchText, not the keyword given to searchPosition, so the text has
    // to be set before this call.
    us.isShowClearButton();
    expect(us.detail.value.showClear).toBe(true);
    us.searchPosition('北京');
    // Returns early, so the two positions found for 北京 stay shown instead of all three.
    us.searchPosition('');
    expect(shownNames(us)).toEqual(['UI设计师', '前端开发工程师']);
    us.clearKeywords();
    expect(us.searchText.value).toBe('');
    expect(us.detail.value.showClear).toBe(false);
    expect(shownNames(us)).toHaveLength(3);
  });

  it('an expanded position stays so across searches; a refresh shows all, collapsed, and keeps the text', async () => {
    const { us, setPositions } = await loaded();
    us.searchText.value = 'ui';
    us.isShowClearButton();
    us.searchPosition('ui');
    // The index counts in the shown list, where the search left one position. The filtered list
    // holds the same objects as allPositions, which is why the flag is still set after
    // clearKeywords.
    us.updatePositionExpanded(0);
    us.clearKeywords();
    expect(position(us, 1).isExpand).toBe(true);

    us.searchText.value = 'ui';
    us.isShowClearButton();
    us.searchPosition('ui');
    // Has to come before the refresh, which reads these rows. The refresh builds new position
    // objects, so the expanded flag is lost and the new delivery mark appears.
    setPositions(POSITIONS.map((p) => ({ ...p, isDeliver: p.id === 1 })));
    us.refreshPositionList();
    // One position was shown before, so a length of three proves that the refreshed list has been
    // published.
    await vi.waitFor(() => expect(shownNames(us)).toHaveLength(3));
    expect(us.searchText.value).toBe('ui');
    expect(us.detail.value.showClear).toBe(true);
    expect(position(us, 1)).toMatchObject({ isExpand: false, isDeliver: true });
  });
});

describe('favourite', () => {
  // Adding and removing go through the same repository method and differ in the action alone. The
  // star changes after the reply, to the opposite of what it was at the tap.
  it.each([
    [false, 'add', '收藏成功'],
    [true, 'del', '取消收藏成功'],
  ])('from %s: "%s", then the toast and the new star', async (was, action, message) => {
    const { us, deleteMyCollection } = await loaded({ detail: { ...DETAIL, isCollect: was } });
    await us.collect();
    expect(deleteMyCollection).toHaveBeenCalledWith(12, 'xyzp', { action });
    expect(toast).toHaveBeenCalledWith(message);
    expect(us.detail.value.isCollect).toBe(!was);
  });

  it('a refused change keeps the star and shows no toast of its own', async () => {
    const { us, deleteMyCollection } = await loaded();
    // A reply that is no success makes collect return before its toast and before the star is
    // touched.
    deleteMyCollection.mockResolvedValueOnce(RespFail.buildBizFail(30001, '操作失败'));
    await us.collect();
    expect(us.detail.value.isCollect).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a visitor is sent to the login page', async () => {
    const { us, deleteMyCollection } = await loaded();
    isLogin.mockReturnValue(false);
    await us.collect();
    expect(goLogin).toHaveBeenCalledOnce();
    expect(deleteMyCollection).not.toHaveBeenCalled();
  });
});

describe('company card', () => {
  // The columns are the login state, the company id, the expected pushes and the expected number
  // of login redirects. A missing company id is mapped to -1, and openCompany then returns before
  // it looks at the login.
  it.each([
    ['a student', true, 501, [[EnterpriseRoutes.companyHome, { companyId: 501 }]], 0],
    ['a visitor', false, 501, [], 1],
    ['no company', true, undefined, [], 0],
  ])('%s', async (_who, login, companyId, pushes, logins) => {
    const { us, push } = await loaded({ detail: { ...DETAIL, companyId } });
    isLogin.mockReturnValue(login);
    us.openCompany();
    expect(push.mock.calls).toEqual(pushes);
    expect(goLogin).toHaveBeenCalledTimes(logins);
  });
});

describe('apply flow', () => {
  // Keeps the arguments of pushes to the submission route and drops others, such as the one to the
  // basic-info page.
  const submitted = (push: ReturnType<typeof vi.fn>) =>
    push.mock.calls
      .filter(([route]) => route === ResumeRoutes.submit)
      .map(([, args]) => args as { resumeSourceType: unknown; xyzpSubmitParam: ResumeXyzpSubmitParam });

  // Whatever a row leaves out of expect must not happen, so each row also checks the absence of
  // the other outcomes. An empty workcity differs from an absent one: the first is a submission
  // without a city, the second no submission.
  type Case = {
    detail?: Record<string, unknown>;
    positions?: Record<string, unknown>[];
    login?: boolean;
    isNew?: boolean;
    card?: boolean;
    tap: number;
    expect: { toast?: string; login?: boolean; baseInfo?: boolean; workcity?: string; cities?: boolean };
  };
  // Marks positions by id, not by index: delivered([2, 3]) leaves the first position undelivered.
  const delivered = (ids: number[]) => POSITIONS.map((p) => ({ ...p, isDeliver: ids.includes(p.id) }));

  // The rows follow the order of the checks, and some depend on it. With a limit of 2 and three
  // delivered, tapping the delivered third position gives the limit toast, because the limit is
  // checked before the position's own mark. A limit of 0 or an absent one skips that check. The
  // delivery type is looked at last, in sendResume, so that row has one city and passes everything
  // before it.
  it.each<[string, Case]>([
    ['expired: nothing', { detail: { ...DETAIL, isExpired: true }, tap: 1, expect: {} }],
    ['visitor: login', { login: false, tap: 1, expect: { login: true } }],
    ['new user without small card', { isNew: true, card: false, tap: 1, expect: { baseInfo: true } }],
    ['new user with small card', { isNew: true, card: true, tap: 1, expect: { workcity: '北京' } }],
    [
      'limit 2, three delivered',
      {
        detail: { ...DETAIL, deliverLimit: 2 },
        positions: delivered([1, 2, 3]),
        tap: 3,
        expect: { toast: LIMIT_REACHED_MESSAGE },
      },
    ],
    [
      'limit 2, two delivered, an undelivered one',
      {
        detail: { ...DETAIL, deliverLimit: 2 },
        positions: delivered([2, 3]),
        tap: 1,
        expect: { toast: LIMIT_REACHED_MESSAGE },
      },
    ],
    ['limit absent, two delivered', { positions: delivered([2, 3]), tap: 1, expect: { workcity: '北京' } }],
    [
      'limit 0, two delivered',
      {
        detail: { ...DETAIL, deliverLimit: 0 },
        positions: delivered([2, 3]),
        tap: 1,
        expect: { workcity: '北京' },
      },
    ],
    ['delivered: nothing', { positions: delivered([1]), tap: 1, expect: {} }],
    ['one city: submitted at once', { tap: 1, expect: { workcity: '北京' } }],
    ['two cities: the dialog', { tap: 2, expect: { cities: true } }],
    [
      'no city: submitted with none',
      { positions: [{ ...POSITIONS[0], cityList: [] }], tap: 1, expect: { workcity: '' } },
    ],
    [
      'delivery type 0',
      { positions: [{ ...POSITIONS[0], deliverType: 0 }], tap: 1, expect: { toast: SUBMIT_REFUSED_MESSAGE } },
    ],
  ])('%s', async (_what, c) => {
    const { us, push, chooseCities } = await loaded({ detail: c.detail, positions: c.positions });
    isLogin.mockReturnValue(c.login ?? true);
    userInfo.mockReturnValue(new UserInfoEntity({ isNew: c.isNew ?? false }));
    smallCard.mockReturnValue(c.card ?? true);
    await us.applyPosition(position(us, c.tap));

    expect(toast.mock.calls).toEqual(c.expect.toast ? [[c.expect.toast]] : []);
    expect(goLogin).toHaveBeenCalledTimes(c.expect.login ? 1 : 0);
    expect(push.mock.calls.filter(([r]) => r === ResumeRoutes.baseInfo)).toEqual(
      c.expect.baseInfo ? [[ResumeRoutes.baseInfo, { fromType: ResumeBaseInfoFromType.router }]] : [],
    );
    expect(chooseCities).toHaveBeenCalledTimes(c.expect.cities ? 1 : 0);
    // The default chooser answers undefined, so the row with two cities opens the dialog and
    // submits nothing.
    expect(submitted(push).map((a) => a.xyzpSubmitParam.workcity)).toEqual(
      c.expect.workcity === undefined ? [] : [c.expect.workcity],
    );
  });

  // The second position is cut to one city so that both taps submit without the dialog. The third
  // has an address that is no web address: it is still submitted, but with an empty url.
  it('submits the announcement position with its identifiers, batch "0" and a web address only', async () => {
    const { us, push } = await loaded({
      positions: [{ ...POSITIONS[1], cityList: ['上海'] }, POSITIONS[2]],
    });
    await us.applyPosition(position(us, 2));
    await us.applyPosition(position(us, 3));
    const [first, second] = submitted(push);
    expect(first.resumeSourceType).toBe(ResumeSourceType.jobAnnouncement);
    expect(first.xyzpSubmitParam).toEqual(
      new ResumeXyzpSubmitParam({
        positionId: '2',
        infoId: '12',
        positionName: '前端开发工程师',
        resumeId: '',
        batch: '0',
        workcity: '上海',
        submitType: 2,
        url: 'https://jobs.example.cn/apply?id=2',
      }),
    );
    expect(second.xyzpSubmitParam.url).toBe('');
  });

  // The work cities are joined in the order of the position's list, not of the taps: 上海 then 北京 is
  // sent as 北京,上海.
  it.each([
    [['上海', '北京'], '北京,上海'],
    [['北京'], '北京'],
  ])('chosen %j is sent as %s, in the position order', async (tapped, workcity) => {
    const positions = [{ ...POSITIONS[1], cityList: ['北京', '上海', '广州'] }];
    const chooseCities: CityChooser = async (cities: CityModel[]) => {
      // the dialog gets fresh copies, none chosen
      expect(cities.map((c) => [c.name, c.selected])).toEqual([
        ['北京', false],
        ['上海', false],
        ['广州', false],
      ]);
      // These are the dialog's copies, not the position's own city objects, so the controller has
      // to match them back by name.
      return tapped.map((name) => cities.find((c) => c.name === name)!);
    };
    const { us, push } = await loaded({ positions, chooseCities });
    await us.applyPosition(position(us, 2));
    expect(submitted(push).map((a) => a.xyzpSubmitParam.workcity)).toEqual([workcity]);
  });

  it('a second tap while the city dialog is open opens no second one', async () => {
    let answer!: (chosen: readonly CityModel[] | undefined) => void;
    const { us, push, chooseCities } = await loaded({
      // The stored function ignores its argument and chooses the second city, so answer(undefined)
      // below completes the choice instead of dropping it, and one push is expected.
      chooseCities: (cities) => new Promise((resolve) => (answer = () => resolve([cities[1]]))),
    });
    const first = us.applyPosition(position(us, 2));
    // The second tap must come after the dialog has been opened; it then returns at once, because
    // the first call is still waiting for its answer.
    await vi.waitFor(() => expect(chooseCities).toHaveBeenCalledOnce());
    await us.applyPosition(position(us, 2));
    answer(undefined);
    await first;
    expect(chooseCities).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledOnce();
  });

  // Covers a dialog that closes without a choice: undefined ends the flow before sendResume,
  // unlike a position without cities, which is submitted.
  it('a dropped city choice sends nothing', async () => {
    const { us, push } = await loaded({ chooseCities: async () => undefined });
    await us.applyPosition(position(us, 2));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('back to top', () => {
  it('is offered past twice the screen height only', async () => {
    const { us } = await loaded();
    // The faked screen is 812 high, so the threshold is 2 × 812 = 1624. The comparison is strict:
    // 1624 still hides the button and 1625 shows it.
    us.onScroll(1624);
    expect(us.showBackTop.value).toBe(false);
    us.onScroll(1625);
    expect(us.showBackTop.value).toBe(true);
    us.onScroll(100);
    expect(us.showBackTop.value).toBe(false);
  });
});
