/*
 * Mounts the code page over a fake bridge and checks it through the rendered page rather than
 * through its state object. One test reads the opening text, the other types a code, confirms the
 * removal on the sheet and lets the bridge refuse it. The helpers share the module-level wrapper:
 * openPage stores the mounted page there and the cleanup after each test unmounts it, so a test
 * that fails halfway leaves no page behind.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '@/components/dialogs/overlay_stack';
import { LOG_OFF_CODE_PATH, LOG_OFF_PATH } from '@/data/mine/logout/logout_rds';
import { RouterHandler } from '@/routes/route_handler';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../../tests/fakes/mount_page';
import LogoutVerificationCodePage from './LogoutVerificationCodePage.vue';

let wrapper: VueWrapper | undefined;
afterEach(async () => {
  OverlayStack.dismissAll();
  // The confirm sheet is opened with a 200 ms duration, so 300 ms lets its closing run out before
  // the stack is cleared and the page goes.
  await new Promise((r) => setTimeout(r, 300));
  OverlayStack.clear();
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

async function type(w: VueWrapper, digits: string) {
  await w.find('.van-password-input').trigger('click');
  for (const d of digits) {
    const key = w.findAll('.van-key').find((k) => k.text() === d)!;
    // Vant's keys react to touch events and read the first touch's coordinates, so a plain click
    // would type nothing.
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] });
    await key.trigger('touchend');
  }
}

const cells = (w: VueWrapper) =>
  w
    .findAll('.van-password-input__item')
    .map((c) => c.text())
    .join('');

async function openPage(phoneNumber: string) {
  vi.spyOn(ToastUtil, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'hideLoading').mockImplementation(() => undefined);
  const { wrapper: w, nav } = await mountPage(
    LogoutVerificationCodePage,
    '/account/logout/verification/code',
    {
      phoneNumber,
    },
  );
  wrapper = w;
  return { w, nav };
}

describe('LogoutVerificationCodePage', () => {
  // The tail is the last four characters, so 13800000002 gives 0002; an empty number leaves the
  // gap empty instead of failing.
  it.each([
    ['13800000002', '验证已绑定的尾号为0002手机号'],
    ['', '验证已绑定的尾号为手机号'],
  ])('for the phone "%s" reads "%s"', async (phone, line) => {
    fakeBridge({});
    const { w } = await openPage(phone);
    expect(w.find('.logout-code__phone').text()).toBe(line);
    expect(w.find('.logout-code__resend').text()).toBe('重新发送(59)');
  });

  it('keeps the page, the code and the login when the removal fails', async () => {
    const bridge = fakeBridge({
      [LOG_OFF_CODE_PATH]: { data: { status: 'success' } },
      [LOG_OFF_PATH]: { code: 20001, message: '验证码错误' },
    });
    const go = vi.spyOn(RouterHandler, 'go2LoginPage');
    const clean = vi.spyOn(UserUtil, 'cleanUserInfo');
    const { w, nav } = await openPage('13800000002');
    await type(w, '60418');
    expect(w.find('.logout-code__next').attributes('disabled')).toBeDefined();
    // Typing continues the code already there: 60418 plus 2 makes 604182, the sixth digit that
    // enables the button.
    await type(w, '2');
    expect(cells(w)).toBe('604182');
    await w.find('.logout-code__next').trigger('click');
    await vi.waitFor(() => expect(document.body.textContent).toContain('注销提示'));
    // The sheet is looked up in the document, because it is an overlay rather than part of the
    // page's wrapper.
    [...document.querySelectorAll<HTMLElement>('.logout-sheet button')]
      .find((b) => b.textContent?.trim() === '确认注销')!
      .click();
    await vi.waitFor(() => expect(bridge.received.map((r) => r.url)).toContain(LOG_OFF_PATH));
    const sent = bridge.received.find((r) => r.url === LOG_OFF_PATH)!;
    expect(sent.params?.code).toBe('604182');
    // The request has been received at this point, but its refusal may not be handled yet; without
    // the pause the negative checks below could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(go).not.toHaveBeenCalled();
    expect(clean).not.toHaveBeenCalled();
    expect(nav.top?.name).toBe('/account/logout/verification/code');
    expect(cells(w)).toBe('604182');
    expect(w.find('.logout-code__next').attributes('disabled')).toBeUndefined();
  });
});
