import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const ROUTE = '/campus/recruitment/detail';
const DETAIL = `[data-route="${ROUTE}"]`;
const SUBMISSION = '/resume/submit';
const CAMPUS = `${MAIN} [data-tab="1"]`;
const SELECTED_PAGE = '/zv/job/v1/brochure/recommend/pageQuery';
const BROCHURE_DETAIL = '/zv/job/v1/brochure/brochureDetail';
const POSITION_LIST = '/zv/job/v1/brochure/positionList';
/** The seeded student who starts at the limit of one announcement and has applied once to another. */
const STUDENT = '13800000001';
/** Marks the test's own questions to the stand-in, so they never count as the app's. */
const PROBE = 'x-announcement-test-probe';

interface PositionRow {
  id: number;
  name: string;
  cityList: string[];
  isDeliver: boolean;
  deliverType: number;
}

/**
 * Posts from the test's side and not from the page, and returns the data member of the reply. The
 * type is the caller's claim and is not checked. Without a token the question is asked as a
 * visitor.
 */
async function java<T>(path: string, data: unknown, token?: string): Promise<T> {
  const res = await app.context.request.post(`${app.baseUrl}/java${path}`, {
    data,
    headers: { [PROBE]: '1', ...(token ? { quarloToken: token } : {}) },
  });
  return ((await res.json()) as { data: T }).data;
}

/** The ids of the selected announcements, of the first page or of every page. */
async function selectedIds(pages = 1): Promise<number[]> {
  const ids: number[] = [];
  for (let currentPage = 1; currentPage <= pages; currentPage++) {
    const page = await java<{ data: { id: number }[] }>(SELECTED_PAGE, {
      currentPage,
      pageSize: 50,
      type: 'xzrl',
    });
    ids.push(...page.data.map((r) => r.id));
    // A page with fewer than 50 rows is the last one, which lets callers pass Infinity. With 120
    // announcements the pages hold 50, 50 and 20 rows and the loop ends after the third; with
    // exactly 100 it ends on an empty third page.
    if (page.data.length < 50) break;
  }
  return ids;
}

/**
 * Logs the student in, in the app and for the test's own questions. The campus tab then asks the
 * user information, as after a login, so the app knows the small card is saved (the submission's
 * route asks for it).
 */
async function logIn(): Promise<string> {
  const record = await app.control.issueLogin(STUDENT);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
  await app.page.getByRole('tab', { name: '名企校招' }).click();
  // Polls for any key with this prefix, since the rest of the key is not known here. Returning
  // earlier could let a case apply before the app knows about the card.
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
  // The token belongs to the login just given to the app, so both sides act as one student.
  return (record as unknown as { quarlo_token: { access_token: string } }).quarlo_token.access_token;
}

/** The student's view of the selected announcements: their limit and positions. */
async function studentView(token: string) {
  const out: { id: number; limit?: number; positions: PositionRow[] }[] = [];
  for (const id of await selectedIds(Infinity)) {
    const detail = await java<{ deliverLimit?: number; isExpired: boolean } | null>(
      BROCHURE_DETAIL,
      { id },
      token,
    );
    // Announcements without detail or already expired are left out before their positions are
    // asked for, so a case never picks one of them.
    if (!detail || detail.isExpired) continue;
    // The positions keep the order of the reply. The cases rely on it when they use an index in
    // this list as the index of a card on the page.
    out.push({
      id,
      limit: detail.deliverLimit,
      positions: await java<PositionRow[]>(POSITION_LIST, { brochureId: id }, token),
    });
  }
  return out;
}

/**
 * Opens the page through the test hook, so the app must already be loaded. It returns once the
 * company and search blocks are there, which makes it unfit for an announcement that has no
 * detail.
 */
