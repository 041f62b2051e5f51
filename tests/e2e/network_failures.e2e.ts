/*
 * Makes chosen requests fail, arrive late or carry an identity, and checks what the student sees
 * and what the app sent. Faults are set on the control side before the request they are meant for,
 * and sent requests are read back from there with their headers. Toasts are gathered inside the
 * page by an observer that has to be installed before the app opens.
 */
import { describe, expect, it } from 'vitest';
import { useMobileApp } from './browser';
import { openMainScreen } from './main_screen';

const app = useMobileApp();

const PAGE_QUERY = '/zv/job/v1/job/pageQuery';
const USER_INFO = '/zv/user/v1/user/info';
const LOGIN = '[data-route="/login"]';

/** Every toast text the page shows, in order, kept in the page so short-lived ones count too. */
async function watchToasts(): Promise<void> {
  // Character data is observed too, because a toast element may be reused with a new text. A text
  // equal to the last one is skipped, so repeated callbacks for one toast add one entry, while A,
  // B, A gives three.
  await app.page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent?.trim();
        if (text && shown.at(-1) !== text) shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const toasts = () => app.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

describe('failures of a request, as the student sees them', () => {
  // The first two cases share one general text, as neither yields a usable message. The third is a
  // well-formed failure, whose own message must reach the student unchanged.
  it.each([
    ['a broken connection', { kind: 'drop' } as const, '网络异常，请稍后再试。'],
    [
      'a reply that is not the envelope',
      { kind: 'body', body: '<html>维护中</html>' } as const,
      '网络异常，请稍后再试。',
    ],
    [
      'a business failure',
      { kind: 'code', code: 50010, message: '服务繁忙，请稍后再试' } as const,
      '服务繁忙，请稍后再试',
    ],
  ])('%s toasts what its code calls for', async (_name, fault, text) => {
    await watchToasts();
    // Set before the app opens, since the home feed sends its query during the start. The fault is
    // good for one request only.
    await app.control.fault({ service: 'java', path: PAGE_QUERY, fault, times: 1 });
    await openMainScreen(app);
    await expect.poll(toasts).toContain(text);
    // the home tab stays on screen, with no error left uncaught
    await app.page.locator('.home-job-feed, [data-tab="0"]').first().waitFor();
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('shows the loading indicator of a request until its reply arrives', async () => {
    await openMainScreen(app);
    // The delay of 1500 ms keeps the request open long enough for the indicator to be seen before
    // it goes.
    await app.control.fault({
      service: 'php',
      path: '/user/quick-login',
      fault: { kind: 'delay', ms: 1500 },
    });
    await app.page.getByRole('tab', { name: '个人中心' }).click();
    const login = app.page.locator(LOGIN);
    await login.waitFor();
    const phone = '13800000001';
    await login.getByLabel('手机号').fill(phone);
    await login.getByRole('button', { name: '获取验证码' }).click();
    // The countdown on the button shows that the code was requested, so the control side can then
    // be asked for it.
    await expect.poll(() => login.getByRole('button', { name: /s后重新获取$/ }).count()).toBe(1);
    await login.getByLabel('验证码').fill(await app.control.smsCode(phone));
    // The agreement has to be checked first, or the login button would open the consent sheet
    // instead of sending the request.
    await login.locator('.login-page__check').click();
    await login.getByRole('button', { name: '登录', exact: true }).click();
    const loading = app.page.locator('.van-toast--loading');
    await loading.waitFor({ state: 'visible' });
    await loading.waitFor({ state: 'hidden', timeout: 10_000 });
    await app.page.waitForFunction(() => window.__appTest?.isLogin() === true);
  });

  it("sends a visitor's requests without identity values and a student's with theirs", async () => {
    await openMainScreen(app);
    const visitor = (await app.control.requests({ service: 'java', path: PAGE_QUERY })).at(-1)!;
    expect(visitor.headers['quarlotoken'] ?? '').toBe('');

    const record = await app.control.issueLogin('13800000002');
    await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
    await app.page.reload();
    await app.page.waitForFunction(() => window.__appTest?.topRoute() === '/main');
    // The reload makes the app start with the stored login. The poll waits for a user info
    // request, without which the lookup of the last one below would find nothing.
    await expect
      .poll(async () => (await app.control.requests({ service: 'java', path: USER_INFO })).length)
      .toBeGreaterThan(0);
    const student = (await app.control.requests({ service: 'java', path: USER_INFO })).at(-1)!;
    expect(student.headers['quarlotoken']).toBe(
      (record.quarlo_token as { access_token: string }).access_token,
    );
  });
});
