/*
 * The talk detail page as a student and a visitor meet it from the campus-talk tab: header, body
 * with its schedule table, related talks, the job sheet opening once, applying, subscribing with
 * the offline list following, a related talk's own page, a past talk and a removed one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PINNED_TALKS } from '../../standin/seed/talks';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const TAB = `${MAIN} [data-tab="2"]`;
const DETAIL = '[data-route="/presentation/details"]';
/** The detail page on top (detail pages may stack). */
const TOP_DETAIL = `${DETAIL}:not(.navigator-view__page--covered)`;
const SUBSCRIBE_PATH = '/zv/clue/v1/subscription/subscribe';
const PALE = 'rgb(120, 177, 255)';

const card = (page: Page, id: number) => page.locator(`${TAB} .offline-preach-card[data-talk-id="${id}"]`);
const sheet = (page: Page) => page.getByRole('dialog', { name: '校招职位' });
const detail = (page: Page) => page.locator(TOP_DETAIL);

async function openTalkTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '宣讲会' }).click();
  await page.locator(`${TAB} .offline-preach-card`).first().waitFor();
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.locator(TAB).getByPlaceholder('搜索');
  await field.fill(text);
  await field.press('Enter');
}

async function signIn(): Promise<void> {
  const record = await app.control.issueLogin('13800000001');
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

const subscriberCount = async (page: Page, id: number) =>
  Number((await card(page, id).locator('.offline-preach-card__count').innerText()).replace('人订阅', ''));

describe('talk detail page', () => {
  it('shows a talk, opens its jobs once, applies, subscribes with the list following, and stacks a related talk', async () => {
    const { page } = app;
    await openMainScreen(app);
    await signIn();
    await openTalkTab(page);
    const talk = PINNED_TALKS.todayWithPositions;
    const before = await subscriberCount(page, talk);
    expect(await card(page, talk).locator('.offline-preach-card__action').innerText()).toBe('订阅');

    await card(page, talk).locator('.offline-preach-card__title').click();
    await topRouteIs(app, '/presentation/details');
    // the positions open their sheet by themselves
    await sheet(page).waitFor();
    expect(await sheet(page).locator('.presentation-details-job-card').count()).toBe(4);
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
    expect(await d.locator('.presentation-details-page__html table td').count()).toBeGreaterThan(2);
    await expect
      .poll(() => d.locator('.presentation-details-page__related .offline-preach-card').count())
      .toBeGreaterThan(0);
    expect(await d.locator('.presentation-details-page__heading', { hasText: '相关宣讲' }).count()).toBe(1);
    // the sheet does not come again on its own
    await page.waitForTimeout(300);
    expect(await sheet(page).count()).toBe(0);

    // "立即投递" → the sheet; "申请职位" → the submission, and back shows the page without the sheet
    expect(await d.locator('.presentation-details-page__action').innerText()).toBe('立即投递');
    await d.locator('.presentation-details-page__action').click();
    await sheet(page).getByRole('button', { name: '申请职位' }).first().click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => window.__appTest!.topRoute()))
      .not.toBe('/presentation/details');
    const args = (await page.evaluate(() => window.__appTest!.topArguments())) as {
      xjhSubmitParam: { infoId: string; batch: string; submitType: number };
    };
    expect(args.xjhSubmitParam).toMatchObject({ infoId: String(talk), batch: '0', submitType: 1 });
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
    await expect.poll(() => page.locator(DETAIL).count()).toBe(2);
    await expect
      .poll(() => detail(page).locator('.presentation-details-page__title').innerText())
      .not.toBe('');
    if (await sheet(page).count()) await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await page.goBack();
    await expect.poll(() => page.locator(DETAIL).count()).toBe(1);
    await page.goBack();
    await topRouteIs(app, '/main');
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
    await action.click({ force: true });
    await d.locator('.presentation-details-page__subscribe').click({ force: true });
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await app.control.requests({ service: 'java', path: SUBSCRIBE_PATH })).toEqual([]);
    await page.goBack();
    await topRouteIs(app, '/main');

    await search(page, '北京交通大学');
    await card(page, PINNED_TALKS.removed).locator('.offline-preach-card__title').click();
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
});
