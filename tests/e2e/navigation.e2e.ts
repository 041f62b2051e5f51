/*
 * Drives the app in a browser and checks which pages lie on top of each other, which tab shows and
 * what comes back when a page is left. Page elements stay in the document while covered, so the
 * helpers read the stack from their route attributes and the covered state from a class. The tests
 * start from the main screen, open a page by a tap or through the test hook, leave it by the
 * browser's back, an arrow or a confirm button, and then compare the main screen with its earlier
 * state. Requests recorded by the control side show whether the home feed was loaded again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { HOME_FEED, MAIN, openForResult, openMainScreen, routeResult, topRouteIs } from './main_screen';

const app = useMobileApp();

const HOME = `${MAIN} [data-tab="0"]`;
const PAGE_QUERY = '/zv/job/v1/job/pageQuery';

/**
 * The exact match keeps a label from also finding a tab whose name merely contains it.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/**
 * Lists the pages in document order, bottom first: with the login page open over the main screen
 * the result is "/main", "/login". It reads once without retrying, so callers wait for the route
 * or the uncovered main screen beforehand.
 */
function pages(page: Page): Promise<string[]> {
  return page
    .locator('.navigator-view__page')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.route ?? ''));
}

/** The main screen alone, uncovered, showing this tab. */
async function expectMainOn(page: Page, label: string, index: number): Promise<void> {
  // This wait has to come first, as the checks below read the page once and could otherwise run
  // while the upper page is still leaving.
  await page.locator(`${MAIN}:not(.navigator-view__page--covered)`).waitFor();
  expect(await pages(page)).toEqual(['/main']);
  expect(await tab(page, label).getAttribute('aria-selected')).toBe('true');
  // The index counts from 0 and must belong to the label: "职位广场" is 0 and "名企校招" is 1. Checking
  // the panel as well as the tab button catches a bar and a panel that disagree.
  expect(await page.locator(`${MAIN} [data-tab="${index}"]`).getAttribute('class')).not.toContain('hidden');
}

/** How many rows the feed holds, and the cards it has built, as "row index:job id". */
function feedState(page: Page): Promise<{ rows: string | null; built: string[] }> {
  // A block carries the index of its first row, and its cards follow on from there: in a block
  // starting at row 5, the third card becomes "7:" and its job id. Comparing two such snapshots
  // therefore shows a changed order or a different set of built cards, not just a changed row
  // count.
  return page.locator(HOME_FEED).evaluate((feed) => ({
    rows: feed.getAttribute('data-rows'),
    built: [...feed.querySelectorAll<HTMLElement>('[data-first-row]')].flatMap((block) =>
      [...block.querySelectorAll<HTMLElement>('.job-card')].map(
        (card, i) => `${Number(block.dataset.firstRow) + i}:${card.dataset.leafId ?? ''}`,
      ),
    ),
  }));
}

function homeList(page: Page) {
  return page.locator(`${HOME} .home-page__list`);
}

/**
 * A running total of the feed's queries. Tests take it before and after a step, and an equal
 * number means the step asked for nothing.
 */
async function homeQueryCount(): Promise<number> {
  return (await app.control.requests({ service: 'java', path: PAGE_QUERY })).length;
}

/**
 * Keeps uncaught page exceptions only; other kinds of recorded errors don't fail these tests.
 */
function pageErrors(): string[] {
  return app.errors.filter((e) => e.startsWith('pageerror'));
}

