/*
 * The browsing history as a student meets it: what was opened shows first, "只看未投" leaves out
 * what was applied to, the talks tab subscribes and cancels, and an empty tab leads back to the
 * main screen.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { generateJobMarket } from '../../standin/seed/jobs';
import { DEFAULT_SEED } from '../../standin/seed/random';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const BROWSE = '[data-route="/browse"]';
const market = generateJobMarket(DEFAULT_SEED, Date.now());

/**
 * Opens the main screen first because window.__appTest has to exist in the page. The login record
 * comes from the control and is handed straight to the app, so no login form is involved.
 */
async function signIn(phone: string): Promise<void> {
  await openMainScreen(app);
  const record = await app.control.issueLogin(phone);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

/**
 * Checks the route before each back, so it stops as soon as the main screen is on top and does not
 * step out of the app. It goes back four times at the most; if that is not enough, the final
 * topRouteIs fails the test.
 */
async function backToMain(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    if ((await app.page.evaluate(() => window.__appTest!.topRoute())) === '/main') return;
    await app.page.goBack();
    // Gives the back time to take effect. Reading the route too early would still show the old
    // page and cause one back too many.
    await app.page.waitForTimeout(400);
  }
  await topRouteIs(app, '/main');
}

/**
 * Returns a locator limited to the history page, so later lookups cannot match cards on the main
 * screen beneath it.
 */
async function openHistory(): Promise<Locator> {
  await app.page.getByRole('tab', { name: '个人中心' }).click();
  await app.page.locator(`${MAIN} .user-center__counter`, { hasText: '最近浏览' }).click();
  await topRouteIs(app, '/browse');
  return app.page.locator(BROWSE);
}

const tab = (page: Locator, label: string) => page.locator('.record-tabs__tab', { hasText: label });
const filter = (page: Locator) => page.locator('.browse-filter');
const leafIds = (page: Locator) =>
  page
    .locator('[data-kind="jobs"] .record-job-card')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-leaf-id')));

