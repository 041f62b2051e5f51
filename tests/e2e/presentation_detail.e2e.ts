/*
 * The talk detail page as a student and a visitor meet it from the campus-talk tab: header, body
 * with its schedule table, related talks, the job sheet opening once, applying through the resume
 * submission, subscribing with the offline list following, a related talk's own page, a past talk
 * and a removed one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PINNED_TALKS } from '../../standin/seed/talks';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

/**
 * List cards are looked up under this prefix because a detail page's related talks use the same
 * card class. Without it, a card locator could match both places once a detail page is open.
 */
const TAB = `${MAIN} [data-tab="2"]`;
/**
 * Matches detail pages whether covered or not, so counting it gives the depth of the stack: 2 with
 * a related talk open, 1 after going back, 0 when a removed talk has been left.
 */
const DETAIL = '[data-route="/presentation/details"]';
const SUBMIT = '[data-route="/resume/submit"]';
/** The detail page on top (detail pages may stack). */
const TOP_DETAIL = `${DETAIL}:not(.navigator-view__page--covered)`;
const SUBSCRIBE_PATH = '/zv/clue/v1/subscription/subscribe';
/**
 * Written in the rgb() form because getComputedStyle reports colours that way; a hex value would
 * not compare equal.
 */
const PALE = 'rgb(120, 177, 255)';

const card = (page: Page, id: number) => page.locator(`${TAB} .offline-preach-card[data-talk-id="${id}"]`);
/**
 * Looked up on the whole page rather than under a detail route, so a count of 0 means that no
 * detail page in the stack shows its jobs.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '校招职位' });
/**
 * Locators are resolved anew at each use. A variable holding this one therefore follows whichever
 * detail page is on top at that moment, and points at the first page again once a page above it
 * has closed.
 */
const detail = (page: Page) => page.locator(TOP_DETAIL);