describe('start', () => {
  it('opens straight on the main screen, without a launch page, on tab 0 with no red dot, as the only page', async () => {
    const { page } = app;
    // every page the app shows, in the order they appear
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __routesSeen: string[] }).__routesSeen = seen;
      // Routes are collected as they appear, so a page that shows briefly and goes away stays in
      // the list. Observing the document itself works even this early, before the body exists.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-route]')) {
          const name = el.getAttribute('data-route') ?? '';
          if (!seen.includes(name)) seen.push(name);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openMainScreen(app);
    await expectMainOn(page, '职位广场', 0);
    // A launch page shown before the main screen would have left its route here, even though it is
    // gone by now.
    expect(await page.evaluate(() => (window as unknown as { __routesSeen: string[] }).__routesSeen)).toEqual(
      ['/main'],
    );
    for (const label of ['名企校招', '宣讲会', '消息', '个人中心'])
      expect(await tab(page, label).getAttribute('aria-selected')).toBe('false');
    expect(await page.locator('[data-test="red-dot"]').count()).toBe(0);
    // the start asked whether to show an advertisement, once, and showed none
    expect(await app.control.requests({ service: 'java', path: '/zv/job/v1/job/showAds' })).toHaveLength(1);
    expect(await page.locator('.launch-agree, .ad-view__title').count()).toBe(0);
    expect(pageErrors()).toEqual([]);
  });
});

describe('tabs for a visitor', () => {
  it.each(['消息', '个人中心'])(
    'a tap on "%s" opens one login page above the main screen; back shows the tab shown before',
    async (label) => {
      const { page } = app;
      await openMainScreen(app);
      // Moves off the first tab before the login page opens. Otherwise a back that simply reset to
      // tab 0 would look the same as one that restores the tab shown before.
      await tab(page, '名企校招').click();
      await expect.poll(() => tab(page, '名企校招').getAttribute('aria-selected')).toBe('true');

      await tab(page, label).click();
      await topRouteIs(app, '/login');
      await page.locator('[data-route="/login"]').getByText('手机号登录/注册').waitFor();
      expect(await pages(page)).toEqual(['/main', '/login']);
      expect(await page.locator(MAIN).getAttribute('class')).toContain('covered');

      await page.goBack();
      await topRouteIs(app, '/main');
      await expectMainOn(page, '名企校招', 1);
      // The tapped tab must not have become the selected one behind the login page, since the
      // visitor is still not signed in.
      expect(await tab(page, label).getAttribute('aria-selected')).toBe('false');
      expect(await page.evaluate(() => window.__appTest!.isLogin())).toBe(false);
    },
  );
});

describe('unknown routes', () => {
  // a hostless in-app link gives "//resume/mine"; a real route's name with more after it is no match
  it.each(['/no/such/page', '//resume/mine', '/home/detail/extra'])(
    '"%s" opens the not-found page, which leaves by its back arrow',
    async (name) => {
      const { page } = app;
      await openMainScreen(app);
      // Opened through the hook that keeps the page's result, so that the test can later tell
      // leaving without a result from handing one back.
      await openForResult(page, name, undefined);
      await topRouteIs(app, '/notfound');
      const notFound = page.locator('[data-route="/notfound"]');
      expect(await notFound.locator('.van-nav-bar__title').innerText()).toBe('发生错误啦');
      await notFound.getByText('404-页面不存在', { exact: true }).waitFor();
      expect(await pages(page)).toEqual(['/main', '/notfound']);

      await notFound.locator('.van-nav-bar__left').click();
      await topRouteIs(app, '/main');
      expect(await routeResult(page)).toBe('no result');
      await expectMainOn(page, '职位广场', 0);
    },
  );
});

