import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { appNavigator, registry, RouteTable, type RouteDefinition } from '@/platform/navigator';
import { HOME_US_KEY, type HomeTabController } from '@/feature/tabbar/tab_peers';
import { TabBarBinding } from '@/feature/tabbar/tabbar_binding';
import { TAB_BAR_US_KEY } from '@/feature/tabbar/tab_bar_key';
import { TabBarUIState } from '@/feature/tabbar/tabbar_us';
import { UserUtil } from '@/utils/store_util/user_util';
import { MainRouteEntity, MainTabIndex } from './main_route_entity';
import { RouterHandler } from './route_handler';
import { RouteNames } from './route_names';

vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: {
    isLogin: vi.fn(() => false),
    isSaveSmallCard: vi.fn(() => false),
    cleanUserInfo: vi.fn(),
    getUserInfo: vi.fn(),
  },
}));

const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
const definitions: RouteDefinition[] = [
  { name: RouteNames.main, page, bindings: [new TabBarBinding()] },
  ...[RouteNames.login, RouteNames.launch, RouteNames.webPage, '/a', '/b', '/c'].map((name) => ({
    name,
    page,
  })),
];
const names = () => appNavigator.stack.map((r) => r.name);

describe('RouterHandler', () => {
  beforeEach(() => {
    appNavigator.setRoutes(new RouteTable(definitions, { name: RouteNames.notFound, page }));
  });
  afterEach(() => {
    appNavigator.reset();
    registry.clear();
    vi.clearAllMocks();
  });

  describe('go2LoginPage', () => {
    it('opens one login page when called twice in a row', () => {
      appNavigator.start(RouteNames.main);
      void RouterHandler.go2LoginPage();
      void RouterHandler.go2LoginPage();
      expect(names()).toEqual([RouteNames.main, RouteNames.login]);
      expect(appNavigator.top?.arguments).toBeUndefined();
      expect(UserUtil.cleanUserInfo).not.toHaveBeenCalled();
    });

    it('with clearing, forgets the user and leaves the login page alone without a way back', () => {
      appNavigator.start(RouteNames.main);
      for (const n of ['/a', '/b', RouteNames.login]) void appNavigator.push(n);
      void RouterHandler.go2LoginPage({ cleanUserInfo: true });
      expect(UserUtil.cleanUserInfo).toHaveBeenCalledOnce();
      expect(names()).toEqual([RouteNames.login]);
      expect(appNavigator.top?.arguments).toEqual({ back: false });
    });

    it('never fails outward', async () => {
      vi.mocked(UserUtil.cleanUserInfo).mockImplementationOnce(() => {
        throw new Error('store closed');
      });
      await expect(RouterHandler.go2LoginPage({ cleanUserInfo: true })).resolves.toBeUndefined();
    });
  });

  describe('go2MainPage', () => {
    it('pops back to the main screen and leaves its tab as it was without a request', () => {
      appNavigator.start(RouteNames.main);
      const tabs = registry.find(TAB_BAR_US_KEY);
      tabs.changeTabIndex(MainTabIndex.PRESENTATION_INDEX);
      for (const n of ['/a', '/b', '/c']) void appNavigator.push(n);

      RouterHandler.go2MainPage();
      expect(names()).toEqual([RouteNames.main]);
      expect(tabs.currentIndex.value).toBe(MainTabIndex.PRESENTATION_INDEX);
      expect(tabs.mainRouteEntity.value).toEqual(new MainRouteEntity());
    });

    it('replaces every route by the main screen when it does not exist yet', () => {
      appNavigator.start(RouteNames.launch);
      RouterHandler.go2MainPage(new MainRouteEntity({ tabIndex: MainTabIndex.PRESENTATION_INDEX }));
      expect(names()).toEqual([RouteNames.main]);
      expect(registry.find(TAB_BAR_US_KEY).currentIndex.value).toBe(MainTabIndex.HOME_INDEX);
    });

    it('replaces everything when a tab state exists but no main screen is on the stack', () => {
      appNavigator.start(RouteNames.launch);
      registry.put(TAB_BAR_US_KEY, new TabBarUIState());
      RouterHandler.go2MainPage();
      expect(names()).toEqual([RouteNames.main]);
    });

    it('for a visitor asking for the message tab, returns to the main screen and opens the login page', () => {
      appNavigator.start(RouteNames.main);
      void appNavigator.push('/a');
      RouterHandler.go2MainPage(new MainRouteEntity({ tabIndex: MainTabIndex.MSG_INDEX }));
      expect(names()).toEqual([RouteNames.main, RouteNames.login]);
      expect(registry.find(TAB_BAR_US_KEY).currentIndex.value).toBe(MainTabIndex.HOME_INDEX);
    });

    it('acts on two equal requests in a row', () => {
      appNavigator.start(RouteNames.main);
      const home: HomeTabController = { getUserInfo: vi.fn(), getJobList: vi.fn() };
      registry.put(HOME_US_KEY, home);
      const request = () => new MainRouteEntity({ tabIndex: MainTabIndex.HOME_INDEX, refresh: true });
      RouterHandler.go2MainPage(request());
      RouterHandler.go2MainPage(request());
      expect(home.getJobList).toHaveBeenCalledTimes(2);
      expect(home.getJobList).toHaveBeenCalledWith(true);
    });
  });

  it('opens the web page with the given title and address', () => {
    appNavigator.start(RouteNames.main);
    RouterHandler.go2H5({ title: '免费进求职群', url: 'https://example.cn/group' });
    expect(appNavigator.top?.name).toBe(RouteNames.webPage);
    expect(appNavigator.top?.arguments).toEqual({ title: '免费进求职群', url: 'https://example.cn/group' });
  });
});
