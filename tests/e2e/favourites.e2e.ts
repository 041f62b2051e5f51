import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { generateJobMarket } from '../../standin/seed/jobs';
import { DEFAULT_SEED } from '../../standin/seed/random';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const COLLECT = '[data-route="/collect"]';
const DETAIL = '[data-route="/home/detail"]';
const OPERATE = '/zv/job/v1/collect/operate';
const market = generateJobMarket(DEFAULT_SEED, Date.now());

async function signIn(phone: string): Promise<void> {
  await openMainScreen(app);
  const record = await app.control.issueLogin(phone);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

async function openFavourites(): Promise<Locator> {
  await app.page.evaluate(() => void window.__appTest!.openRoute('/collect', {}));
  await topRouteIs(app, '/collect');
  return app.page.locator(COLLECT);
}

const tab = (page: Locator, label: string) => page.locator('.record-tabs__tab', { hasText: label });
const CARD: Record<string, string> = {
  jobs: '.record-job-card',
  companies: '.record-company-card',
  announcements: '.record-announcement-card',
};
const cards = (page: Locator, kind: string) => page.locator(`[data-kind="${kind}"] ${CARD[kind]}`);

describe('favourites', () => {
  it('lists a job marked on its detail page; removing it keeps the card until the tab loads again', async () => {
    const job = market.jobs.find((j) => j.status === 1 && !j.detailMissing && j.salaryType === 1)!;
    // a new student: nothing kept yet
    await signIn('13812345600');
    await app.page.evaluate(
      (leafId) => void window.__appTest!.openRoute('/home/detail', { leafId }),
      job.leafId,
    );
    const detail = app.page.locator(DETAIL);
    await expect.poll(() => detail.locator('.detail-bottom-bar__collect').textContent()).toBe('收藏');
    await detail.locator('.detail-bottom-bar__collect').click();
    await detail.locator('.detail-bottom-bar__collect', { hasText: '已收藏' }).waitFor();

    await app.page.goBack();
    await topRouteIs(app, '/main');
    await app.page.getByRole('tab', { name: '个人中心' }).click();
    const counter = app.page.locator(`${MAIN} .user-center__counter`, { hasText: '收藏' });
    await expect.poll(() => counter.locator('.user-center__counter-value').textContent()).toBe('1');
    await counter.click();
    await topRouteIs(app, '/collect');
    const page = app.page.locator(COLLECT);
    const first = cards(page, 'jobs').first();
    await expect.poll(() => first.getAttribute('data-leaf-id')).toBe(job.leafId);
    expect(await first.locator('.record-job-card__name').textContent()).toBe(job.name);
    expect(await first.locator('.record-job-card__salary').textContent()).toMatch(/K|面议/);
    expect(await first.locator('.record-job-card__tag').count()).toBeGreaterThan(0);
    expect(await first.locator('.record-job-card__company-name').textContent()).not.toBe('');

    await first.locator('.collect-toggle-row__toggle').click();
    await first.locator('.collect-toggle-row__toggle', { hasText: /^\s*收藏\s*$/ }).waitFor();
    const sent = await app.control.requests({ service: 'java', path: OPERATE });
    expect(sent.at(-1)!.params).toEqual({ infoId: job.id, kind: 'job', action: 'del' });
    expect(await cards(page, 'jobs').first().getAttribute('data-leaf-id')).toBe(job.leafId);

    await tab(page, '公司').click();
    await page.locator('[data-kind="companies"] .collect-empty').waitFor();
    await tab(page, '职位').click();
    await page.locator('[data-kind="jobs"] .collect-empty', { hasText: '暂无收藏记录' }).waitFor();
    expect(await cards(page, 'jobs').count()).toBe(0);
    await page.locator('.van-nav-bar__left').click();
    await topRouteIs(app, '/main');
    await expect.poll(() => counter.locator('.user-center__counter-value').textContent()).toBe('0');
  });

  it('veils an ended job, which ignores taps; company and announcement cards open their pages', async () => {
    await signIn('13800000001');
    const page = await openFavourites();
    await cards(page, 'jobs').first().waitFor();
    const ended = cards(page, 'jobs')
      .filter({ has: app.page.locator('.record-job-card__ended') })
      .first();
    await ended.scrollIntoViewIfNeeded();
    expect(await ended.locator('.record-job-card__ended').textContent()).toBe('已结束');
    await ended.locator('.record-job-card__name').click();
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => window.__appTest!.topRoute())).toBe('/collect');

    await tab(page, '公司').click();
    await cards(page, 'companies').first().click();
    await topRouteIs(app, '/enterprise/CompanyHomePage');
    await app.page.goBack();
    await topRouteIs(app, '/collect');

    await tab(page, '校招网申').click();
    const open = cards(page, 'announcements').filter({
      hasNot: app.page.locator('.record-announcement-card__ended'),
    });
    await open.first().click();
    await topRouteIs(app, '/campus/recruitment/detail');
  });

  it('shows an empty tab with its way back to the home tab', async () => {
    await signIn('13800000003');
    const page = await openFavourites();
    const empty = page.locator('[data-kind="jobs"] .collect-empty');
    expect(await empty.locator('.record-empty__text').textContent()).toBe('暂无收藏记录');
    await empty.locator('.record-empty__more', { hasText: '查看更多职位' }).click();
    await topRouteIs(app, '/main');
    await app.page.locator(`${MAIN} [data-tab="0"]`).waitFor({ state: 'visible' });
  });

  it('pages 40 favourite jobs by 15 and ends the list', async () => {
    await signIn('13800000001');
    const page = await openFavourites();
    const list = page.locator('[data-kind="jobs"] .block-rows');
    await expect.poll(() => list.getAttribute('data-rows')).toBe('15');
    for (const rows of ['30', '40']) {
      await page
        .locator('[data-kind="jobs"] .refresh-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => list.getAttribute('data-rows')).toBe(rows);
    }
    const asked = await app.control.requests({ service: 'java', path: '/zv/clue/v1/collect/positionList' });
    expect(asked.map((r) => r.params.currentPage)).toEqual([1, 2, 3]);
  });

  it('builds only the cards near the screen of 3,000 favourites', async () => {
    await signIn('13800000001');
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      id: 1 + i,
      leafId: `lf${i}`,
      name: `职位${i}`,
      salaryType: 2,
    }));
    await app.control.fault({
      service: 'java',
      path: '/zv/clue/v1/collect/positionList',
      fault: { kind: 'data', data: { data: rows } },
    });
    const page = await openFavourites();
    const list = page.locator('[data-kind="jobs"] .block-rows');
    await expect.poll(() => list.getAttribute('data-rows')).toBe('3000');
    expect(await page.locator('.collect-job-card').count()).toBeLessThanOrEqual(40);
    const scroller = page.locator('[data-kind="jobs"] .refresh-list');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await expect
      .poll(() => page.locator('.block-rows__block').first().getAttribute('data-first-row'))
      .not.toBe('0');
    expect(await page.locator('.collect-job-card').count()).toBeLessThanOrEqual(40);
  });

  it('turns to the next tab on a sideways swipe, loading it afresh', async () => {
    await signIn('13800000001');
    const page = await openFavourites();
    await cards(page, 'jobs').first().waitFor();
    // the loading indicator's veil takes every touch until it has faded
    await expect.poll(() => app.page.locator('.van-overlay:visible').count()).toBe(0);
    const cdp = await app.context.newCDPSession(app.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 500 }] });
    await touch('touchStart', 300);
    for (let x = 280; x >= 60; x -= 20) {
      await touch('touchMove', x);
      await app.page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await cdp.detach();
    await cards(page, 'companies').first().waitFor();
    expect(await page.locator('[aria-selected="true"]').textContent()).toContain('公司');
    expect(await page.locator('[data-kind="jobs"]').count()).toBe(0);
    expect(await app.page.evaluate(() => window.__appTest!.topRoute())).toBe('/collect');
  });
});