describe('browser back', () => {
  it('pops the page above the home tab, which comes back as it was left: same rows, same scroll, nothing asked again', async () => {
    const { page } = app;
    await openMainScreen(app);
    // The rows must be there before scrolling: a browser limits scrollTop to the height of the
    // content, so a list still empty could not reach 900.
    await expect.poll(async () => (await feedState(page)).rows).toBe('20');

    // a job card far down the list
    await homeList(page).evaluate((el) => (el.scrollTop = 900));
    await expect.poll(() => homeList(page).evaluate((el) => el.scrollTop)).toBe(900);
    // Both baselines are taken after the scroll has settled and before the tap, so the later
    // comparison covers just the visit to the detail page.
    const asked = await homeQueryCount();
    const shown = await feedState(page);
    expect(shown.built.length).toBeGreaterThan(0);
    const box = (await homeList(page).boundingBox())!;
    // a tap where the finger lands, so nothing scrolls the list first
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await topRouteIs(app, '/home/detail');
    expect(await pages(page)).toEqual(['/main', '/home/detail']);

    await page.goBack();
    await topRouteIs(app, '/main');
    await expectMainOn(page, '职位广场', 0);
    // The old position and the same built cards together with an unchanged query count show that
    // the list was kept, not loaded and filled again.
    expect(await homeList(page).evaluate((el) => el.scrollTop)).toBe(900);
    expect(await feedState(page)).toEqual(shown);
    expect(await homeQueryCount()).toBe(asked);

    // the search bar at the top of the list
    await homeList(page).evaluate((el) => (el.scrollTop = 0));
    await page.locator(`${HOME} .home-search-bar`).click();
    await topRouteIs(app, '/home/SearchJobCompanyPage');
    await page.getByPlaceholder('搜索职位/公司').waitFor();
    await page.goBack();
    await topRouteIs(app, '/main');
    await expectMainOn(page, '职位广场', 0);
    expect(await homeQueryCount()).toBe(asked);
    expect(pageErrors()).toEqual([]);
  });

  it('closes an open sheet first and leaves the page only at the next back', async () => {
    const { page } = app;
    await openMainScreen(app);
    await tab(page, '个人中心').click();
    await topRouteIs(app, '/login');
    const login = page.locator('[data-route="/login"]');
    await login.getByLabel('手机号').fill('13800000001');
    await login.getByLabel('验证码').fill('123456');
    // the agreement box is unchecked, so the login button asks for consent in a sheet
    await login.getByRole('button', { name: '登录', exact: true }).click();
    const sheet = page.locator('.login-agreement');
    await sheet.waitFor();

    // The first back takes away the sheet alone. The login page must still be there with the typed
    // phone number, and nobody may be signed in, as consent was not given.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await pages(page)).toEqual(['/main', '/login']);
    await login.getByText('手机号登录/注册').waitFor();
    expect(await login.getByLabel('手机号').inputValue()).toBe('13800000001');
    expect(await page.evaluate(() => window.__appTest!.isLogin())).toBe(false);

    // With the sheet gone, the same action now leaves the login page.
    await page.goBack();
    await topRouteIs(app, '/main');
    await expectMainOn(page, '职位广场', 0);
  });
});

describe('results handed back', () => {
  it('the area picker hands its choice back on "确定选择" and nothing on the browser back', async () => {
    const { page } = app;
    await openMainScreen(app);
    await openForResult(page, '/home/AreaPage', { defSelectAreas: [], maxSelectNum: 3 });
    await topRouteIs(app, '/home/AreaPage');
    await page.locator('.picker-columns__group', { hasText: '浙江' }).click();
    await page.locator('.picker-columns__item', { hasText: '杭州' }).click();
    await expect.poll(() => page.locator('.selection-panel__chip-name').allTextContents()).toEqual(['杭州']);
    await page.getByRole('button', { name: '确定选择' }).click();
    const chosen = (await routeResult(page)) as { id: number; name: string }[];
    // Only id and name are compared, so the records may carry further fields.
    expect(chosen.map((a) => [a.id, a.name])).toEqual([[330100, '杭州']]);
    await topRouteIs(app, '/main');

    // The second opening starts from the area chosen before, given by its id alone; the chip shows
    // that the picker found the name itself.
    await openForResult(page, '/home/AreaPage', { defSelectAreas: [{ id: 330100 }], maxSelectNum: 3 });
    await expect.poll(() => page.locator('.selection-panel__chip-name').allTextContents()).toEqual(['杭州']);
    await page.locator('.picker-columns__group', { hasText: '江苏' }).click();
    await page.locator('.picker-columns__item', { hasText: '南京' }).click();
    // The change must be visible before going back. Only then does "no result" prove that a choice
    // of two areas was dropped, not that none was made.
    await expect
      .poll(() => page.locator('.selection-panel__chip-name').allTextContents())
      .toEqual(['杭州', '南京']);
    await page.goBack();
    expect(await routeResult(page)).toBe('no result');
    await expectMainOn(page, '职位广场', 0);
  });
});
