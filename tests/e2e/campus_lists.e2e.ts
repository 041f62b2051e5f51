/*
 * The campus tab's "倒计时" and "考公考编" as a new user meets them: the filters and their panels,
 * the pickers, a visitor's "职位", and an exam notice's page with its body and copy button.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { MAIN, openForResult, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const CAMPUS = `${MAIN} [data-tab="1"]`;
const COUNTDOWN_PATH = '/zv/job/v1/brochure/countdownPageQuery';
const EXAM_PATH = '/zv/schedule/v1/civilServant/pageQuery';
const DETAIL = '[data-route="/campus/EstablishmentDetailsPage"]';
/**
 * Written the way getComputedStyle reports colours, because colorOf compares the strings as they
 * are. Blue marks a chip with an applied filter, dark one without.
 */
const BLUE = 'rgb(65, 131, 255)';
const DARK = 'rgba(0, 0, 0, 0.85)';
/** Marks the test's own questions to the stand-in, so they never count as the app's. */
const PROBE = 'x-campus-test-probe';

/**
 * Returns the parameters of the app's own queries in this lane, oldest first. Header names are
 * compared in lower case so that their spelling on the way does not matter.
 */
async function queries(path: string): Promise<Record<string, unknown>[]> {
  const sent = await app.control.requests({ service: 'java', path });
  return sent
    .filter((r) => !Object.keys(r.headers).some((h) => h.toLowerCase() === PROBE))
    .map((r) => r.params as Record<string, unknown>);
}

/** The list asked again; its newest query. */
async function nextQuery(path: string, before: number): Promise<Record<string, unknown>> {
  // The count in "before" must be taken ahead of the action that triggers the query. Taken later,
  // it could already include the new query, and the poll would run out of time.
  await expect.poll(async () => (await queries(path)).length).toBeGreaterThan(before);
  return (await queries(path)).at(-1)!;
}

/** What the stand-in answers this test's lane for a query, asked directly. */
async function answerFor(path: string, params: Record<string, unknown>): Promise<Record<string, unknown>[]> {
  // The context's request client shares its cookies with the page, so the lane cookie goes along
  // and the answer comes from the same lane. The probe header keeps this call out of queries().
  const res = await app.context.request.post(`${app.baseUrl}/java${path}`, {
    data: params,
    headers: { [PROBE]: '1' },
  });
  return ((await res.json()) as { data: { data: Record<string, unknown>[] } }).data.data;
}

const chips = (page: Page) => page.locator(`${CAMPUS} .campus-filter-bar__chip`);
/**
 * Chips are addressed by position: on "倒计时" 0 is the city, 1 the job, 2 the major, 3 the degree
 * and 4 the company type; on "考公考编" 0 is the city and 1 the exam type.
 */
const chip = (page: Page, index: number) => page.locator(`${CAMPUS} [data-filter="${index}"]`);
/**
 * hasText with a plain string matches any part of the text, so the pattern is anchored at both
 * ends. The label goes into it unescaped and must not contain characters with a meaning in a
 * regular expression.
 */
