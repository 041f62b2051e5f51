/*
 * Opens the area picker, the major picker and the job search straight from the main screen and
 * follows each from input to outcome. The pickers are opened with preselected ids and a maximum,
 * and what they hand back is read after they close. The search is judged both by its cards and by
 * the queries that reached the control side. Each test begins with startApp, which must finish
 * before a page can be opened over the main screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { openForResult, routeResult } from './main_screen';

const app = useMobileApp();

/** First start: accept the agreement and wait for the main screen. */
async function startApp(page: Page): Promise<void> {
  // no upgrade offer: its dialog would lie over the pages under test
  await app.control.fault({
    service: 'java',
    path: '/zv/config/v1/appUpgrade/getEnableVersion',
    fault: { kind: 'data', data: [] },
    times: 'always',
  });
  await app.open('/');
  await page.locator('.launch-agree__button--agree').click();
  await page.waitForFunction(() => window.__appTest?.topRoute() === '/main');
}

/**
 * The chip names come in the order of choice, preselected ones first, so the tests compare them as
 * ordered lists.
 */
const chosen = (page: Page) => page.locator('.selection-panel__chip-name');

/** The job page queries the search sent; the home feed's own queries never carry a keyword. */
async function searchQueries(): Promise<Record<string, unknown>[]> {
  const sent = await app.control.requests({ service: 'java', path: '/zv/job/v1/job/pageQuery' });
  return sent.map((r) => r.params).filter((p) => p.companyOrJobName !== undefined);
}

describe('area picker', () => {
  it('preselects by id, searches by pinyin, refuses a pick past the maximum and hands back its choice', async () => {
    const { page } = app;
    await startApp(page);
    // Only ids go in; the names on the chips have to come from the picker's own data.
    await openForResult(page, '/home/AreaPage', {
      defSelectAreas: [{ id: 110000 }, { id: 440300 }],
      maxSelectNum: 3,
    });
    await expect.poll(() => chosen(page).allTextContents()).toEqual(['北京', '深圳']);
    await expect.poll(() => page.locator('.selection-panel__count').textContent()).toBe('已选2/3');
    await expect.poll(() => page.locator('.picker-columns__group--current').textContent()).toContain('北京');

    // "hangzhou" is also in "changzhou": 江苏 comes first and is current
    await page.getByPlaceholder('搜索城市名称或拼音').fill('hangzhou');
    await expect
      .poll(() => page.locator('.picker-columns__group').allTextContents())
      .toEqual(['江苏', '浙江', '福建']);
    // The results open on 江苏, the first match, so the column of cities has to be switched to 浙江
    // before 杭州 can be picked.
    await page.locator('.picker-columns__group', { hasText: '浙江' }).click();
    await page.locator('.picker-columns__item', { hasText: '杭州' }).click();
    // Two preselected areas plus 杭州 fill the maximum of 3, so 成都 would be the fourth. It is
    // refused with a toast, and the three earlier choices stay as they were.
    await page.getByPlaceholder('搜索城市名称或拼音').fill('chengdu');
    await page.locator('.picker-columns__item', { hasText: '成都' }).click();
    await expect.poll(() => page.locator('.quarlo-toast').textContent()).toContain('最多选择3个地区');
    await expect.poll(() => chosen(page).allTextContents()).toEqual(['北京', '深圳', '杭州']);

    await page.getByRole('button', { name: '确定选择' }).click();
    const result = (await routeResult(page)) as { id: number; name: string }[];
    expect(result.map((a) => [a.id, a.name])).toEqual([
      [110000, '北京'],
      [440300, '深圳'],
      [330100, '杭州'],
    ]);
  });

  it('returns nothing on back and an empty list after 清除 and 确定选择', async () => {
    const { page } = app;
    await startApp(page);
    await openForResult(page, '/home/AreaPage', { defSelectAreas: [{ id: 320100 }], maxSelectNum: 3 });
    await expect.poll(() => chosen(page).allTextContents()).toEqual(['南京']);
    // Leaving by the page's own arrow gives "no result" even though a chip was selected, unlike
    // the empty list that a confirmed empty choice returns at the end of this test.
    await page.locator('.area-page__bar .van-nav-bar__left').click();
    expect(await routeResult(page)).toBe('no result');

    // a city far down the tree: its province becomes current and is scrolled into view
    await openForResult(page, '/home/AreaPage', { defSelectAreas: [{ id: 650100 }], maxSelectNum: 3 });
    await expect.poll(() => chosen(page).allTextContents()).toEqual(['乌鲁木齐']);
    await expect.poll(() => page.locator('.picker-columns__group--current').textContent()).toContain('新疆');
    // A position above 0 proves that the left column moved by itself, as the test has not scrolled
    // it.
    await expect
      .poll(() => page.locator('.picker-columns__left').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: '清除' }).click();
    await page.getByRole('button', { name: '确定选择' }).click();
    expect(await routeResult(page)).toEqual([]);
  });
});

