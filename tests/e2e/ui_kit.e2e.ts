/*
 * Checks the app's overlays by what the browser draws and by what they hand back. The launch
 * agreement and the home filter sheet are reached as a user reaches them; button dialogs, action
 * sheets and date pickers are opened through the test hooks. For those the order is fixed:
 * openWithHook leaves the overlay's promise on window, the test closes the overlay, and hookResult
 * then awaits the promise. There is one slot for that promise, so a test handles one hooked
 * overlay at a time. Positions are measured against VIEWPORT and polled while animations run.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppTestHooks } from '../../src/utils/app_init_util/test_hooks';
import { useMobileApp } from './browser';
import { HOME_FEED, MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const SEARCH = '/home/SearchJobCompanyPage';
/**
 * Has to equal the size the browser really runs at: centring, the mask's box and the sheets'
 * bottom edge are all computed from it.
 */
const VIEWPORT = { width: 375, height: 812 };

type OverlayHook = 'showDatePicker' | 'showButtonDialog' | 'showActionSheet';

/** Opens an overlay through the test hooks; `hookResult` later gives what it resolved with. */
async function openWithHook<K extends OverlayHook>(
  page: Page,
  hook: K,
  arg: Parameters<AppTestHooks[K]>[0],
): Promise<void> {
  await page.evaluate(
    ([name, a]) => {
      // In the browser the hook name is plain data and its tie to the argument type is gone, so
      // the hooks are viewed as a map of functions taking unknown.
      const hooks = window.__appTest as unknown as Record<string, (x: unknown) => Promise<unknown>>;
      // Stored and not returned: evaluate waits for a returned promise, and this one settles only
      // after the overlay closes, so the test would hang before it could tap anything.
      (window as unknown as { __hookResult: Promise<unknown> }).__hookResult = hooks[name](a);
    },
    [hook, arg] as const,
  );
}

/**
 * Waits in the page until the overlay's promise settles, so it is called after the closing action.
 * With the overlay still open it would wait until the test times out.
 */
function hookResult(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __hookResult: Promise<unknown> }).__hookResult);
}

