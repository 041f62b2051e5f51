/*
 * Drives the browser's back button through overlays, pushed pages and the launch dialogs, and
 * checks what one step takes away. Each test enters the app from about:blank, so a final back
 * shows whether the history holds a leftover entry: one too many and the browser would still be in
 * the app. The helpers at the top read the page stack, the address and the stored consent; the
 * overlay table feeds one parameterised test. The app object is shared by the file, but its page
 * is new for each test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { HOME_FEED, MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const HOME = `${MAIN} [data-tab="0"]`;
const AGREEMENT_PAGE = '[data-route="/mine/about/us/agreement/page"]';

/** The app opened from another page, so a back that leaves it has somewhere to go. */
async function openFromBlank(open: () => Promise<void>): Promise<void> {
  await app.page.goto('about:blank');
  await open();
}

/**
 * Lists the routes in DOM order, so a detail page over the main screen reads as ['/main',
 * '/home/detail']. A page without a route gives an empty string and still counts.
 */
function pages(page: Page): Promise<string[]> {
  return page
    .locator('.navigator-view__page')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.route ?? ''));
}

/** A back at the bare root leaves the app for the page it was opened from. */
async function expectBackLeavesApp(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
}

/**
 * The first two steps wait; the last two read once. Reading the stack before the waits could catch
 * a popped page that has not left the DOM yet.
 */
async function expectMainAlone(page: Page): Promise<void> {
  await topRouteIs(app, '/main');
  await page.locator(`${MAIN}:not(.navigator-view__page--covered)`).waitFor();
  expect(await pages(page)).toEqual(['/main']);
  expect(page.url()).toBe(`${app.baseUrl}/`);
}

/**
 * Gives null while no choice has been stored and the string 'false' after a refusal; the launch
 * tests depend on that difference.
 */
const storedConsent = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.key_agreement_accepted'));

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// every kind of overlay the main screen can show, and how a student opens it
const overlays: [string, string, (page: Page) => Promise<void>][] = [
  [
    'the filter sheet',
    '.filter-sheet',
    (page) => page.locator(HOME).getByText('筛选', { exact: true }).click(),
  ],
  ['the job-type sheet', '.choice-sheet', (page) => page.locator(`${HOME} [data-test="job-type"]`).click()],
  [
    'a button dialog',
    '.button-dialog',
    (page) =>
      page.evaluate(() => {
        // The callback returns nothing on purpose: a returned promise would make evaluate wait for
        // it to settle, and the test has to go on while the dialog is open.
        void window.__appTest!.showButtonDialog({ content: '内容', rightButtonText: '确定', title: '提示' });
      }),
  ],
  [
    'the action sheet',
    '.bottom-sheet',
    (page) =>
      page.evaluate(() => {
        void window.__appTest!.showActionSheet(['拍照', '从相册选择']);
      }),
  ],
  [
    'the date picker',
    '.date-picker-sheet',
    (page) =>
      page.evaluate(() => {
        void window.__appTest!.showDatePicker({
          startDate: '2020-01-01T00:00:00+08:00',
          endDate: '2030-12-31T00:00:00+08:00',
          selectedDate: '2026-03-02T00:00:00+08:00',
        });
      }),
  ],
];

