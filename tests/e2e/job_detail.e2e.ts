/*
 * Checks the job detail page: its blocks, folding, favourite button, login redirects and the
 * handling of a removed job. Expected values come from a market generated in the test process with
 * the default seed, so a job picked here can be opened in the app by its `leafId`. A test calls
 * `startApp` first, then `logInStudent` if it needs an account, then `openDetail`. Fault rules
 * replace single replies where the seeded data does not give the case, and must be set before the
 * action that sends the request.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { generateJobMarket } from '../../standin/seed/jobs';
import { DEFAULT_SEED } from '../../standin/seed/random';
import { useMobileApp } from './browser';

const app = useMobileApp();

const MAIN = '[data-route="/main"]';
const DETAIL = '[data-route="/home/detail"]';
const LOGIN = '[data-route="/login"]';
const JOB_DETAIL = '/zv/job/v1/job/jobDetail';
const OPERATE = '/zv/job/v1/collect/operate';
const STUDENT = '13800000002';

// the stand-in's market: the same seed gives the same jobs and leaf ids on every day
const market = generateJobMarket(DEFAULT_SEED, Date.now());
/**
 * The conditions pick a job that fills every block the tests read: contact, brochure and keyword
 * chips. The `!` only quiets the type checker; if a changed seed left no match, the first property
 * read would throw.
 */
const richJob = market.jobs.find(
  (j) =>
    j.staff &&
    j.brochure &&
    j.keyword.length > 0 &&
    j.status === 1 &&
    j.deliverType === 1 &&
    !j.detailMissing,
)!;
const plainJob = market.jobs.find(
  (j) => !j.staff && j.status === 1 && !j.detailMissing && j.id !== richJob.id,
)!;
const goneJob = market.jobs.find((j) => j.detailMissing)!;

/** Straight to the main screen: consent stored, advertisements off. */
async function startApp(): Promise<void> {
  // Set before `open`, because an init script runs ahead of the page's own scripts. It runs again
  // on each load, so the reload in the favourite test also finds the consent.
  await app.page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.key_agreement_accepted', 'true');
  });
  await app.control.fault({
    service: 'java',
    path: '/zv/job/v1/job/showAds',
    fault: { kind: 'data', data: { data: false } },
    times: 'always',
  });
  await app.open();
  await app.page.locator(MAIN).waitFor();
}

/**
 * Needs `startApp` first, as the login goes through the running app's test hook. Nothing is
 * reloaded, so the current screen stays up.
 */
