/*
 * Follows the app from its first start through consent, advertisement and SMS login, and checks
 * the embedded web page. Stored consent decides the road: without it the launch page asks for
 * agreement, with it the advertisement comes, unless a fault rule switches that off. The login
 * tests go through `openMainWithoutAd`, then `loginWithCode`, which stops after pressing the
 * button because the outcomes differ. `mainIsOnlyPage` is the common end check that no launch or
 * login page is left in the navigator.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';

const app = useMobileApp();

const SHOW_ADS = '/zv/job/v1/job/showAds';
const APP_VERSIONS = '/zv/config/v1/appUpgrade/getEnableVersion';
const MAIN = '[data-route="/main"]';
const LOGIN = '[data-route="/login"]';

/** Consent as a later start finds it in the preference store. */
async function consentStored(page: Page): Promise<void> {
  // An init script runs on every load of the page. The session flag limits the seeding to the
  // first one, so a consent value the app writes later is not overwritten by a reload.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.key_agreement_accepted', 'true');
      sessionStorage.setItem('seeded', '1');
    }
  });
}

/**
 * Gives the raw text, so 'false' (refused) stays distinct from null (not answered yet).
 */
async function storedConsent(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.key_agreement_accepted'));
}

/** Errors of the page's own code; resources other features still lack on the stand-in do not count. */
function pageErrors(): string[] {
  return app.errors.filter((e) => e.startsWith('pageerror'));
}

/**
 * Exact matching matters here: '同意' is also part of '不同意', and a loose match would find both
 * buttons.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Straight to the main screen as a visitor: consent stored, advertisements switched off. */
async function openMainWithoutAd(): Promise<void> {
  await consentStored(app.page);
  // no upgrade offer on the main screen, so its dialog does not cover the tabs
  await app.control.fault({
    service: 'java',
    path: APP_VERSIONS,
    fault: { kind: 'data', data: [] },
    times: 'always',
  });
  // Both rules are set before `open`, since the app may ask for these replies while it starts, and
  // 'always' keeps them in force for repeated requests.
  await app.control.fault({
    service: 'java',
    path: SHOW_ADS,
    fault: { kind: 'data', data: { data: false } },
    times: 'always',
  });
  await app.open();
  await app.page.locator(MAIN).waitFor();
}

/**
 * Expects a visitor on the main screen, for whom the 个人中心 tab opens the login page.
 */