describe('browsing history', () => {
  it('shows a talk and a job just opened first; "只看未投" and the toggle on every tab but "公司"', async () => {
    // Needs a job whose detail can be answered, because the view is counted from that answer.
    const job = market.jobs.find((j) => j.status === 1 && !j.detailMissing)!;
    await signIn('13800000001');
    // a view counts once its detail has been answered
    const talkAnswered = app.page.waitForResponse((r) => r.url().includes('/zv/job/v1/campus/talk/info'));
    await app.page.evaluate(
      () => void window.__appTest!.openRoute('/presentation/details', { id: 60003, companyId: 0 }),
    );
    await topRouteIs(app, '/presentation/details');
    await talkAnswered;
    await backToMain();
    const jobAnswered = app.page.waitForResponse((r) => r.url().includes('/zv/job/v1/job/jobDetail'));
    await app.page.evaluate(
      (leafId) => void window.__appTest!.openRoute('/home/detail', { leafId }),
      job.leafId,
    );
    await topRouteIs(app, '/home/detail');
    await jobAnswered;
    await backToMain();

    const page = await openHistory();
    // The job was opened after the talk, but each is first in its own tab. Polling covers the time
    // the list takes to load.
    await expect.poll(async () => (await leafIds(page))[0]).toBe(job.leafId);
    // Kept as the unfiltered list, to be compared with the rows left once the toggle is on.
    const all = await leafIds(page);
    await tab(page, '宣讲会').click();
    await expect
      .poll(() => page.locator('.offline-preach-card').first().getAttribute('data-talk-id'))
      .toBe('60003');

    await tab(page, '职位').click();
    await expect.poll(async () => (await leafIds(page)).length).toBe(15);
    await filter(page).locator('.browse-filter__label').click();
    await expect.poll(() => filter(page).getAttribute('aria-checked')).toBe('true');
    const sent = await app.control.requests({
      service: 'java',
      path: '/zv/clue/v1/browsingHistory/pageQuery',
    });
    // With the toggle on, the newest query asks for page 1 again with isDelivery false, meaning
    // jobs not applied to.
    expect(sent.at(-1)!.params).toEqual({ pageSize: 15, currentPage: 1, clueType: 'JOB', isDelivery: false });
    // the seeded history holds jobs applied to among its first rows
    await expect.poll(async () => (await leafIds(page)).join()).not.toBe(all.join());
    const open = await leafIds(page);
    // At least one id from the unfiltered page has to be gone; a mere change of order would not
    // pass.
    expect(all.filter((id) => !open.includes(id)).length).toBeGreaterThan(0);

    await tab(page, '公司').click();
    await page.locator('[data-kind="companies"] .record-company-card').first().waitFor();
    expect(await filter(page).count()).toBe(0);
    await tab(page, '校招网申').click();
    // The toggle is missing on the company tab but still on here, so its state outlives a tab that
    // does not show it.
    await expect.poll(() => filter(page).getAttribute('aria-checked')).toBe('true');
    await page.locator('.van-nav-bar__left').click();
    await topRouteIs(app, '/main');
    expect(app.errors).toEqual([]);
  });

  it('subscribes to a talk from its card with the dialog, and cancels after asking', async () => {
    await signIn('13800000001');
    const page = await openHistory();
    await tab(page, '宣讲会').click();
    // The exact name matters, since "已订阅" contains "订阅" and would match as well.
    const talk = page
      .locator('.offline-preach-card', {
        has: app.page.getByRole('button', { name: '订阅', exact: true }),
      })
      .first();
    await talk.waitFor();
    // The id is read before subscribing because the talk locator is evaluated anew at each use.
    // Once the button reads "已订阅", it would point at another card, so the checks below find the
    // card by id.
    const id = await talk.getAttribute('data-talk-id');
    await talk.getByRole('button', { name: '订阅', exact: true }).click();
    const booked = app.page.getByRole('dialog', { name: '预约成功' });
    await expect.poll(() => booked.innerText()).toContain('您已成功预约本场宣讲会');
    await booked.getByAltText('关闭').click();
    const same = page.locator(`.offline-preach-card[data-talk-id="${id}"]`);
    await expect.poll(() => same.locator('.offline-preach-card__action').innerText()).toBe('已订阅');
    await same.getByRole('button', { name: '已订阅' }).click();
    const ask = app.page.getByRole('dialog', { name: '取消订阅后' });
    await ask.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => same.locator('.offline-preach-card__action').innerText()).toBe('订阅');
  });

  it('an empty talks tab leads back to the main screen\'s "宣讲会"', async () => {
    // This test needs an account without history; the empty view on the jobs tab confirms it
    // before the talks tab is tried.
    await signIn('13800000003');
    const page = await openHistory();
    await page.locator('[data-kind="jobs"] .record-empty', { hasText: '暂无浏览记录' }).waitFor();
    await tab(page, '宣讲会').click();
    await page.locator('[data-kind="talks"] .record-empty__more', { hasText: '查看更多宣讲会' }).click();
    await topRouteIs(app, '/main');
    await app.page.locator(`${MAIN} [data-tab="2"]`).waitFor({ state: 'visible' });
  });

  it('builds only the cards near the screen of 3,000 history rows', async () => {
    await signIn('13800000001');
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      id: 1 + i,
      clueType: 'job',
      infoId: 1 + i,
      data: { leafId: `lf${i}`, name: `职位${i}`, salaryType: 2 },
    }));
    // Must be set before the history page opens, because the list's first query is the one that
    // has to receive the 3,000 rows.
    await app.control.fault({
      service: 'java',
      path: '/zv/clue/v1/browsingHistory/pageQuery',
      fault: { kind: 'data', data: { data: rows } },
    });
    const page = await openHistory();
    const list = page.locator('[data-kind="jobs"] .block-rows');
    // data-rows tells how many rows the list holds, while the card count tells how many are built
    // in the DOM: 3000 against 40 at most.
    await expect.poll(() => list.getAttribute('data-rows')).toBe('3000');
    expect(await page.locator('.browse-job-card').count()).toBeLessThanOrEqual(40);
    await page
      .locator('[data-kind="jobs"] .refresh-list')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    // After the jump to the middle, cards must exist there too; the upper limit alone would also
    // pass on a blank list.
    await expect.poll(() => page.locator('.browse-job-card').count()).toBeGreaterThan(0);
    expect(await page.locator('.browse-job-card').count()).toBeLessThanOrEqual(40);
  });
});