describe('major picker', () => {
  it('is single-choice with a maximum of 1, searches by name and hands back the asset record', async () => {
    const { page } = app;
    await startApp(page);
    // With a maximum of 1, a new pick replaces the old one: 软件工程 gives way to 护理 and the count
    // stays at 1/1. The area picker above refuses the extra pick instead.
    await openForResult(page, '/home/MajorPage', { defSelectMajor: [{ id: '3_080902' }], maxSelectNum: 1 });
    await expect.poll(() => chosen(page).allTextContents()).toEqual(['软件工程']);
    await page.getByPlaceholder('搜索专业名称').fill('护理');
    await expect
      .poll(() => page.locator('.picker-columns__group').allTextContents())
      .toEqual(['本科', '专科', '硕士']);
    await page.locator('.picker-columns__group', { hasText: '专科' }).click();
    // The anchored pattern matches the whole name. A plain text filter would also accept longer
    // names that contain 护理.
    await page.locator('.picker-columns__item', { hasText: /^护理$/ }).click();
    await expect.poll(() => chosen(page).allTextContents()).toEqual(['护理']);
    await expect.poll(() => page.locator('.selection-panel__count').textContent()).toBe('已选1/1');
    await page.getByRole('button', { name: '确定选择' }).click();
    // The full record is compared here, so an added or missing field would fail the test.
    expect(await routeResult(page)).toEqual([{ id: '2_520201', name: '护理', degree: '2' }]);
  });
});

describe('job search', () => {
  it('lists matching jobs page by page, narrows them by area and keeps its history over a reload', async () => {
    const { page } = app;
    await startApp(page);
    await openForResult(page, '/home/SearchJobCompanyPage', undefined);
    await expect.poll(() => page.locator('[data-group="popular"] button').count()).toBeGreaterThan(0);

    const field = page.getByPlaceholder('搜索职位/公司');
    // typing alone shows the empty results panel; the clear icon brings the suggestions back
    await field.fill('j');
    await page.locator('.search-page__results .empty-page').waitFor();
    await page.getByRole('button', { name: '清除' }).click();
    await page.locator('.search-page__results').waitFor({ state: 'detached' });
    // Typing one letter and clearing it must not have sent a search; a query goes out only once
    // the term is submitted.
    expect(await searchQueries()).toEqual([]);

    await field.fill('工程师');
    await field.press('Enter');
    const cards = page.locator('.search-page .job-card');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(20);
    for (const name of await cards.locator('.job-card__name').allTextContents())
      expect(name).toContain('工程师');

    // Scrolling to the end is what asks for the next page: at least 20 cards before it, at least
    // 40 after.
    await page.locator('.search-page .refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(40);
    const pages = (await searchQueries()).map((p) => [p.currentPage, p.companyOrJobName, p.postTypeList]);
    // Only the first two queries are compared, because the list may already have asked for a
    // further page. The page number rises while the term and the empty type list stay the same.
    expect(pages.slice(0, 2)).toEqual([
      [1, '工程师', []],
      [2, '工程师', []],
    ]);

    // The filter opens the same area picker, and its choice returns to the search: the button
    // takes the name, while the next query carries the id 440300.
    await page.locator('[data-filter="area"]').click();
    await page.getByPlaceholder('搜索城市名称或拼音').fill('深圳');
    await page.locator('.picker-columns__item', { hasText: '深圳' }).click();
    await page.getByRole('button', { name: '确定选择' }).click();
    await expect.poll(() => page.locator('[data-filter="area"]').textContent()).toBe('深圳');
    await expect.poll(async () => (await searchQueries()).at(-1)?.cityIdList).toEqual([440300]);

    await field.fill('产品经理');
    await field.press('Enter');
    // The newest term stands first, so 产品经理, searched last, comes before 工程师.
    await expect
      .poll(() => page.locator('[data-group="history"] button').allTextContents())
      .toEqual(['产品经理', '工程师']);

    await page.reload({ waitUntil: 'load' });
    // The button is clicked if it shows up within 15 seconds. The timeout is swallowed because a
    // start without it is fine too; the wait for the main screen below decides.
    await page
      .getByText('跳过')
      .click({ timeout: 15_000 })
      .catch(() => undefined);
    await page.waitForFunction(() => window.__appTest?.topRoute() === '/main', undefined, {
      timeout: 20_000,
    });
    // The search page is built anew after the reload, so the two terms in their old order must
    // come from storage that outlives the page.
    await openForResult(page, '/home/SearchJobCompanyPage', undefined);
    await expect
      .poll(() => page.locator('[data-group="history"] button').allTextContents())
      .toEqual(['产品经理', '工程师']);
    // endpoints of features still to come may answer 404; the page itself must not throw
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});
