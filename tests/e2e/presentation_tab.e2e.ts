/*
 * The campus-talk tab as a new user meets it: the offline list with its default region, the
 * university picker, the day and the search, "重置", paging, subscribing and cancelling, the live
 * page of a cloud talk and the switch to "云宣讲" and back.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PINNED_BROADCASTS, PINNED_TALKS } from '../../standin/seed/talks';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const TAB = `${MAIN} [data-tab="2"]`;
const LIST_PATH = '/zv/job/v1/campus/talk/list';
const BLUE = 'rgb(65, 131, 255)';

async function listQueries(): Promise<Record<string, unknown>[]> {
  // The log comes back whole and in the order of asking, so its length serves as a mark and its
  // last element is the newest query.
  return (await app.control.requests({ service: 'java', path: LIST_PATH })).map((r) => r.params);
}

/** The list asked again; its newest query. */
async function nextQuery(before: number): Promise<Record<string, unknown>> {
  // `before` has to be read before the action that triggers the query. With 1 query logged, the
  // action makes it 2 and the second is returned; a mark read too late would wait for a third.
  await expect.poll(async () => (await listQueries()).length).toBeGreaterThan(before);
  return (await listQueries()).at(-1)!;
}

const card = (page: Page, id: number) => page.locator(`${TAB} .offline-preach-card[data-talk-id="${id}"]`);
const region = (page: Page) => page.locator(`${TAB} [data-control="region"]`);
const dayControl = (page: Page) => page.locator(`${TAB} [data-control="day"]`);
const field = (page: Page) => page.locator(TAB).getByPlaceholder('搜索');

async function openTalkTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '宣讲会' }).click();
  await page.locator(`${TAB} .offline-preach-card`).first().waitFor();
}

/** Today on the phone's own calendar. */
function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const z = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the 1 added, and both parts are padded: the second of March
    // gives "03-02" after the year.
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  });
}

