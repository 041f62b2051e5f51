/*
 * Drives the multi-choice occupation picker and the position search page in a browser and checks
 * what they show, hand back and save. Each test starts the app with a student logged in, then
 * reaches its page through the navigator or the home tab. A route opened with `openForResult`
 * leaves its promise on `window`, where `routeResult` collects it once the page has closed. Text
 * that changes after an action is polled; single reads rely on an earlier poll or wait.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { openForResult, openMainScreen, routeResult } from './main_screen';

const app = useMobileApp();

const PICKER = '[data-route="/home/IntentionJobPage"]';
const SAVE_PATH = '/zv/job/v1/jobIntention/batchSave';

/** A later start of the app (agreement accepted, no advertisement) with this student logged in. */
async function openMainLoggedIn(phone: string): Promise<void> {
  const { page, control } = app;
  // `window.__appTest` is there only once the app has loaded, so the main screen must be up before
  // the login record can be handed over.
  await openMainScreen(app);
  const record = await control.issueLogin(phone);
  await page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
  // the main screen starts anew with the student's own intentions
  await page.reload({ waitUntil: 'load' });
  // Just after the reload the hook may be absent, hence the `?.`. Waiting for the login as well
  // proves that the stored record was read back, not merely that the main screen came up.
  await page.waitForFunction(() => window.__appTest?.topRoute() === '/main' && window.__appTest.isLogin());
}

/**
 * Locators look up their elements at each use, so one picker object still works after the page has
 * closed and opened again, as the second test needs.
 */
function picker(page: Page) {
  const root = page.locator(PICKER);
  return {
    root,
    categories: () => root.locator('.picker-columns__group').allTextContents(),
    current: () => root.locator('.picker-columns__group--current').textContent(),
    groups: () => root.locator('.job-groups__name').allTextContents(),
    // Anchored so that the whole name must match: a bare 'Java' would also match a cell such as
    // 'JavaScript'. The name becomes part of a pattern, so regex characters in it need escaping.
    cell: (name: string) => root.locator('.job-groups__cell', { hasText: new RegExp(`^${name}$`) }),
    chips: () => root.locator('.selection-panel__chip-name').allTextContents(),
    count: () => root.locator('.selection-panel__count').textContent(),
    search: root.getByPlaceholder('搜索职位名称'),
  };
}