const option = (page: Page, label: string) =>
  page.locator(`${CAMPUS} .campus-filter-panel__option`, { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const panel = (page: Page) => page.locator(`${CAMPUS} .campus-filter-panel`);
const colorOf = (page: Page, index: number) => chip(page, index).evaluate((el) => getComputedStyle(el).color);
/**
 * The attribute name is passed as an argument because the callback runs in the browser. The ids
 * become numbers to compare with those in the answers; a missing attribute would read as 0.
 */
const cardIds = (page: Page, selector: string, attr: string) =>
  page
    .locator(`${CAMPUS} ${selector}`)
    .evaluateAll((cards, a) => cards.map((c) => Number(c.getAttribute(a as string))), attr);

/**
 * Goes to the campus tab, then to the sub-tab, and returns once a first card is there, so it suits
 * only lists that have rows.
 */
async function openSubTab(page: Page, label: string, card: string): Promise<void> {
  await page.getByRole('tab', { name: '名企校招' }).click();
  await page.locator(`${CAMPUS} [role="tab"]`, { hasText: label }).click();
  await page.locator(`${CAMPUS} ${card}`).first().waitFor();
}

/**
 * Compares with the whole text of each toast, not a part of it, and polls because the toast may
 * appear a moment later.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator('.quarlo-toast').allTextContents()).toContain(text);
}

describe('"倒计时"', () => {
  it('filters by panels and pickers, resets without reloading, and starts anew after another sub-tab', async () => {
    const { page } = app;
    await openMainScreen(app);
    await openSubTab(page, '倒计时', '.campus-card');
    expect(await chips(page).allInnerTexts()).toEqual(['城市', '职位', '专业', '学历', '公司性质']);
    // Exactly one query has gone out so far. The page size is the string '50', and a number would
    // fail the comparison.
    expect(await queries(COUNTDOWN_PATH)).toEqual([{ currentPage: 1, pageSize: '50' }]);
    await expect
      .poll(() => cardIds(page, '.campus-card', 'data-detail-id'))
      .toEqual((await answerFor(COUNTDOWN_PATH, { currentPage: 1, pageSize: '50' })).map((r) => r.id));
    // the closing text in orange, no badge
    const times = await page.locator(`${CAMPUS} .campus-card__time--highlight`).allTextContents();
    // Needed because every() below is true for an empty array, so a list without any closing times
    // would pass.
    expect(times.length).toBeGreaterThan(0);
    // the phone's clock may stand a day apart from the stand-in's
    expect(times.every((t) => /^(\d+天截止|已结束|\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d)$/.test(t))).toBe(true);
    expect(times.some((t) => t.endsWith('天截止'))).toBe(true);
    expect(await page.locator(`${CAMPUS} .campus-card__urgent`).count()).toBe(0);

    // "学历" → "本科" → "确定"
    let asked = (await queries(COUNTDOWN_PATH)).length;
    await chip(page, 3).click();
    await option(page, '本科').click();
    // The chip shows the choice as soon as the option is tapped, before "确定" sends anything.
    expect(await chip(page, 3).innerText()).toBe('本科');
    // the veil takes the tap and nothing happens
    await page.mouse.click(180, 720);
    expect(await panel(page).count()).toBe(1);
    await panel(page).getByRole('button', { name: '确定' }).click();
    // The degree goes out as a number, 3 for "本科", and the page starts at 1 again.
    expect(await nextQuery(COUNTDOWN_PATH, asked)).toEqual({ currentPage: 1, pageSize: '50', degree: 3 });
    expect(await panel(page).count()).toBe(0);
    expect(await colorOf(page, 3)).toBe(BLUE);
    await expect
      .poll(() => cardIds(page, '.campus-card', 'data-detail-id'))
      .toEqual(
        (await answerFor(COUNTDOWN_PATH, { currentPage: 1, pageSize: '50', degree: 3 })).map((r) => r.id),
      );

    // "公司性质" → "事业单位" → "确定"
    asked = (await queries(COUNTDOWN_PATH)).length;
    await chip(page, 4).click();
    await option(page, '事业单位').click();
    await panel(page).getByRole('button', { name: '确定' }).click();
    // One option can stand for several numbers: "事业单位" sends 8 and 9. The degree from the step
    // before is still there, so the filters add up.
    const both = { currentPage: 1, pageSize: '50', companyTypeList: [8, 9], degree: 3 };
    expect(await nextQuery(COUNTDOWN_PATH, asked)).toEqual(both);
    expect([await chip(page, 4).innerText(), await colorOf(page, 4)]).toEqual(['事业单位', BLUE]);
    const expected = (await answerFor(COUNTDOWN_PATH, both)).map((r) => r.id);
    // The two filters together may leave no rows. Then the empty view is awaited, as a sign that
    // the list has been answered, instead of comparing ids.
    if (expected.length === 0) await page.locator(`${CAMPUS} .campus-filtered-list__cover`).waitFor();
    else await expect.poll(() => cardIds(page, '.campus-card', 'data-detail-id')).toEqual(expected);

    // "重置": labels back, the panel open, nothing asked
    asked = (await queries(COUNTDOWN_PATH)).length;
    await chip(page, 4).click();
    await panel(page).getByRole('button', { name: '重置' }).click();
    expect(await chips(page).allInnerTexts()).toEqual(['城市', '职位', '专业', '学历', '公司性质']);
    expect(await colorOf(page, 3)).toBe(DARK);
    expect(await panel(page).count()).toBe(1);
    // The open panel is the one for the company type, so this is its own "不限", selected again by
    // the reset.
    expect(await option(page, '不限').getAttribute('aria-pressed')).toBe('true');
    // That nothing is sent cannot be polled for, so the test allows 300 ms for a stray query
    // before it compares the count.
    await page.waitForTimeout(300);
    expect(await queries(COUNTDOWN_PATH)).toHaveLength(asked);
    await panel(page).getByRole('button', { name: '确定' }).click();
    // Only "确定" sends the cleared filters: degree and companyTypeList are left out of the query,
    // not sent empty.
    expect(await nextQuery(COUNTDOWN_PATH, asked)).toEqual({ currentPage: 1, pageSize: '50' });

    // "城市" through the area picker
    asked = (await queries(COUNTDOWN_PATH)).length;
    await chip(page, 0).click();
    await topRouteIs(app, '/home/AreaPage');
    await page.locator('.picker-columns__group', { hasText: '浙江' }).click();
    // The exact pattern keeps longer names that contain "杭州" from matching.
    await page.locator('.picker-columns__item', { hasText: /^杭州$/ }).click();
    await page.getByRole('button', { name: '确定选择' }).click();
    await topRouteIs(app, '/main');
    // The city goes out as a list holding its number, here [330100], although only one was chosen.
    expect(await nextQuery(COUNTDOWN_PATH, asked)).toEqual({
      currentPage: 1,
      pageSize: '50',
      cityIdList: [330100],
    });
    expect([await chip(page, 0).innerText(), await colorOf(page, 0)]).toEqual(['杭州', BLUE]);

    // "专业": one major, sent by its number
    asked = (await queries(COUNTDOWN_PATH)).length;
    await chip(page, 2).click();
    await topRouteIs(app, '/home/MajorPage');
    await page.getByPlaceholder('搜索专业名称').fill('软件工程');
    // The search may show the same name more than once, and a click on several matches would
    // throw, hence the first.
    await page
      .locator('.picker-columns__item', { hasText: /^软件工程$/ })
      .first()
      .click();
    await page.getByRole('button', { name: '确定选择' }).click();
    await topRouteIs(app, '/main');
    // Compares only the two filter fields: the city chosen before is still sent next to the new
    // major.
    expect(await nextQuery(COUNTDOWN_PATH, asked)).toMatchObject({ cityIdList: [330100], majorId: 80902 });
    expect(await chip(page, 2).innerText()).toBe('软件工程');

    // leaving a picker without a result changes nothing
    asked = (await queries(COUNTDOWN_PATH)).length;
    await chip(page, 0).click();
    await topRouteIs(app, '/home/AreaPage');
    await page.goBack();
    await topRouteIs(app, '/main');
    expect(await chip(page, 0).innerText()).toBe('杭州');

    // a visitor's "职位" opens the login page
    await chip(page, 1).click();
    await topRouteIs(app, '/login');
    await page.goBack();
    await topRouteIs(app, '/main');
    expect(await chip(page, 1).innerText()).toBe('职位');
    expect(await queries(COUNTDOWN_PATH)).toHaveLength(asked);

    // another sub-tab and back: default filters, page 1 without them
    await page.locator(`${CAMPUS} [role="tab"]`, { hasText: '精选校招' }).click();
    await page.locator(`${CAMPUS} .campus-recruitment-page`).waitFor();
    await page.locator(`${CAMPUS} [role="tab"]`, { hasText: '倒计时' }).click();
    // The count taken earlier is still valid, as the check above showed that no query was added.
    // City and major are both gone from this query.
    expect(await nextQuery(COUNTDOWN_PATH, asked)).toEqual({ currentPage: 1, pageSize: '50' });
    expect(await chips(page).allInnerTexts()).toEqual(['城市', '职位', '专业', '学历', '公司性质']);
    // Only uncaught page errors fail the test; console errors are collected as well but filtered
    // out here.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('shows the empty view over an empty list', async () => {
    const { page } = app;
    await openMainScreen(app);
    // Set while the main screen is open but before the campus tab is, so the list's first query
    // already gets the empty answer.
    await app.control.fault({
      service: 'java',
      path: COUNTDOWN_PATH,
      fault: { kind: 'data', data: { data: [], paginator: null } },
    });
    await page.getByRole('tab', { name: '名企校招' }).click();
    await page.locator(`${CAMPUS} [role="tab"]`, { hasText: '倒计时' }).click();
    const cover = page.locator(`${CAMPUS} .campus-filtered-list__cover`);
    await cover.waitFor();
    expect(await cover.innerText()).toBe('暂无更多信息啦~');
  });
});

describe('"考公考编" and an exam notice', () => {
  it('offers the types, refuses a sixth, reloads on "确定", and opens a notice with its body and copy button', async () => {
    const { page, context } = app;
    // Reading the clipboard in the page further down needs this permission, so it is granted
    // before the app opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMainScreen(app);
    await openSubTab(page, '考公考编', '.establishment-card');
    expect(await chips(page).allInnerTexts()).toEqual(['城市', '考试类型']);
    const first = { currentPage: 1, pageSize: '50' };
    expect(await queries(EXAM_PATH)).toEqual([first]);
    await expect
      .poll(() => cardIds(page, '.establishment-card', 'data-exam-id'))
      .toEqual((await answerFor(EXAM_PATH, first)).map((r) => r.id));

    await chip(page, 1).click();
    const offered = await page.locator(`${CAMPUS} .campus-filter-panel__option`).allInnerTexts();
    const res = await app.context.request.post(
      `${app.baseUrl}/java/zv/schedule/v1/civilServant/examTypeList`,
      {
        data: {},
        headers: { [PROBE]: '1' },
      },
    );
    expect(offered).toEqual(((await res.json()) as { data: { examTypeList: string[] } }).data.examTypeList);
    const five = ['教师', '银行', '公务员', '事业单位', '国企'];
    // Five choices fill the limit, so the next tap has to be refused: it brings a toast, stays
    // unpressed and does not reach the chip's label.
    for (const t of five) await option(page, t).click();
    await option(page, '选调生').click();
    await toast(page, '最多选择5个');
    expect(await option(page, '选调生').getAttribute('aria-pressed')).toBe('false');
    expect(await chip(page, 1).innerText()).toBe(five.join(','));
    const asked = (await queries(EXAM_PATH)).length;
    await panel(page).getByRole('button', { name: '确定' }).click();
    // Exam types go out by name and in the order they were tapped, unlike the degree or the
    // company type, which go out as numbers.
    expect(await nextQuery(EXAM_PATH, asked)).toEqual({ ...first, examType: five });
    expect(await colorOf(page, 1)).toBe(BLUE);

    // a card opens "公职详情" with the same card, the body and the copy button
    const card = page.locator(`${CAMPUS} .establishment-card`).first();
    // Id and title are read before the click: the title is compared on the notice's page, and the
    // id is used to ask for its sign-up address.
    const examId = Number(await card.getAttribute('data-exam-id'));
    const title = await card.locator('.establishment-card__title').innerText();
    await card.click();
    await topRouteIs(app, '/campus/EstablishmentDetailsPage');
    const detail = page.locator(DETAIL);
    expect(await detail.locator('.van-nav-bar__title').innerText()).toBe('公职详情');
    expect(await detail.locator('.establishment-card__title').innerText()).toBe(title);
    await detail.locator('.rich-text-view table').waitFor();
    // A solid border on the first cell shows that table styling reaches the notice's body.
    expect(
      await detail
        .locator('.rich-text-view td')
        .first()
        .evaluate((td) => getComputedStyle(td).borderTopStyle),
    ).toBe('solid');
    // the card does nothing here
    await detail.locator('.establishment-card').click();
    // Leaves time for a page to open before checking that the route is still the same.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.__appTest!.topRoute())).toBe('/campus/EstablishmentDetailsPage');

    const reply = await app.context.request.post(
      `${app.baseUrl}/java/zv/schedule/v1/civilServant/civilServantDetail`,
      { data: { id: examId }, headers: { [PROBE]: '1' } },
    );
    const signUpUrl = ((await reply.json()) as { data: { signUpUrl: string } }).data.signUpUrl;
    await detail.getByRole('button', { name: '复制链接（电脑浏览器打开体验最佳）' }).click();
    // Whether the first notice has an address depends on the data, so both outcomes are covered:
    // the address on the clipboard, or the toast saying there is none.
    if (signUpUrl) {
      await toast(page, '链接已复制到剪切板');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(signUpUrl);
    } else {
      await toast(page, '暂无报名链接');
    }

    await detail.locator('.van-nav-bar__left').click();
    await topRouteIs(app, '/main');
    // Opening a notice and coming back keeps the filters, whereas "倒计时" starts anew after a change
    // of sub-tab.
    expect(await chip(page, 1).innerText()).toBe(five.join(','));
  });

  it('keeps a body with live markup inert and says so when a notice has no link', async () => {
    const { page } = app;
    await openMainScreen(app);
    // Counts dialogs opened by the page. Each is dismissed, because an open one would block the
    // page and stall the test.
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    // the seed copies live markup into the seventh notice; the fifth has no sign-up address
    await openForResult(page, '/campus/EstablishmentDetailsPage', {
      entity: { examId: 91007, examTitle: '公告' },
    });
    const detail = page.locator(DETAIL);
    // Waits for the body first: on an empty view the count of scripts and handlers would be 0 and
    // prove nothing.
    await detail.locator('.rich-text-view h3').first().waitFor();
    expect(await detail.locator('.rich-text-view script, .rich-text-view [onerror]').count()).toBe(0);
    await detail.locator('.rich-text-view a', { hasText: '点此查看' }).click();
    await page.waitForTimeout(300);
    // By now the body has been rendered and its link tapped, so a script in either would have had
    // its chance to open a dialog.
    expect(dialogs).toBe(0);
    expect(await page.evaluate(() => window.__appTest!.topRoute())).toBe('/campus/EstablishmentDetailsPage');

    await page.goBack();
    // The first notice has to be gone before the second opens, since the detail locator matches by
    // route and fits both.
    await topRouteIs(app, '/main');
    await openForResult(page, '/campus/EstablishmentDetailsPage', {
      entity: { examId: 91005, examTitle: '公告' },
    });
    await detail.locator('.rich-text-view h3').first().waitFor();
    await detail.getByRole('button', { name: '复制链接（电脑浏览器打开体验最佳）' }).click();
    await toast(page, '暂无报名链接');
  });
});
