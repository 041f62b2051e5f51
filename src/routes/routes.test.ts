import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorView, Registry, StackNavigator } from '@/platform/navigator';
import { RouteNames } from './route_names';
import { AppPages, INITIAL_ROUTE } from './routes';

describe('AppPages', () => {
  it('holds only names of the app, each once, and opens every route but "/user/center" without animation', () => {
    const known: string[] = Object.values(RouteNames);
    for (const route of AppPages.routes) {
      expect(known).toContain(route.name);
      expect(route.transition).toBe(route.name === RouteNames.userCenter ? undefined : 'none');
    }
    expect(new Set(AppPages.routes.map((r) => r.name)).size).toBe(AppPages.routes.length);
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
      expect(nav.top?.name).toBe(RouteNames.notFound);
      // the page module loads on demand
      await vi.waitFor(async () => {
        await flushPromises();
        expect(wrapper.text()).toContain('发生错误啦');
      });
      expect(wrapper.text()).toContain('404-页面不存在');
    });
  });
});
