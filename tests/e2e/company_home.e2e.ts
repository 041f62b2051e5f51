/*
 * Drives the company page as a signed-in student, and at the end as a visitor who is turned away.
 * The expected job and company come from the seeded generator, so names and ids are looked up, not
 * typed in. The student tests sign in, reach the page through a job detail and, where they need
 * the profile, collapse the sheet that covers it. Drags and strip taps go out as raw touch events
 * at screen coordinates, so they depend on the sheet's position at that moment and on the screen
 * height set here.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator } from 'playwright-core';
import { DEFAULT_COMPANY_ID, generateJobMarket } from '../../standin/seed/jobs';
import { DEFAULT_SEED } from '../../standin/seed/random';
import { useMobileApp } from './browser';
import { openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const COMPANY = '[data-route="/enterprise/CompanyHomePage"]';
const DETAIL = '[data-route="/home/detail"]';
const OPERATE = '/zv/job/v1/collect/operate';
const STUDENT = '13800000004';
/**
 * Has to equal the height of the browser's viewport, since the visible part of the sheet is
 * measured from it. Raised, that is 747.04 - 30 - 48.72 = 668.32, compared as 668.
 */
const SCREEN = 812;
// the page's sheet: 92 % of the screen less 30 and the header (6 % of the screen)
const RAISED = SCREEN * 0.92 - 30 - SCREEN * 0.06;
const COLLAPSED = 88;

const market = generateJobMarket(DEFAULT_SEED, Date.now());
/**
 * Picks a job whose detail page can open, as the tests enter through it. If none matched, the
 * first read of its leafId would throw.
 */
const job = market.jobs.find(
  (j) => j.companyId === DEFAULT_COMPANY_ID && !j.detailMissing && j.status === 1,
)!;
const company = market.companies.find((c) => c.id === DEFAULT_COMPANY_ID)!;

/**
 * The main screen comes first because the login record is handed to the running page through its
 * test hook.
 */
