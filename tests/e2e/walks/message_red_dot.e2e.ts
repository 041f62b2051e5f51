import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useMobileApp } from '../browser';
import { watchRequests } from './settle_steps';
import {
  docShot,
  firstStartAndLogIn,
  MAIN,
  openTab,
  pageOf,
  startAgain,
  tabButton,
  tapBack,
} from './walk_steps';

const app = useMobileApp();

const MESSAGES = `${MAIN} [data-tab="3"]`;
const ALL = '/msg/allMsgList';

/** The route of the page on top, once it is another than `from`. */
async function pageAbove(page: Page, from: string): Promise<string> {
  const top = page.locator('[data-route]:not(.navigator-view__page--covered)');
  await expect.poll(() => top.getAttribute('data-route')).not.toBe(from);
  return (await top.getAttribute('data-route'))!;
}

/**
 * Taps what opens another page, finds the text there once it has settled, and comes back with its
 * back arrow. Answers the route of the page that opened.
 */
async function openAndComeBack(
  page: Page,
  settled: () => Promise<void>,
  from: string,
  target: Locator,
  text: string,
): Promise<string> {
  await target.tap();
  const opened = await pageAbove(page, from);
  await settled();
  expect(await pageOf(page, opened).innerText()).toContain(text);
  await tapBack(page, opened);
  await pageOf(page, from).waitFor();
  await settled();
  return opened;
}

describe("walk: the message tab's red dot going away after reading", () => {
  it('reads the invitations and the messages, and the dot on "消息" is gone for good', async () => {
    const { page } = app;
    const settled = watchRequests(page);
    await firstStartAndLogIn(app, '13800000002');
    // the app opened again later, as a returning student does: the bar shows the dot at once
    await startAgain(app);
    const dot = tabButton(page, '消息').locator('[data-test="red-dot"]');
    await expect.poll(() => dot.count()).toBe(1);

    await openTab(page, '消息');
    const tab = page.locator(MESSAGES);
    const rows = tab.locator('[data-testid="invite-row"]');
    const dotted = rows.filter({ has: page.locator('[data-testid="invite-dot"]') });
    await rows.first().waitFor();
    const entry = tab.locator('[data-testid="system-msg"]');
    expect(await entry.innerText()).toContain('系统消息');
    expect(await entry.locator('[data-testid="system-dot"]').count()).toBe(1);
    expect(await rows.first().innerText()).toContain('邀请你投递简历');
    expect(await dotted.count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0);
    await settled();
    await docShot(page, 'tab-3-messages');

    // each red-dotted invitation opens what it invites to, and comes back without its dot
    while ((await dotted.count()) > 0) {
      const before = await dotted.count();
      const row = dotted.first();
      const staff = await row.locator('.msg-invite__staff').innerText();
      // a job's row names "company | job", an announcement's the company
      const named = (await row.locator('.msg-invite__company').innerText()).split(' | ').at(-1)!;
      await openAndComeBack(page, settled, '/main', row.locator('.msg-invite__invite'), named);
      await expect.poll(() => dotted.count()).toBe(before - 1);
      expect(await rows.filter({ hasText: staff }).count()).toBeGreaterThan(0);
    }
    // the unread messages keep the dot
    expect(await dot.count()).toBe(1);

    // the system entry leads to all the messages and loses its own dot
    await entry.tap();
    const all = pageOf(page, ALL);
    const cards = all.locator('[data-testid="msg-card"]');
    await cards.first().waitFor();
    await settled();
    expect(await all.locator('[data-testid="msg-type-title"]').innerText()).toBe('全部消息');
    const unread = cards.filter({ has: page.locator('[data-testid="msg-card-dot"]') });
    expect(await unread.count()).toBeGreaterThan(0);

    // an unread message with a link opens it and is read when the student comes back
    const linked = unread.filter({ has: page.locator('.msg-card__action--link') }).first();
    const title = await linked.locator('.msg-card__title').innerText();
    // "…邀请你投递「GIS工程师」…": the job named in the message
    const content = await linked.locator('.msg-card__content').innerText();
    const named = /「(.+?)」/.exec(content)?.[1] ?? '';
    await openAndComeBack(page, settled, ALL, linked, named);
    const read = cards.filter({ has: page.locator('.msg-card__title', { hasText: title }) }).first();
    await expect.poll(() => read.locator('[data-testid="msg-card-dot"]').count()).toBe(0);

    // leaving the list reads the rest: the bar's dot goes, and the entry has none
    await tapBack(page, ALL);
    await expect.poll(() => dot.count()).toBe(0);
    expect(await entry.locator('[data-testid="system-dot"]').count()).toBe(0);

    // it stays gone across a switch of tabs, the message tab asking again when chosen
    await openTab(page, '职位广场');
    await openTab(page, '消息');
    await settled();
    expect(await dot.count()).toBe(0);
    expect(await dotted.count()).toBe(0);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});
