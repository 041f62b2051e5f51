/*
 * Walks one subscription through the screens that show it, as a logged-in student: the talk list,
 * the talk's detail, the list under 我的订阅 and back. The talk's id and the card's text, both read
 * before the first tap on it, carry through the whole test: the id finds the same talk on later
 * screens, and the text is the baseline for the count after subscribing and for the state after
 * cancelling. The steps depend on their order, since the cancellation at the end undoes the
 * subscription made in the middle.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useMobileApp } from '../browser';
import { watchRequests } from './settle_steps';
import { docShot, firstStartAndLogIn, MAIN, openTab, pageOf, swipeUp, tapBack } from './walk_steps';

const app = useMobileApp();

const TALKS = `${MAIN} [data-tab="2"]`;
const DETAIL = '/presentation/details';
const SUBSCRIPTIONS = '/mine/subscription/page';

/** What a talk's card says of it. */
async function cardText(card: Locator) {
  // The count is compared as a number, so its suffix is cut off first: "35人订阅" gives 35, and the
  // card must read 36 after subscribing.
  const count = await card.locator('.offline-preach-card__count').innerText();
  return {
    title: (await card.locator('.offline-preach-card__title').innerText()).trim(),
    university: (await card.locator('.offline-preach-card__university').innerText()).trim(),
    action: (await card.locator('.offline-preach-card__action').innerText()).trim(),
    count: Number(count.replace('人订阅', '')),
  };
}

describe('walk: a talk with a subscription that then shows under 我的订阅', () => {
  it("subscribes from a talk's detail, finds it under 我的订阅, cancels it there and the talk list follows", async () => {
    const { page } = app;
    const settled = watchRequests(page);
    await firstStartAndLogIn(app, '13800000001');

    await openTab(page, '宣讲会');
    const offline = page.locator(TALKS).getByRole('tab', { name: '线下宣讲', exact: true });
    expect(await offline.getAttribute('aria-selected')).toBe('true');
    const cards = page.locator(`${TALKS} .offline-preach-card`);
    await cards.first().waitFor();
    await expect.poll(() => page.locator(`${TALKS} [data-control="region"]`).innerText()).toBe('北京');
    // no toast of the login is left over the tab
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0);
    await settled();
    await docShot(page, 'tab-2-talks');

    // an offline talk the student has not subscribed to, held ahead; late in the day today's
    // earlier talks fill the first page and a swipe brings more
    const open = cards
      .filter({ has: page.locator('.offline-preach-card__action', { hasText: /^订阅$/ }) })
      .filter({ hasNot: page.locator('.offline-preach-card__cloud') });
    const list = page.locator(`${TALKS} .refresh-list`);
    // Stops at the first swipe that brings a match, and after eight at the latest; settling each
    // time lets the newly requested rows arrive before they are counted again.
    for (let i = 0; i < 8 && (await open.count()) === 0; i++) {
      await swipeUp(app, list, 1200);
      await settled();
    }
    const card = open.first();
    const talkId = await card.getAttribute('data-talk-id');
    const before = await cardText(card);
    expect(before.action).toBe('订阅');
    // `card` is looked up afresh on each use and its filter wants "订阅", so after subscribing it
    // would point at another talk. This locator goes by the id and keeps to the same one.
    const listed = page.locator(`${TALKS} .offline-preach-card[data-talk-id="${talkId}"]`);

    await card.locator('.offline-preach-card__title').tap();
    const detail = pageOf(page, DETAIL);
    await expect
      .poll(() => detail.locator('.presentation-details-page__title').innerText())
      .toBe(before.title);
    expect(await detail.locator('.van-nav-bar__title').innerText()).toBe('宣讲会详情');
    expect(await detail.locator('[data-row="university"]').innerText()).toContain(before.university);
    // a talk with positions shows them once by itself, and its bottom button applies; a tap
    // beside the sheet puts it away
    await settled();
    const sheet = page.getByRole('dialog', { name: '校招职位' });
    const bottom = detail.locator('.presentation-details-page__action');
    // `count()` does not wait, so this answer is only good once the page has settled. It also
    // decides what the bottom button must read, both here and after subscribing.
    const withPositions = (await sheet.count()) > 0;
    expect(await bottom.innerText()).toBe(withPositions ? '立即投递' : '订阅');
    if (withPositions) {
      await page.touchscreen.tap(187, 80);
      await sheet.waitFor({ state: 'detached' });
    }

    const subscribe = detail.locator('.presentation-details-page__subscribe');
    expect(await subscribe.innerText()).toBe('订阅');
    await subscribe.tap();
    const booked = page.getByRole('dialog', { name: '预约成功' });
    await expect.poll(() => booked.innerText()).toContain('您已成功预约本场宣讲会');
    expect(await booked.innerText()).toContain('距离宣讲会开始时间还有');
    expect(await booked.innerText()).toContain('宣讲会开始前会通知你哦！');
    await booked.getByAltText('关闭').tap();
    await booked.waitFor({ state: 'detached' });
    await expect.poll(() => subscribe.innerText()).toBe('已订阅');
    expect(await bottom.innerText()).toBe(withPositions ? '立即投递' : '已订阅');

    // back on the list the card follows
    await tapBack(page, DETAIL);
    await expect.poll(async () => (await cardText(listed)).action).toBe('已订阅');
    expect((await cardText(listed)).count).toBe(before.count + 1);

    // 个人中心 → 我的订阅 holds the talk
    await openTab(page, '个人中心');
    await page.locator(`${MAIN} [data-entry="我的订阅"]`).tap();
    const mine = pageOf(page, SUBSCRIPTIONS);
    const item = mine.locator(`.subscription-item[data-info-id="${talkId}"]`);
    await item.waitFor();
    await settled();
    expect((await item.locator('.subscription-item__title').innerText()).trim()).toBe(before.title);
    expect((await item.locator('.subscription-item__university').innerText()).trim()).toBe(before.university);
    const heading = mine.locator('.van-nav-bar__title');
    // "我的订阅（3）" gives 3, and the heading must read 2 after the cancellation. A heading of another
    // form gives NaN, which fails the next check.
    const total = Number(/^我的订阅（(\d+)）$/.exec(await heading.innerText())?.[1]);
    expect(total).toBeGreaterThan(0);

    // cancelled there, it leaves the list after the question
    await item.locator('.subscription-item__cancel').tap();
    const ask = page.getByRole('dialog', { name: '取消订阅后' });
    await expect.poll(() => ask.innerText()).toContain('宣讲会开始消息将不能实时通知给您');
    await ask.getByRole('button', { name: '确定', exact: true }).tap();
    await item.waitFor({ state: 'detached' });
    await expect.poll(() => heading.innerText()).toBe(`我的订阅（${total - 1}）`);

    // and the talk list's card is back to where it was
    await tapBack(page, SUBSCRIPTIONS);
    await openTab(page, '宣讲会');
    // Compares title, university, action and count together, so the button must read "订阅" again
    // and the count must have dropped by the one added.
    expect(await cardText(listed)).toEqual(before);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});
