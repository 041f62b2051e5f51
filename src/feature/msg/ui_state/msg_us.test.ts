/*
 * Runs the message tab's controller against fake requests, a fake navigator and a fake tab bar.
 * The `make` helper builds one controller around fresh fakes and returns them together, so a test
 * changes a reply, calls the controller, then reads its observable values or the calls the fakes
 * recorded. Small builders wrap payloads in the same success and failure results the controller
 * unpacks. Login state and toasts come from modules replaced for the whole file, so their mocks
 * are shared between tests and are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { MsgInfoLatestEntity, MsgSystemEntity } from '@/data/msg/resp/msg_info_latest_entity';
import {
  JobInfo,
  ZvClueV1InvitePageQueryAModel,
  ZvClueV1InvitePageQueryModel,
} from '@/data/msg/resp/zv_clue_v1_invite_page_query_model';
import { UserInfoModel, UserInfoNetEntity } from '@/data/mine/user_info_net_entity';
import { Peers } from '@/feature/peers';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { MsgInviteListEntity } from '../model/msg_invite_list_entity';
import { MsgUs, SUBMIT_REFUSED_MESSAGE } from './msg_us';

// Vitest hoists `vi.mock` above the imports, so the controller already gets this stub when it
// loads. `isLogin` is a mock function so that a test can turn the user into a visitor.
vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: { isLogin: vi.fn(() => true), getUserInfo: () => undefined },
}));
vi.mock('@/utils/ui_util/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));

/**
 * Called without an argument this is a success that carries no data, which is a different case
 * from `failed`.
 */
const ok = <T>(data?: T): RespResult<T> => RespSuc.buildBizSuccess(data);
const failed = <T>(): RespResult<T> => RespFail.buildBizFail<T>(-1, '网络异常');

/**
 * Separates the ways a read state can be missing: the request failed, it succeeded without a
 * message ('none'), or the message came without the field (undefined). A number is passed through
 * as the message's own state.
 */
function latest(isRead: number | undefined | 'none' | 'failed'): RespResult<MsgInfoLatestEntity> {
  if (isRead === 'failed') return failed();
  if (isRead === 'none') return ok(new MsgInfoLatestEntity());
  return ok(new MsgInfoLatestEntity(new MsgSystemEntity({ title: '系统通知', content: '欢迎使用', isRead })));
}

/**
 * 'failed' fails the whole user request, so an `invitationRed` given with it is lost too.
 */
function userInfo(invitationRed?: boolean, deliverRed?: boolean | 'failed'): RespResult<UserInfoNetEntity> {
  if (deliverRed === 'failed') return failed();
  return ok(new UserInfoNetEntity({ data: new UserInfoModel({ invitationRed, deliverRed }) }));
}

/**
 * Values derive from the id, so `jobRow(1)` has position 101 and leaf 'L1', the leaf the tap test
 * expects. `init` is spread last and overrides any default.
 */
const jobRow = (id: number, init: Partial<ZvClueV1InvitePageQueryAModel> = {}) =>
  new ZvClueV1InvitePageQueryAModel({
    id,
    positionId: 100 + id,
    submitTime: '2025-06-10 09:00:00',
    jobInfo: new JobInfo({ leafId: `L${id}`, deliverType: 1 }),
    ...init,
  });

/**
 * `pages[0]` answers page 1, and a page past the end of the array answers with no rows instead of
 * failing.
 */
function make(pages: ZvClueV1InvitePageQueryAModel[][] = [[]]) {
  const rds = {
    invitePageQuery: vi.fn(async (p: { currentPage: number }) =>
      ok(new ZvClueV1InvitePageQueryModel({ data: pages[p.currentPage - 1] ?? [] })),
    ),
    latestMsg: vi.fn(async () => latest(0)),
    readRedDot: vi.fn(async (): Promise<RespResult<unknown>> => ok()),
  };
  const userCenterRep = { fetchUserInfo: vi.fn(async () => userInfo()) };
  const navigator = { push: vi.fn(async (..._args: unknown[]) => undefined) };
  const tabBar = { getMsgRedDot: vi.fn(async () => {}) };
  // Answers for the tab bar's key alone; another key finds nothing, like a controller that is not
  // registered.
  const peers = { maybeFind: vi.fn((key: unknown) => (key === Peers.TabBarUIState ? tabBar : undefined)) };
  const us = new MsgUs({
    rds,
    userCenterRep,
    navigator,
    peers: peers as never,
    // Months count from 0 in `Date`, so this is 10 June 2025, 12:00, three hours after the submit
    // time of `jobRow`.
    now: () => new Date(2025, 5, 10, 12, 0),
  });
  return { us, rds, userCenterRep, navigator, tabBar };
}

