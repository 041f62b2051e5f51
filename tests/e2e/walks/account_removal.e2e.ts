/*
 * A student's main road through the account settings: "个人中心" → "账号设置", the about page,
 * the removal road (notice, agreement, code page, where the code is sent and counts down) walked
 * up to the code and backed out of without removing anything; and "退出登录", after which the
 * app asks for a login again.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useMobileApp } from '../browser';
import { firstStartAndLogIn, MAIN, openTab, pageOf, startAgain, tabButton, tapBack } from './walk_steps';

const app = useMobileApp();

// a plain student: no company role, so the removal is open to the account
const STUDENT = '13800000002';
const NAME = '李思雨';
const USER_CENTRE = `${MAIN} [data-tab="4"]`;
const BACK = 'button[aria-label="返回"]';

const text = async (l: Locator) => (await l.innerText()).trim();
const texts = async (l: Locator) => (await l.allInnerTexts()).map((t) => t.trim());
const toast = (page: Page) => page.locator('.quarlo-toast').filter({ hasText: /\S/ });
/** The heading of the article a page's web view shows. */
const articleTitle = (page: Locator) => page.frameLocator('iframe').locator('h1, h2').first();

/** "个人中心" with the student's name painted, then its entry "账号设置". */
async function openSettings(page: Page): Promise<Locator> {
  await openTab(page, '个人中心');
  await expect.poll(() => text(page.locator(`${USER_CENTRE} .user-center__name`))).toBe(NAME);
  await page.locator(USER_CENTRE).getByText('账号设置', { exact: true }).tap();
  const settings = pageOf(page, '/account/setting');
  await settings.waitFor();
  return settings;
}

describe('walk: account settings and the removal road up to its code page', () => {
  it('reads the settings and the about page, goes from "账号注销" to the code page, and backs out', async () => {
    const { page } = app;
    await firstStartAndLogIn(app, STUDENT);
    const settings = await openSettings(page);
    await expect.poll(() => text(settings.locator('.account-setting__title'))).toBe('设置');
    expect(await texts(settings.locator('.setting-item__title'))).toEqual([
      '关于我们',
      '版本更新',
      '账号注销',
    ]);
    expect(await text(settings.locator('.account-setting__version'))).toMatch(/^v\d+\.\d+\.\d+$/);
    expect(await settings.getByRole('button', { name: '退出登录', exact: true }).count()).toBe(1);

    // "关于我们" and back
    await settings.getByText('关于我们', { exact: true }).tap();
    const about = pageOf(page, '/mine/about/use/page');
    await expect.poll(() => text(about.locator('.van-nav-bar__title'))).toBe('关于我们');
    await about.getByText('Quarlo网－大学生求职搜索引擎').waitFor();
    await tapBack(page, '/mine/about/use/page');

    // "账号注销": the notice; its link opens the agreement to read only
    await settings.getByText('账号注销', { exact: true }).tap();
    const notice = pageOf(page, '/account/confirm/logout');
    await expect.poll(() => text(notice.locator('.van-nav-bar__title'))).toBe('注销账号');
    await expect.poll(() => text(articleTitle(notice))).toBe('注销账号须知');
    expect((await text(notice.locator('.confirm-logout__hint'))).replace(/\s+/g, ' ')).toBe(
      '详细内容请阅读 《Quarlo网账号注销协议》',
    );
    await notice.getByRole('button', { name: '《Quarlo网账号注销协议》' }).tap();
    const agreement = pageOf(page, '/account/logout/agreement');
    await expect.poll(() => text(articleTitle(agreement))).toBe('Quarlo网账号注销协议');
    expect(
      await agreement
        .getByRole('button')
        .filter({ hasText: /取消|阅读并同意/ })
        .count(),
    ).toBe(0);
    await tapBack(page, '/account/logout/agreement');

    // "确认注销": the agreement with its two buttons
    await notice.getByRole('button', { name: '确认注销', exact: true }).tap();
    await expect.poll(() => text(agreement.locator('.van-nav-bar__title'))).toBe('注销账号');
    await expect.poll(() => text(articleTitle(agreement))).toBe('Quarlo网账号注销协议');
    expect(await texts(agreement.locator('.logout-agreement__button'))).toEqual(['取消', '阅读并同意']);

    // "阅读并同意": the code page; the code goes to the phone the account is bound to
    await agreement.getByRole('button', { name: '阅读并同意', exact: true }).tap();
    const codePage = pageOf(page, '/account/logout/verification/code');
    await expect.poll(() => text(codePage.locator('.logout-code__title'))).toBe('输入短信验证码');
    expect(await text(codePage.locator('.logout-code__phone'))).toBe(
      `验证已绑定的尾号为${STUDENT.slice(-4)}手机号`,
    );
    await expect.poll(() => text(toast(page))).toBe('验证码已发送');
    const resend = codePage.locator('.logout-code__resend');
    const seconds = async () => Number(/^重新发送\((\d+)\)$/.exec(await text(resend))?.[1] ?? NaN);
    const first = await seconds();
    expect(first).toBeGreaterThanOrEqual(55);
    expect(first).toBeLessThanOrEqual(59);
    expect(await resend.isDisabled()).toBe(true);
    // the count runs down a second at a time
    await expect.poll(seconds, { timeout: 5000 }).toBeLessThan(first);
    const nextStep = codePage.getByRole('button', { name: '下一步', exact: true });
    expect(await nextStep.isDisabled()).toBe(true);

    // the cells take digits from the number keyboard; three of six leave "下一步" shut
    await codePage.locator('.logout-code__cells').tap();
    const keyboard = page.locator('.van-number-keyboard');
    await keyboard.waitFor();
    for (const digit of '604')
      await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap();
    await expect
      .poll(async () => (await texts(codePage.locator('.van-password-input__item'))).join(''))
      .toBe('604');
    expect(await nextStep.isDisabled()).toBe(true);

    // no code sent on: the back arrow puts the keyboard away and leaves; back through the
    // agreement and the notice to the settings, still logged in
    await tapBack(page, '/account/logout/verification/code');
    expect(await keyboard.isVisible()).toBe(false);
    await tapBack(page, '/account/logout/agreement');
    await tapBack(page, '/account/confirm/logout');
    await settings.waitFor();
    await tapBack(page, '/account/setting');
    await expect.poll(() => text(page.locator(`${USER_CENTRE} .user-center__name`))).toBe(NAME);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('"退出登录" leaves the login page alone; the app started again asks for a login on "个人中心"', async () => {
    const { page } = app;
    await firstStartAndLogIn(app, STUDENT);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: '退出登录', exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await expect.poll(() => text(dialog)).toContain('是否退出登录');
    await dialog.getByRole('button', { name: '确认', exact: true }).tap();

    // the login page is all there is, without a way back
    const login = pageOf(page, '/login');
    await login.getByText('手机号登录/注册').waitFor();
    await page.locator(MAIN).waitFor({ state: 'detached' });
    expect(await login.locator(BACK).count()).toBe(0);

    // opened again: the main screen as for a visitor, and "个人中心" asks for a login
    await startAgain(app);
    await tabButton(page, '个人中心').tap();
    await login.waitFor();
    await login.locator(BACK).waitFor();
    await tapBack(page, '/login');
    expect(await tabButton(page, '职位广场').getAttribute('aria-selected')).toBe('true');
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});