describe('expected-job picker', () => {
  it('narrows the tree by search, keeps the limit and hands back the chosen occupations', async () => {
    const { page } = app;
    await openMainLoggedIn('13800000002');
    await openForResult(page, '/home/IntentionJobPage', { defSelectJobs: [{ id: 1598 }], maxSelectNum: 2 });
    const p = picker(page);
    await expect.poll(() => p.chips()).toEqual(['用户研究员']);
    expect(await p.root.locator('.van-nav-bar__title').textContent()).toBe('期望职位（可多选）');
    expect(await p.current()).toBe('设计');
    expect(await p.categories()).toHaveLength(17);

    await p.search.fill('芯片');
    await expect.poll(() => p.categories()).toEqual(['电子/电气/通信']);
    expect(await p.groups()).toEqual(['半导体/芯片']);
    // FAE does not contain the search term, but its group 半导体/芯片 does: a matching group keeps its
    // cells.
    await p.cell('FAE').click();
    await p.search.fill('测试');
    await expect.poll(() => p.current()).toBe('互联网/AI');
    // Occupation 1598 and FAE already fill the limit of 2, so this third choice brings the toast
    // and leaves the chips as they were.
    await p.cell('测试开发').click();
    await expect.poll(() => page.locator('.quarlo-toast').textContent()).toContain('最多选择2个职位');
    expect(await p.chips()).toEqual(['用户研究员', 'FAE']);

    await p.search.fill('没有这种职位');
    await p.root.locator('.empty-page').waitFor();
    // Clearing the search restores all 17 categories, while the selection, made under other
    // filters, stays at 2/2.
    await p.search.fill('');
    await expect.poll(() => p.categories()).toHaveLength(17);
    expect(await p.count()).toBe('已选2/2');

    await p.root.getByRole('button', { name: '确定选择' }).click();
    const result = (await routeResult(page)) as { id: number; pid: number; name: string }[];
    expect(result.map((j) => [j.id, j.pid, j.name])).toEqual([
      [1598, 1597, '用户研究员'],
      [1577, 1571, 'FAE'],
    ]);
  });

  it('opens from the home tab, updates its intention tabs and saves them in the stand-in', async () => {
    const { page, control } = app;
    await openMainLoggedIn('13800000001');
    const tabs = () => page.locator('.home-category__tab-name').allTextContents();
    const currentTab = () =>
      page.locator('.home-category__tab--current .home-category__tab-name').textContent();
    await expect.poll(tabs).toEqual(['全部', 'Java', '前端开发工程师']);

    await page.locator('[data-test="add-intention"]').click();
    const p = picker(page);
    await expect.poll(() => p.chips()).toEqual(['Java', '前端开发工程师']);
    expect(await p.count()).toBe('已选2/3');
    expect(await p.current()).toBe('互联网/AI');
    await p.cell('Python').click();
    // Two stored intentions plus Python make 3, so PHP as the fourth is refused.
    await p.cell('PHP').click();
    await expect.poll(() => page.locator('.quarlo-toast').textContent()).toContain('最多选择3个职位');
    expect(await p.chips()).toEqual(['Java', '前端开发工程师', 'Python']);
    await p.root.getByRole('button', { name: '确定选择' }).click();

    await expect.poll(tabs).toEqual(['全部', 'Java', '前端开发工程师', 'Python']);
    expect(await currentTab()).toBe('Python');
    // Exactly one save is expected, and it carries the full selection as string ids, not just the
    // added one.
    await expect
      .poll(async () => (await control.requests({ service: 'java', path: SAVE_PATH })).map((r) => r.params))
      .toEqual([{ occupationIdList: ['1489', '1491', '1674'] }]);

    // leaving the picker by back keeps the tabs and saves nothing
    await page.locator('[data-test="add-intention"]').click();
    // preselection follows the tree's order
    await expect.poll(() => p.chips()).toEqual(['Java', 'Python', '前端开发工程师']);
    // This tap comes without a confirmation, so unchanged tabs after going back show that it was
    // dropped. The request log still holds the earlier save, hence the length of 1 below.
    await p.cell('Java').click();
    await p.root.locator('.van-nav-bar__left').click();
    await p.root.waitFor({ state: 'detached' });
    expect(await tabs()).toEqual(['全部', 'Java', '前端开发工程师', 'Python']);
    expect(await control.requests({ service: 'java', path: SAVE_PATH })).toHaveLength(1);

    // a new start reads them back from the stand-in
    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(() => window.__appTest?.topRoute() === '/main');
    await expect.poll(tabs).toEqual(['全部', 'Java', '前端开发工程师', 'Python']);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});

describe('intention position page', () => {
  it('lists an occupation under each category that holds it, with its group, beside the fixed choice', async () => {
    const { page } = app;
    await openMainLoggedIn('13800000002');
    await openForResult(page, '/home/HomeIntentionPosition', {});
    const root = page.locator('[data-route="/home/HomeIntentionPosition"]');
    const search = root.getByPlaceholder('请输入搜索关键词');
    const results = () =>
      root
        .locator('.filter-job')
        .evaluateAll((rows) =>
          rows.map((r) => [
            r.querySelector('.filter-job__name')?.textContent,
            r.querySelector('.filter-job__details')?.textContent,
          ]),
        );

    // under 设计 and under 产品 in the tree: one row for each
    await search.fill('用户研究员');
    await expect.poll(results).toEqual([
      ['用户研究员', '用户研究/用户研究员'],
      ['用户研究员', '用户研究/用户研究员'],
    ]);
    await search.fill('ui');
    await expect.poll(results).toEqual([['UI设计师', '视觉/交互设计/UI设计师']]);
    // An empty keyword lists nothing here, whereas in the picker it brings the whole tree back.
    await search.fill('');
    await expect.poll(results).toEqual([]);
    expect(await root.locator('.intention-position__count').textContent()).toBe('已选3/3个');
  });
});
