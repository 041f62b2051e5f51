import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { pullDown } from './gestures';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const CAMPUS = `${MAIN} [data-tab="1"]`;
const SELECTED_PAGE = '/zv/job/v1/brochure/recommend/pageQuery';

/** Marks the test's own questions to the stand-in, so they never count as the app's. */
const PROBE = 'x-campus-test-probe';

/** The pages of selected announcements the app asked for, oldest first. */
async function pagesAsked(): Promise<unknown[]> {
  // Reads the whole log on each call, so it can be polled. The list never starts over within a
  // test, so later steps look at its last entry or at a slice.
  const sent = await app.control.requests({ service: 'java', path: SELECTED_PAGE });
  return sent
    .filter((r) => !Object.keys(r.headers).some((h) => h.toLowerCase() === PROBE))
    .map((r) => {
      // Taking the page number out leaves the rest for a strict comparison: an extra parameter, or
      // a page size sent as the text "50", fails here.
      const { currentPage, ...rest } = r.params as Record<string, unknown>;
      // every page is asked for 50 selected announcements, the size as a number
      expect(rest).toStrictEqual({ pageSize: 50, type: 'xzrl' });
      return currentPage;
    });
}

/** The ids of one page of selected announcements, asked of the stand-in directly in this test's lane. */
async function selectedIds(currentPage: number): Promise<number[]> {
  const res = await app.context.request.post(`${app.baseUrl}/java${SELECTED_PAGE}`, {
    data: { currentPage, pageSize: 50, type: 'xzrl' },
    headers: { [PROBE]: '1' },
  });
  const envelope = (await res.json()) as { data: { data: { id: number }[] } };
  return envelope.data.data.map((row) => row.id);
}

/** The announcement ids of the cards, in order (rows far from the screen keep their card unpainted). */
function cardIds(page: Page): Promise<number[]> {
  // evaluateAll does not wait: without cards it gives an empty list, so callers poll. A card
  // lacking its id would show up as NaN.
  return page
    .locator(`${CAMPUS} .campus-card`)
    .evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.detailId)));
}

function list(page: Page) {
  return page.locator(`${CAMPUS} .refresh-list`);
}

