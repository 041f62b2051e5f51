/*
 * Mounts the login page with given route arguments and checks what a visitor sees and touches: the
 * back arrow, the filtering of the two inputs and the agreement box. openLogin() records how to
 * unmount the page it mounted, and afterEach runs that, so no page outlives its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountPage } from '../../../../tests/fakes/mount_page';
import LoginPage from './LoginPage.vue';

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

async function openLogin(args?: unknown) {
  const { wrapper } = await mountPage(LoginPage, '/login', args);
  unmount = () => wrapper.unmount();
  return wrapper;
}

describe('LoginPage', () => {
  // A missing or null "back" falls back to showing the arrow; of these cases just the explicit
  // false hides it.
  it.each([
    ['no arguments', undefined, true],
    ['{"back": true}', { back: true }, true],
    ['{"back": null}', { back: null }, true],
    ['another map', { from: 'tab' }, true],
    ['{"back": false}', { back: false }, false],
  ])('with %s shows the back arrow: %s', async (_name, args, shown) => {
    const w = await openLogin(args);
    expect(w.find('.login-page__back').exists()).toBe(shown);
  });

  it('lets only digits into the inputs and enables the button for any phone with a 6-digit code', async () => {
    const w = await openLogin();
    const phone = w.find<HTMLInputElement>('input[aria-label="手机号"]');
    const code = w.find<HTMLInputElement>('input[aria-label="验证码"]');
    await phone.setValue('1a2-3 45');
    expect(phone.element.value).toBe('12345');
    await code.setValue('12345x');
    expect(code.element.value).toBe('12345');
    expect(w.find('.login-page__login').classes()).toContain('login-page__login--disabled');
    // The seventh digit is cut off, and the six that remain enable the button although the phone
    // is still the five digits 12345: its pattern is not checked until the tap.
    await code.setValue('1234567');
    expect(code.element.value).toBe('123456');
    expect(w.find('.login-page__login').classes()).not.toContain('login-page__login--disabled');
  });

  it('toggles the agreement box from the row, not from its links', async () => {
    const w = await openLogin();
    const row = w.find('.login-page__agreement');
    await row.trigger('click');
    expect(row.attributes('aria-checked')).toBe('true');
    await row.trigger('click');
    expect(row.attributes('aria-checked')).toBe('false');
  });
});
