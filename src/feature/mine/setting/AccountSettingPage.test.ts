/*
 * Mounts the settings page above a second page in a real navigator and drives its log-out dialog
 * through the DOM. `openSettings` builds the stack, `openLogOutDialog` taps the row and waits for
 * the dialog's text, and each test then answers by a button or by a system back. The overlay stack
 * and `wrapper` outlive a test, so the teardown empties both.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { NavigatorView, Registry, RouteTable, StackNavigator } from '@/platform/navigator';
import { OverlayStack } from '@/components/dialogs/overlay_stack';
import { MY_INFO_PATH } from '@/data/mine/logout/logout_rds';
import { RouterHandler } from '@/routes/route_handler';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { MineRoutes } from '../mine_routes';
import AccountSettingPage from './AccountSettingPage.vue';

const Opener = defineComponent({ render: () => h('div', { class: 'opener' }, 'opener') });
let wrapper: VueWrapper | undefined;

beforeAll(() => SharedPreferencesHelper.init());
afterEach(async () => {
  OverlayStack.dismissAll();
  // Real time has to pass between dismissing and clearing, so that a dialog still closing is not
  // cut off halfway.
  await new Promise((r) => setTimeout(r, 400));
  OverlayStack.clear();
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

/** The settings above another page, with the app's overlay-first back. */
async function openSettings() {
  fakeBridge({ [MY_INFO_PATH]: { data: { user_id: 2, phone: '13800000002' } } });
  vi.spyOn(ToastUtil, 'showLoading').mockImplementation(() => undefined);
  const nav = new StackNavigator({ registry: new Registry() });
  const page = (c: object) => () => Promise.resolve({ default: c });
  nav.setRoutes(
    new RouteTable(
      [
        { name: '/opener', page: page(Opener), transition: 'none' },
        { name: MineRoutes.accountSetting.name, page: page(AccountSettingPage), transition: 'none' },
      ],
      { name: '/notfound', page: page(Opener) },
    ),
  );
  // Gives an open dialog the back before the navigator sees it; without this the first back would
  // pop the page from under the dialog.
  nav.addBackHandler(() => DialogUtil.handleBack());
  nav.start('/opener');
  wrapper = mount(NavigatorView, {
    props: { initialRoute: '/opener', navigator: nav, followPlatform: false },
    attachTo: document.body,
  });
  // The push is not awaited; the polling below flushes promises on each attempt until the lazily
  // loaded page is in the DOM.
  void nav.push(MineRoutes.accountSetting.name);
  const w = wrapper;
  await vi.waitFor(async () => {
    await flushPromises();
    expect(w.find('.account-setting').exists()).toBe(true);
  });
  return { w, nav };
}

/**
 * Matches the whole trimmed label. With no such button the result is undefined, and the click in
 * the caller throws.
 */
const dialogButton = (text: string) =>
  [
    ...document.querySelectorAll<HTMLElement>('.overlay-container button, .overlay-container [role=button]'),
  ].find((b) => b.textContent?.trim() === text);

async function openLogOutDialog(w: VueWrapper) {
  await w.find('.account-setting__logout').trigger('click');
  await vi.waitFor(() => expect(document.body.textContent).toContain('是否退出登录'));
}

describe('AccountSettingPage: "退出登录"', () => {
  it('a system back with the dialog open closes only the dialog', async () => {
    const { w, nav } = await openSettings();
    await openLogOutDialog(w);
    expect(nav.handleSystemBack()).toBe(true);
    expect(nav.top?.name).toBe(MineRoutes.accountSetting.name);
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('是否退出登录'));
    // With the dialog gone nothing takes the back first, so this one pops the page.
    nav.handleSystemBack();
    expect(nav.top?.name).toBe('/opener');
  });

  it.each<[string, boolean]>([
    ['取消', false],
    ['确认', true],
  ])('"%s" logs out: %s', async (button, loggedOut) => {
    const go = vi.spyOn(RouterHandler, 'go2LoginPage').mockResolvedValue();
    const { w, nav } = await openSettings();
    await openLogOutDialog(w);
    expect(document.body.textContent).toContain('温馨提示');
    dialogButton(button)!.click();
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('是否退出登录'));
    // Compares the full list of calls: one with `cleanUserInfo` for "确认", none for "取消". The spy
    // does not navigate, so the settings page stays on top in both cases.
    expect(go.mock.calls).toEqual(loggedOut ? [[{ cleanUserInfo: true }]] : []);
    expect(nav.top?.name).toBe(MineRoutes.accountSetting.name);
  });
});
