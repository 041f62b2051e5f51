/*
 * Sheet figure: the company page's sheet dragged down to collapse and up to expand, again and
 * again, with its 300 ms settle after each release, on the emulated phone (4× CPU slowdown).
 * Frame times are the gaps between requestAnimationFrame callbacks from the first touch to the
 * last settle. The company page needs a login: a seeded student signs in through the login page.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { Figure } from './figures';
import { missingFigure } from './figures';
import { lateFrames, recordFrames, recordedFrames, refreshGaps } from './frame_times';
import { PhoneSession } from './phone_session';
import { summarize } from './stats';

const FRAME_BUDGET_MS = 16.7;
const STUDENT = '13800000001';
const UPGRADE_PATH = '/zv/config/v1/appUpgrade/getEnableVersion';
const COMPANY = '[data-route="/enterprise/CompanyHomePage"]';
const SHEET = `${COMPANY} .draggable-widget`;
/** Down and back up, this many times. */
const CYCLES = 5;
const GESTURE = { distance: 300, pxPerSecond: 600, settleMs: 600 };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function signIn(page: Page, session: PhoneSession): Promise<void> {
  await page.getByRole('tab', { name: '个人中心' }).click();
  const login = page.locator('[data-route="/login"]');
  await login.getByLabel('手机号').fill(STUDENT);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByRole('button', { name: /s后重新获取$/ }).waitFor();
  await login.getByLabel('验证码').fill(await session.control.smsCode(STUDENT));
  await login.locator('.login-page__check').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/main"]:not(.navigator-view__page--covered)').waitFor();
}

/** The company page of the first job on the home tab, through the job's company card. */
async function openCompanyPage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '职位广场' }).click();
  await page.locator('[data-route="/main"] .job-card').first().click();
  await page.locator('[data-route="/home/detail"] .detail-company').click();
  await page.locator(SHEET).waitFor();
}

const sheetTop = (page: Page) => page.locator(SHEET).evaluate((el) => el.getBoundingClientRect().top);

/** A finger on the sheet's strip moving `dy` at a steady speed, its position taken from the clock. */
async function dragStrip(cdp: CDPSession, y: number, dy: number): Promise<void> {
  const x = 187;
  const began = performance.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  let moved = 0;
  while (moved < Math.abs(dy)) {
    await sleep(8);
    moved = Math.min(Math.abs(dy), ((performance.now() - began) / 1000) * GESTURE.pxPerSecond);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + Math.sign(dy) * moved }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function runSheetBench(baseUrl: string): Promise<Figure[]> {
  const name = 'sheet: frame time, company sheet dragged and settling';
  const budget = { limit: FRAME_BUDGET_MS, strict: true };
  let session: PhoneSession | undefined;
  try {
    session = await PhoneSession.open(baseUrl, { consent: true, slowNetwork: false });
    const { page, cdp, control } = session;
    // no upgrade offer, whose dialog would cover the pages
    await control.fault({
      service: 'java',
      path: UPGRADE_PATH,
      fault: { kind: 'data', data: [] },
      times: 'always',
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('[data-route="/main"]').waitFor({ timeout: 60_000 });
    await signIn(page, session);
    await openCompanyPage(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const raisedTop = await sheetTop(page);

    await recordFrames(page);
    let collapsedTop = raisedTop;
    for (let i = 0; i < CYCLES; i++) {
      await dragStrip(cdp, (await sheetTop(page)) + 15, GESTURE.distance);
      await sleep(GESTURE.settleMs);
      collapsedTop = await sheetTop(page);
      await dragStrip(cdp, collapsedTop + 15, -GESTURE.distance);
      await sleep(GESTURE.settleMs);
    }
    const frames = await recordedFrames(page);
    const endTop = await sheetTop(page);
    if (collapsedTop - raisedTop < 200 || Math.abs(endTop - raisedTop) > 1)
      throw new Error(`the sheet did not follow: raised at ${raisedTop}, collapsed at ${collapsedTop}`);
    const gaps = refreshGaps(frames);
    return [
      {
        name,
        unit: 'ms',
        summary: summarize(gaps),
        judged: 'median',
        budget,
        note: `${gaps.length} frames over ${CYCLES} drags down and up, ${lateFrames(gaps)} of them late (2 refreshes or more)`,
      },
    ];
  } catch (e) {
    return [missingFigure(name, 'ms', e instanceof Error ? e.message.split('\n')[0] : String(e), budget)];
  } finally {
    await session?.close();
  }
}
