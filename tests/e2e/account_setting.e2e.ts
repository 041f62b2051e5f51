import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const LOGIN = '[data-route="/login"]';
const SETTING = '[data-route="/account/setting"]';
/**
 * The last four digits, 0002, are the number ending that the code page must show in the removal
 * case.
 */
const STUDENT = '13800000002';

/**
 * Without exact, a string name also matches as part of a longer one, so '确认' would find '确认注销'
 * too.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * A function, like toast below, so app.page is read when a case calls it and not while the module
 * loads.
 */
const dialog = () => app.page.locator('.overlay-container');
const toast = () => app.page.locator('.quarlo-toast');

const USER_CENTRE = `${MAIN} [data-tab="4"]`;

/** Logs this phone in without the SMS flow; "个人中心" → "账号设置". */
async function settingsFromUserCentre(phone: string): Promise<Locator> {
  const record = await app.control.issueLogin(phone);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
  await app.page.getByRole('tab', { name: '个人中心' }).click();
  // The name must hold at least one non-space character, so the entry is tapped only after the
  // user's data has been drawn.
  await app.page.locator(`${USER_CENTRE} .user-center__name`).filter({ hasText: /\S/ }).waitFor();
  await app.page.locator(`${USER_CENTRE} [data-entry="账号设置"]`).click();
  const setting = app.page.locator(SETTING);
  await setting.waitFor();
  return setting;
}

/**
 * The main screen comes first because the login is injected into a page that is already loaded.
 */
async function openSettings(phone: string): Promise<Locator> {
  await openMainScreen(app);
  return settingsFromUserCentre(phone);
}

/**
 * Lists the routes in document order, the bottom page first, with '' for a page without a route.
 * It reads once without waiting, so callers poll it or first wait for the top route.
 */