async function signIn(): Promise<void> {
  await openMainScreen(app);
  const record = await app.control.issueLogin(STUDENT);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

/** The company page opened as a student opens it: from a job detail's company card. */
async function openFromJobDetail(): Promise<Locator> {
  // void drops what openRoute returns, so evaluate does not wait for it; the click on the company
  // card does the waiting.
  await app.page.evaluate(
    (leafId) => void window.__appTest!.openRoute('/home/detail', { leafId }),
    job.leafId,
  );
  const card = app.page.locator(`${DETAIL} .detail-company`);
  await card.click();
  await topRouteIs(app, '/enterprise/CompanyHomePage');
  const page = app.page.locator(COMPANY);
  // Waits for the company's name, not just for the route, so callers get a page whose data has
  // arrived.
  await page.locator('.company-info__name').filter({ hasText: company.shortName }).waitFor();
  return page;
}

/** How much of the sheet shows above the screen's bottom. */
const shownOf = (page: Locator) => () =>
  page
    .locator('.draggable-widget')
    .evaluate((el, h) => Math.round(h - el.getBoundingClientRect().top) || 0, SCREEN);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A finger put down at (x, y), moved by `dx`, `dy` in steps, and lifted. */
async function swipe(
  cdp: CDPSession,
  x: number,
  y: number,
  dx: number,
  dy: number,
  steps = 12,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in equal parts about one frame apart, the last landing exactly on the full distance: 120
  // in 12 steps goes 10, 20 and so on up to 120. A single jump would not look like a drag.
  for (let i = 1; i <= steps; i++) {
    await sleep(16);
    const point = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The sheet's strip: just under its top edge. */
async function stripY(page: Locator): Promise<number> {
  // Measured anew on each call because the sheet moves; 15 below the edge is still inside the 88
  // that stay visible when it is collapsed.
  return (await page.locator('.draggable-widget').evaluate((el) => el.getBoundingClientRect().top)) + 15;
}

async function collapse(page: Locator, cdp: CDPSession): Promise<void> {
  // The same tap raises a collapsed sheet, so call this only while the sheet is raised.
  await tap(cdp, 187, await stripY(page));
  await expect.poll(shownOf(page)).toBe(COLLAPSED);
}

describe('company home page', () => {
  it('opens from a job card with the sheet raised; dragging, scrolling and a tap move the sheet', async () => {
    await signIn();
    const page = await openFromJobDetail();
    const cdp = await app.context.newCDPSession(app.page);
    const shown = shownOf(page);
    // shown is a function, so each poll measures again. A top edge at 143.68 gives 812 - 143.68 =
    // 668.32, rounded to 668.
    await expect.poll(shown).toBe(Math.round(RAISED));
    expect(await page.locator('.company-home__dim').count()).toBe(1);
    expect(await page.locator('.company-sheet__tab').allTextContents()).toEqual([
      '职位',
      '校招日程',
      '线下宣讲',
      '云宣讲',
    ]);

    // a drag of 119 comes back; one of 120 collapses the sheet
    await swipe(cdp, 187, await stripY(page), 0, 119);
    // Gives the sheet time to come to rest, so the next drag starts from its full height and not
    // from the middle of a movement.
    await sleep(400);
    await expect.poll(shown).toBe(Math.round(RAISED));
    // One pixel more than the drag before, which pins the limit: 120 itself already collapses.
    await swipe(cdp, 187, await stripY(page), 0, 120);
    await expect.poll(shown).toBe(COLLAPSED);
    expect(await page.locator('.company-home__dim').count()).toBe(0);

    // the profile scrolls; towards its end the sheet hides, back it returns
    const column = page.locator('.company-home__column');
    // Starts at 500, above the collapsed sheet's edge at 812 - 88 = 724, so the finger moves the
    // profile and not the sheet.
    await swipe(cdp, 187, 500, 0, -300);
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // An edge a fraction below the screen would round to -0, which toBe tells apart from 0; the
    // "|| 0" in shownOf turns it into 0.
    await expect.poll(shown).toBe(0);
    await swipe(cdp, 187, 300, 0, 120);
    await expect.poll(shown).toBe(COLLAPSED);

    // a tap on the strip raises it again
    await tap(cdp, 187, await stripY(page));
    await expect.poll(shown).toBe(Math.round(RAISED));
    expect(await page.locator('.company-home__dim').count()).toBe(1);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('keeps a company among the favourites, also when the page is opened again', async () => {
    await signIn();
    let page = await openFromJobDetail();
    const cdp = await app.context.newCDPSession(app.page);
    await collapse(page, cdp);
    // A function, because page is assigned again further down and the button must then be looked
    // up in the reopened page.
    const button = () => page.locator('.company-info__collect');
    expect((await button().textContent())!.trim()).toBe('收藏');
    await button().click();
    await expect.poll(() => button().textContent()).toContain('已收藏');
    // The label alone does not say that the request is over, so the log is read only after the
    // button stops being busy.
    await expect.poll(() => button().getAttribute('aria-busy')).toBe('false');
    const sent = await app.control.requests({ service: 'java', path: OPERATE });
    // Comparing the whole list also rules out a second request from the one click.
    expect(sent.map((r) => r.params)).toEqual([
      { infoId: DEFAULT_COMPANY_ID, kind: 'company', action: 'add' },
    ]);

    // Leaving and entering again makes the page build its label anew, so the favourite must have
    // outlived the first visit.
    await page.locator('.company-home__back').click();
    await topRouteIs(app, '/home/detail');
    page = await openFromJobDetail();
    await expect.poll(() => button().textContent()).toContain('已收藏');
  });

  it('offers both map apps as not installed, opens the introduction, the product sheet and the album', async () => {
    await signIn();
    const page = await openFromJobDetail();
    const cdp = await app.context.newCDPSession(app.page);
    await collapse(page, cdp);

    await page.locator('.company-address__go').click();
    const rows = app.page.locator('.bottom-sheet__row');
    await expect.poll(() => rows.allTextContents()).toEqual(['高德地图(未安装)', '百度地图(未安装)']);
    // Choosing an app that is not installed closes the sheet and leaves the company page on top.
    await rows.first().click();
    await expect.poll(() => rows.count()).toBe(0);
    expect(await app.page.evaluate(() => window.__appTest!.topRoute())).toBe('/enterprise/CompanyHomePage');

    const intro = page
      .locator('.company-block')
      .filter({ hasText: '公司介绍' })
      .locator('.expandable-text__text');
    expect(await intro.textContent()).toMatch(/\.\.\.$/);
    await page
      .locator('.company-block')
      .filter({ hasText: '公司介绍' })
      .locator('.expandable-text__more')
      .click();
    // The link disappears once the text is unfolded, so its absence marks the moment when the full
    // text can be measured.
    await expect
      .poll(() =>
        page
          .locator('.company-block')
          .filter({ hasText: '公司介绍' })
          .locator('.expandable-text__more')
          .count(),
      )
      .toBe(0);
    expect((await intro.textContent())!.length).toBeGreaterThan(103);

    const card = page.locator('.company-product__card').nth(1);
    // Read before the click, to prove that the sheet shows the product of the card that was tapped
    // and not the first one.
    const name = (await card.locator('.company-product__name').textContent())!.trim();
    await card.click();
    const sheet = app.page.locator('.product-sheet');
    await expect.poll(() => sheet.locator('.product-sheet__name').textContent()).toBe(name);
    await sheet.locator('.product-sheet__close').click();
    await expect.poll(() => sheet.count()).toBe(0);

    await page.locator('.company-album__item').nth(2).click();
    const viewer = app.page.locator('[data-route="/enterprise/ImageViewerScreen"]');
    // nth counts from 0 and the counter from 1, so the item at index 2 reads 3/6.
    await expect.poll(() => viewer.locator('.image-viewer__counter').textContent()).toBe('3/6');
    // the scheme-less picture addresses load from the stand-in
    const third = viewer.locator('.image-viewer__picture').nth(2);
    await expect.poll(() => third.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // well past half the width: the touch slop eats the first pixels of the move
    await swipe(cdp, 340, 400, -300, 0, 8);
    await expect.poll(() => viewer.locator('.image-viewer__counter').textContent()).toBe('4/6');
    // beside the picture
    await tap(cdp, 187, 760);
    // A tap outside the picture closes the viewer and uncovers the company page.
    await topRouteIs(app, '/enterprise/CompanyHomePage');
  });

  /** Opens the album viewer on the third picture and records what its spinner says until it loads. */
  async function viewThirdPicture(
    page: Locator,
  ): Promise<{ viewer: Locator; said: () => Promise<string[]> }> {
    // Must run before the click that opens the viewer, or the spinner's first states would be
    // missed.
    await app.page.evaluate(() => {
      const said: string[] = [];
      (window as unknown as { __spinnerSaid: string[] }).__spinnerSaid = said;
      const note = () => {
        const third = document.querySelectorAll('.image-viewer__page')[2];
        const spinner = third?.querySelector('[role="progressbar"]');
        // Without a value the spinner is recorded as 'spinning', with one as that value's text; no
        // spinner at all records nothing.
        const now = spinner ? (spinner.getAttribute('aria-valuenow') ?? 'spinning') : undefined;
        // Repeats are dropped, so spinning, spinning, 20, 20, 45 is kept as spinning, 20, 45.
        if (now && said[said.length - 1] !== now) said.push(now);
      };
      // Watching attributes matters: progress changes a value on an element that is already there,
      // without adding a node.
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.locator('.company-album__item').nth(2).click();
    const viewer = app.page.locator('[data-route="/enterprise/ImageViewerScreen"]');
    const third = viewer.locator('.image-viewer__picture').nth(2);
    // The longer limit leaves room for the throttled network of the test that follows.
    await expect
      .poll(() => third.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 20_000 })
      .toBeGreaterThan(0);
    await expect
      .poll(() => viewer.locator('.image-viewer__page').nth(2).locator('[role="progressbar"]').count())
      .toBe(0);
    return {
      viewer,
      said: () => app.page.evaluate(() => (window as unknown as { __spinnerSaid: string[] }).__spinnerSaid),
    };
  }

  it("fills the viewer's spinner with the part of a large picture that has arrived on a slow network", async () => {
    await signIn();
    const page = await openFromJobDetail();
    const cdp = await app.context.newCDPSession(app.page);
    await collapse(page, cdp);
    await cdp.send('Network.enable');
    // Slowed down only now, so that opening the page keeps its normal speed. Throughput is in
    // bytes per second, and -1 sets no limit.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 100,
      downloadThroughput: 200_000,
      uploadThroughput: -1,
    });
    const { viewer, said } = await viewThirdPicture(page);
    const parts = (await said()).filter((s) => s !== 'spinning').map(Number);
    // A value strictly between 0 and 100 proves that the spinner showed a part; 0 and 100 alone
    // would not.
    expect(parts.some((p) => p > 0 && p < 100)).toBe(true);
    // Progress may not run backwards. The copy is needed because sort works in place and would
    // otherwise compare the list with itself.
    expect(parts).toEqual([...parts].sort((a, b) => a - b));
    // A blob address shows that script fetched the bytes, which is what makes the progress
    // measurable.
    expect(await viewer.locator('.image-viewer__picture').nth(2).getAttribute('src')).toMatch(/^blob:/);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('leaves pictures on a host the page may not fetch from to the image element', async () => {
    await signIn();
    // the album on a picture host outside the page's connect-src: its policy refuses the fetch
    const host = 'pictures.example.cn';
    // Includes the port, if there is one, so the replacement below matches the whole host part of
    // an address.
    const local = new URL(app.page.url()).host;
    // Set before the page is opened, because the album's addresses arrive in this reply; split and
    // join replace every occurrence.
    await app.page.route('**/php/enterprise/enterprise/details', async (route) => {
      const res = await route.fetch();
      await route.fulfill({
        response: res,
        body: (await res.text()).split(`//${local}/`).join(`//${host}/`),
      });
    });
    // Serves the foreign host's pictures from the local server, so the image element can load what
    // the policy keeps script from fetching.
    await app.page.route(`https://${host}/**`, async (route) => {
      const url = route.request().url().replace(`https://${host}`, `http://${local}`);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    const page = await openFromJobDetail();
    const cdp = await app.context.newCDPSession(app.page);
    await collapse(page, cdp);
    const { viewer, said } = await viewThirdPicture(page);
    // An image element reports no progress, so the spinner never gets a value.
    expect(await said()).toEqual(['spinning']);
    expect(await viewer.locator('.image-viewer__picture').nth(2).getAttribute('src')).toMatch(
      new RegExp(`^https://${host.replace(/\./g, '\\.')}/`),
    );
    // The refusal proves that the fetch was tried first. It also lands in app.errors, so the next
    // check looks at page errors alone.
    expect(app.errors.some((e) => /Content Security Policy/.test(e))).toBe(true);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('sends a visitor to the login page instead', async () => {
    await openMainScreen(app);
    // Opened without signing in, straight by route, since the login check belongs to the company
    // page's route and not to the job detail's card.
    await app.page.evaluate(
      (companyId) => void window.__appTest!.openRoute('/enterprise/CompanyHomePage', { companyId }),
      DEFAULT_COMPANY_ID,
    );
    await topRouteIs(app, '/login');
    // Absent from the document, so the company page is not merely covered by the login page.
    expect(await app.page.locator(COMPANY).count()).toBe(0);
  });
});
