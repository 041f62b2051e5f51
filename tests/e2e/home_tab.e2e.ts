import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { pullDown } from './gestures';
import { openMainScreen } from './main_screen';

const app = useMobileApp();

const MAIN = '[data-route="/main"]';
const HOME = `${MAIN} [data-tab="0"]`;
const PAGE_QUERY = '/zv/job/v1/job/pageQuery';
const HOT = { currentPage: 1, pageSize: 20, jobType: 1, postTypeList: [1, 3] };

type Body = Record<string, unknown>;

/** Marks the test's own questions to the stand-in, so they never count as the app's. */
const PROBE = 'x-home-test-probe';

/** The job page queries the home tab sent, oldest first. */
async function pageQueries(): Promise<Body[]> {
  const sent = await app.control.requests({ service: 'java', path: PAGE_QUERY });
  return sent
    .filter((r) => !Object.keys(r.headers).some((h) => h.toLowerCase() === PROBE))
    .map((r) => r.params as Body);
}

async function lastQuery(): Promise<Body | undefined> {
  return (await pageQueries()).at(-1);
}

/** The jobs the stand-in answers for a query, asked directly in this test's lane. */
async function jobsFor(body: Body): Promise<string[]> {
  const res = await app.context.request.post(`${app.baseUrl}/java${PAGE_QUERY}`, {
    data: body,
    headers: { [PROBE]: '1' },
  });
  const envelope = (await res.json()) as { data: { data: { leafId: string }[] } };
  return envelope.data.data.map((row) => row.leafId);
}

/** The feed as shown: how many rows it holds, and the cards built (near the screen) by row index. */
async function feed(page: Page): Promise<{ rows: number; cards: Record<number, string> }> {
  return page.locator(`${HOME} .home-job-feed`).evaluate((el) => {
    const cards: Record<number, string> = {};
    el.querySelectorAll<HTMLElement>('[data-first-row]').forEach((block) => {
      const first = Number(block.dataset.firstRow);
      block.querySelectorAll<HTMLElement>('.job-card').forEach((card, i) => {
        cards[first + i] = card.dataset.leafId ?? '';
      });
    });
    return { rows: Number((el as HTMLElement).dataset.rows), cards };
  });
}

/** Whether the feed holds exactly these jobs, in order (checked on the cards it has built). */
async function feedShows(page: Page, expected: string[]): Promise<boolean> {
  const { rows, cards } = await feed(page);
  const built = Object.entries(cards);
  return rows === expected.length && built.length > 0 && built.every(([i, id]) => expected[Number(i)] === id);
}

const feedRows = async (page: Page) => (await feed(page)).rows;

/** After a change: page 1 of exactly this query was asked, and its jobs are the cards shown. */
async function expectReloadedWith(page: Page, body: Body): Promise<void> {
  await expect.poll(lastQuery).toStrictEqual(body);
  const expected = await jobsFor(body);
  expect(expected.length).toBeGreaterThan(0);
  await expect.poll(() => feedShows(page, expected)).toBe(true);
}

function list(page: Page) {
  return page.locator(`${HOME} .home-page__list`);
}

function scrollListTo(page: Page, top: number | 'end'): Promise<void> {
  return list(page).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, top);
}