async function stackNames(): Promise<string[]> {
  return app.page
    .locator('.navigator-view__page')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

/**
 * Takes the real SMS path, for the case that needs the server's answer to a login. It waits for
 * the countdown label before asking the control for the code, so the code is not read before the
 * app has reacted to the tap.
 */
async function loginWithCode(phone: string): Promise<void> {
  const login = app.page.locator(LOGIN);
  await login.getByLabel('手机号').fill(phone);
  await button(login, '获取验证码').click();
  await expect.poll(() => login.getByRole('button', { name: /s后重新获取$/ }).count()).toBe(1);
  await login.getByLabel('验证码').fill(await app.control.smsCode(phone));
  await login.locator('.login-page__check').click();
  await button(login, '登录').click();
}

describe('account settings', () => {
  it('shows the about text and both agreements; the title taps open nothing in this build', async () => {
    const setting = await openSettings(STUDENT);
    await setting.getByText('关于我们').click();
    const about = app.page.locator('[data-route="/mine/about/use/page"]');
    await about.getByText('Quarlo网－大学生求职搜索引擎').waitFor();
    await about.locator('.rich-text-view h4', { hasText: '关于Quarlo网' }).waitFor();
    for (const [link, title] of [
      ['服务协议', 'Quarlo网用户服务协议'],
      ['隐私政策', 'Quarlo网隐私保护指引'],
    ]) {
      // Both links lead to the same route, so only the title tells the agreements apart. Going
      // back must finish before the next link is tapped.
      await button(about, link).click();
      const agreement = app.page.locator('[data-route="/mine/about/us/agreement/page"]');
      await agreement.getByText(title).waitFor();
      await agreement.locator('.van-nav-bar__left').click();
      await topRouteIs(app, '/mine/about/use/page');
    }
    await about.locator('.van-nav-bar__left').click();
    await topRouteIs(app, '/account/setting');

    // the browser tests run a production build without the environment setting
    for (let i = 0; i < 5; i++) await setting.locator('.account-setting__title').click();
    // That nothing opens cannot be polled for, so a wrong navigation gets half a second to show
    // itself.
    await app.page.waitForTimeout(500);
    expect(await app.page.evaluate(() => window.__appTest!.topRoute())).toBe('/account/setting');

    await setting.getByText('版本更新').click();
    await expect.poll(() => toast().textContent()).toBe('已是最新版本');
    expect(await setting.locator('.account-setting__version').textContent()).toMatch(/^v\d/);
  });

  it('"退出登录": back and "取消" keep the page, "确认" leaves only the login page', async () => {
    const setting = await openSettings(STUDENT);
    await button(setting, '退出登录').click();
    await dialog().getByText('是否退出登录').waitFor();
    // Going back here must close only the dialog. The route is checked once the dialog has left,
    // to show that the settings page was not popped along with it.
    await app.page.goBack();
    await dialog().getByText('是否退出登录').waitFor({ state: 'detached' });
    await topRouteIs(app, '/account/setting');
    await button(setting, '退出登录').click();
    await button(dialog(), '取消').click();
    await dialog().getByText('是否退出登录').waitFor({ state: 'detached' });
    await topRouteIs(app, '/account/setting');
    await button(setting, '退出登录').click();
    await button(dialog(), '确认').click();
    await topRouteIs(app, '/login');
    // A single entry proves that the main page and the settings were removed as well, not just
    // covered by the login page.
    expect(await stackNames()).toEqual(['/login']);
    expect(await app.page.evaluate(() => window.__appTest!.isLogin())).toBe(false);
  });

  it('shows "new" while a newer build is offered and opens the upgrade dialog', async () => {
    // The cookie and the init script must both be in place before app.open, since the first load
    // already has to see them.
    await app.context.addCookies([{ name: 'standin_upgrade_offer', value: '1', url: app.baseUrl }]);
    await app.page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.key_agreement_accepted', 'true'),
    );
    await app.open('/');
    const offered = app.page.locator('.app-upgrade-dialog');
    await offered.waitFor();
    await offered.locator('.app-upgrade-dialog__close').click();
    await offered.waitFor({ state: 'detached' });
    // Skips openSettings, because the app is already open and its first upgrade dialog has been
    // closed.
    const setting = await settingsFromUserCentre(STUDENT);
    await setting.locator('.account-setting__badge', { hasText: 'new' }).waitFor();
    await setting.getByText('版本更新').click();
    await offered.waitFor();
  });

  it('refuses a super administrator with the company, and "确定" closes the settings', async () => {
    const setting = await openSettings('13800000004');
    await setting.getByText('账号注销').click();
    await dialog()
      .getByText('该账号绑定为《星辰科技（武汉）有限公司》超级管理员，请联系客服解绑公司后注销！')
      .waitFor();
    await button(dialog(), '确定').click();
    await topRouteIs(app, '/main');
    // The entry being visible again shows that the user centre is still the selected tab.
    await app.page.locator(`${USER_CENTRE} [data-entry="账号设置"]`).waitFor();
  });

  it('removes a student through the notice, the agreement and the code; logging in again offers the withdrawal', async () => {
    const setting = await openSettings(STUDENT);
    await setting.getByText('账号注销').click();
    const notice = app.page.locator('[data-route="/account/confirm/logout"]');
    await notice.locator('iframe').waitFor();
    await button(notice, '《Quarlo网账号注销协议》').click();
    const agreement = app.page.locator('[data-route="/account/logout/agreement"]');
    await agreement.locator('iframe').waitFor();
    // The same route has two forms: opened from the link it is for reading only, and opened by
    // '确认注销' below it carries the accept button.
    expect(await button(agreement, '阅读并同意').count()).toBe(0);
    await agreement.locator('.van-nav-bar__left').click();
    await topRouteIs(app, '/account/confirm/logout');
    await button(notice, '确认注销').click();
    await button(agreement, '阅读并同意').waitFor();

    // "取消" stacks a second settings page
    await button(agreement, '取消').click();
    await expect
      .poll(stackNames)
      .toEqual([
        '/main',
        '/account/setting',
        '/account/confirm/logout',
        '/account/logout/agreement',
        '/account/setting',
      ]);
    // Two settings pages match now, and the last one in the document is the one on top.
    await app.page.locator(SETTING).last().locator('.van-nav-bar__left').click();
    await topRouteIs(app, '/account/logout/agreement');

    await button(agreement, '阅读并同意').click();
    const page = app.page.locator('[data-route="/account/logout/verification/code"]');
    await page.getByText('验证已绑定的尾号为0002手机号').waitFor();
    await expect.poll(() => toast().textContent()).toBe('验证码已发送');
    // Three values are accepted because a second or two may pass between the toast and this read.
    expect(await page.locator('.logout-code__resend').textContent()).toMatch(/^重新发送\((59|58|57)\)$/);
    const code = await app.control.smsCode(STUDENT);
    await page.locator('.van-password-input').tap();
    // Enters five of the six digits to prove that the next button stays disabled. The pattern is
    // anchored so that a key matches only by its whole text.
    for (const digit of code.slice(0, 5))
      await page
        .locator('.van-key', { hasText: new RegExp(`^${digit}$`) })
        .first()
        .tap();
    expect(await page.locator('.logout-code__next').isDisabled()).toBe(true);
    await page
      .locator('.van-key', { hasText: new RegExp(`^${code[5]}$`) })
      .first()
      .tap();
    // Playwright's click waits for an enabled button, so this also proves that the sixth digit
    // unlocked it.
    await button(page, '下一步').click();
    const sheet = app.page.locator('.logout-sheet');
    await sheet.getByText('注销提示').waitFor();
    // Scoped to the sheet, since the notice page has a button of the same name.
    await button(sheet, '确认注销').click();
    await topRouteIs(app, '/login');
    expect(await stackNames()).toEqual(['/login']);

    await loginWithCode(STUDENT);
    const revoke = app.page.locator('.revoke');
    await revoke.getByText('是否要撤回注销账号申请').waitFor();
    await button(revoke, '撤销注销').click();
    await expect.poll(() => toast().textContent()).toBe('登录成功');
    await topRouteIs(app, '/main');
  });

  it('offers to paste only a six-character clipboard text into the code cells', async () => {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
    await openMainScreen(app);
    const record = await app.control.issueLogin(STUDENT);
    await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
    // The void keeps evaluate from waiting for the result of openRoute. The three-digit number
    // shows that a number shorter than four digits appears whole.
    await app.page.evaluate(
      () => void window.__appTest!.openRoute('/account/logout/verification/code', { phoneNumber: '123' }),
    );
    const page = app.page.locator('[data-route="/account/logout/verification/code"]');
    await page.getByText('验证已绑定的尾号为123手机号').waitFor();
    const offer = button(page, '粘贴');
    // Five and seven characters are tried first and six last, so the offer is still showing for
    // the tap after the loop.
    for (const [text, offered] of [
      ['60418', 0],
      ['6041823', 0],
      ['604182', 1],
    ] as const) {
      await app.page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await page.locator('.logout-code__cells').dispatchEvent('contextmenu');
      await expect.poll(() => offer.count()).toBe(offered);
    }
    await offer.click();
    expect((await page.locator('.van-password-input__item').allInnerTexts()).join('')).toBe('604182');
    expect(await page.locator('.logout-code__next').isDisabled()).toBe(false);
  });
});