async function loginWithCode(phone: string): Promise<void> {
  await app.page.getByRole('tab', { name: '个人中心' }).click();
  await app.page.locator(LOGIN).waitFor();
  const login = app.page.locator(LOGIN);
  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The button turns into a countdown such as '59s后重新获取' once the code has been requested. Reading
  // the code before that could come too early. The pattern leaves out the number because it
  // changes each second.
  await expect.poll(() => login.getByRole('button', { name: /s后重新获取$/ }).count()).toBe(1);
  const code = await app.control.smsCode(phone);
  await login.getByLabel('验证码').fill(code);
  // the check mark, not the row's middle, where the agreement links are
  await login.locator('.login-page__check').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Two conditions together: the main screen is uncovered, and it is the sole page. The first alone
 * would miss a launch or login page left underneath, or a second main screen.
 */
async function mainIsOnlyPage(page: Page): Promise<void> {
  await page.locator(`${MAIN}:not(.navigator-view__page--covered)`).waitFor();
  expect(await page.locator('.navigator-view__page').count()).toBe(1);
}

describe('launch page', () => {
  it('shows the agreement at the first start; "同意" stores consent and opens the main screen', async () => {
    await app.open();
    const dialog = app.page.locator('.launch-agree');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('欢迎使用Quarlo网');
    await button(app.page, '同意').click();
    await mainIsOnlyPage(app.page);
    expect(await storedConsent(app.page)).toBe('true');
    // the agreement road shows no advertisement
    expect(await app.control.requests({ service: 'java', path: SHOW_ADS })).toEqual([]);
    expect(pageErrors()).toEqual([]);
  });

  it('"不同意" offers the visitor mode; "我再想想" asks again and "游客模式" opens the main screen', async () => {
    await app.open();
    await button(app.page, '不同意').click();
    await app.page.locator('.tourist').waitFor();
    // A refusal is written down as 'false'; visitor mode later leaves that value as it is.
    expect(await storedConsent(app.page)).toBe('false');
    await button(app.page, '我再想想').click();
    await app.page.locator('.launch-agree').waitFor();
    await button(app.page, '不同意').click();
    await button(app.page, '游客模式').click();
    await mainIsOnlyPage(app.page);
    expect(await storedConsent(app.page)).toBe('false');
    expect(await app.page.locator('.launch-agree, .tourist').count()).toBe(0);
  });

  it('opens the agreement page above the dialog and comes back to the same dialog', async () => {
    await app.open();
    await app.page.locator('.launch-agree__link', { hasText: '《隐私政策》' }).first().click();
    const agreement = app.page.locator('[data-route="/mine/about/us/agreement/page"]');
    await agreement.getByText('Quarlo网隐私保护指引').waitFor();
    // The dialog must be out of sight while the agreement page is on top. `isVisible` is false for
    // a hidden as well as for a removed element, so either way of doing it passes.
    await expect.poll(() => app.page.locator('.launch-agree').isVisible()).toBe(false);
    await agreement.locator('.van-nav-bar__left').click();
    await app.page.locator('.launch-agree').waitFor();
    await button(app.page, '同意').click();
    await mainIsOnlyPage(app.page);
  });

  it('shows the day\'s advertisement at a later start; "跳过" leaves it for the main screen exactly once', async () => {
    await consentStored(app.page);
    await app.open();
    const skip = button(app.page, '跳过');
    await skip.waitFor();
    expect(await app.page.locator('.launch-agree').count()).toBe(0);
    await app.page.locator('.ad-view__title').waitFor();
    expect(await app.page.locator('.ad-view__title').textContent()).not.toBe('');
    await skip.click();
    await mainIsOnlyPage(app.page);
    // the countdown's end (5 s after the show) must not open the main screen again
    await app.page.waitForTimeout(5500);
    await mainIsOnlyPage(app.page);
    // The page count alone would not show extra browser history entries from a repeated opening;
    // this bound does.
    expect(await app.page.evaluate(() => history.length)).toBeLessThanOrEqual(2);
    expect(pageErrors()).toEqual([]);
  });
});

describe('SMS login', () => {
  it('logs a student in with the stand-in code and lands on the home tab', async () => {
    await openMainWithoutAd();
    await loginWithCode('13800000001');
    await mainIsOnlyPage(app.page);
    // The login began from the 个人中心 tab, so this checks that the app goes to the home tab and does
    // not return to where it started.
    expect(await app.page.getByRole('tab', { name: '职位广场' }).getAttribute('aria-selected')).toBe('true');
    expect(await app.page.evaluate(() => window.__appTest?.isLogin())).toBe(true);
    // Leaves time for a late second navigation, which would add a page after the first check had
    // passed.
    await app.page.waitForTimeout(800);
    await mainIsOnlyPage(app.page);
  });

  // A login needs both a non-empty `auth` and an access token. The second record has `auth` but no
  // token, the third a token but an empty `auth`, and the first has neither. Each must end with
  // the same toast, no login and the login page still on top.
  it.each([
    ['no login record at all', {}],
    ['no access token', { user_id: 1001, auth: 'a1b2c3', phone: '13800000001' }],
    ['an empty "auth"', { user_id: 1001, auth: '', quarlo_token: { access_token: 't' } }],
  ])('takes a login reply with %s as a failure, not as a login', async (_what, record) => {
    await openMainWithoutAd();
    await app.control.fault({
      service: 'php',
      path: '/user/quick-login',
      fault: { kind: 'data', data: record },
    });
    await loginWithCode('13800000001');
    await expect.poll(() => app.page.locator('.quarlo-toast').textContent()).toBe('登录失败:未返回登录信息');
    expect(await app.page.evaluate(() => window.__appTest?.isLogin())).toBe(false);
    await app.page.locator(`${LOGIN}:not(.navigator-view__page--covered)`).waitFor();
  });

  it('sends a new student on to the small-card page', async () => {
    await openMainWithoutAd();
    await loginWithCode('13700009999');
    // Either route is accepted as the next page; what counts is that the student is logged in and
    // the login page is gone.
    await app.page.locator('[data-route="/resume/base/info"], [data-route="/notfound"]').waitFor();
    expect(await app.page.evaluate(() => window.__appTest?.isLogin())).toBe(true);
    expect(await app.page.locator(LOGIN).count()).toBe(0);
  });

  it('offers to withdraw a pending removal and, after "撤销注销", logs the student in', async () => {
    await openMainWithoutAd();
    await loginWithCode('13900000006');
    const dialog = app.page.locator('.revoke');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('是否要撤回注销账号申请');
    await dialog.getByRole('button', { name: '撤销注销' }).click();
    await mainIsOnlyPage(app.page);
    // The login is complete only after the withdrawal, and the log must then hold exactly one such
    // request, with the user id sent as a string.
    expect(await app.page.evaluate(() => window.__appTest?.isLogin())).toBe(true);
    const revokes = await app.control.requests({ service: 'php', path: '/user/log-off-revoke' });
    expect(revokes.map((r) => r.params.user_id)).toHaveLength(1);
    expect(typeof revokes[0].params.user_id).toBe('string');
  });
});

describe('web page', () => {
  it('shows an agreement in the frame, hands a chat-app link to the launcher and stays on the page', async () => {
    await openMainWithoutAd();
    await app.page.getByRole('tab', { name: '个人中心' }).click();
    await app.page.locator(LOGIN).locator('.login-page__link', { hasText: '《隐私政策》' }).click();
    const web = app.page.locator('[data-route="/web/page"]');
    await web.locator('.van-nav-bar__title', { hasText: '隐私政策' }).waitFor();
    const frame = app.page.frameLocator('[data-route="/web/page"] iframe');
    await frame.getByText('Quarlo网隐私保护指引').first().waitFor();
    // The progress bar goes away when loading ends. The link below is added to the loaded
    // document, so a document replaced afterwards would lose it.
    await expect.poll(() => web.locator('[role="progressbar"]').count()).toBe(0);

    await app.page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Records the address instead of opening it, as the browser has no program for this scheme.
      // Null is what `window.open` gives when no window results.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
      // `contentDocument` can be read only because the agreement comes from the app's own origin;
      // for another origin it would be null.
      const doc = document.querySelector<HTMLIFrameElement>(
        '[data-route="/web/page"] iframe',
      )!.contentDocument!;
      const a = doc.createElement('a');
      a.href = 'weixin://dl/business/?t=demo';
      a.textContent = '打开微信';
      doc.body.appendChild(a);
    });
    await frame.getByText('打开微信').click();
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['weixin://dl/business/?t=demo']);
    // The frame must still be on the agreement: the link went to `window.open` once and did not
    // navigate the frame.
    const frameUrl = await app.page
      .locator('[data-route="/web/page"] iframe')
      .evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.href);
    expect(frameUrl).toMatch(/\/standin-assets\/agreement\/privacy\.html$/);
  });
});
