/*
 * The message tab as a logged-in student meets it from the main screen: the red dot on "消息",
 * the system entry and the invitations, a red-dotted row opening its job and losing its dot, the
 * status buttons, and the all-messages list with its chooser, links and read-all on leaving.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

/**
 * The tab is found by its index inside the main screen, so these selectors don't match elements of
 * a page lying above it. The list page has its own route and therefore its own prefix.
 */
const TAB = `${MAIN} [data-tab="3"]`;
const LIST = '[data-route="/msg/allMsgList"]';
const tabDot = (page: Page) => page.locator('[data-test="red-dot"]');
const rows = (page: Page) => page.locator(`${TAB} [data-testid="invite-row"]`);
const cards = (page: Page) => page.locator(`${LIST} [data-testid="msg-card"]`);

/**
 * Signs the student in without the login page: the control side issues a login record and the
 * app's test hook stores it. The record goes in as an argument because the callback runs in the
 * browser and can't see variables of this process.
 */
async function logIn(phone: string): Promise<void> {
  const record = await app.control.issueLogin(phone);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

/**
 * Needs a signed-in student, since the same tap by a visitor leads to the login page. Waiting for
 * the first row means that later counts and texts are read from a loaded list, not from an empty
 * one.
 */
async function openMessages(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).click();
  await rows(page).first().waitFor();
}

/**
 * Goes back until the wanted route is on top, at most three times. If the first back only closes a
 * loading box, the route stays the same, the wait runs out after 3 seconds and the second round
 * goes back again.
 */
