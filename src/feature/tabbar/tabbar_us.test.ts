/*
 * Checks the main screen's tab state against the real registry, with the login state, login page,
 * analytics and user-info replies faked. A case sets the login state, registers the controllers of
 * other features it needs, and only then creates the state, because creation already asks the
 * message tab for its red dot. It then drives the state through tab changes, refresh marks or
 * route requests and reads its refs and the fakes' calls. The registry and the mocks are shared,
 * so both are cleared after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { registry } from '@/platform/navigator';
import { RespFail, RespResult, RespSuc } from '@/nexwire/net_result/resp_result';
import { MainRouteEntity, MainTabIndex } from '@/routes/main_route_entity';
import { RouterHandler } from '@/routes/route_handler';
import { VolcanoUtil } from '@/utils/analytics/volcano_util';
import { UserUtil } from '@/utils/store_util/user_util';
import { Peers, type MsgUsPeer } from '@/feature/peers';
import { TabBarUIState, type TabBarUserInfoSource } from './tabbar_us';

vi.mock('@/routes/route_handler', () => ({
  RouterHandler: { go2LoginPage: vi.fn(() => Promise.resolve()) },
}));
vi.mock('@/utils/analytics/volcano_util', () => ({ VolcanoUtil: { report: vi.fn() } }));
// `isLogin` and `isSaveSmallCard` get their answers from `login()`. Clearing the mocks drops their
// recorded calls but not those answers, so a case that skipped `login()` would inherit the state
// of the one before.
vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: {
    isLogin: vi.fn(),
    isSaveSmallCard: vi.fn(),
    setIsSaveSmallCard: vi.fn(),
    getUserInfo: vi.fn(() => ({ userId: 123456 })),
  },
}));

/**
 * The default reply is a success with the flag set. The return type keeps `fetchUserInfo` visible
 * as a mock, so cases can check its calls while the state sees a plain source.
 */
function fakeRep(
  result: RespResult<{ data?: { infoFlag?: boolean } }> = RespSuc.buildBizSuccess({
    data: { infoFlag: true },
  }),
) {
  return { fetchUserInfo: vi.fn(() => Promise.resolve(result)) } as unknown as TabBarUserInfoSource & {
    fetchUserInfo: ReturnType<typeof vi.fn>;
  };
}

/**
 * Call this before the tab change under test, since a controller missing at lookup is logged and
 * skipped. The message controller is left out on purpose: cases that need it register their own.
 */
function peers() {
  const home = { getUserInfo: vi.fn(), getJobList: vi.fn() };
  const userCenter = { getUserInfo: vi.fn(), checkVersion: vi.fn() };
  registry.put(Peers.HomeUS, home);
  registry.put(Peers.UserCenterVM, userCenter);
  return { home, userCenter };
}

/**
 * The defaults describe an empty message tab, with no invitations and an untitled system message,
 * which is what makes the state call `loadData`. Pass both an invitation and a title to keep it
 * from reloading.
 */
function msgUs(answer: Promise<boolean>, invites: unknown[] = [], title = '') {
  return {
    getRedDotInfo: vi.fn(() => answer),
    loadData: vi.fn(),
    inviteList: ref(invites),
    systemMsg: ref({ title }),
  } satisfies MsgUsPeer;
}

/**
 * A saved card counts only together with a login: `login(false, true)` still answers false to both
 * questions.
 */
function login(loggedIn: boolean, cardSaved = false): void {
  vi.mocked(UserUtil.isLogin).mockReturnValue(loggedIn);
  vi.mocked(UserUtil.isSaveSmallCard).mockReturnValue(loggedIn && cardSaved);
}

/** A created tab state, as the binding's first lookup makes it. */
function tabState(rep = fakeRep()): TabBarUIState {
  // Registered under the class and with the same peer key as in `TabBarBinding`, so that
  // `registry.delete` in a later case can close it by its class.
  return registry.put(TabBarUIState, new TabBarUIState(rep), { peer: Peers.TabBarUIState });
}