describe('browser back on the main screen', () => {
  // The first element of each tuple fills %s in the test name; the callback skips it and uses the
  // selector and the opener.
  it.each(overlays)(
    'closes %s first and keeps the main screen; only the next back leaves the app',
    async (_, selector, openOverlay) => {
      const { page } = app;
      await openFromBlank(() => openMainScreen(app));
      // Waits for the first 20 rows so that the same count after the back shows the list was kept.
      await expect.poll(() => page.locator(HOME_FEED).getAttribute('data-rows')).toBe('20');
      await openOverlay(page);
      await page.locator(selector).waitFor();

      await page.goBack();
      await page.locator(selector).waitFor({ state: 'detached' });
      await expectMainAlone(page);
      expect(await page.locator(HOME_FEED).getAttribute('data-rows')).toBe('20');

      // opened and closed again by the student: the history takes no entry for it
      await openOverlay(page);
      await page.locator(selector).waitFor();
      await page.goBack();
      await page.locator(selector).waitFor({ state: 'detached' });
      await expectMainAlone(page);

      // By now the overlay has been opened and closed twice. If either round had left a history
      // entry, this single back would stop inside the app.
      await expectBackLeavesApp(page);
    },
  );

  it('a sheet closed by its own choice leaves no entry behind: the next back leaves the app', async () => {
    const { page } = app;
    await openFromBlank(() => openMainScreen(app));
    await page.locator(`${HOME} [data-test="job-type"]`).click();
    await page.locator('.choice-sheet').getByText('实习', { exact: true }).click();
    await page.locator('.choice-sheet').waitFor({ state: 'detached' });
    // The label is polled because it may change only after the sheet has gone. It also proves the
    // choice was taken, not just the sheet dismissed.
    await expect.poll(() => page.locator(`${HOME} [data-test="job-type"]`).innerText()).toContain('实习');
    await expectMainAlone(page);
    await expectBackLeavesApp(page);
  });

  it('closes a sheet on a pushed page, then pops the page, then leaves the app', async () => {
    const { page } = app;
    await openFromBlank(() => openMainScreen(app));
    await page.locator(`${HOME} .job-card`).first().click();
    await topRouteIs(app, '/home/detail');
    await page.evaluate(() => {
      void window.__appTest!.showActionSheet(['拍照']);
    });
    await page.locator('.bottom-sheet').waitFor();

    await page.goBack();
    await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
    // The first back took the sheet alone: the detail page is still on the stack, and the second
    // back pops it.
    expect(await pages(page)).toEqual(['/main', '/home/detail']);
    await page.goBack();
    await expectMainAlone(page);
    await expectBackLeavesApp(page);
  });
});

describe('browser back on the launch page', () => {
  it('counts as "不同意" on the agreement dialog, and as "我再想想" on the visitor dialog', async () => {
    const { page } = app;
    await openFromBlank(() => app.open());
    await page.locator('.launch-agree').waitFor();

    await page.goBack();
    await page.locator('.tourist').waitFor();
    // The back was handled as a refusal: 'false' is stored and the visitor dialog follows, while
    // the address stays at the root.
    expect(await storedConsent(page)).toBe('false');
    expect(page.url()).toBe(`${app.baseUrl}/`);

    await page.goBack();
    await page.locator('.launch-agree').waitFor();
    expect(await page.locator('.tourist').count()).toBe(0);

    // Walks the same two dialogs by their buttons, after both have already been answered by back.
    // The last step then shows that none of these rounds left an entry behind.
    await button(page, '不同意').click();
    await button(page, '游客模式').click();
    await expectMainAlone(page);
    await expectBackLeavesApp(page);
  });

  it('pops the agreement page opened from the dialog, and the dialog takes the next back', async () => {
    const { page } = app;
    await openFromBlank(() => app.open());
    await page.locator('.launch-agree__link', { hasText: '《服务协议》' }).first().click();
    await page.locator(AGREEMENT_PAGE).waitFor();

    await page.goBack();
    await page.locator(AGREEMENT_PAGE).waitFor({ state: 'detached' });
    await page.locator('.launch-agree').waitFor({ state: 'visible' });
    // Null shows that the back popped only the agreement page. Had it reached the dialog too,
    // 'false' would be stored here, as it is after the next back.
    expect(await storedConsent(page)).toBeNull();

    await page.goBack();
    await page.locator('.tourist').waitFor();
    expect(await storedConsent(page)).toBe('false');
  });
});

describe('browser back after a reload', () => {
  it('starts the history at the root with the stack: a pushed page pops, then the app is left', async () => {
    const { page } = app;
    await openFromBlank(() => openMainScreen(app));
    await page.locator(`${HOME} .job-card`).first().click();
    await topRouteIs(app, '/home/detail');
    // Asks only that the card is in the DOM, since the detail page lies on top of the main screen.
    await page.locator(`${HOME} .job-card`).first().waitFor({ state: 'attached' });

    await page.reload({ waitUntil: 'load' });
    // The reload happened on the detail page, yet only the main screen comes back, at the root
    // address.
    await expectMainAlone(page);

    // an overlay and a page as before the reload
    await page.locator(HOME).getByText('筛选', { exact: true }).click();
    await page.locator('.filter-sheet').waitFor();
    await page.goBack();
    await page.locator('.filter-sheet').waitFor({ state: 'detached' });
    await expectMainAlone(page);

    await page.locator(`${HOME} .job-card`).first().click();
    await topRouteIs(app, '/home/detail');
    await page.goBack();
    await expectMainAlone(page);
    // One back must reach about:blank, so the detail page opened before the reload may not have
    // left an entry either.
    await expectBackLeavesApp(page);
  });
});