async function back(page: Page, to: string): Promise<void> {
  // a back while the opened page's loading box is up closes the box only: back again, as a person would
  for (let tries = 0; tries < 3; tries++) {
    // A locator that matches nothing also counts as hidden, so this returns at once when no
    // loading box is up.
    await page.locator('.quarlo-loading').waitFor({ state: 'hidden' });
    await page.goBack();
    // The timeout is turned into false instead of an error, because a back that has not left the
    // page is an expected outcome here and leads to another round.
    const left = await page
      .waitForFunction((n) => window.__appTest?.topRoute() === n, to, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (left) return;
  }
  // Reached only after three rounds without success, so the outcome rests on this last route
  // check.
  await topRouteIs(app, to);
}

describe('message tab', () => {
  it('shows the dot from the start, the entry and invitations; a red-dotted row opens its job and loses its dot', async () => {
    const { page } = app;
    await openMainScreen(app);
    // Read while still a visitor, so the dot awaited after the login and reload must come from the
    // student's own messages.
    expect(await tabDot(page).count()).toBe(0);
    await logIn('13800000001');
    // a returning student: the dot is there before the tab is ever shown
    await page.reload();
    await topRouteIs(app, '/main');
    await tabDot(page).waitFor();

    await openMessages(page);
    const entry = page.locator(`${TAB} [data-testid="system-msg"]`);
    expect(await entry.innerText()).toContain('系统消息');
    expect(await entry.locator('.msg-system__title').innerText()).not.toBe('');
    // The patterns accept changing data: a title of either kind, a pay figure such as "15k", and a
    // time that is either a clock time such as "09:30" or "昨天".
    const first = await rows(page).first().innerText();
    expect(first).toMatch(/(女士|先生)/);
    expect(first).toMatch(/\d+k/);
    expect(first).toMatch(/\d{2}:\d{2}|昨天/);
    expect(first).toContain('邀请你投递简历');

    const dotted = rows(page)
      .filter({ has: page.locator('[data-testid="invite-dot"]') })
      .first();
    // The text is kept before the click because the locator is looked up afresh at each use. Once
    // this row loses its dot, "dotted" would point at another row or at none.
    const text = await dotted.innerText();
    await dotted.click();
    await topRouteIs(app, '/home/detail');
    await back(page, '/main');
    // Finds the same row again by the first line of its saved text and polls, since the dot may go
    // a moment after the main screen is back.
    await expect
      .poll(() =>
        rows(page)
          .filter({ hasText: text.split('\n')[0] })
          .first()
          .locator('[data-testid="invite-dot"]')
          .count(),
      )
      .toBe(0);
    expect((await app.control.requests({ service: 'java', path: '/zv/reddot/v1/decr' })).length).toBe(1);

    // "立即投递" opens the submission, "查看投递进度" the submission record
    await rows(page)
      .filter({ hasText: '立即投递' })
      .filter({ hasText: ' | ' })
      .first()
      .getByText('立即投递')
      .click();
    await topRouteIs(app, '/resume/submit');
    await back(page, '/main');
    await rows(page).filter({ hasText: '查看投递进度' }).first().getByText('查看投递进度').click();
    // Just leaving the main screen is checked here; which page opens for the submission record is
    // not pinned down.
    await page.waitForFunction(() => window.__appTest?.topRoute() !== '/main');
    await back(page, '/main');
  });

  it('narrows the list, follows allowed links only, and clears the dot with read-all on leaving', async () => {
    const { page } = app;
    await openMainScreen(app);
    await logIn('13800000002');
    await openMessages(page);
    await tabDot(page).waitFor();
    // the two red-dotted invitations first
    const decrements = async () =>
      (await app.control.requests({ service: 'java', path: '/zv/reddot/v1/decr' })).length;
    // The dotted rows are looked up anew in each round, so the loop ends by itself once no dot is
    // left. With two dotted rows, the first round expects 1 decrement in total, the second 2, and
    // the third finds a count of 0 and breaks. A round whose decrement is not sent fails at the
    // poll.
    for (let cleared = 1; ; cleared++) {
      const dotted = rows(page).filter({ has: page.locator('[data-testid="invite-dot"]') });
      if ((await dotted.count()) === 0) break;
      await dotted.first().click();
      await page.waitForFunction(() => window.__appTest?.topRoute() !== '/main');
      await expect.poll(decrements).toBe(cleared);
      // the opened page has entered its history step before it is left
      await page.waitForLoadState('networkidle');
      await back(page, '/main');
    }

    await page.locator(`${TAB} [data-testid="system-msg"]`).click();
    await topRouteIs(app, '/msg/allMsgList');
    await cards(page).first().waitFor();
    await page.locator(`${LIST} [data-testid="msg-type-title"]`).click();
    await page.locator(`${LIST} .all-msg-chooser__chip`, { hasText: '系统消息' }).click();
    await expect
      .poll(() => page.locator(`${LIST} [data-testid="msg-type-title"]`).innerText())
      .toBe('系统消息');
    // Polled because the title can already show the chosen type while cards of the earlier list
    // are still on screen.
    await expect
      .poll(async () =>
        (await cards(page).locator('.msg-card__type').allInnerTexts()).every((t) => t === '系统消息'),
      )
      .toBe(true);
    const listAsks = await app.control.requests({ service: 'php', path: '/message/message/list' });
    // a GET query carries its values as texts
    expect(listAsks.at(-1)?.params.type).toBe('1');
    // The first request went out before a type was chosen and must leave the parameter out
    // altogether.
    expect(listAsks[0].params.type).toBeUndefined();

    // Picked by its link and not by its dot, so the same locator still finds this card after it
    // has been read and the dot is gone.
    const linked = cards(page)
      .filter({ has: page.locator('.msg-card__action--link') })
      .first();
    await linked.click();
    await topRouteIs(app, '/web/page');
    // the page's own back: history steps may belong to the framed page
    await page.locator('[data-route="/web/page"] .van-nav-bar__left').click();
    await topRouteIs(app, '/msg/allMsgList');
    await expect.poll(() => linked.locator('[data-testid="msg-card-dot"]').count()).toBe(0);
    expect((await app.control.requests({ service: 'php', path: '/message/message/read' })).length).toBe(1);

    // Leaving the list is what sends read-all, so its request is counted only after the way back
    // to the main screen, and polled because it may arrive slightly later.
    await back(page, '/main');
    await expect
      .poll(
        async () =>
          (await app.control.requests({ service: 'php', path: '/message/message/read-all' })).length,
      )
      .toBe(1);
    await expect.poll(() => tabDot(page).count()).toBe(0);
  });

  it('opens nothing for a message linking to the account settings', async () => {
    const { page } = app;
    await openMainScreen(app);
    await logIn('13800000001');
    await openMessages(page);
    await page.locator(`${TAB} [data-testid="system-msg"]`).click();
    await topRouteIs(app, '/msg/allMsgList');
    await cards(page).first().waitFor();
    await page.locator(`${LIST} [data-testid="msg-type-title"]`).click();
    await page.locator(`${LIST} .all-msg-chooser__chip`, { hasText: '系统消息' }).click();
    const settings = cards(page).filter({ hasText: '去设置' }).first();
    await settings.waitFor();
    await settings.click();
    // A page that doesn't open gives no event to wait for, so the test allows half a second for a
    // wrong navigation to happen before it looks at the route.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__appTest?.topRoute())).toBe('/msg/allMsgList');
    // A card that opens nothing must not count as read either: no read request is sent, and the
    // card keeps its dot.
    expect((await app.control.requests({ service: 'php', path: '/message/message/read' })).length).toBe(0);
    expect(await settings.locator('[data-testid="msg-card-dot"]').count()).toBe(1);
  });
});