async function openTalkTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '宣讲会' }).click();
  // Cards arrive after the tab is shown, so callers may read the list as soon as this returns. An
  // empty list would time out here.
  await page.locator(`${TAB} .offline-preach-card`).first().waitFor();
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.locator(TAB).getByPlaceholder('搜索');
  // fill replaces the old text, so a second search in the same test does not add to the first. The
  // answer is not awaited here: the caller's click on a card waits for that card to appear.
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Signs a student in; the campus tab then asks the user information, as after a login, so the
 * app knows whether the small card is saved (the submission's route asks for it).
 */
async function signIn(phone = '13800000001', smallCard = true): Promise<void> {
  const record = await app.control.issueLogin(phone);
  // The record is passed as an argument because the function runs in the browser, where variables
  // of the test process do not exist.
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
  // A student without a small card stops here, since the poll below ends only on a stored "true".
  if (!smallCard) return;
  await app.page.getByRole('tab', { name: '名企校招' }).click();
  // The key is matched by its prefix, and the value has to be the text "true" because localStorage
  // holds strings. A key that exists with another value does not end the wait.
  await expect
    .poll(() =>
      app.page.evaluate(() =>
        Object.keys(localStorage).some(
          (k) =>
            k.startsWith('CapacitorStorage.key_is_save_small_card_') && localStorage.getItem(k) === 'true',
        ),
      ),
    )
    .toBe(true);
}

/**
 * Reads the route once without waiting. While a navigation is under way it belongs inside
 * expect.poll.
 */
const top = (page: Page) => page.evaluate(() => window.__appTest!.topRoute());

/**
 * Turns the label into a number by dropping its suffix: "12人订阅" becomes "12" and then 12.
 */
const subscriberCount = async (page: Page, id: number) =>
  Number((await card(page, id).locator('.offline-preach-card__count').innerText()).replace('人订阅', ''));

describe('talk detail page', () => {
  it('shows a talk, opens its jobs once, applies, subscribes with the list following, and stacks a related talk', async () => {
    const { page } = app;
    await openMainScreen(app);
    await signIn();
    await openTalkTab(page);
    const talk = PINNED_TALKS.todayWithPositions;
    // Read before anything is opened, because the last step compares the same card with this
    // number plus one.
    const before = await subscriberCount(page, talk);
    expect(await card(page, talk).locator('.offline-preach-card__action').innerText()).toBe('订阅');

    await card(page, talk).locator('.offline-preach-card__title').click();
    await topRouteIs(app, '/presentation/details');
    // the positions open their sheet by themselves
    await sheet(page).waitFor();
    expect(await sheet(page).locator('.presentation-details-job-card').count()).toBe(4);
    // Going back closes only the sheet. The route check that follows shows that the detail page
    // itself has stayed.
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await topRouteIs(app, '/presentation/details');

    const d = detail(page);
    expect(await d.locator('.van-nav-bar__title').innerText()).toBe('宣讲会详情');
    expect(await d.locator('[data-row="university"]').innerText()).toContain('北京大学');
    expect(await d.locator('[data-row="time"]').innerText()).toMatch(
      /举办时间\s*\d{4}-\d\d-\d\d \d\d:\d\d:00/,
    );
    expect(await d.locator('.presentation-details-page__heading', { hasText: '宣讲正文' }).count()).toBe(1);
    // Finding td elements shows that the body's table was rendered as markup and not printed as
    // text.
    expect(await d.locator('.presentation-details-page__html table td').count()).toBeGreaterThan(2);
    // count() answers at once, so the related talks need a poll in case they come later than the
    // body.
    await expect
      .poll(() => d.locator('.presentation-details-page__related .offline-preach-card').count())
      .toBeGreaterThan(0);
    expect(await d.locator('.presentation-details-page__heading', { hasText: '相关宣讲' }).count()).toBe(1);
    // the sheet does not come again on its own
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);

    // "立即投递" → the sheet; "申请职位" replaces it with the submission, whose result leads back here
    expect(await d.locator('.presentation-details-page__action').innerText()).toBe('立即投递');
    await d.locator('.presentation-details-page__action').click();
    const position = sheet(page).locator('.presentation-details-job-card').first();
    // Name and id are read while the sheet is still open; it is gone by the time the submission
    // page and the request are compared with them.
    const positionName = await position.locator('.presentation-details-job-card__name').innerText();
    const positionId = await position.getAttribute('data-position-id');
    await position.getByRole('button', { name: '申请职位' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await topRouteIs(app, '/resume/submit');
    const submit = page.locator(SUBMIT);
    // A checked row means that a resume is selected. Pressing the button earlier could send the
    // request without the resume_id expected below.
    await submit.locator('.resume-submit-row[aria-checked="true"]').waitFor();
    expect(await submit.locator('.resume-submit-page__position').textContent()).toBe(positionName);
    await submit.locator('.bottom-one-button button').click();
    await topRouteIs(app, '/resume/submit/result');
    const sent = await app.control.requests({ service: 'php', path: '/xjh/submit-resume' });
    // The array has a single element, so this also proves that one submission was sent and not
    // two. objectContaining leaves room for further parameters. The ids are compared as text,
    // hence String(talk).
    expect(sent.map((r) => r.params)).toEqual([
      expect.objectContaining({
        position_id: positionId,
        info_id: String(talk),
        position_name: positionName,
        batch: '0',
        resume_id: '70001',
      }),
    ]);
    expect(
      await page.locator('[data-route="/resume/submit/result"] .resume-result-page__heading').textContent(),
    ).toBe('已投递');
    // One step back from the result reaches the detail page, so the submission page is no longer
    // in the history between them.
    await page.goBack();
    await topRouteIs(app, '/presentation/details');
    expect(await sheet(page).count()).toBe(0);

    // the header's "订阅": the dialog, "已订阅", and back on the list the card follows
    await d.locator('.presentation-details-page__subscribe').click();
    const booked = page.getByRole('dialog', { name: '预约成功' });
    await expect.poll(() => booked.innerText()).toContain('您已成功预约本场宣讲会');
    await booked.getByAltText('关闭').click();
    await expect.poll(() => d.locator('.presentation-details-page__subscribe').innerText()).toBe('已订阅');

    // a related card opens a second detail page above this one
    // an offline one: a talk also held online opens its live page instead
    const related = d
      .locator(
        '.presentation-details-page__related .offline-preach-card:not(:has(.offline-preach-card__cloud))',
      )
      .first();
    const relatedId = Number(await related.getAttribute('data-talk-id'));
    expect(relatedId).not.toBe(talk);
    await related.locator('.offline-preach-card__title').click();
    // The first detail page stays in the document while covered, which is why both are counted.
    await expect.poll(() => page.locator(DETAIL).count()).toBe(2);
    // The title is empty until the talk has loaded, so this waits for the related talk's data
    // before its sheet is looked for.
    await expect
      .poll(() => detail(page).locator('.presentation-details-page__title').innerText())
      .not.toBe('');
    // Whether the related talk has positions is not fixed. A step back is spent on the sheet only
    // if one is open; otherwise it would already leave the page, and the next one would go too
    // far.
    if (await sheet(page).count()) await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await page.goBack();
    await expect.poll(() => page.locator(DETAIL).count()).toBe(1);
    await page.goBack();
    await topRouteIs(app, '/main');
    // The list has not been searched or reset since, so the card shows the subscription made on
    // the detail page.
    expect(await card(page, talk).locator('.offline-preach-card__action').innerText()).toBe('已订阅');
    expect(await subscriberCount(page, talk)).toBe(before + 1);
    expect(app.errors).toEqual([]);
  });

  it('keeps a past talk without positions pale and deaf, and leaves a removed talk with a toast', async () => {
    const { page } = app;
    await openMainScreen(app);
    await signIn();
    await openTalkTab(page);

    await search(page, '中国人民大学');
    await card(page, PINNED_TALKS.pastWithoutPositions).locator('.offline-preach-card__title').click();
    await topRouteIs(app, '/presentation/details');
    const d = detail(page);
    await expect.poll(() => d.locator('.presentation-details-page__title').innerText()).not.toBe('');
    const action = d.locator('.presentation-details-page__action');
    expect(await action.innerText()).toBe('订阅');
    expect(await action.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(PALE);
    // force skips Playwright's own check that the button can be clicked. Without it, a click on a
    // disabled button would wait until it timed out instead of showing that nothing happens.
    await action.click({ force: true });
    await d.locator('.presentation-details-page__subscribe').click({ force: true });
    await page.waitForTimeout(300);
    // No name is given, so a dialog of another kind would fail this as well.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await app.control.requests({ service: 'java', path: SUBSCRIBE_PATH })).toEqual([]);
    await page.goBack();
    await topRouteIs(app, '/main');

    await search(page, '北京交通大学');
    await card(page, PINNED_TALKS.removed).locator('.offline-preach-card__title').click();
    // The toast is looked for before the route because it may vanish soon. toContain on the list
    // of texts needs one toast with exactly this text.
    await expect.poll(() => page.locator('.van-toast').allInnerTexts()).toContain('宣讲会已下架或已被删除');
    await topRouteIs(app, '/main');
    expect(await page.locator(DETAIL).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it("sends a visitor's 订阅 to the login page; the positions' sheet still opens by itself", async () => {
    const { page } = app;
    await openMainScreen(app);
    await openTalkTab(page);
    await card(page, PINNED_TALKS.todayWithPositions).locator('.offline-preach-card__title').click();
    await sheet(page).waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await detail(page).locator('.presentation-details-page__subscribe').click();
    await topRouteIs(app, '/login');
    expect(await app.control.requests({ service: 'java', path: SUBSCRIBE_PATH })).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('leads a student without a small card from "申请职位" to the small-card page, and back to the detail', async () => {
    const { page } = app;
    await openMainScreen(app);
    await signIn('13800000003', false);
    await openTalkTab(page);
    await card(page, PINNED_TALKS.todayWithPositions).locator('.offline-preach-card__title').click();
    // The click itself waits for the sheet, which opens without being asked.
    await sheet(page).getByRole('button', { name: '申请职位' }).first().click();
    await expect.poll(() => top(page)).not.toBe('/presentation/details');
    // the small-card page is not built yet: its route shows the not-found page
    expect(['/resume/base/info', '/notfound']).toContain(await top(page));
    expect(await app.control.requests({ service: 'php', path: '/xjh/submit-resume' })).toEqual([]);
    await page.goBack();
    await topRouteIs(app, '/presentation/details');
    expect(await sheet(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