// Both mocks live as long as the module, so without this the visitor test would leave later tests
// logged out and recorded toasts would carry over.
beforeEach(() => {
  vi.mocked(UserUtil.isLogin).mockReturnValue(true);
  vi.mocked(ToastUtil.showToast).mockClear();
});

// The dot is an "or" of three signals. A read state other than 1 counts as unread, so 2 lights it
// just as 0 does, while a missing state falls back to 1. When the user request fails both flags
// are missing and the message alone decides: state 1 gives false, state 0 gives true.
describe('MsgUs.getRedDotInfo', () => {
  // read state of the latest message × invitationRed × deliverRed
  it.each<
    [number | undefined | 'none' | 'failed', boolean | undefined, boolean | undefined | 'failed', boolean]
  >([
    [undefined, undefined, undefined, false],
    ['none', undefined, undefined, false],
    ['failed', undefined, undefined, false],
    [1, undefined, undefined, false],
    [1, false, false, false],
    [0, undefined, undefined, true],
    [2, undefined, undefined, true],
    [1, true, undefined, true],
    [1, undefined, true, true],
    ['failed', true, undefined, true],
    [1, undefined, 'failed', false],
    [0, undefined, 'failed', true],
  ])('"is_read" %j, invitationRed %j, deliverRed %j → %j', async (isRead, invitationRed, deliverRed, dot) => {
    const { us, rds, userCenterRep } = make();
    rds.latestMsg.mockResolvedValue(latest(isRead));
    userCenterRep.fetchUserInfo.mockResolvedValue(userInfo(invitationRed, deliverRed));
    expect(await us.getRedDotInfo()).toBe(dot);
    // The dot is computed without a loading indicator, unlike `loadData`, which asks for the same
    // message with one.
    expect(rds.latestMsg).toHaveBeenCalledWith({ showLoading: false });
    expect(userCenterRep.fetchUserInfo).toHaveBeenCalledWith({ showLoading: false });
  });
});

describe('MsgUs.loadData', () => {
  it('sends nothing for a visitor', async () => {
    vi.mocked(UserUtil.isLogin).mockReturnValue(false);
    const { us, rds } = make();
    // Both forms are tried because the login check has to come before the split into full reload
    // and next page.
    await us.loadData();
    await us.loadData({ isRefresh: false });
    expect(rds.latestMsg).not.toHaveBeenCalled();
    expect(rds.invitePageQuery).not.toHaveBeenCalled();
  });

  it('builds the entry from the latest message, "暂无消息" and read when it failed', async () => {
    const { us, rds } = make();
    await us.loadData();
    expect(us.systemMsg.value).toMatchObject({ title: '系统通知', content: '欢迎使用', isRead: false });
    // A failed reply replaces the entry loaded a moment ago instead of keeping it, so the old
    // title must be gone.
    rds.latestMsg.mockResolvedValue(latest('failed'));
    await us.loadData();
    expect(us.systemMsg.value).toMatchObject({ title: '', content: '暂无消息', isRead: true });
  });

  it('pages on after 20 rows of which one is of neither kind, and ends at a short page', async () => {
    // Row 7 has an id but no job, so it converts to nothing and 19 of the 20 rows are listed.
    // Paging must still go on: judged by the 19 rows kept, the page would look short and the list
    // would end too early.
    const first = Array.from({ length: 20 }, (_, i) =>
      i === 7 ? new ZvClueV1InvitePageQueryAModel({ id: 99 }) : jobRow(i + 1),
    );
    const { us, rds } = make([first, [jobRow(50)]]);
    await us.loadData();
    expect(us.inviteList.value).toHaveLength(19);
    expect(us.refreshController.finished.value).toBe(false);
    await us.loadData({ isRefresh: false });
    expect(rds.invitePageQuery.mock.calls.map(([p]) => p.currentPage)).toEqual([1, 2]);
    expect(us.inviteList.value).toHaveLength(20);
    expect(us.refreshController.finished.value).toBe(true);
  });
});