/** A page above the main screen, so the back key has a page to leave. */
async function openSearchPage(page: Page): Promise<void> {
  await page.locator(`${MAIN} [data-tab="0"] .home-search-bar`).click();
  await topRouteIs(app, SEARCH);
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here spares the callers a
 * null check in their arithmetic.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** A tap on the mask, at the top of the screen, away from any dialog or sheet. */
function tapMask(page: Page): Promise<void> {
  return page.mouse.click(VIEWPORT.width / 2, 8);
}

/** Long enough for any closing animation to have ended. */
const settle = (page: Page) => page.waitForTimeout(600);

describe('a dialog and a sheet of real pages', () => {
  it('the launch agreement dialog sits in the centre over a mask that a tap does not pass', async () => {
    const { page } = app;
    await app.open('/');
    const dialog = page.locator('.launch-agree');
    await dialog.waitFor();
    // Compares the dialog's centre with the screen's, (187.5, 406), allowing under one pixel each
    // way. A dialog 300 wide at x 37.5 has its centre at 187.5, so its offset is 0. Polled because
    // the dialog may still be moving.
    await expect
      .poll(async () => {
        const b = await box(dialog);
        const off = [b.x + b.width / 2 - VIEWPORT.width / 2, b.y + b.height / 2 - VIEWPORT.height / 2];
        return off.every((d) => Math.abs(d) < 1);
      })
      .toBe(true);
    const mask = page.locator('.overlay-container .van-overlay');
    expect(await box(mask)).toEqual({ x: 0, y: 0, ...VIEWPORT });

    await tapMask(page);
    // A dialog that is closing stays visible for a moment. Without the pause the next check could
    // pass although the tap had closed it.
    await settle(page);
    expect(await dialog.isVisible()).toBe(true);
    // Names match by substring unless exact is set, so another button whose label merely contains
    // "同意" would match too.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await topRouteIs(app, '/main');
    expect(await page.locator('.overlay-container').count()).toBe(0);
  });

  it('the home filter sheet rises to the bottom edge; a tap on its mask closes it and applies nothing', async () => {
    const { page } = app;
    await openMainScreen(app);
    // The first page of the feed must have arrived before the queries are counted, or its own
    // request could be taken for one caused by the filter.
    await page.locator(`${HOME_FEED}[data-rows="20"]`).waitFor();
    const queries = async () =>
      (await app.control.requests({ service: 'java', path: '/zv/job/v1/job/pageQuery' })).length;
    const asked = await queries();

    await page.locator(`${MAIN} [data-test="filter"]`).click();
    const sheet = page.locator('.filter-sheet');
    await sheet.waitFor();
    // The sheet slides in, so its lower edge is polled until top plus height comes to 812.
    await expect
      .poll(async () => Math.round((await box(sheet)).y + (await box(sheet)).height))
      .toBe(VIEWPORT.height);
    expect(Math.round((await box(sheet)).width)).toBe(VIEWPORT.width);
    const chosen = () => sheet.locator('.filter-chip--chosen').allInnerTexts();
    const before = await chosen();
    // A locator is resolved anew at each use. Once tapped, this chip no longer matches the :not,
    // and the same locator points at another one, so its text is read before the tap.
    const chip = sheet.locator('.filter-chip:not(.filter-chip--chosen)').first();
    const picked = await chip.innerText();
    await chip.click();
    await expect.poll(chosen).toContain(picked);

    await tapMask(page);
    await sheet.waitFor({ state: 'detached' });
    // Gives a query sent late by the closing sheet time to reach the log before the count is
    // compared.
    await settle(page);
    expect(await queries()).toBe(asked);
    // reopened, it shows the owner's filters, which the tap outside left as they were
    await page.locator(`${MAIN} [data-test="filter"]`).click();
    await sheet.waitFor();
    expect(await chosen()).toEqual(before);
  });
});

describe('button dialog', () => {
  const dialogOptions = {
    title: '删除教育经历',
    content: '删除后将无法恢复，确定要删除吗？',
    leftButtonText: '取消',
    rightButtonText: '删除',
  };

  // The value names the button, and overlaysOpen being 0 shows that no overlay was left when the
  // callback ran. The close icon is no choice, so the promise gives null.
  it.each([
    ['the left button', '.button-dialog__left', { value: 'left', overlaysOpen: 0 }],
    ['the right button', '.button-dialog__right', { value: 'right', overlaysOpen: 0 }],
    ['the close icon', '.button-dialog__close', null],
  ])('%s closes the dialog, and its callback runs only once it has closed', async (_, target, expected) => {
    const { page } = app;
    await openMainScreen(app);
    await openWithHook(page, 'showButtonDialog', dialogOptions);
    const dialog = page.locator('.button-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.button-dialog__title').innerText()).toBe('删除教育经历');
    expect(await dialog.locator('.button-dialog__content').innerText()).toBe(
      '删除后将无法恢复，确定要删除吗？',
    );
    // The order is part of the check: left before right. The list has no third text, so the close
    // icon is not a button element.
    expect(await dialog.locator('button').allInnerTexts()).toEqual(['取消', '删除']);

    await dialog.locator(target).click();
    expect(await hookResult(page)).toEqual(expected);
    expect(await page.locator('.overlay-container').count()).toBe(0);
  });

  it('without a left text shows the right button alone, centred; the mask keeps it open', async () => {
    const { page } = app;
    await openMainScreen(app);
    await openWithHook(page, 'showButtonDialog', {
      title: '温馨提示',
      content: '简历已投递',
      rightButtonText: '我知道了',
    });
    const dialog = page.locator('.button-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('button').allInnerTexts()).toEqual(['我知道了']);
    // Compares the horizontal centres of button and dialog. A dialog at x 40 and 295 wide has its
    // centre at 187.5, and the button's must lie within one pixel of that.
    await expect
      .poll(async () => {
        const d = await box(dialog);
        const b = await box(dialog.locator('.button-dialog__right'));
        return Math.abs(b.x + b.width / 2 - (d.x + d.width / 2)) < 1;
      })
      .toBe(true);

    await tapMask(page);
    await settle(page);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.locator('.button-dialog__right').click();
    expect(await hookResult(page)).toEqual({ value: 'right', overlaysOpen: 0 });
  });
});

describe('action sheet', () => {
  it('shows its rows above "取消", 244 high for three rows, and hands back the tapped row after closing', async () => {
    const { page } = app;
    await openMainScreen(app);
    await openWithHook(page, 'showActionSheet', ['拍照', '从手机相册选择', '查看大图']);
    const sheet = page.locator('.bottom-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('.bottom-sheet__row').allInnerTexts()).toEqual([
      '拍照',
      '从手机相册选择',
      '查看大图',
    ]);
    expect(await sheet.locator('.bottom-sheet__cancel').innerText()).toBe('取消');
    // Height, lower edge and width are read from one box, so they belong to the same moment of the
    // animation. At rest the sheet runs from y 568 to 812.
    await expect
      .poll(async () => {
        const b = await box(sheet);
        return [Math.round(b.height), Math.round(b.y + b.height), Math.round(b.width)];
      })
      .toEqual([244, VIEWPORT.height, VIEWPORT.width]);

    await sheet.locator('.bottom-sheet__row', { hasText: '从手机相册选择' }).click();
    // The value is the row's index counted from zero, so the second row gives 1.
    expect(await hookResult(page)).toEqual({ value: 1, overlaysOpen: 0 });
  });
});

