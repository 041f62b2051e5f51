/*
 * Every request of the home tab, the job detail and the search answered with data its model
 * cannot read: the app says "数据异常，请联系客服。" and stays usable, with no uncaught error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from './standin_control';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const MALFORMED = '数据异常，请联系客服。';
const HOME = `${MAIN} [data-tab="0"]`;
const SEARCH = '[data-route="/home/SearchJobCompanyPage"]';
const DETAIL = '[data-route="/home/detail"]';
const STUDENT = '13800000001';

const PAGE_QUERY = '/zv/job/v1/job/pageQuery';

/** The data of a reply replaced by this JSON, for the next reply or all of them. */
function malformed(path: string, data: unknown, times: FaultRule['times'] = 1): FaultRule {
  return { service: 'java', path, fault: { kind: 'data', data }, times };
}

const homeCards = () => app.page.locator(`${HOME} .job-card`);

/*
 * Every text a toast showed, from the page's start: a later toast replaces the text of one still
 * on screen, so the failure message may be visible only for a moment.
 */
async function recordToasts(): Promise<void> {
  await app.page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    const note = () => {
      for (const el of document.querySelectorAll('.quarlo-toast')) {
        const text = el.textContent?.trim() ?? '';
        if (text && shown.at(-1) !== text) shown.push(text);
      }
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

function toastsShown(): Promise<string[]> {
  return app.page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}

async function expectMalformedToast(): Promise<void> {
  await expect.poll(toastsShown).toContain(MALFORMED);
}

/** The main screen is on screen with its tab bar, the home tab's bar and the search bar. */
async function expectMainScreenShown(): Promise<void> {
  await app.page.locator(`${MAIN} [role="tab"]`).first().waitFor();
  await app.page.locator(`${HOME} .home-search-bar`).waitFor();
  expect(await app.page.locator(HOME).getByText('职位广场').first().isVisible()).toBe(true);
}

/** A later start of a logged-in student: the login stored, then the app opened again. */
async function openMainAsStudent(): Promise<void> {
  await openMainScreen(app);
  const record = await app.control.issueLogin(STUDENT);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

async function restart(): Promise<void> {
  await app.page.reload({ waitUntil: 'load' });
  await topRouteIs(app, '/main');
}

beforeEach(recordToasts);

afterEach(() => {
  // a malformed reply is a handled failure, never an uncaught error in the page
  expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
});

describe('home tab with malformed replies', () => {
  it('a job page it cannot read: the failure, no jobs, then jobs again on the next query', async () => {
    await app.control.fault(malformed(PAGE_QUERY, { data: 'twenty jobs', paginator: [] }));
    await openMainScreen(app);
    await expectMalformedToast();
    await expectMainScreenShown();
    expect(await homeCards().count()).toBe(0);
    await app.page.locator(HOME).getByRole('button', { name: '最新', exact: true }).click();
    await expect.poll(() => homeCards().count()).toBeGreaterThan(0);
  });

  it('banners and shortcut icons it cannot read: the failure, the sections hidden, the jobs shown', async () => {
    await app.control.fault(malformed('/zv/job/v1/resource/queryV2', { list: { banner: 1 } }, 'always'));
    await openMainScreen(app);
    await expectMalformedToast();
    await expectMainScreenShown();
    await expect.poll(() => homeCards().count()).toBeGreaterThan(0);
    expect(await app.page.locator(`${HOME} [data-test="banner"]`).count()).toBe(0);
    expect(await app.page.locator(`${HOME} [data-kong]`).count()).toBe(0);
  });

  it.each([
    ['user information', '/zv/user/v1/user/info', { userInfo: '张晓明', deliverNum: 'three' }],
    ['job intentions', '/zv/job/v1/jobIntention/mineV2', { list: 5 }],
  ])("a student's %s it cannot read: the failure, and the tab works on", async (_what, path, data) => {
    await openMainAsStudent();
    await app.control.fault(malformed(path, data, 'always'));
    await restart();
    await expectMalformedToast();
    await expectMainScreenShown();
    await expect.poll(() => homeCards().count()).toBeGreaterThan(0);
    // still usable: the search opens and comes back
    await app.page.locator(`${HOME} .home-search-bar`).click();
    await topRouteIs(app, '/home/SearchJobCompanyPage');
    await app.page.locator(`${SEARCH} .van-nav-bar__left`).click();
    await topRouteIs(app, '/main');
  });
});

describe('job detail with a malformed reply', () => {
  it('shows the failure, closes back to the main screen and opens the job once the reply is sound', async () => {
    await openMainScreen(app);
    const card = homeCards().first();
    await card.waitFor();
    const name = (await card.locator('.job-card__name').textContent())!.trim();
    await app.control.fault(malformed('/zv/job/v1/job/jobDetail', { salaryMin: 'many', keyword: 'Vue' }));
    await card.click();
    await expectMalformedToast();
    // a detail it could not read counts as gone: the page says so and closes
    await expect.poll(toastsShown).toContain('职位已下架或已被删除');
    await topRouteIs(app, '/main');
    await expectMainScreenShown();
    await card.click();
    await expect.poll(() => app.page.locator(`${DETAIL} .detail-header__name`).textContent()).toBe(name);
  });
});

describe('search with malformed replies', () => {
  async function openSearch(): Promise<void> {
    await app.page.locator(`${HOME} .home-search-bar`).click();
    await topRouteIs(app, '/home/SearchJobCompanyPage');
  }

  async function search(keyword: string): Promise<void> {
    const field = app.page.locator(SEARCH).getByPlaceholder('搜索职位/公司');
    await field.fill(keyword);
    await field.press('Enter');
  }

  it('popular search terms it cannot read: the failure, no terms, and the search still finds jobs', async () => {
    await openMainScreen(app);
    await app.control.fault(malformed('/zv/job/v1/job/popularSearchTermsAPP', { list: '前端,产品' }));
    await openSearch();
    await expectMalformedToast();
    expect(await app.page.locator(`${SEARCH} [data-group="popular"] .search-page__chip`).count()).toBe(0);
    await search('工程师');
    await expect.poll(() => app.page.locator(`${SEARCH} .job-card`).count()).toBeGreaterThan(0);
  });

  it('a result page it cannot read: the failure, then results on the next search', async () => {
    await openMainScreen(app);
    await openSearch();
    await app.control.fault(malformed(PAGE_QUERY, { data: [{ leafId: 7, salaryMin: '8k' }] }));
    await search('工程师');
    await expectMalformedToast();
    expect(await app.page.locator(`${SEARCH} .job-card`).count()).toBe(0);
    await search('工程师');
    await expect.poll(() => app.page.locator(`${SEARCH} .job-card`).count()).toBeGreaterThan(0);
  });
});
