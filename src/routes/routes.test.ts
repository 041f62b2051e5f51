/*
 * Compares the joined route table with a handwritten list, then mounts the navigator view to see
 * what unknown names open. The list states for each route its bindings and guards, so adding,
 * removing or regrouping a route means editing it too. The mounted tests build their own navigator
 * and registry and wait for the not-found page, which loads on demand.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorView, Registry, StackNavigator } from '@/platform/navigator';
import { CommonRoutes } from '@/feature/common/common_routes';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';
import { AppPages, INITIAL_ROUTE } from './routes';

/** The route table as the app's screens and guards expect it: name, bindings, middlewares in order. */
const TABLE: readonly (readonly [string, readonly string[], readonly string[]])[] = [
  ['/main', ['TabBarBinding', 'HomeBind', 'MsgBinding'], []],
  ['/login', [], []],
  ['/home/detail', ['HomeDetailBind'], []],
  ['/resume/submit', ['ResumeSubmitBinding'], ['ResumeMiddleware']],
  ['/resume/submit/result', [], ['ResumeMiddleware']],
  ['/resume/preview', ['ResumePreviewBinding'], []],
  ['/home/HomeIntentionPosition', [], ['AuthMiddleware']],
  ['/home/IntentionJobPage', [], ['AuthMiddleware']],
  ['/enterprise/CompanyHomePage', [], ['AuthMiddleware']],
  ['/resume/mine', ['ResumeMineBind', 'ResumeBaseInfoBinding'], ['AuthMiddleware', 'ResumeMiddleware']],
  ['/resume/base/info', ['ResumeBaseInfoBinding'], []],
  ['/resume/add', ['ResumeAddBinding'], []],
  ['/resume/add/sub/item', ['ResumeAddSubBinding'], []],
  ['/home/AreaPage', [], []],
  ['/resume/des', ['ResumeDesBinding'], []],
  ['/home/MajorPage', [], []],
  ['/resume/upload', ['ResumeUploadBinding'], []],
  ['/resume/direction/select', ['ResumeDirectionSelectBinding'], []],
  ['/user/center', ['UserCenterBinding'], ['AuthMiddleware']],
  ['/account/setting', [], ['AuthMiddleware']],
  ['/account/confirm/logout', [], []],
  ['/account/logout/agreement', [], []],
  ['/account/logout/verification/code', [], []],
  ['/mine/want/recruit', [], ['AuthMiddleware']],
  ['/mine/resume/record', [], ['AuthMiddleware']],
  ['/web/page', [], []],
  ['/campus/EstablishmentDetailsPage', [], []],
  ['/home/SearchJobCompanyPage', [], []],
  ['/select/SelectUniversityPage', [], []],
  ['/resume/post/detail', [], ['AuthMiddleware']],
  ['/collect', [], ['AuthMiddleware']],
  ['/mine/job/intention/page', [], ['AuthMiddleware']],
  ['/mine/feed/back/page', [], ['AuthMiddleware']],
  ['/mine/about/use/page', [], []],
  ['/mine/about/us/agreement/page', [], []],
  ['/browse', [], []],
  ['/presentation/details', [], []],
  ['/msg/allMsgList', ['AllMsgListBinding'], []],
  ['/mine/subscription/page', [], ['AuthMiddleware']],
  ['/campus/recruitment/detail', ['CampusRecruitmentDetailBinding'], []],
  ['/mine/switch/environment/page', [], ['AuthMiddleware']],
  ['/launch/page', [], []],
  // the company album's viewer, opened by the company page
  ['/enterprise/ImageViewerScreen', [], []],
];