describe('home tab', () => {
  it('shows banners, shortcut icons and the pinned header over a list that pages by 20 and pulls to refresh', async () => {
    const { page } = app;
    await openMainScreen(app);
    const home = page.locator(HOME);
    await expect.poll(() => home.locator('[data-test="banner"] .van-swipe-item').count()).toBe(4);
    expect(await home.locator('.home-banner__dot').count()).toBe(4);
    await expect.poll(() => home.locator('[data-kong]').count()).toBe(6);
    expect(await home.locator('.home-kong__mark').count()).toBe(2);
    const header = home.locator('[data-test="pinned-header"]');
    await expect
      .poll(() => header.innerText())
      .toMatch(/全部[\s\S]*添加求职意向[\s\S]*热门[\s\S]*最新[\s\S]*全国[\s\S]*筛选/);

    expect(await pageQueries()).toStrictEqual([HOT]);
    const first = await jobsFor(HOT);
    expect(first).toHaveLength(20);
    await expect.poll(() => feedShows(page, first)).toBe(true);

    // the header stays pinned at the top of the list once scrolled there
    await scrollListTo(page, 600);
    const listTop = (await list(page).boundingBox())!.y;
    await expect.poll(async () => Math.round((await header.boundingBox())!.y - listTop)).toBe(0);

    await scrollListTo(page, 'end');
    await expect.poll(() => feedRows(page)).toBe(40);
    expect((await pageQueries()).map((q) => q.currentPage)).toEqual([1, 2]);
    const both = [...first, ...(await jobsFor({ ...HOT, currentPage: 2 }))];
    await expect.poll(() => feedShows(page, both)).toBe(true);
    // at the new end the last cards are built, and the third page follows
    await scrollListTo(page, 'end');
    await expect.poll(async () => Object.keys((await feed(page)).cards).map(Number)).toContain(39);
    await expect.poll(() => feedRows(page)).toBe(60);

    await scrollListTo(page, 0);
    await pullDown(app, list(page));
    await expect.poll(async () => (await pageQueries()).map((q) => q.currentPage)).toEqual([1, 2, 3, 1]);
    await expect.poll(() => feedShows(page, first)).toBe(true);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('reloads page 1 with the matching jobs for a job type, 最新, a filter and an intention tab', async () => {
    const { page, control } = app;
    await openMainScreen(app);
    const home = page.locator(HOME);
    await expect.poll(() => feedRows(page)).toBe(20);

    await home.locator('[data-test="job-type"]').click();
    await page.locator('.choice-sheet__item', { hasText: '实习' }).click();
    await expectReloadedWith(page, { ...HOT, jobType: 2, internshipWorkDayOfWeekList: [] });
    await expect.poll(() => home.locator('.home-app-bar__switch').first().innerText()).toBe('实习');

    await home.getByRole('button', { name: '最新', exact: true }).click();
    await expectReloadedWith(page, {
      currentPage: 1,
      pageSize: 20,
      jobType: 2,
      internshipWorkDayOfWeekList: [],
    });

    await home.locator('[data-test="filter"]').click();
    await page
      .locator('.filter-group[data-key="internshipDays"] .filter-chip', { hasText: '5天及以上/周' })
      .click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expectReloadedWith(page, {
      currentPage: 1,
      pageSize: 20,
      jobType: 2,
      internshipWorkDayOfWeekList: [5, 6, 7],
    });
    await expect
      .poll(() => home.locator('[data-test="filter"] span').evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(65, 131, 255)');

    // a student logging in while the main screen lives gets their own intention tabs
    const record = await control.issueLogin('13800000001');
    await page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
    await page.getByRole('tab', { name: '职位广场' }).click();
    // 13800000001 keeps two intentions (1489, 1491): 全部 and both, the last one selected
    const tabs = home.locator('.home-category__tab');
    await expect.poll(() => tabs.count()).toBe(3);
    expect(await tabs.first().innerText()).toBe('全部');
    await expect.poll(() => tabs.last().getAttribute('aria-selected')).toBe('true');
    await expectReloadedWith(page, {
      currentPage: 1,
      pageSize: 20,
      jobType: 2,
      occupationIdList: [1491],
      internshipWorkDayOfWeekList: [5, 6, 7],
    });

    await tabs.first().click();
    await expectReloadedWith(page, {
      currentPage: 1,
      pageSize: 20,
      jobType: 2,
      occupationIdList: [],
      internshipWorkDayOfWeekList: [5, 6, 7],
    });
  });

  it('opens a web banner in the web page and switches to the third tab from a shortcut link', async () => {
    const { page } = app;
    await openMainScreen(app);
    const home = page.locator(HOME);
    await expect.poll(() => home.locator('[data-test="banner"] .van-swipe-item').count()).toBe(4);
    // the first banner, a web link, is shown first
    await home.locator('[data-test="banner"]').click();
    await page.waitForFunction(() => window.__appTest?.topRoute() === '/web/page');
    await expect
      .poll(() => page.locator('[data-route="/web/page"] iframe').getAttribute('src'))
      .toContain('/home/pages/campus-season.html');
    await page.goBack();
    await page.waitForFunction(() => window.__appTest?.topRoute() === '/main');

    await home.locator('[data-kong="1"]').click(); // 宣讲会: quarlo://tabbar?index=2
    await expect
      .poll(() => page.getByRole('tab', { name: '宣讲会' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await page.locator(`${MAIN} [data-tab="0"]`).getAttribute('class')).toContain('hidden');

    // back on the first tab: same rows, same scroll position, nothing asked again
    await page.getByRole('tab', { name: '职位广场' }).click();
    await scrollListTo(page, 900);
    const asked = (await pageQueries()).length;
    await page.getByRole('tab', { name: '名企校招' }).click();
    await page.getByRole('tab', { name: '职位广场' }).click();
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(900);
    expect(await feedRows(page)).toBe(20);
    expect((await pageQueries()).length).toBe(asked);
  });
});