describe('MsgUs taps', () => {
  // Builds a displayed row directly, so the tap tests control its kind, status and ids without
  // going through the conversion.
  const entity = (init: Partial<MsgInviteListEntity>) => new MsgInviteListEntity({ id: 1, ...init });

  it('opens the job, clears the row red dot and has the tab dot computed again', async () => {
    const { us, rds, navigator, tabBar } = make([[jobRow(1, { isRedDot: true }), jobRow(2)]]);
    await us.loadData();
    await us.handleMsgTap(us.inviteList.value[0]);
    expect((navigator.push.mock.calls[0] as unknown[])[1]).toEqual({ leafId: 'L1' });
    expect(rds.readRedDot).toHaveBeenCalledWith('1');
    // The row is read from the list again because clearing the dot puts a changed copy in its
    // place; the object that was tapped keeps its old value.
    expect(us.inviteList.value[0].isRedDot).toBe(false);
    expect(tabBar.getMsgRedDot).toHaveBeenCalledTimes(1);
  });

  it('keeps the row red dot when its request failed, and still asks for the tab dot', async () => {
    const { us, rds, tabBar } = make([[jobRow(1, { isRedDot: true })]]);
    await us.loadData();
    // This is a reply that reports failure, not a thrown error, so the controller has to look at
    // the result before it clears the dot.
    rds.readRedDot.mockResolvedValue(failed());
    await us.handleMsgTap(us.inviteList.value[0]);
    expect(us.inviteList.value[0].isRedDot).toBe(true);
    expect(tabBar.getMsgRedDot).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for an announcement without id, but still clears its red dot', async () => {
    // The list is empty here, so the tapped row is not found in it afterwards and clearing has
    // nothing to change; the request is sent all the same. A detail id of '0' parses to 0, which
    // is not above 0, so no page opens.
    const { us, rds, navigator } = make();
    await us.handleMsgTap(entity({ inviteType: 2, detailId: '0', isRedDot: true }));
    expect(navigator.push).not.toHaveBeenCalled();
    expect(rds.readRedDot).toHaveBeenCalledWith('1');
  });

  // The third column is the expected route name, 'toast' for a refusal, or null when nothing may
  // open. Status is decided before kind, and kind before delivery type. The detail id '300'
  // reaches its route as the number 300, while record ids stay strings.
  it.each<[string, Partial<MsgInviteListEntity>, string | null, unknown]>([
    [
      'an open announcement opens it',
      { inviteType: 2, status: 0, detailId: '300' },
      '/campus/recruitment/detail',
      { detailId: 300 },
    ],
    [
      'a submitted announcement opens its record',
      { inviteType: 2, status: 1, recordId: '8' },
      '/resume/post/detail',
      { recordId: '8' },
    ],
    [
      'a submitted job opens its record',
      { inviteType: 1, status: 1, recordId: '9' },
      '/resume/post/detail',
      { recordId: '9' },
    ],
    ['an ended job does nothing', { inviteType: 1, status: 2 }, null, undefined],
    ['an ended announcement does nothing', { inviteType: 2, status: 2, detailId: '300' }, null, undefined],
    ['delivery type 0 toasts', { inviteType: 1, status: 0, deliverType: 0 }, 'toast', undefined],
    ['delivery type 3 toasts', { inviteType: 1, status: 0, deliverType: 3 }, 'toast', undefined],
  ])('status button: %s', (_name, init, route, args) => {
    const { us, navigator } = make();
    us.handleStatusTap(entity(init));
    if (route === 'toast') {
      expect(ToastUtil.showToast).toHaveBeenCalledWith(SUBMIT_REFUSED_MESSAGE);
      expect(navigator.push).not.toHaveBeenCalled();
    } else if (route === null) {
      expect(navigator.push).not.toHaveBeenCalled();
    } else {
      const [target, given] = navigator.push.mock.calls[0] as unknown as [{ name: string }, unknown];
      expect([target.name, given]).toEqual([route, args]);
    }
  });

  // An address that is not a web address is replaced by an empty string, but the submission page
  // still opens with the other fields filled.
  it.each([
    ['https://hr.example.cn/apply?id=3', 'https://hr.example.cn/apply?id=3'],
    ['javascript:alert(1)', ''],
    ['quarlo://account/setting', ''],
  ])('starts a submission with the delivery address %j only when it is a web address', (addr, url) => {
    const { us, navigator } = make();
    us.handleStatusTap(
      entity({
        inviteType: 1,
        status: 0,
        deliverType: 2,
        jobName: '测试',
        leafId: 'L5',
        positionId: '55',
        deliverAddr: addr,
      }),
    );
    const [target, given] = navigator.push.mock.calls[0] as unknown as [
      { name: string },
      { resumeSourceType: unknown; zpSubmitParam: Record<string, unknown> },
    ];
    expect(target.name).toBe('/resume/submit');
    expect(given.zpSubmitParam).toMatchObject({
      positionName: '测试',
      leafId: 'L5',
      jobId: '55',
      submitType: 2,
      url,
    });
  });

  // Nothing is awaited between the tap and the checks, so marking the entry must not depend on the
  // navigation finishing.
  it('opens the list from the system entry and marks the entry read at once', () => {
    const { us, navigator } = make();
    us.handleSystemMsgTap();
    expect((navigator.push.mock.calls[0] as unknown as [{ name: string }])[0].name).toBe('/msg/allMsgList');
    expect(us.systemMsg.value.isRead).toBe(true);
  });
});