describe('campus-talk tab', () => {
  it('lists by the default region, filters by university, day and search, resets, pages and switches', async () => {
    const { page } = app;
    await openMainScreen(app);
    // nothing of the tab is built or asked for before it is shown
    expect(await page.locator(`${TAB} .presentation-page`).count()).toBe(0);
    // The log is empty at this point, so the single query expected after opening the tab can only
    // come from opening it.
    expect(await listQueries()).toEqual([]);

    await openTalkTab(page);
    expect(await page.locator(`${TAB} [role="tab"][aria-selected="true"]`).innerText()).toBe('线下宣讲');
    expect(await region(page).innerText()).toBe('北京');
    expect(await region(page).evaluate((el) => getComputedStyle(el).color)).toBe(BLUE);
    // The whole log is compared, so opening the tab asks exactly once. Types count too:
    // currentPage is a number while pageSize is text.
    expect(await listQueries()).toEqual([{ currentPage: 1, pageSize: '10', zone: '110000' }]);
    expect(
      await card(page, PINNED_TALKS.todayWithPositions).locator('.offline-preach-card__day').innerText(),
    ).toBe('今天');
    const labels = await page.locator(`${TAB} .offline-preach-card__day`).allInnerTexts();
    // every() is true for an empty list, but openTalkTab has already waited for a card. The
    // anchors refuse a label with anything before or after the day.
    expect(labels.every((l) => /^(今天|明天|\d\d-\d\d)$/.test(l))).toBe(true);

    // a visitor's 订阅 and 我的订阅 lead to the login page
    await card(page, PINNED_TALKS.todayWithPositions).getByRole('button', { name: '订阅' }).click();
    await topRouteIs(app, '/login');
    await page.goBack();
    await topRouteIs(app, '/main');
    await page.locator(TAB).getByRole('button', { name: '我的订阅' }).click();
    await topRouteIs(app, '/login');
    await page.goBack();
    await topRouteIs(app, '/main');
    expect(
      await app.control.requests({ service: 'java', path: '/zv/clue/v1/subscription/subscribe' }),
    ).toEqual([]);

    // a search keeps the region; a talk tomorrow reads 明天
    let asked = (await listQueries()).length;
    await field(page).fill('清华大学');
    await field(page).press('Enter');
    // toEqual refuses additional keys, so this also shows that no day and no university is sent
    // yet.
    expect(await nextQuery(asked)).toEqual({
      currentPage: 1,
      pageSize: '10',
      zone: '110000',
      keywords: '清华大学',
    });
    // The query is logged before its answer has been drawn, so the card's label is polled.
    await expect
      .poll(() =>
        card(page, PINNED_TALKS.tomorrowSubscribed).locator('.offline-preach-card__day').innerText(),
      )
      .toBe('明天');

    // two universities of 湖北: their ids, no zone, the search kept; the label names the zone
    asked = (await listQueries()).length;
    await region(page).click();
    await topRouteIs(app, '/select/SelectUniversityPage');
    const picker = page.locator('[data-route="/select/SelectUniversityPage"]');
    await picker.locator('.picker-columns__group', { hasText: '湖北' }).click();
    await picker.locator('.select-university-page__cell', { hasText: '武汉大学' }).click();
    await picker.locator('.select-university-page__cell', { hasText: '华中科技大学' }).click();
    // Both choices have to be counted before the selection is confirmed; otherwise the second
    // might be missing from the query.
    await expect.poll(() => picker.locator('.selection-panel__count').innerText()).toBe('已选 2');
    await picker.getByRole('button', { name: '确定选择' }).click();
    await topRouteIs(app, '/main');
    // zone is absent because toEqual would refuse it: chosen universities take the place of the
    // region. The ids are compared in order.
    expect(await nextQuery(asked)).toEqual({
      currentPage: 1,
      pageSize: '10',
      univIds: [10486, 10487],
      keywords: '清华大学',
    });
    expect(await region(page).innerText()).toBe('湖北');

    // one day, then another search: the filters add up
    asked = (await listQueries()).length;
    await dayControl(page).click();
    // The picker is confirmed as it opened, so the day expected below is the one it offers by
    // itself, today.
    await page.getByRole('button', { name: '确定' }).click();
    const day = await today(page);
    // A single day is sent as a range whose two ends are equal.
    expect(await nextQuery(asked)).toEqual({
      currentPage: 1,
      pageSize: '10',
      univIds: [10486, 10487],
      startDate: day,
      endDate: day,
      keywords: '清华大学',
    });
    await expect.poll(() => dayControl(page).innerText()).toBe(day);
    asked = (await listQueries()).length;
    await field(page).fill('宣讲');
    await field(page).press('Enter');
    // toMatchObject checks only the keys listed here, unlike the toEqual checks around it; endDate
    // is left unchecked.
    expect(await nextQuery(asked)).toMatchObject({
      startDate: day,
      univIds: [10486, 10487],
      keywords: '宣讲',
    });

    // 重置: no filter at all, the field empty, both controls grey again
    asked = (await listQueries()).length;
    await page.locator(TAB).getByRole('button', { name: '重置' }).click();
    // Not even the zone is left. A reset list therefore covers more than the freshly opened one,
    // which starts with zone 110000.
    expect(await nextQuery(asked)).toEqual({ currentPage: 1, pageSize: '10' });
    expect(await field(page).inputValue()).toBe('');
    expect(await region(page).innerText()).toBe('地区与学校');
    expect(await region(page).evaluate((el) => getComputedStyle(el).color)).not.toBe(BLUE);
    expect(await dayControl(page).innerText()).toBe('宣讲时间');

    // pulling up adds the next ten
    await expect.poll(() => page.locator(`${TAB} .offline-preach-card`).count()).toBe(10);
    asked = (await listQueries()).length;
    // scrollTo stops at the lowest possible position, so the full scrollHeight is simply a way to
    // reach the bottom.
    await page.locator(`${TAB} .refresh-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await nextQuery(asked)).toEqual({ currentPage: 2, pageSize: '10' });
    await expect.poll(() => page.locator(`${TAB} .offline-preach-card`).count()).toBe(20);

    // "云宣讲" and back: the field empties and the offline list starts anew
    await field(page).fill('银行');
    await page.locator(TAB).getByRole('tab', { name: '云宣讲' }).click();
    expect(await field(page).inputValue()).toBe('');
    expect(await page.locator(`${TAB} .offline-preach-card`).count()).toBe(0);
    // Marked only after the switch to the other list, so that the next query counted is the one
    // caused by coming back.
    asked = (await listQueries()).length;
    await page.locator(TAB).getByRole('tab', { name: '线下宣讲' }).click();
    // The default zone is back although the reset had removed it, and paging starts again at 1
    // although two pages had been loaded.
    expect(await nextQuery(asked)).toEqual({ currentPage: 1, pageSize: '10', zone: '110000' });
    expect(app.errors).toEqual([]);
  });

  it('lets a student subscribe and cancel from a card, and opens a cloud talk in its live page', async () => {
    const { page } = app;
    await openMainScreen(app);
    const record = await app.control.issueLogin('13800000001');
    await page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
    await openTalkTab(page);

    const talk = card(page, PINNED_TALKS.todayWithPositions);
    // A function and not a value, because the label is read three times: before, after subscribing
    // and after cancelling.
    const count = async () =>
      Number((await talk.locator('.offline-preach-card__count').innerText()).replace('人订阅', ''));
    const before = await count();
    // Button names match by substring, so "订阅" would also find "已订阅". The label read after the
    // dialog is what proves the change.
    await talk.getByRole('button', { name: '订阅' }).click();
    const booked = page.getByRole('dialog', { name: '预约成功' });
    await expect.poll(() => booked.innerText()).toContain('您已成功预约本场宣讲会');
    await booked.getByAltText('关闭').click();
    await expect.poll(() => talk.locator('.offline-preach-card__action').innerText()).toBe('已订阅');
    expect(await count()).toBe(before + 1);

    // the cancel asks first; "取消" sends nothing
    const cancelPath = '/zv/clue/v1/subscription/unsubscribe';
    await talk.getByRole('button', { name: '已订阅' }).click();
    // The locator is resolved at each use, so it serves for both times the question is asked.
    // Waiting for it to detach in between keeps the second click on the card from meeting the
    // first dialog.
    const ask = page.getByRole('dialog', { name: '取消订阅后' });
    await ask.getByRole('button', { name: '取消' }).click();
    await ask.waitFor({ state: 'detached' });
    expect(await app.control.requests({ service: 'java', path: cancelPath })).toEqual([]);
    await talk.getByRole('button', { name: '已订阅' }).click();
    await ask.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => talk.locator('.offline-preach-card__action').innerText()).toBe('订阅');
    // The number returns from one more to where it began, so the cancel takes away just what the
    // subscription added.
    expect(await count()).toBe(before);
    const cancels = await app.control.requests({ service: 'java', path: cancelPath });
    // One entry in the whole log means that the dismissed question has not sent a late request
    // either.
    expect(cancels.map((r) => r.params)).toEqual([
      { infoId: PINNED_TALKS.todayWithPositions, clueType: 'campus_talk', userId: '' },
    ]);

    // a cloud talk (found by its university) opens the broadcast's live page, signed in
    await field(page).fill('北京师范大学');
    await field(page).press('Enter');
    await card(page, PINNED_TALKS.cloud).locator('.offline-preach-card__title').click();
    await topRouteIs(app, '/web/page');
    const frame = page.locator('[data-route="/web/page"] iframe');
    // URL without a base throws on a relative address, so the frame has to carry an absolute one.
    const address = new URL((await frame.getAttribute('src'))!);
    expect(address.pathname).toBe(`/standin-mobile/live/${PINNED_BROADCASTS.cloud}`);
    // Only names are compared, in the order they stand in the address and with none left over; the
    // values differ by sign-in and are not checked.
    expect([...address.searchParams.keys()]).toEqual(['auth', 'client', 'platform', 'userId']);
    // Locators of the page do not reach into an iframe, so its text has to be read through
    // frameLocator.
    await expect
      .poll(() => page.frameLocator('[data-route="/web/page"] iframe').locator('body').innerText())
      .toContain('同学，欢迎来到直播间');

    // 我的订阅 opens the student's subscriptions
    await page.locator('[data-route="/web/page"] .van-nav-bar__left').click();
    await topRouteIs(app, '/main');
    await page.locator(TAB).getByRole('button', { name: '我的订阅' }).click();
    // The same button led the visitor of the first test to the login page; here the signed-in
    // student gets through.
    await topRouteIs(app, '/mine/subscription/page');
    expect(app.errors).toEqual([]);
  });
});
