import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorView, Registry, StackNavigator } from '@/platform/navigator';
import { CommonRoutes } from '@/feature/common/common_routes';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';
import { PendingRoutes } from './pending_routes';
import { pendingRoute } from './route_declaration';
import { AppPages, INITIAL_ROUTE } from './routes';

describe('AppPages', () => {
  it('holds the names of the app once each, built or pending, and opens every route but "/user/center" without animation', () => {
    const built = AppPages.routes.map((r) => r.name);
    const pending = Object.values(PendingRoutes).map((r) => r.name);
    // the app's 42 route names and the company album's viewer: a route that gets built leaves the
    // pending list
    expect(new Set([...built, ...pending]).size).toBe(43);
    expect(built.length + pending.length).toBe(43);
    expect(built).not.toContain(CommonRoutes.notFound.name);
    for (const route of AppPages.routes) {
      expect(route.transition).toBe(route.name === TabbarRoutes.userCenter.name ? undefined : 'none');
    }
    expect(AppPages.table.has(INITIAL_ROUTE)).toBe(true);
  });

  describe('unknown names', () => {
    let unmount: (() => void) | undefined;
    // the first load of the page module is slow; it is not what this test times
    beforeAll(() => import('@/feature/common/not_found/NotFoundPage.vue'), 30_000);
    afterEach(() => unmount?.());

    it('open the not-found page with its texts', async () => {
      const nav = new StackNavigator({ registry: new Registry() });
      AppPages.install(nav);
      const wrapper = mount(NavigatorView, {
        props: { initialRoute: '/no/such/page?x=1', navigator: nav, followPlatform: false },
      });
      unmount = () => wrapper.unmount();
      expect(nav.top?.name).toBe(CommonRoutes.notFound.name);
      // the page module loads on demand
      await vi.waitFor(async () => {
        await flushPromises();
        expect(wrapper.text()).toContain('发生错误啦');
      });
      expect(wrapper.text()).toContain('404-页面不存在');
    });

    it('include a pending route: opened by its contract, it shows the not-found page and hands nothing back', async () => {
      const nav = new StackNavigator({ registry: new Registry() });
      AppPages.install(nav);
      nav.start(CommonRoutes.notFound.name);
      const result = nav.push(pendingRoute({ name: '/not/built/yet' }), {}, { preventDuplicates: false });
      const wrapper = mount(NavigatorView, {
        props: { initialRoute: CommonRoutes.notFound.name, navigator: nav, followPlatform: false },
      });
      unmount = () => wrapper.unmount();
      expect(nav.stack.map((r) => r.name)).toEqual([CommonRoutes.notFound.name, CommonRoutes.notFound.name]);
      await vi.waitFor(async () => {
        await flushPromises();
        expect(wrapper.findAll('.van-nav-bar__left')).toHaveLength(2);
      });
      await wrapper.findAll('.van-nav-bar__left')[1].trigger('click');
      await expect(result).resolves.toBeUndefined();
      expect(nav.length).toBe(1);
    });
  });
});