describe('date picker', () => {
  // Both ends fall inside a month and all three times are off midnight, which shows how the wheels
  // cut the lists and that the time of day is dropped. The selected day exists only in leap years.
  const RANGE = {
    startDate: '2022-02-02T09:30:00+08:00',
    endDate: '2025-06-10T18:00:00+08:00',
    selectedDate: '2024-02-29T15:45:00+08:00',
  };

  // The wheels stand in the order year, month, day, as index 0, 1 and 2.
  const wheel = (page: Page, index: number) =>
    page.locator('.date-picker-sheet .van-picker-column').nth(index);
  const entries = (page: Page, index: number) =>
    wheel(page, index).locator('.van-picker-column__item').allInnerTexts();

  /** The entry each wheel holds under the highlight, read from where it is drawn. */
  function underHighlight(page: Page): Promise<string[]> {
    return page.locator('.date-picker-sheet__wheels').evaluate((picker) => {
      // The highlight is taken to be the horizontal line through the middle of the wheels.
      const middle = picker.getBoundingClientRect().top + picker.getBoundingClientRect().height / 2;
      return [...picker.querySelectorAll('.van-picker-column')].map((column) => {
        const hit = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => {
          const r = li.getBoundingClientRect();
          // Top is included and bottom is not, so a line on the border of two entries belongs to
          // one of them. With entries at 200–244 and 244–288 and the line at 244, the second is
          // taken.
          return r.top <= middle && middle < r.bottom;
        });
        // Computed weights are strings. A wrong weight, or no entry under the line, adds a mark to
        // the text, so the comparison fails and shows which wheel was at fault.
        const bold = hit && getComputedStyle(hit).fontWeight === '500' ? '' : '(not bold)';
        return `${hit?.innerText ?? ''}${bold}`;
      });
    });
  }

  // Both ends count: days(2, 28) gives 27 entries, from "2日" to "28日".
  const days = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}日`);
  const months = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `${from + i}月`);

  it('shows "取消", "日期" and "确定" over three wheels; "确定" unturned hands back the initial day at local midnight', async () => {
    const { page } = app;
    await openMainScreen(app);
    await openWithHook(page, 'showDatePicker', RANGE);
    const sheet = page.locator('.date-picker-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('.date-picker-sheet__cancel').innerText()).toBe('取消');
    expect(await sheet.getByText('日期', { exact: true }).count()).toBe(1);
    expect(await sheet.locator('.date-picker-sheet__confirm').innerText()).toBe('确定');
    expect(await entries(page, 0)).toEqual(['2022年', '2023年', '2024年', '2025年']);
    expect(await entries(page, 1)).toEqual(months(1, 12));
    // February 2024 has 29 days, and neither end of the range falls in it, so the list is the
    // whole month.
    expect(await entries(page, 2)).toEqual(days(1, 29));
    await expect.poll(() => underHighlight(page)).toEqual(['2024年', '2月', '29日']);

    await sheet.locator('.date-picker-sheet__confirm').click();
    // midnight in Asia/Shanghai
    expect(await hookResult(page)).toBe('2024-02-28T16:00:00.000Z');
    expect(await page.locator('.overlay-container').count()).toBe(0);
  });

  it('turning the year resets month and day to the first the range allows; turning the month resets the day', async () => {
    const { page } = app;
    await openMainScreen(app);
    await openWithHook(page, 'showDatePicker', RANGE);
    await page.locator('.date-picker-sheet').waitFor();
    await expect.poll(() => underHighlight(page)).toEqual(['2024年', '2月', '29日']);

    // the range ends on 10 June 2025
    await wheel(page, 0).getByText('2025年', { exact: true }).click();
    // Neither February nor the 29th is carried over to the new year.
    await expect.poll(() => underHighlight(page)).toEqual(['2025年', '1月', '1日']);
    expect(await entries(page, 1)).toEqual(months(1, 6));

    await wheel(page, 0).getByText('2024年', { exact: true }).click();
    await wheel(page, 0).getByText('2023年', { exact: true }).click();
    // 2023 lies wholly inside the range, so nothing is cut: twelve months, and 31 days for
    // January.
    await expect.poll(() => underHighlight(page)).toEqual(['2023年', '1月', '1日']);
    expect(await entries(page, 1)).toEqual(months(1, 12));
    expect(await entries(page, 2)).toEqual(days(1, 31));

    await wheel(page, 1).getByText('2月', { exact: true }).click();
    await expect.poll(() => underHighlight(page)).toEqual(['2023年', '2月', '1日']);
    // 2023 is not a leap year, so the day wheel is rebuilt with 28 entries.
    expect(await entries(page, 2)).toEqual(days(1, 28));

    // and starts on 2 February 2022
    await wheel(page, 0).getByText('2022年', { exact: true }).click();
    // January 2022 is before the range, so the month falls to February and the day to the 2nd. The
    // day list starts there as well and runs to the 28th.
    await expect.poll(() => underHighlight(page)).toEqual(['2022年', '2月', '2日']);
    expect(await entries(page, 1)).toEqual(months(2, 12));
    expect(await entries(page, 2)).toEqual(days(2, 28));

    await page.locator('.date-picker-sheet__confirm').click();
    // Midnight on 2 February at +08:00. This is earlier than the 09:30 of startDate, so the range
    // limits days and not moments.
    expect(await hookResult(page)).toBe('2022-02-01T16:00:00.000Z');
  });
});

describe('closing without a choice', () => {
  const SHEET_ROWS = ['拍照', '从手机相册选择'];
  const DATES = {
    startDate: '2024-03-05T00:00:00+08:00',
    endDate: '2024-03-20T00:00:00+08:00',
    selectedDate: '2024-03-10T00:00:00+08:00',
  };
  const DIALOG = {
    title: '温馨提示',
    content: '确定退出登录吗？',
    leftButtonText: '取消',
    rightButtonText: '确定',
  };

  type Close = (page: Page) => Promise<unknown>;
  // Builds a Close for a selector. The element is looked up when the Close is called, by which
  // time the overlay is open.
  const cancelOf =
    (selector: string): Close =>
    (page) =>
      page.locator(selector).click();
  const mask: Close = tapMask;
  const backKey: Close = (page) => page.goBack();

  // kind and how only fill in the test's title; open holds the hook and its argument, and close is
  // the way out being tried.
  interface Case {
    kind: string;
    how: string;
    open: [OverlayHook, unknown];
    close: Close;
  }
  const sheet: Case['open'] = ['showActionSheet', SHEET_ROWS];
  const picker: Case['open'] = ['showDatePicker', DATES];
  // The button dialog has just the back key here: a tap on its mask leaves it open, and its left
  // button counts as a choice and gives a value.
  it.each<Case>([
    { kind: 'action sheet', how: '"取消"', open: sheet, close: cancelOf('.bottom-sheet__cancel') },
    { kind: 'action sheet', how: 'a tap on the mask', open: sheet, close: mask },
    { kind: 'action sheet', how: 'the back key', open: sheet, close: backKey },
    { kind: 'date picker', how: '"取消"', open: picker, close: cancelOf('.date-picker-sheet__cancel') },
    { kind: 'date picker', how: 'a tap on the mask', open: picker, close: mask },
    { kind: 'date picker', how: 'the back key', open: picker, close: backKey },
    { kind: 'button dialog', how: 'the back key', open: ['showButtonDialog', DIALOG], close: backKey },
  ])('the $kind closed by $how calls nothing, and the page under it stays', async ({ open, close }) => {
    const { page } = app;
    await openMainScreen(app);
    await openSearchPage(page);
    const [hook, arg] = open;
    // hook is any of the three names here, so TypeScript cannot pair it with its argument. The
    // cast to never lets the pair through, and each row has to match them itself.
    await openWithHook(page, hook, arg as never);
    await page.locator('.overlay-container .van-popup').waitFor();
    // the opening animation has ended, so a tap lands on the mask and not on a sliding sheet
    await settle(page);

    await close(page);
    // Null is what sets a dismissal apart from a choice, which would give a value.
    expect(await hookResult(page)).toBeNull();
    expect(await page.locator('.overlay-container').count()).toBe(0);
    // The back key must be used up by the overlay. If it reached the router as well, the search
    // page would be gone and the main screen on top.
    expect(await page.evaluate(() => window.__appTest!.topRoute())).toBe(SEARCH);
    await page.getByPlaceholder('搜索职位/公司').waitFor();
  });
});
