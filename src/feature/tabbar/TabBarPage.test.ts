import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { appNavigator, NavigatorView, registry, RouteTable, type Binding } from '@/platform/navigator';
import { CommonRoutes } from '@/feature/common/common_routes';
import { LoginRoutes } from '@/feature/login/login_routes';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';
import { UserUtil } from '@/utils/store_util/user_util';
import { TabPageControllers } from './tab_page_controllers';
import { Peers } from '@/feature/peers';
import { TabBarBinding } from './tabbar_binding';
import { nextPaint } from '../../../tests/fakes/next_paint';

vi.mock('@/utils/store_util/user_util', () => ({
  UserUtil: {
    isLogin: vi.fn(),
    isSaveSmallCard: vi.fn(() => true),
    getUserInfo: vi.fn(() => ({ userId: 1 })),
  },
}));
vi.mock('@/utils/analytics/volcano_util', () => ({ VolcanoUtil: { report: vi.fn() } }));
// the bodies belong to other features: stand-ins that show which tab they are
vi.mock('./tab_items', async (importOriginal) => {
  const { TAB_ITEMS } = await importOriginal<typeof import('./tab_items')>();
  const { defineComponent: define, h: render } = await import('vue');
  return {
    TAB_ITEMS: TAB_ITEMS.map((item) => ({
      ...item,
      body: define({ render: () => render('div', { class: 'body-stub' }, `body ${item.index}`) }),
    })),
  };
});
vi.mock('./tab_page_controllers', () => ({
  TabPageControllers: { userCenterVM: undefined, occupationTreeVM: vi.fn(() => Promise.resolve(() => ({ startUpFetches: true }))) },
}));

const LoginStub = defineComponent({ render: () => h('div', { class: 'login-stub' }, 'login') });
const msgBinding = (redDot: boolean): Binding => ({
  dependencies: (r) =>
    r.lazyPut(Peers.MsgUs, () => ({
      getRedDotInfo: () => Promise.resolve(redDot),
      loadData: vi.fn(),
      inviteList: ref([]),
      systemMsg: ref({ title: '' }),
    })),
});

async function mountMain(loggedIn: boolean, redDot = false) {
  vi.mocked(UserUtil.isLogin).mockReturnValue(loggedIn);
  appNavigator.setRoutes(
    new RouteTable(
      [
        {
          name: TabbarRoutes.main.name,
          page: () => import('./TabBarPage.vue'),
          bindings: [new TabBarBinding(), msgBinding(redDot)],
        },
        { name: LoginRoutes.login.name, page: () => Promise.resolve({ default: LoginStub }) },
      ],
      { name: CommonRoutes.notFound.name, page: () => Promise.resolve({ default: LoginStub }) },
    ),
  );
  const wrapper = mount(NavigatorView, {
    props: { initialRoute: TabbarRoutes.main.name, followPlatform: false },
  });
  await vi.waitFor(async () => {
    await flushPromises();
    expect(wrapper.find('.main-tab-bar').exists()).toBe(true);
  });
  return wrapper;
}

const tab = (wrapper: Awaited<ReturnType<typeof mountMain>>, label: string) =>
  wrapper.findAll('.main-tab-bar__item').find((b) => b.text() === label)!;

describe('TabBarPage', () => {
  // the page and the tab bodies it builds take seconds to transform on their first import
  beforeAll(() => import('./TabBarPage.vue'), 30_000);

  afterEach(() => {
    appNavigator.reset();
    registry.clear();
    vi.clearAllMocks();
  });

  it('starts on the first tab with all five bodies built and no red dot', async () => {
    const wrapper = await mountMain(false);
    expect(wrapper.findAll('.main-tab-bar__item').map((b) => b.text())).toEqual([
      '职位广场',
      '名企校招',
      '宣讲会',
      '消息',
      '个人中心',
    ]);
    expect(tab(wrapper, '职位广场').attributes('aria-selected')).toBe('true');
    expect(wrapper.findAll('.tabbar-page__body .body-stub').map((b) => b.text())).toEqual([
      'body 0',
      'body 1',
      'body 2',
      'body 3',
      'body 4',
    ]);
    expect(wrapper.findAll('.tabbar-page__body--hidden').map((b) => b.attributes('data-tab'))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(wrapper.find('[data-test="red-dot"]').exists()).toBe(false);
    // the start-up fetches wait for the first screen's paint
    expect(TabPageControllers.occupationTreeVM).not.toHaveBeenCalled();
    await nextPaint();
    await flushPromises();
    expect(TabPageControllers.occupationTreeVM).toHaveBeenCalledOnce();
    expect(registry.find(Peers.OccupationTreeVM)).toEqual({ startUpFetches: true });
  });

  it('keeps a visitor who taps "消息" on the current tab and opens the login page', async () => {
    const wrapper = await mountMain(false);
    await tab(wrapper, '宣讲会').trigger('click');
    await tab(wrapper, '消息').trigger('click');
    await flushPromises();
    expect(appNavigator.stack.map((r) => r.name)).toEqual([TabbarRoutes.main.name, LoginRoutes.login.name]);
    expect(tab(wrapper, '宣讲会').attributes('aria-selected')).toBe('true');
    expect(tab(wrapper, '消息').attributes('aria-selected')).toBe('false');
  });

  it('shows the red dot for a logged-in user with unread news', async () => {
    const wrapper = await mountMain(true, true);
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.find('[data-test="red-dot"]').exists()).toBe(true);
    });
  });
});