async function openDetail(detailId: number): Promise<void> {
  await app.page.evaluate(
    (id) => void window.__appTest!.openRoute('/campus/recruitment/detail', { detailId: id }),
    detailId,
  );
  await app.page.locator(`${DETAIL} .brochure-company`).waitFor();
  // the positions come after the announcement
  await app.page.locator(`${DETAIL} .brochure-search`).waitFor();
}

/**
 * Reads the route once, without waiting. It suits a check that nothing moved, while a navigation
 * needs topRouteIs or a poll.
 */
const top = (page: Page) => page.evaluate(() => window.__appTest!.topRoute());
/**
 * The JSON round trip turns the arguments into plain data that can leave the page, and drops
 * members that are undefined.
 */
const topArgs = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__appTest!.topArguments())));
// the toast showing now, not one still fading out
const toast = (page: Page) => page.locator('.quarlo-toast:not(.van-fade-leave-active)').last().innerText();
const scrollTop = (page: Page) =>
  page.locator(`${DETAIL} .brochure-page__scroll`).evaluate((el) => el.scrollTop);

/** Routes whose pages land with other work show the not-found page until then. */
async function opened(page: Page, name: string): Promise<void> {
  // Waits only until the detail is no longer on top, then accepts the wanted route or the
  // not-found page. Any other route fails.
  await expect.poll(() => top(page)).not.toBe(ROUTE);
  expect([name, '/notfound']).toContain(await top(page));
  // the submission has loaded its resumes (a back while its loading shows closes that first)
  if ((await top(page)) === SUBMISSION)
    await page.locator(`[data-route="${SUBMISSION}"] .resume-submit-row`).first().waitFor();
}

