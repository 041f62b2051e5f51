/*
 * Steps the end-to-end walks share. A walk goes through the app's real pages only, as a student
 * would: it taps what is on screen and reads what is painted, never the app's test hooks. The one
 * thing it takes from the stand-in is the SMS code, which a person reads in the terminal of
 * `npm start`.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { MobileApp } from '../browser';
import { screenDrawn } from './settle_steps';

export const MAIN = '[data-route="/main"]';

/** The page on top of the stack, by its route name. */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]:not(.navigator-view__page--covered)`);
}

/** A tab of the main screen's bar, by its label. */
export function tabButton(page: Page, label: string): Locator {
  return page.locator(MAIN).getByRole('tab', { name: label, exact: true });
}

/** Taps a tab of the bar and waits until it is the selected one. */
export async function openTab(page: Page, label: string): Promise<void> {
  const tab = tabButton(page, label);
  await tab.tap();
  await page.locator(`${MAIN} [role="tab"][aria-selected="true"]`, { hasText: label }).waitFor();
}

/** The top bar's back arrow of the page on top. */
export async function tapBack(page: Page, route: string): Promise<void> {
  await pageOf(page, route).locator('.van-nav-bar__left, button[aria-label="返回"]').first().tap();
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
}

/**
 * A first start from the start address: the agreement dialog, "同意", then the day's
 * advertisement, left with "跳过" where it shows; ends on the main screen.
 */
export async function firstStart(app: MobileApp): Promise<void> {
  await app.open('/');
  const agree = app.page.locator('.launch-agree').getByRole('button', { name: '同意', exact: true });
  await agree.tap();
  await pageOf(app.page, '/main').waitFor();
}

/**
 * On the login page: types the phone, asks for the code, types the code the stand-in sent, ticks
 * the agreement and taps "登录".
 */
export async function logInOnLoginPage(app: MobileApp, phone: string): Promise<void> {
  const login = pageOf(app.page, '/login');
  await login.waitFor();
  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).tap();
  await login.getByRole('button', { name: /s后重新获取$/ }).waitFor();
  // the countdown starts at the tap, before the request has gone out: the toast says it was sent
  await app.page.locator('.quarlo-toast', { hasText: '验证码已发送' }).waitFor();
  await login.getByLabel('验证码').fill(await app.control.smsCode(phone));
  await login.locator('.login-page__check').tap();
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await app.page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
}

/**
 * The app opened again from the launcher: the stored agreement skips its dialog, and the day's
 * advertisement is left with "跳过" where it shows.
 */
export async function startAgain(app: MobileApp): Promise<void> {
  await app.open('/');
  const skip = app.page.getByRole('button', { name: '跳过', exact: true });
  const main = pageOf(app.page, '/main');
  // an advertisement whose picture is slow to come is left out
  await skip.or(main).first().waitFor();
  // it may end by itself while the finger comes down
  if (await skip.isVisible()) await skip.tap({ timeout: 2000 }).catch(() => undefined);
  await main.waitFor();
}

/** First start, then the login a tap on "个人中心" asks for; ends on the main screen, logged in. */
export async function firstStartAndLogIn(app: MobileApp, phone: string): Promise<void> {
  await firstStart(app);
  await tabButton(app.page, '个人中心').tap();
  await logInOnLoginPage(app, phone);
  await pageOf(app.page, '/main').waitFor();
}

/**
 * A picture of the screen for the README: written under docs/ when DOC_SHOTS_DIR names it
 * (`npm run docs:shots`), else beside the test results.
 */
export async function docShot(page: Page, name: string): Promise<void> {
  const dir = process.env.DOC_SHOTS_DIR ?? 'test-results/shots';
  await mkdir(dir, { recursive: true });
  await screenDrawn(page);
  await page.screenshot({ path: join(dir, `${name}.png`), scale: 'css' });
}

/**
 * A finger swiping up over a list, stroke after stroke of touch events, by about this many px
 * (CDP's synthesized scroll gesture does not scroll in headless Chromium).
 */
export async function swipeUp(app: MobileApp, list: Locator, distance = 600): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * 0.85);
  const stroke = Math.round(box.height * 0.6);
  const cdp = await app.context.newCDPSession(app.page);
  for (let done = 0; done < distance; done += stroke) {
    const length = Math.min(stroke, distance - done);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let moved = 20; moved <= length; moved += 20)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from - moved }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
  await scrollSettled(list);
}

/** Waits until a list's fling has stopped (a tap during one only stops it, as on a phone). */
export async function scrollSettled(list: Locator): Promise<void> {
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = -1;
        const check = () => {
          if (el.scrollTop === last) resolve();
          else {
            last = el.scrollTop;
            setTimeout(check, 250);
          }
        };
        check();
      }),
  );
}