async function logInStudent(): Promise<void> {
  const record = await app.control.issueLogin(STUDENT);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

async function openDetail(args: Record<string, unknown>): Promise<Locator> {
  // `void` drops the promise of `openRoute`, which settles when the route closes. Returning it
  // would make `evaluate` wait for that close, and the test would hang here.
  await app.page.evaluate((a) => void window.__appTest!.openRoute('/home/detail', a), args);
  const detail = app.page.locator(DETAIL);
  // The name appears only with a loaded job, so callers can read the other blocks once without
  // polling.
  await detail.locator('.detail-header__name').waitFor();
  return detail;
}

const topRoute = (page: Page) => page.evaluate(() => window.__appTest?.topRoute());

/** A long job and brochure in place of the next detail reply, so both fold. */
function longDetail(): Record<string, unknown> {
  // Keeps the ids of the real job so that the reply fits the route that asks for it. Thirty lines
  // and forty paragraphs take both blocks well past the folded height of 400 px.
  return {
    id: richJob.id,
    leafId: richJob.leafId,
    status: 1,
    jobType: 1,
    name: '长描述测试职位',
    deliverType: 1,
    salaryType: 2,
    keyword: ['Java'],
    responsibility: Array.from({ length: 30 }, (_, i) => `${i + 1}. 负责系统设计、开发与维护工作。`).join(
      '\n',
    ),
    requirement: '本科及以上学历。',
    brochureInfo: {
      activeTime: null,
      content: Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}段：招聘简章内容</p>`).join(''),
    },
    collect: false,
  };
}

describe('job detail page', () => {
  it('opens from a job card of the home tab', async () => {
    await startApp();
    const card = app.page.locator(`${MAIN} .job-card`).first();
    await card.waitFor();
    // Read before the tap, so that the detail header is compared with the very card that was
    // opened.
    const name = (await card.locator('.job-card__name').textContent())!.trim();
    await card.click();
    const detail = app.page.locator(DETAIL);
    await expect.poll(() => detail.locator('.detail-header__name').textContent()).toBe(name);
    await detail.locator('.van-nav-bar__left').click();
    await expect.poll(() => topRoute(app.page)).toBe('/main');
  });

  it('shows every block of a job', async () => {
    await startApp();
    const detail = await openDetail({ leafId: richJob.leafId });
    expect(await detail.locator('.van-nav-bar__title').textContent()).toBe('职位详情');
    expect(await detail.locator('.detail-header__name').textContent()).toBe(richJob.name);
    expect(await detail.locator('.detail-header__tag').count()).toBeGreaterThan(0);
    expect(await detail.locator('.detail-contact__name').textContent()).toBe(richJob.staff!.name);
    expect(await detail.locator('.detail-desc__chip').allTextContents()).toEqual([...richJob.keyword]);
    // The market is built from the current time, so only the form is checked, for example
    // 2030年3月5日-2030年12月31日, with one or two digits for month and day.
    expect(await detail.locator('.detail-desc__time').textContent()).toMatch(
      /^投递时间：\d{4}年\d{1,2}月\d{1,2}日-\d{4}年\d{1,2}月\d{1,2}日$/,
    );
    expect(await detail.locator('.detail-desc__title').allTextContents()).toEqual([
      '岗位职责：',
      '任职要求：',
    ]);
    expect(await detail.locator('.detail-company__name').textContent()).not.toBe('');
    expect(await detail.locator('.brochure-view__heading').textContent()).toBe('招聘简章');
    // A real `table` element shows that the brochure is rendered as HTML and not printed as text.
    expect(await detail.locator('.brochure-view__html table').count()).toBe(1);
    expect(await detail.locator('.detail-bottom-bar__apply').textContent()).toContain('立即投递');
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);

    // a job without a contact has no contact card
    await detail.locator('.van-nav-bar__left').click();
    const plain = await openDetail({ leafId: plainJob.leafId });
    expect(await plain.locator('.detail-contact').count()).toBe(0);
  });

  it('folds a long description and a long brochure, and unfolds each on a tap', async () => {
    await startApp();
    await app.control.fault({
      service: 'java',
      path: JOB_DETAIL,
      fault: { kind: 'data', data: longDetail() },
    });
    const detail = await openDetail({ leafId: richJob.leafId });
    const card = detail.locator('.detail-desc');
    await expect.poll(() => card.evaluate((el) => el.getBoundingClientRect().height)).toBe(400);
    await detail.locator('.detail-desc__more').click();
    await expect.poll(() => detail.locator('.detail-desc__fade').count()).toBe(0);
    await expect.poll(() => card.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(700);

    const box = detail.locator('.brochure-view__box');
    // Still 400 after the description has opened: the two blocks fold independently. The brochure
    // signals its unfolding by the button going away, the description by its fade.
    await expect.poll(() => box.evaluate((el) => el.getBoundingClientRect().height)).toBe(400);
    await detail.locator('.brochure-view__more').click();
    await expect.poll(() => detail.locator('.brochure-view__more').count()).toBe(0);
    expect(await box.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(800);
  });

  it('sends a visitor\'s favourite tap and "立即投递" to the login page', async () => {
    await startApp();
    const detail = await openDetail({ leafId: richJob.leafId });
    await detail.locator('.detail-bottom-bar__collect').click();
    await app.page.locator(LOGIN).waitFor();
    expect(await topRoute(app.page)).toBe('/login');
    // An empty log shows that the visitor was sent to the login page before any favourite request
    // went out.
    expect(await app.control.requests({ service: 'java', path: OPERATE })).toEqual([]);
    await app.page.locator(`${LOGIN} .login-page__back`).click();
    await expect.poll(() => topRoute(app.page)).toBe('/home/detail');
    await detail.locator('.detail-bottom-bar__apply').click();
    await expect.poll(() => topRoute(app.page)).toBe('/login');
  });

  it("toggles a student's favourite, which is still there after a reload", async () => {
    await startApp();
    await logInStudent();
    let detail = await openDetail({ leafId: richJob.leafId });
    const collect = () => detail.locator('.detail-bottom-bar__collect');
    // Compared whole, since '已收藏' contains '收藏' and `toContain` would accept either state.
    expect((await collect().textContent())!.trim()).toBe('收藏');
    await collect().click();
    await expect.poll(() => collect().textContent()).toContain('已收藏');
    // The label alone does not prove that the request is over. Waiting for the busy flag to clear
    // comes before reading the log and reloading.
    await expect.poll(() => collect().getAttribute('aria-busy')).toBe('false');
    const sent = await app.control.requests({ service: 'java', path: OPERATE });
    // The favourite is sent with the job's `id`, although the route was opened with its `leafId`.
    expect(sent.map((r) => r.params)).toEqual([{ infoId: richJob.id, kind: 'job', action: 'add' }]);

    await app.page.reload({ waitUntil: 'load' });
    await app.page.locator(MAIN).waitFor();
    detail = await openDetail({ leafId: richJob.leafId });
    expect(await collect().textContent()).toContain('已收藏');

    // a refused change shows the state before it again
    await app.control.fault({
      service: 'java',
      path: OPERATE,
      fault: { kind: 'code', code: 50010, message: '系统繁忙' },
    });
    await collect().click();
    await expect.poll(() => collect().getAttribute('aria-busy')).toBe('false');
    expect(await collect().textContent()).toContain('已收藏');
    // The refusal applied to one request only, so this second tap goes through and removes the
    // favourite.
    await collect().click();
    await expect.poll(() => collect().getAttribute('aria-busy')).toBe('false');
    expect((await collect().textContent())!.trim()).toBe('收藏');
  });

  it('hides the bottom bar with "hiddenBottom"', async () => {
    await startApp();
    const detail = await openDetail({ leafId: richJob.leafId, hiddenBottom: true });
    // A count does not wait, so zero means something only because `openDetail` saw the page
    // filled; the company block confirms that the rest is there.
    expect(await detail.locator('.detail-bottom-bar').count()).toBe(0);
    expect(await detail.locator('.detail-company').count()).toBe(1);
  });

  it('says a job that is gone is gone and goes back', async () => {
    await startApp();
    // Opened directly, because `openDetail` waits for a job name, which this page does not get to
    // show before it closes.
    await app.page.evaluate(
      (leafId) => void window.__appTest!.openRoute('/home/detail', { leafId }),
      goneJob.leafId,
    );
    await expect
      .poll(() => app.page.locator('.quarlo-toast').textContent())
      .toContain('职位已下架或已被删除');
    await expect.poll(() => topRoute(app.page)).toBe('/main');
  });
});