describe('campus tab', () => {
  it('builds after the first job card, then shows its bar, search and "精选校招" paged by 50 until the end', async () => {
    const { page } = app;
    // when the first job card appeared, and when the campus tab's code was first asked for
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __marks: Record<string, number> }).__marks = marks;
      // Keeps just the first sighting. performance.now() and a resource's startTime count from the
      // same origin, so the two marks can be compared.
      new MutationObserver(() => {
        if (marks.card === undefined && document.querySelector('.job-card')) marks.card = performance.now();
      }).observe(document, { childList: true, subtree: true });
      // buffered also delivers the resources that were requested before this observer started.
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries())
          if (marks.campus === undefined && /\/jobSquare-[^/]*\.js$/.test(e.name)) marks.campus = e.startTime;
      }).observe({ type: 'resource', buffered: true });
    });
    await openMainScreen(app);
    await page.locator(`${MAIN} [data-tab="0"] .job-card`).first().waitFor();
    // built in the background: its first page is asked while the home tab is shown
    await expect.poll(pagesAsked).toEqual([1]);
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    // A mark that was never set is undefined and fails the comparison too, so this also proves
    // that both events were seen.
    expect(marks.campus).toBeGreaterThan(marks.card);

    await page.getByRole('tab', { name: '名企校招' }).click();
    const campus = page.locator(CAMPUS);
    await campus.locator('.campus-app-bar__title').waitFor();
    // naturalWidth stays 0 without a loaded picture, so the width shows that the image itself
    // arrived, not just its element.
    expect(
      await campus.locator('.campus-app-bar__title').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(137);
    const search = campus.locator('.campus-ask-page__search');
    expect(await search.innerText()).toBe('搜索职位/公司');
    expect(await search.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(210, 228, 255)');
    expect(await campus.getByRole('tab').allInnerTexts()).toEqual(['精选校招', '倒计时', '考公考编']);
    expect(await campus.getByRole('tab', { name: '精选校招' }).getAttribute('aria-selected')).toBe('true');

    const first = await selectedIds(1);
    expect(first).toHaveLength(50);
    await expect.poll(() => cardIds(page)).toEqual(first);
    const card = campus.locator('.campus-card').first();
    expect(await card.locator('.campus-card__positions').textContent()).toMatch(/^\d+ 个职位热招中$/);
    expect(await card.locator('.campus-card__period').textContent()).toMatch(/^网申中：.+去投递$/);

    await pullDown(app, list(page));
    // The second 1 is the pull: it starts again at the first page instead of going on to page 2.
    await expect.poll(pagesAsked).toEqual([1, 1]);

    // a screen from the end the next page is asked; a short page, then an empty one, ends the list
    const all = [...first, ...(await selectedIds(2)), ...(await selectedIds(3))];
    // Page 4 is the empty one: the cards must equal pages 1 to 3 afterwards, yet a fourth page has
    // to be asked before the list knows its end.
    for (let pageNo = 2; pageNo <= 4; pageNo++) {
      await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(async () => (await pagesAsked()).at(-1)).toBe(pageNo);
    }
    await expect.poll(() => cardIds(page)).toEqual(all);
    await expect
      .poll(() => campus.locator('.normal-footer').last().getAttribute('data-status'))
      .toBe('noMore');
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Comparing the full sequence shows that the extra scroll asked for no page 5 and that no page
    // was asked twice while scrolling.
    expect(await pagesAsked()).toEqual([1, 1, 2, 3, 4]);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('opens an announcement and the job search, and builds "精选校招" anew after another sub-tab', async () => {
    const { page } = app;
    await openMainScreen(app);
    await page.getByRole('tab', { name: '名企校招' }).click();
    const campus = page.locator(CAMPUS);
    const card = campus.locator('.campus-card').nth(1);
    await card.waitFor();
    // Read before the click, as a number, because the route's arguments are compared strictly by
    // type: the text of the id would not match.
    const detailId = Number(await card.getAttribute('data-detail-id'));

    await card.click();
    await topRouteIs(app, '/campus/recruitment/detail');
    expect(await page.evaluate(() => window.__appTest!.topArguments())).toEqual({ detailId });
    await page.goBack();
    await topRouteIs(app, '/main');

    await campus.locator('.home-search-bar__text').click();
    await topRouteIs(app, '/home/SearchJobCompanyPage');
    expect(await page.evaluate(() => window.__appTest!.topArguments())).toBeUndefined();
    await page.locator('[data-route="/home/SearchJobCompanyPage"]').getByText('职位搜索').waitFor();
    await page.goBack();
    await topRouteIs(app, '/main');

    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Page 2 makes the list longer and leaves it scrolled, so the rebuild below has something to
    // lose. The sequence also shows that coming back from the two routes asked for nothing again.
    await expect.poll(pagesAsked).toEqual([1, 2]);
    for (const other of ['倒计时', '考公考编']) {
      await campus.getByRole('tab', { name: other }).click();
      // The page has to leave the document, not just be hidden; otherwise returning would show the
      // old list instead of building a new one.
      await expect.poll(() => campus.locator('.campus-recruitment-page').count()).toBe(0);
      expect(await campus.locator('.campus-ask-page__content').evaluate((el) => el.children.length)).toBe(1);
      expect(await campus.getByRole('tab', { name: other }).getAttribute('aria-selected')).toBe('true');
      // Marks where the log stands before the return. In the first round that is 2, so [1, 2, 1]
      // cut at 2 leaves [1]; in the second it is 3, with the same result.
      const asked = (await pagesAsked()).length;
      await campus.getByRole('tab', { name: '精选校招' }).click();
      await expect.poll(async () => (await pagesAsked()).slice(asked)).toEqual([1]);
      await expect.poll(() => cardIds(page)).toEqual(await selectedIds(1));
      expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
    }
  });
});
