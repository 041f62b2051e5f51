/*
 * The user centre's record screens as a signed-in student meets them: a talk subscribed on
 * "线下宣讲" listed under "我的订阅" and cancelled there, which the offline list follows; a cloud
 * talk's live page; "投递记录" with its counters, paging and tabs; and a record's detail with its
 * salary, timeline and "职位详情".
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

/**
 * The describe blocks and the helpers share this one handle. Its page and control are read inside
 * the helpers and tests, when they run, not while the module loads.
 */
const app = useMobileApp();

const STUDENT = '13800000001';
const SUBS = '[data-route="/mine/subscription/page"]';
const RECORDS = '[data-route="/mine/resume/record"]';
const DETAIL = '[data-route="/resume/post/detail"]';
const TALK = 60001;

/**
 * The main screen has to be open first, because the login goes in through window.__appTest, which
 * exists only in a loaded app page.
 */
async function logIn(): Promise<void> {
  await openMainScreen(app);
  const record = await app.control.issueLogin(STUDENT);
  // The callback runs in the browser and cannot see Node variables, so the record is handed over
  // as an argument.
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

/**
 * Waits for a name with at least one visible character before calling open, so the entry is not
 * tapped while the profile is still blank. It returns only once the wanted route is on top, so
 * callers can query that screen straight away.
 */
async function openFromUserCentre(page: Page, open: () => Promise<void>, route: string): Promise<void> {
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.locator(`${MAIN} [data-tab="4"] .user-center__name`).filter({ hasText: /\S/ }).waitFor();
  await open();
  await topRouteIs(app, route);
}

const offlineButton = (page: Page) =>
  page.locator(`${MAIN} .offline-preach-card[data-talk-id="${TALK}"] .offline-preach-card__action`);
/**
 * Reads the title once, without retrying, so a caller first waits for something that shows the
 * list has settled, such as the card appearing or being detached.
 */
const title = (page: Page) => page.locator(`${SUBS} .van-nav-bar__title`).innerText();
const scrollToEnd = (page: Page, screen: string) =>
  page.locator(`${screen} [data-testid="paged-list"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight));

describe('my subscriptions', () => {
  it('lists a talk subscribed on "线下宣讲"; a cancellation removes it there and on the offline list', async () => {
    const { page } = app;
    await logIn();
    await page.getByRole('tab', { name: '宣讲会' }).click();
    await expect.poll(() => offlineButton(page).innerText()).toBe('订阅');
    await offlineButton(page).click();
    // The success dialog is closed before the button is read again and the tab bar is tapped.
    await page.getByRole('dialog', { name: '预约成功' }).getByAltText('关闭').click();
    await expect.poll(() => offlineButton(page).innerText()).toBe('已订阅');

    await openFromUserCentre(
      page,
      () => page.locator('[data-entry="我的订阅"]').click(),
      '/mine/subscription/page',
    );
    const card = page.locator(`${SUBS} .subscription-item[data-info-id="${TALK}"]`);
    await card.waitFor();
    // The seven include the talk subscribed above; the cancellation below brings the title down to
    // six.
    expect(await title(page)).toBe('我的订阅（7）');
    // The badge holds two lines, for example "今天" and then "14:30". Only the shape of the time is
    // checked, since the hour is not fixed here.
    expect(await card.locator('[data-testid="date-badge"]').innerText()).toMatch(/^今天\n\d\d:\d\d$/);
    expect(await page.locator(`${SUBS} [data-testid="paged-footer"]`).innerText()).toBe('没有更多了');

    await card.locator('.subscription-item__cancel').click();
    // The cancel link only asks; the talk goes after "确定". Waiting for the warning text first
    // makes sure the button belongs to this question.
    await page.getByText('宣讲会开始消息将不能实时通知给您').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await card.waitFor({ state: 'detached' });
    expect(await title(page)).toBe('我的订阅（6）');

    // an ended talk does not open; a cloud talk opens its live page with the login's query
    await page.locator(`${SUBS} .subscription-item`, { hasText: '已结束' }).first().click();
    expect(await page.evaluate(() => window.__appTest?.topRoute())).toBe('/mine/subscription/page');
    await page.locator(`${SUBS} .subscription-item[data-info-id="60008"]`).click();
    await topRouteIs(app, '/web/page');
    // new URL throws on a relative address, so this also requires the iframe to have an absolute
    // src.
    const live = new URL(
      (await page.locator('[data-route="/web/page"] iframe').getAttribute('src')) as string,
    );
    // Only the parameter names are compared, as the values depend on the login. The arrays are
    // ordered, so the query has to keep this order too.
    expect([live.pathname, [...live.searchParams.keys()]]).toEqual([
      '/standin-mobile/live/3001',
      ['auth', 'client', 'platform', 'userId'],
    ]);

    // Two pages lie above the main screen. Each step back is awaited before the next, so that the
    // second cannot overtake the first.
    await page.goBack();
    await topRouteIs(app, '/mine/subscription/page');
    await page.goBack();
    await topRouteIs(app, '/main');
    await page.getByRole('tab', { name: '宣讲会' }).click();
    expect(await offlineButton(page).innerText()).toBe('订阅');
  });
});

describe('submission records', () => {
  it('counts by status, pages ten at a time (a failed page asked again), switches tabs and opens a record', async () => {
    const { page } = app;
    await logIn();
    await openFromUserCentre(
      page,
      () => page.locator('.user-center__counter', { hasText: '投递记录' }).click(),
      '/mine/resume/record',
    );
    const cards = page.locator(`${RECORDS} .record-card`);
    const footer = page.locator(`${RECORDS} [data-testid="paged-footer"]`);
    // Ten cards are the first page of thirteen; the rest arrive only after scrolling.
    await expect.poll(() => cards.count()).toBe(10);
    const tabs = await page.locator(`${RECORDS} .resume-record-page__tab`).allInnerTexts();
    // Each tab draws its count above its label, so "13\n已投递" becomes "13 已投递". The other three add
    // up to 12, not 13, so they are not a split of the total.
    expect(tabs.map((t) => t.replace('\n', ' '))).toEqual([
      '13 已投递',
      '6 被查看',
      '3 通过初筛',
      '3 不合适',
    ]);
    expect(await footer.innerText()).toBe('加载更多...');

    // Set after the first page has arrived, so that it strikes the request for page 2. It fails
    // one request; the next one for the same path is answered.
    await app.control.fault({
      service: 'php',
      path: '/resume/post-list',
      fault: { kind: 'code', code: 500, message: '服务繁忙' },
    });
    await scrollToEnd(page, RECORDS);
    await page.locator('.van-toast', { hasText: '服务繁忙' }).waitFor();
    // The list already stands at its end, and scrolling to the same place fires no scroll event.
    // Going to the top first makes the next scroll a real one.
    await page.locator(`${RECORDS} [data-testid="paged-list"]`).evaluate((el) => el.scrollTo(0, 0));
    await scrollToEnd(page, RECORDS);
    await expect.poll(() => cards.count()).toBe(13);
    expect(await footer.innerText()).toBe('没有更多了');
    const pages = (await app.control.requests({ service: 'php', path: '/resume/post-list' })).map((r) =>
      Number(r.params.page),
    );
    // The failed request is logged as well. Page 2 appearing twice shows that the failure did not
    // move the page number on, and the missing 3 that loading stopped at 13 records.
    expect(pages).toEqual([1, 2, 2]);

    await page.locator(`${RECORDS} .resume-record-page__tab`, { hasText: '不合适' }).click();
    // Matches the "3 不合适" counter read above, so the tab's list and its count agree.
    await expect.poll(() => cards.count()).toBe(3);
    expect(await page.locator(`${RECORDS} .resume-record-page__tab--on`).innerText()).toContain('不合适');

    await cards.first().click();
    await topRouteIs(app, '/resume/post/detail');
    await page.locator(`${DETAIL} .timeline-entry`).first().waitFor();
    expect(await page.locator(`${DETAIL} [data-testid="salary"]`).innerText()).toMatch(/k|元\/天|面议/);
    const timeline = await page.locator(`${DETAIL} .timeline-entry__status`).allInnerTexts();
    // The record came from the "不合适" tab, so its current status stands first in the timeline.
    expect(timeline[0]).toBe('不合适');
    // Lines join neighbouring entries and the last has none: three entries give two lines.
    expect(await page.locator(`${DETAIL} .timeline-entry__line`).count()).toBe(timeline.length - 1);
    await page.getByRole('button', { name: '职位详情' }).click();
    // Waits only for the detail page to be left; which route opens is not pinned down.
    await page.waitForFunction(() => window.__appTest?.topRoute() !== '/resume/post/detail');
    await page.goBack();
    await topRouteIs(app, '/resume/post/detail');
    await page.goBack();
    await topRouteIs(app, '/mine/resume/record');
  });
});