/**
 * Works only from a page lying directly on the detail, because it goes back a single step.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await topRouteIs(app, ROUTE);
}

describe('announcement detail', () => {
  it('opens from a selected card with every block, scrolls to the body and back, searches, folds', async () => {
    const { page } = app;
    await openMainScreen(app);
    await page.getByRole('tab', { name: '名企校招' }).click();
    const card = page.locator(`${CAMPUS} .campus-card`).first();
    await card.waitFor();
    // The card's own id is kept before the tap, so the route's arguments can be compared with
    // exactly that announcement.
    const detailId = Number(await card.getAttribute('data-detail-id'));
    await card.click();
    await topRouteIs(app, ROUTE);
    expect(await topArgs(page)).toEqual({ detailId });
    const detail = page.locator(DETAIL);
    await detail.locator('.position-card').first().waitFor();

    expect(await detail.locator('.brochure-company__name').innerText()).not.toBe('');
    // Exactly two rows are expected, in this order. The end date is optional, so a single date
    // such as 2030.03.01 passes as well as 2030.03.01 - 2030.04.30.
    expect(await detail.locator('.brochure-apply__row').allInnerTexts()).toEqual([
      expect.stringMatching(/^网申时间\s*\d{4}\.\d{2}\.\d{2}( - \d{4}\.\d{2}\.\d{2})?$/),
      expect.stringMatching(/^涉及城市\s*\S+/),
    ]);
    expect(await detail.locator('.brochure-search__input').getAttribute('placeholder')).toBe(
      '请输入职位名或关键字',
    );
    expect(await detail.locator('.brochure-search__input').getAttribute('enterkeyhint')).toBe('search');
    expect(await detail.locator('.brochure-brief .brochure-block__title').innerText()).toBe('招聘简章');
    expect(await detail.locator('.brochure-brief table').count()).toBeGreaterThan(0);
    expect(
      await detail
        .locator('.position-card__salary')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(252, 87, 79)');

    // "查看招聘简章" brings the anchor to the top of the scroll view, clamped; "回到顶部" back to 0
    expect(await detail.locator('.brochure-page__top').count()).toBe(0);
    await detail.getByRole('button', { name: '查看招聘简章' }).click();
    // Works out where the scroll should end: the anchor's distance from the top of the view plus
    // what is already scrolled, so the result holds even while the view is moving. It is capped at
    // the furthest possible scroll: an anchor at 900 in a content of 1500 with a view of 700 gives
    // min(900, 800) = 800.
    const expected = await detail.locator('.brochure-page__scroll').evaluate((el) => {
      const anchor = el.querySelector('.brochure-page__anchor')!;
      const at = anchor.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      return Math.min(at, el.scrollHeight - el.clientHeight);
    });
    // Precision 0 accepts a difference below half a pixel, as scroll positions may be fractional.
    await expect.poll(() => scrollTop(page)).toBeCloseTo(expected, 0);
    await expect
      .poll(() =>
        detail.locator('.brochure-brief').evaluate((el) => Math.round(el.getBoundingClientRect().top)),
      )
      .toBeLessThan(812);
    const screen = await page.evaluate(() => window.innerHeight);
    // Moves just past two window heights: with a window of 800 the target is 1610. The button back
    // to the top, missing at the start, must be there after this.
    await detail.locator('.brochure-page__scroll').evaluate((el, y) => (el.scrollTop = y), screen * 2 + 10);
    await detail.getByRole('button', { name: /回到顶部/ }).click();
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect.poll(() => detail.locator('.brochure-page__top').count()).toBe(0);

    // typing alone does not filter; the search action does; the clear image restores the list
    const all = await detail.locator('.position-card__name').allInnerTexts();
    const input = detail.locator('.brochure-search__input');
    const word = all[all.length - 1];
    // Typed in lower case while the result must contain the original spelling, so a name with
    // Latin capitals also proves that case is ignored.
    await input.fill(word.toLowerCase());
    expect(await detail.locator('.position-card').count()).toBe(all.length);
    await input.press('Enter');
    const found = await detail.locator('.position-card__name').allInnerTexts();
    expect(found).toContain(word);
    // Other names may contain the same word, so the number of hits has an upper bound but no exact
    // value.
    expect(found.length).toBeLessThanOrEqual(all.length);
    await input.fill('没有这样的职位');
    await input.press('Enter');
    await detail.getByText('暂未发布此类职位哦，请更换关键词后搜索').waitFor();
    await detail.locator('.brochure-search__clear').click();
    // Compares names and order with the list read before the search, not just the number of cards.
    expect(await detail.locator('.position-card__name').allInnerTexts()).toEqual(all);
    expect(await input.inputValue()).toBe('');
    expect(await detail.locator('.brochure-search__clear').count()).toBe(0);

    // Picks a card that has a toggle, since one without it offers no '展开' to tap.
    const first = detail
      .locator('.position-card')
      .filter({ has: page.locator('.position-card__toggle') })
      .first();
    await first.getByRole('button', { name: '展开' }).click();
    await first.getByText('岗位职责', { exact: true }).waitFor();
    await first.getByRole('button', { name: '收起' }).click();
    expect(await first.getByText('岗位职责', { exact: true }).count()).toBe(0);

    await page.goBack();
    await topRouteIs(app, '/main');
    // Only uncaught page errors count here; other entries in app.errors do not fail the case.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('sends a visitor to the login page from the star, the company card and "立即投递"', async () => {
    const { page } = app;
    await openMainScreen(app);
    const [id] = await selectedIds();
    await openDetail(id);
    // Each target must lead to the login page, and going back restores the detail for the next
    // one. No login is made in this case, so the app stays a visitor throughout.
    for (const target of ['.brochure-page__star', '.brochure-company', '.position-card__apply']) {
      await page.locator(`${DETAIL} ${target}`).first().click();
      await topRouteIs(app, '/login');
      await back(page);
    }
  });

  it('lets a student keep the announcement, refuses past the limit and applies with the work cities', async () => {
    const { page } = app;
    await openMainScreen(app);
    const token = await logIn();
    // Taken after the login and before any tap, so the applied flags describe the state the page
    // will show when it opens.
    const view = await studentView(token);
    // Looks for a limit of at least 1 that is used up, for example a limit of 2 with two positions
    // already applied to. A missing limit counts as 0, which means no limit here.
    const atLimit = view.find(
      (a) => (a.limit ?? 0) >= 1 && a.positions.filter((p) => p.isDeliver).length >= a.limit!,
    )!;
    // Needs an announcement without a limit that has two kinds of open position: one with a single
    // city, which skips the city dialog, and one with several, which shows it.
    const open = view.find(
      (a) =>
        !((a.limit ?? 0) >= 1) &&
        a.positions.some((p) => !p.isDeliver && p.cityList.length === 1 && [1, 2].includes(p.deliverType)) &&
        a.positions.some((p) => !p.isDeliver && p.cityList.length >= 2 && [1, 2].includes(p.deliverType)),
    )!;
    // The exclamation marks above only satisfy the compiler. These checks make unsuitable seed
    // data fail here and not at a later property access.
    expect(atLimit).toBeDefined();
    expect(open).toBeDefined();

    await openDetail(atLimit.id);
    const detail = page.locator(DETAIL);
    expect(await detail.locator('.brochure-jobs__counter').innerText()).toBe(
      `可投递岗位数量 ${atLimit.limit}/${atLimit.limit}`,
    );
    const freeIndex = atLimit.positions.findIndex((p) => !p.isDeliver);
    const buttons = detail.locator('.position-card__apply');
    // The button keeps its normal label at the limit; the refusal comes only on the tap.
    expect(await buttons.nth(freeIndex).innerText()).toBe('立即投递');
    await buttons.nth(freeIndex).click();
    expect(await toast(page)).toBe('已达到投递上限!');

    // the star, after the reply, with its toast; still set on the next opening
    const star = detail.locator('.brochure-page__star');
    // The starting state is read and not assumed, and the expected toast and flag follow from it.
    // If the star was set, the tap must give '取消收藏成功' and 'false'.
    const was = (await star.getAttribute('aria-pressed')) === 'true';
    await star.click();
    await expect.poll(() => toast(page)).toBe(was ? '取消收藏成功' : '收藏成功');
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe(String(!was));
    await page.goBack();
    await topRouteIs(app, '/main');
    await openDetail(atLimit.id);
    expect(await page.locator(`${DETAIL} .brochure-page__star`).getAttribute('aria-pressed')).toBe(
      String(!was),
    );

    await page.locator(`${DETAIL} .brochure-company`).click();
    await opened(page, '/enterprise/CompanyHomePage');
    expect(await topArgs(page)).toEqual({ companyId: expect.any(Number) });
    await back(page);
    await page.goBack();
    await topRouteIs(app, '/main');

    await openDetail(open.id);
    const single = open.positions.findIndex(
      (p) => !p.isDeliver && p.cityList.length === 1 && [1, 2].includes(p.deliverType),
    );
    await page.locator(`${DETAIL} .position-card__apply`).nth(single).click();
    await opened(page, '/resume/submit');
    // The ids travel as strings although the list holds numbers. toMatchObject lets the arguments
    // carry further members. With one city there is nothing to choose, so that city is passed on
    // directly.
    expect(await topArgs(page)).toMatchObject({
      resumeSourceType: { name: 'jobAnnouncement' },
      xyzpSubmitParam: {
        positionId: String(open.positions[single].id),
        infoId: String(open.id),
        batch: '0',
        workcity: open.positions[single].cityList[0],
      },
    });
    await back(page);

    const severalIndex = open.positions.findIndex(
      (p) => !p.isDeliver && p.cityList.length >= 2 && [1, 2].includes(p.deliverType),
    );
    const several = open.positions[severalIndex];
    await page.locator(`${DETAIL} .position-card__apply`).nth(severalIndex).click();
    const dialog = page.locator('.city-select');
    await dialog.getByText('请选择工作城市').waitFor();
    expect(await dialog.locator('.city-select__chip').allInnerTexts()).toEqual(several.cityList);
    // Going on with nothing chosen must give the toast and leave the dialog open, because the taps
    // below continue in it.
    await dialog.getByRole('button', { name: '下一步' }).click();
    expect(await toast(page)).toBe('请选择工作城市');
    // tapped last first: sent in the position's order
    await dialog.locator('.city-select__chip').nth(1).click();
    await dialog.locator('.city-select__chip').nth(0).click();
    await dialog.getByRole('button', { name: '下一步' }).click();
    await opened(page, '/resume/submit');
    // For cities A, B and C the taps are B, then A, and the expected text is 'A,B'.
    expect((await topArgs(page)).xyzpSubmitParam.workcity).toBe(several.cityList.slice(0, 2).join(','));
    await back(page);

    // "取消" sends nothing, and the next opening starts with nothing chosen
    await page.locator(`${DETAIL} .position-card__apply`).nth(severalIndex).click();
    expect(await dialog.locator('.city-select__chip--selected').count()).toBe(0);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await top(page)).toBe(ROUTE);
  });

  it('toasts and goes back for an announcement without detail', async () => {
    const { page } = app;
    await openMainScreen(app);
    // Only the detail request gets the null reply. The list that selectedIds reads has its own
    // path and still answers normally.
    await app.control.fault({ service: 'java', path: BROCHURE_DETAIL, fault: { kind: 'data', data: null } });
    const [id] = await selectedIds();
    // Does not use openDetail, which would wait for blocks that this announcement never shows.
    await page.evaluate(
      (i) => void window.__appTest!.openRoute('/campus/recruitment/detail', { detailId: i }),
      id,
    );
    await expect.poll(() => toast(page)).toBe('简章已下架或已被删除');
    // The test makes no back step of its own, so reaching the main page proves that the detail
    // closed itself.
    await topRouteIs(app, '/main');
  });

  it('keeps a hostile body inert and does not move a short page to its body', async () => {
    const { page } = app;
    await openMainScreen(app);
    const [id] = await selectedIds();
    // Each of the three ways to run code would set a different number, so a failure shows which
    // one ran.
    const hostile =
      '<p>正文</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2">' +
      '<a href="javascript:window.__hacked=3">链接</a>';
    await app.control.fault({
      service: 'java',
      path: BROCHURE_DETAIL,
      fault: { kind: 'data', data: { id, companyName: '测试公司', title: '短简章', content: hostile } },
    });
    // Without positions, and with so short a body, the page fits into its view, which the scroll
    // check below depends on.
    await app.control.fault({ service: 'java', path: POSITION_LIST, fault: { kind: 'data', data: [] } });
    await openDetail(id);
    const detail = page.locator(DETAIL);
    await detail.getByText('暂未发布此类职位哦，请更换关键词后搜索').waitFor();
    expect(await detail.locator('.brochure-brief script, .brochure-brief [onerror]').count()).toBe(0);
    await detail.getByText('链接').click();
    // Read after the link was tapped, so undefined covers the script, the image handler and the
    // link together.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(await top(page)).toBe(ROUTE);

    const scroll = detail.locator('.brochure-page__scroll');
    // shorter than its view: the target is clamped to what it can scroll, nothing
    expect(await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    await detail.getByRole('button', { name: '查看招聘简章' }).click();
    // The position is 0 already, so polling for 0 would pass at once. The fixed wait gives an
    // unwanted scroll time to appear.
    await page.waitForTimeout(400);
    expect(await scrollTop(page)).toBe(0);
    // no company id: no arrow, and the card does nothing
    expect(await detail.locator('.brochure-company__arrow').count()).toBe(0);
    // The faked detail has no company id, so the tap must leave the route as it is.
    await detail.locator('.brochure-company').click();
    expect(await top(page)).toBe(ROUTE);
  });
});