describe('TabBarUIState', () => {
  beforeEach(() => {
    // Keeps the state's log lines out of the test output and records them, for the cases that
    // check the message of a failed lookup.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    registry.clear();
    vi.clearAllMocks();
  });

  describe('tab rules', () => {
    it.each([MainTabIndex.MSG_INDEX, MainTabIndex.USER_CENTER_INDEX])(
      'keeps a visitor on the current tab for tab %i and opens the login page',
      (index) => {
        login(false);
        const { userCenter } = peers();
        const us = tabState();
        // Starting from tab 1 instead of the first tab tells a refused tap apart from a fall back
        // to index 0: both indexes must still read 1 afterwards.
        us.changeTabIndex(MainTabIndex.CAMPUS_RECURIT_INDEX);
        us.changeTabIndex(index);
        expect(us.currentIndex.value).toBe(MainTabIndex.CAMPUS_RECURIT_INDEX);
        expect(us.previousIndex.value).toBe(MainTabIndex.CAMPUS_RECURIT_INDEX);
        expect(RouterHandler.go2LoginPage).toHaveBeenCalledOnce();
        // The login page must be opened without arguments, so a tab index passed along by mistake
        // would fail here.
        expect(vi.mocked(RouterHandler.go2LoginPage).mock.calls[0]).toEqual([]);
        expect(userCenter.checkVersion).not.toHaveBeenCalled();
      },
    );

    it('lets anyone switch to the first three tabs, and ignores unknown ones', () => {
      login(false);
      const { home } = peers();
      const us = tabState();
      us.changeTabIndex(MainTabIndex.PRESENTATION_INDEX);
      expect(us.currentIndex.value).toBe(2);
      us.changeTabIndex(MainTabIndex.HOME_INDEX);
      expect(us.currentIndex.value).toBe(0);
      expect(home.getUserInfo).toHaveBeenCalledOnce();
      // No tab has index 7: the shown tab stays 0 and no login page opens, even for a visitor.
      us.changeTabIndex(7);
      expect(us.currentIndex.value).toBe(0);
      expect(RouterHandler.go2LoginPage).not.toHaveBeenCalled();
    });

    // Two taps on the same tab separate what belongs to a tap from what belongs to entering the
    // tab. The report and the version check run on both taps, 1 and then 2 calls, while the user
    // information is reloaded on the first tap only.
    it('opening the user centre from tab 1 reports, reloads and checks once; again while shown, it does not reload', () => {
      login(true, true);
      const { userCenter } = peers();
      const us = tabState();
      us.changeTabIndex(MainTabIndex.CAMPUS_RECURIT_INDEX);
      us.changeTabIndex(MainTabIndex.USER_CENTER_INDEX);
      // The fake user's id is the number 123456, and the report must carry it as a string.
      expect(VolcanoUtil.report).toHaveBeenCalledExactlyOnceWith('Personal_Center_click', {
        platform: 'android',
        user_ID: '123456',
      });
      expect(userCenter.getUserInfo).toHaveBeenCalledOnce();
      expect(userCenter.checkVersion).toHaveBeenCalledOnce();

      us.changeTabIndex(MainTabIndex.USER_CENTER_INDEX);
      expect(VolcanoUtil.report).toHaveBeenCalledTimes(2);
      expect(userCenter.checkVersion).toHaveBeenCalledTimes(2);
      expect(userCenter.getUserInfo).toHaveBeenCalledOnce();
    });

    // `peers()` is left out, so both lookups fail. Each failure must end in a log line while the
    // tab change itself goes through.
    it('survives controllers of other features that are not registered yet', () => {
      login(true, true);
      const us = tabState();
      const debug = vi.mocked(console.log);
      expect(() => us.changeTabIndex(MainTabIndex.HOME_INDEX)).not.toThrow();
      expect(() => us.changeTabIndex(MainTabIndex.USER_CENTER_INDEX)).not.toThrow();
      expect(us.currentIndex.value).toBe(MainTabIndex.USER_CENTER_INDEX);
      // Only the start of each message is fixed, because the error text follows it, and other log
      // lines may stand between the two.
      expect(debug.mock.calls.map((c) => String(c[0]))).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^获取HomeUS实例失败: /),
          expect.stringMatching(/^获取UserCenterVM实例失败: /),
        ]),
      );
    });
  });

  describe('user-centre refresh', () => {
    // Entering the user centre reloads it even without a mark, as a case above shows, so the mark
    // must not add a second reload: one call in all, and the flag is down again.
    it('marked while tab 2 is shown, reloads once when tab 4 is next opened', () => {
      login(true, true);
      const { userCenter } = peers();
      const us = tabState();
      us.changeTabIndex(MainTabIndex.PRESENTATION_INDEX);
      us.markNeedRefreshUserCenter();
      expect(userCenter.getUserInfo).not.toHaveBeenCalled();
      us.changeTabIndex(MainTabIndex.USER_CENTER_INDEX);
      expect(userCenter.getUserInfo).toHaveBeenCalledOnce();
      expect(us.needRefreshUserCenter.value).toBe(false);
    });

    it('marked while tab 4 is shown, reloads at once', () => {
      login(true, true);
      const { userCenter } = peers();
      const us = tabState();
      us.changeTabIndex(MainTabIndex.USER_CENTER_INDEX);
      // Opening the tab has already reloaded once. Dropping that call makes the count below show
      // the mark's own reload.
      userCenter.getUserInfo.mockClear();
      us.markNeedRefreshUserCenter();
      expect(userCenter.getUserInfo).toHaveBeenCalledOnce();
      expect(us.needRefreshUserCenter.value).toBe(false);
    });
  });

  describe('requests of go2MainPage', () => {
    // After the request, each row gives the tab expected to be shown and the number of job-list
    // reloads. The case starts on tab 1, so the last row's 1 means that a request without a tab
    // leaves the screen where it was. The reload flag counts only together with the home tab: with
    // tab 2 it switches and reloads nothing.
    it.each([
      [
        'the home tab with a reload',
        new MainRouteEntity({ tabIndex: MainTabIndex.HOME_INDEX, refresh: true }),
        0,
        1,
      ],
      ['the home tab only', new MainRouteEntity({ tabIndex: MainTabIndex.HOME_INDEX }), 0, 0],
      [
        'a reload flag on another tab',
        new MainRouteEntity({ tabIndex: MainTabIndex.PRESENTATION_INDEX, refresh: true }),
        2,
        0,
      ],
      ['no tab at all', new MainRouteEntity({ refresh: true }), 1, 0],
    ])('%s', (_case, request, shownTab, reloads) => {
      login(false);
      const { home } = peers();
      const us = tabState();
      us.changeTabIndex(MainTabIndex.CAMPUS_RECURIT_INDEX);
      // Assigning the ref is the whole request. The checks follow without an await, so the state
      // has to react synchronously; a watcher that waited for the next flush would fail here.
      us.mainRouteEntity.value = request;
      expect(us.currentIndex.value).toBe(shownTab);
      expect(home.getJobList).toHaveBeenCalledTimes(reloads);
      if (reloads) expect(home.getJobList).toHaveBeenCalledWith(true);
    });

    it('stops reacting once closed', () => {
      login(false);
      const { home } = peers();
      const us = tabState();
      // Deleting the entry closes the state, but the case still holds the object and can assign
      // its ref. A watcher that outlived the close would react to this request and reload the job
      // list.
      registry.delete(TabBarUIState);
      us.mainRouteEntity.value = new MainRouteEntity({ tabIndex: MainTabIndex.HOME_INDEX, refresh: true });
      expect(home.getJobList).not.toHaveBeenCalled();
    });
  });

  describe('message red dot', () => {
    it('shows the answer of the message tab at start for a logged-in user, and reloads an empty tab', async () => {
      login(true, true);
      const msg = msgUs(Promise.resolve(true));
      // Must be registered before `tabState()`, since the question is asked at creation and
      // nothing in this case asks it again.
      registry.put(Peers.MsgUs, msg);
      const us = tabState();
      await vi.waitFor(() => expect(us.hasMsgRedDot.value).toBe(true));
      expect(msg.loadData).toHaveBeenCalledOnce();
    });

    // One empty part is enough for a reload: no invitations with a titled message gives 1, an
    // invitation with an untitled message gives 1, and only both filled gives 0. The red-dot
    // answer is false in each row, so the reload does not hang on unread news.
    it.each([
      ['invitations and a titled system message', [{}], '新消息', 0],
      ['no invitations', [], '新消息', 1],
      ['an untitled system message', [{}], '', 1],
    ])('with %s the tab is reloaded %i times', async (_case, invites, title, loads) => {
      login(true, true);
      const msg = msgUs(Promise.resolve(false), invites, title);
      registry.put(Peers.MsgUs, msg);
      tabState();
      await Promise.resolve();
      expect(msg.loadData).toHaveBeenCalledTimes(loads);
    });

    it('keeps the dot when the message tab is missing or its answer fails, and asks nothing for a visitor', async () => {
      login(true, true);
      const us = tabState();
      // Set by hand so that a lost dot would show: neither the missing controller nor the failed
      // answer below may put it back to false.
      us.hasMsgRedDot.value = true;
      await us.getMsgRedDot();
      expect(us.hasMsgRedDot.value).toBe(true);
      expect(
        vi.mocked(console.log).mock.calls.some((c) => String(c[0]).startsWith('获取MsgUs实例失败: ')),
      ).toBe(true);

      // The invitation and the title keep the tab from counting as empty, so the rejected answer
      // is the only thing under test. `getMsgRedDot` must absorb the rejection, or the await would
      // throw.
      registry.put(Peers.MsgUs, msgUs(Promise.reject(new Error('offline')), [{}], 't'));
      await us.getMsgRedDot();
      expect(us.hasMsgRedDot.value).toBe(true);

      login(false);
      const msg = msgUs(Promise.resolve(false));
      registry.put(Peers.MsgUs, msg);
      await us.getMsgRedDot();
      expect(msg.getRedDotInfo).not.toHaveBeenCalled();
    });
  });

  describe('small-card refresh', () => {
    // The last column holds the arguments expected for `setIsSaveSmallCard`, and undefined stands
    // for no call. A success without the flag stores false, whereas a failure stores nothing and
    // so leaves the earlier value alone.
    it.each([
      ['the saved flag of the reply', RespSuc.buildBizSuccess({ data: { infoFlag: true } }), [true]],
      ['false when the reply lacks it', RespSuc.buildBizSuccess({}), [false]],
      [
        'false for a success without data',
        RespSuc.buildBizSuccess<{ data?: { infoFlag?: boolean } }>(),
        [false],
      ],
      ['nothing after a failure', RespFail.buildBizFail(500, 'x'), undefined],
    ])('stores %s', async (_case, result, stored) => {
      // Logged in with no saved card is the state in which the request is sent; the last case
      // covers the two states that hold it back.
      login(true, false);
      const rep = fakeRep(result);
      const us = tabState(rep);
      await us.getUserInfo();
      expect(rep.fetchUserInfo).toHaveBeenCalledWith({ showLoading: false });
      if (stored) expect(UserUtil.setIsSaveSmallCard).toHaveBeenCalledExactlyOnceWith(...stored);
      else expect(UserUtil.setIsSaveSmallCard).not.toHaveBeenCalled();
    });

    it('sends no request once the card is saved, nor for a visitor', () => {
      const rep = fakeRep();
      login(true, true);
      const us = tabState(rep);
      us.changeTabIndex(MainTabIndex.CAMPUS_RECURIT_INDEX);
      us.changeTabIndex(MainTabIndex.PRESENTATION_INDEX);
      // This also turns the saved-card answer to false, so for the last tab change only the
      // missing login can hold the request back. Tab 1 is open to visitors, so the change is not
      // refused before it gets that far.
      login(false);
      us.changeTabIndex(MainTabIndex.CAMPUS_RECURIT_INDEX);
      expect(rep.fetchUserInfo).not.toHaveBeenCalled();
    });
  });
});
