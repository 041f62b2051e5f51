/*
 * "云宣讲" as a new user meets it: the carousel paging itself and wrapping, the chips, the
 * countdowns, the search and "重置", paging to the end, a pull, the live page for a visitor and a
 * student, "我的订阅", and no timer left once the sub-tab is gone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { pullDown } from './gestures';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const TAB = `${MAIN} [data-tab="2"]`;
const SEARCH = '/live/live-search';
const BLUE = 'rgb(65, 131, 255)';

/** Counts the page's running intervals of the sub-page's two periods. */
async function watchIntervals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = new Map<number, number | undefined>();
    (window as unknown as { __periods: () => number[] }).__periods = () =>
      [...live.values()].filter((ms): ms is number => ms === 1000 || ms === 3000).sort();
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(fn, ms, ...rest);
      live.set(id, ms);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) live.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
  });
}

const periods = (page: Page) =>
  page.evaluate(() => (window as unknown as { __periods: () => number[] }).__periods());

async function searches(): Promise<Record<string, unknown>[]> {
  // a GET's parameters arrive as query texts
  return (await app.control.requests({ service: 'php', path: SEARCH })).map((r) => {
    const { auth: _a, quarloToken: _t, ...own } = r.params as Record<string, unknown>;
    return own;
  });
}
const carouselAsks = async () => (await app.control.requests({ service: 'php', path: '/live/ad' })).length;

const chip = (page: Page, label: string) =>
  page.locator(`${TAB} .cloud-preach-page__chip`, { hasText: label });
const carousel = (page: Page) => page.locator(`${TAB} .cloud-preach-carousel`);
const gridCards = (page: Page) => page.locator(`${TAB} .cloud-preach-grid .cloud-preach-card`);
const field = (page: Page) => page.locator(TAB).getByPlaceholder('搜索');

/** The index of the carousel's marked dot. */
const currentDot = (page: Page) =>
  page
    .locator(`${TAB} .cloud-preach-carousel__dot`)
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.classList.contains('cloud-preach-carousel__dot--current')),
    );

async function openCloudTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '宣讲会' }).click();
  await page.locator(TAB).getByRole('tab', { name: '云宣讲' }).click();
  await gridCards(page).first().waitFor();
}

/** The stand-in's "count" for a type, as the app's first page would read it. */
async function countOf(page: Page, type: string): Promise<number> {
  const res = await page.request.get(`/php/live/live-search?type=${type}&page=1&ver=3.3`);
  return ((await res.json()) as { data: { data: { count: number } } }).data.data.count;
}

