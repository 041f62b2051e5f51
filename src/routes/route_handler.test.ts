/*
 * Runs the static moves of RouterHandler against the app-wide navigator and registry, with just
 * the user store mocked. Each test starts the navigator on a route of its choice, calls the
 * handler and then reads the names on the stack, the arguments of the top route or the tab state.
 * Most calls are not awaited: the stack is checked on the next line, so the handler is also held
 * to changing it synchronously. Navigator, registry and mocks are shared by the tests and emptied
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { appNavigator, registry, RouteTable, type RouteDefinition } from '@/platform/navigator';
import { Peers, type HomeUSPeer } from '@/feature/peers';
import { TabBarBinding } from '@/feature/tabbar/tabbar_binding';
import { TabBarUIState } from '@/feature/tabbar/tabbar_us';
import { UserUtil } from '@/utils/store_util/user_util';
import { MainRouteEntity, MainTabIndex } from './main_route_entity';
import { RouterHandler } from './route_handler';
import { CommonRoutes } from '@/feature/common/common_routes';
import { LoginRoutes } from '@/feature/login/login_routes';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';

// Vitest hoists this call above the imports, so the handler gets the mocked store as well. Every
// test runs as a visitor, since isLogin answers false; clearing the mocks later wipes their calls
// but keeps these answers.
vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: {
    isLogin: vi.fn(() => false),
    isSaveSmallCard: vi.fn(() => false),
    cleanUserInfo: vi.fn(),
    getUserInfo: vi.fn(),
  },
}));

const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
/**
 * The main route alone carries a binding. '/a', '/b' and '/c' are plain filler that gives the
 * stack some depth to pop.
 */
const definitions: RouteDefinition[] = [
  { name: TabbarRoutes.main.name, page, bindings: [new TabBarBinding()] },
  ...[LoginRoutes.login.name, LoginRoutes.launch.name, CommonRoutes.webPage.name, '/a', '/b', '/c'].map(
    (name) => ({
      name,
      page,
    }),
  ),
];
const names = () => appNavigator.stack.map((r) => r.name);