describe('AppPages', () => {
  it('holds every name of the app once, and opens every route but "/user/center" without animation', () => {
    const built = AppPages.routes.map((r) => r.name);
    // Both sides are sorted because the table is joined feature by feature while the list has an
    // order of its own; only the set of names counts.
    expect([...built].sort()).toEqual(TABLE.map(([name]) => name).sort());
    // Catches a name declared by two features even if the list above were to repeat it as well.
    expect(new Set(built).size).toBe(built.length);
    // The not-found route is split off before the join and handed to the route table as its
    // fallback, so it must not appear among the ordinary routes.
    expect(built).not.toContain(CommonRoutes.notFound.name);
    for (const route of AppPages.routes) {
      expect(route.transition).toBe(route.name === TabbarRoutes.userCenter.name ? undefined : 'none');
    }
    // An unknown first route would not fail at the start: it would quietly open the not-found
    // page, so membership is checked here.
    expect(AppPages.table.has(INITIAL_ROUTE)).toBe(true);
  });

  it.each(TABLE)('attaches to %s the bindings %j and the middlewares %j', async (name, bindings, middlewares) => {
    const route = AppPages.routes.find((r) => r.name === name)!;
    // A route may carry its bindings directly, load them on demand, or do both; direct ones come
    // first. Either source may be absent and then counts as empty.
    const loaded = [...(route.bindings ?? []), ...((await route.loadBindings?.()) ?? [])];
    // Compared by class name and in order, so renaming a binding class also means changing the
    // list.
    expect(loaded.map((b) => b.constructor.name)).toEqual(bindings);
    expect((route.middlewares ?? []).map((m) => m.constructor.name)).toEqual(middlewares);
  });

  describe('unknown names', () => {
    let unmount: (() => void) | undefined;
    // the first load of the page module is slow; it is not what this test times
    beforeAll(() => import('@/feature/common/not_found/NotFoundPage.vue'), 30_000);
    // Each test stores its own unmount here, so the view goes away even when an expectation fails
    // halfway.
    afterEach(() => unmount?.());

    it('open the not-found page with its texts', async () => {
      const nav = new StackNavigator({ registry: new Registry() });
      AppPages.install(nav);
      const wrapper = mount(NavigatorView, {
        props: { initialRoute: '/no/such/page?x=1', navigator: nav, followPlatform: false },
      });
      unmount = () => wrapper.unmount();
      // The top route carries the name of the fallback, not the path that was asked for.
      expect(nav.top?.name).toBe(CommonRoutes.notFound.name);
      // the page module loads on demand
      await vi.waitFor(async () => {
        // Runs on every retry, so that a page module that has arrived meanwhile is rendered before
        // the text is read.
        await flushPromises();
        expect(wrapper.text()).toContain('发生错误啦');
      });
      expect(wrapper.text()).toContain('404-页面不存在');
    });

    it('include a contract outside the table: opened, it shows the not-found page and hands nothing back', async () => {
      const nav = new StackNavigator({ registry: new Registry() });
      AppPages.install(nav);
      nav.start(CommonRoutes.notFound.name);
      // The pushed name resolves to the not-found page, which is already on top, so duplicates are
      // explicitly allowed. The promise is kept to see what the closed page hands back.
      const result = nav.push({ name: '/not/in/the/table', readArgs: () => ({}) }, {}, { preventDuplicates: false });
      const wrapper = mount(NavigatorView, {
        props: { initialRoute: CommonRoutes.notFound.name, navigator: nav, followPlatform: false },
      });
      unmount = () => wrapper.unmount();
      // Two entries with the same name: the start and the pushed contract both ended at the
      // fallback.
      expect(nav.stack.map((r) => r.name)).toEqual([CommonRoutes.notFound.name, CommonRoutes.notFound.name]);
      await vi.waitFor(async () => {
        await flushPromises();
        // Both pages stay rendered, one above the other, so two back buttons show that both have
        // finished loading.
        expect(wrapper.findAll('.van-nav-bar__left')).toHaveLength(2);
      });
      // Index 1 is the later page, the one the push opened. Its back button closes it, which
      // settles the push with undefined and leaves one route on the stack.
      await wrapper.findAll('.van-nav-bar__left')[1].trigger('click');
      await expect(result).resolves.toBeUndefined();
      expect(nav.length).toBe(1);
    });
  });
});