describe('online talks', () => {
  it('pages the carousel, filters by chip and search, pages to the end and leaves no timer behind', async () => {
    const { page } = app;
    await watchIntervals(page);
    await openMainScreen(app);
    await openCloudTab(page);
    expect(await searches()).toEqual([{ type: 'all', page: '1', ver: '3.3' }]);
    expect(await periods(page)).toEqual([1000, 3000]);

    // every 3 s one page on, back to the first after the fifth
    expect(await page.locator(`${TAB} .cloud-preach-carousel__dot`).count()).toBe(5);
    expect(await currentDot(page)).toBe(0);
    await expect.poll(() => currentDot(page), { timeout: 4000 }).toBe(1);
    await expect.poll(() => currentDot(page), { timeout: 10_000 }).toBe(4);
    await expect.poll(() => currentDot(page), { timeout: 4000 }).toBe(0);
    const swipeLeft = () =>
      page
        .locator(`${TAB} .cloud-preach-carousel .van-swipe__track`)
        .evaluate((el) => Math.round(el.getBoundingClientRect().left));
    await expect.poll(swipeLeft).toBe(0);

    // cards tell their views and start
    const facts = await gridCards(page).first().locator('.cloud-preach-card__fact').allInnerTexts();
    expect(facts[0]).toMatch(/^(\d+人看过|\d+\.\d\d万人看过)$/);
    expect(facts[1]).toMatch(/^\d\d\.\d\d \d\d:\d\d$/);

    // 即将开始 marks itself; its countdowns tick each second
    let asked = (await searches()).length;
    const ads = await carouselAsks();
    await chip(page, '即将开始').click();
    await expect.poll(async () => (await searches()).length).toBe(asked + 1);
    expect((await searches()).at(-1)).toEqual({ type: 'future', page: '1', ver: '3.3' });
    expect(await chip(page, '即将开始').evaluate((el) => getComputedStyle(el).color)).toBe(BLUE);
    expect(await chip(page, '正在直播').evaluate((el) => getComputedStyle(el).color)).not.toBe(BLUE);
    const countdown = page.locator(`${TAB} .cloud-preach-grid .cloud-preach-card__countdown`).first();
    await countdown.waitFor();
    const first = await countdown.innerText();
    expect(first).toMatch(/^\d+ 天 \d+ 小时 \d+ 分钟 \d+ 秒$/);
    await expect.poll(() => countdown.innerText(), { timeout: 2500 }).not.toBe(first);

    // 正在直播 and 精彩回放 reload the grid; the carousel stays and is not asked again
    await chip(page, '正在直播').click();
    await expect.poll(async () => (await searches()).at(-1)?.type).toBe('now');
    await expect.poll(() => gridCards(page).first().getAttribute('data-item-type')).toBe('live');
    await chip(page, '精彩回放').click();
    await expect.poll(async () => (await searches()).at(-1)?.type).toBe('history');
    await expect.poll(() => gridCards(page).first().getAttribute('data-item-type')).toBe('replay');
    expect(await carousel(page).count()).toBe(1);
    expect(await carouselAsks()).toBe(ads);

    // pulling up loads twelve at a time until the count is reached
    const count = await countOf(page, 'history');
    const grid = page.locator(`${TAB} .cloud-preach-grid`);
    await expect.poll(() => grid.getAttribute('data-rows')).toBe('12');
    for (let n = 12; n < count; n += 12) {
      await page.locator(`${TAB} .refresh-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => grid.getAttribute('data-rows')).toBe(String(Math.min(n + 12, count)));
    }
    await expect
      .poll(() => page.locator(`${TAB} .normal-footer`).last().getAttribute('data-status'))
      .toBe('noMore');
    // the browser may send a GET twice on a reused connection; the app asks each page once
    const pages = [
      ...new Set((await searches()).filter((q) => q.type === 'history').map((q) => Number(q.page))),
    ];
    expect(pages).toEqual(Array.from({ length: Math.ceil(count / 12) }, (_, i) => i + 1));

    // a search hides the carousel and keeps the chip; 重置 brings it back with the field empty
    asked = (await searches()).length;
    await field(page).fill('科技');
    await field(page).press('Enter');
    await expect.poll(async () => (await searches()).length).toBe(asked + 1);
    expect((await searches()).at(-1)).toEqual({ type: 'history', page: '1', ver: '3.3', search: '科技' });
    expect(await carousel(page).count()).toBe(0);
    const resetReply = page.waitForResponse((r) => r.url().includes(`${SEARCH}?type=all`));
    await page.locator(TAB).getByRole('button', { name: '重置' }).click();
    await resetReply;
    await expect.poll(() => carousel(page).count()).toBe(1);
    expect((await searches()).at(-1)).toEqual({ type: 'all', page: '1', ver: '3.3' });
    expect(await field(page).inputValue()).toBe('');
    expect(await carouselAsks()).toBe(ads + 1);

    // a pull asks page 1 and the carousel again
    asked = (await searches()).length;
    // once the loading overlay of the reset's page has faded: it takes the touches till then
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0);
    await pullDown(app, page.locator(`${TAB} .refresh-list`));
    await expect.poll(async () => (await searches()).length).toBe(asked + 1);
    await expect.poll(carouselAsks).toBe(ads + 2);

    // a visitor: the live page without auth, 我的订阅 leads to the login page
    const card = gridCards(page).first();
    const id = await card.getAttribute('data-live-id');
    await card.click();
    await topRouteIs(app, '/web/page');
    const address = new URL((await page.locator('[data-route="/web/page"] iframe').getAttribute('src'))!);
    expect(address.pathname).toBe(`/standin-mobile/live/${id}`);
    expect(address.search).toBe('?client=android&platform=zvapp&userId=null');
    await page.goBack();
    await topRouteIs(app, '/main');
    await page.locator(TAB).getByRole('button', { name: '我的订阅' }).click();
    await topRouteIs(app, '/login');
    await page.goBack();
    await topRouteIs(app, '/main');

    // leaving for 线下宣讲 ends both timers
    await page.locator(TAB).getByRole('tab', { name: '线下宣讲' }).click();
    await page.locator(`${TAB} .offline-preach-card`).first().waitFor();
    expect(await periods(page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('opens the live page with the student’s auth first', async () => {
    const { page } = app;
    await openMainScreen(app);
    const record = await app.control.issueLogin('13800000001');
    await page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
    await openCloudTab(page);
    await page.locator(`${TAB} .cloud-preach-carousel .cloud-preach-card`).first().click();
    await topRouteIs(app, '/web/page');
    const address = new URL((await page.locator('[data-route="/web/page"] iframe').getAttribute('src'))!);
    expect([...address.searchParams.keys()]).toEqual(['auth', 'client', 'platform', 'userId']);
    expect(address.searchParams.get('userId')).toMatch(/^\d+$/);
    await expect
      .poll(() => page.frameLocator('[data-route="/web/page"] iframe').locator('body').innerText())
      .toContain('同学，欢迎来到直播间');
    expect(app.errors).toEqual([]);
  });
});