describe('RouterHandler', () => {
  beforeEach(() => {
    appNavigator.setRoutes(new RouteTable(definitions, { name: CommonRoutes.notFound.name, page }));
  });
  afterEach(() => {
    // go2MainPage chooses its branch from both the stack and the registry, so a route or tab state
    // left behind would change the result of the next test.
    appNavigator.reset();
    registry.clear();
    vi.clearAllMocks();
  });

  describe('go2LoginPage', () => {
    it('opens one login page when called twice in a row', () => {
      appNavigator.start(TabbarRoutes.main.name);
      void RouterHandler.go2LoginPage();
      // The first call has already put the login page on top, so filterLoginPage answers true and
      // this one pushes nothing.
      void RouterHandler.go2LoginPage();
      expect(names()).toEqual([TabbarRoutes.main.name, LoginRoutes.login.name]);
      expect(appNavigator.top?.arguments).toBeUndefined();
      expect(UserUtil.cleanUserInfo).not.toHaveBeenCalled();
    });

    it('with clearing, forgets the user and leaves the login page alone without a way back', () => {
      appNavigator.start(TabbarRoutes.main.name);
      // With the login page on top a plain call would do nothing. The clearing branch is tested
      // first, so the four routes still shrink to one.
      for (const n of ['/a', '/b', LoginRoutes.login.name]) void appNavigator.push(n);
      void RouterHandler.go2LoginPage({ cleanUserInfo: true });
      expect(UserUtil.cleanUserInfo).toHaveBeenCalledOnce();
      expect(names()).toEqual([LoginRoutes.login.name]);
      expect(appNavigator.top?.arguments).toEqual({ back: false });
    });

    it('never fails outward', async () => {
      // The error is thrown before offAll is reached. The handler catches and logs it, then
      // returns its resolved promise.
      vi.mocked(UserUtil.cleanUserInfo).mockImplementationOnce(() => {
        throw new Error('store closed');
      });
      await expect(RouterHandler.go2LoginPage({ cleanUserInfo: true })).resolves.toBeUndefined();
    });
  });

  describe('go2MainPage', () => {
    it('pops back to the main screen and leaves its tab as it was without a request', () => {
      appNavigator.start(TabbarRoutes.main.name);
      const tabs = registry.find(Peers.TabBarUIState);
      // Moves off the home tab first, so that a tab left alone can be told from one reset to the
      // start.
      tabs.changeTabIndex(MainTabIndex.PRESENTATION_INDEX);
      for (const n of ['/a', '/b', '/c']) void appNavigator.push(n);

      RouterHandler.go2MainPage();
      expect(names()).toEqual([TabbarRoutes.main.name]);
      expect(tabs.currentIndex.value).toBe(MainTabIndex.PRESENTATION_INDEX);
      // Without a request the handler writes a default entity, which replaces any earlier request.
      expect(tabs.mainRouteEntity.value).toEqual(new MainRouteEntity());
    });

    it('replaces every route by the main screen when it does not exist yet', () => {
      appNavigator.start(LoginRoutes.launch.name);
      RouterHandler.go2MainPage(new MainRouteEntity({ tabIndex: MainTabIndex.PRESENTATION_INDEX }));
      expect(names()).toEqual([TabbarRoutes.main.name]);
      // The requested tab is dropped: the branch that replaces all routes returns before the
      // entity is handed over, so the new tab state is still on the home tab.
      expect(registry.find(Peers.TabBarUIState).currentIndex.value).toBe(MainTabIndex.HOME_INDEX);
    });

    it('replaces everything when a tab state exists but no main screen is on the stack', () => {
      appNavigator.start(LoginRoutes.launch.name);
      // The state is registered while the stack holds just the launch page. The stack decides,
      // because popUntil would have no main screen to stop at.
      registry.put(Peers.TabBarUIState, new TabBarUIState());
      RouterHandler.go2MainPage();
      expect(names()).toEqual([TabbarRoutes.main.name]);
    });

    it('for a visitor asking for the message tab, returns to the main screen and opens the login page', () => {
      appNavigator.start(TabbarRoutes.main.name);
      void appNavigator.push('/a');
      RouterHandler.go2MainPage(new MainRouteEntity({ tabIndex: MainTabIndex.MSG_INDEX }));
      // go2MainPage itself pops '/a' and hands over the request; the login page comes from the
      // reaction to that request.
      expect(names()).toEqual([TabbarRoutes.main.name, LoginRoutes.login.name]);
      expect(registry.find(Peers.TabBarUIState).currentIndex.value).toBe(MainTabIndex.HOME_INDEX);
    });

    it('acts on two equal requests in a row', () => {
      appNavigator.start(TabbarRoutes.main.name);
      const home: HomeUSPeer = { getUserInfo: vi.fn(), getJobList: vi.fn() };
      registry.put(Peers.HomeUS, home);
      // Builds a separate object per call. The two are equal field by field, so comparing requests
      // by value would swallow the second and leave getJobList at one call.
      const request = () => new MainRouteEntity({ tabIndex: MainTabIndex.HOME_INDEX, refresh: true });
      RouterHandler.go2MainPage(request());
      RouterHandler.go2MainPage(request());
      expect(home.getJobList).toHaveBeenCalledTimes(2);
      expect(home.getJobList).toHaveBeenCalledWith(true);
    });
  });

  it('opens the web page with the given title and address', () => {
    appNavigator.start(TabbarRoutes.main.name);
    RouterHandler.go2H5({ title: '免费进求职群', url: 'https://example.cn/group' });
    expect(appNavigator.top?.name).toBe(CommonRoutes.webPage.name);
    expect(appNavigator.top?.arguments).toEqual({ title: '免费进求职群', url: 'https://example.cn/group' });
  });
});
