import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const COMPANY = '[data-route="/enterprise/CompanyHomePage"]';
const JOBS = '/zv/job/v1/job/companyJob';
const STUDENT = '13800000001';
/** Seeded companies: many posts and talks; an announcement with talks and broadcasts; no posts. */
const MANY_JOBS = 5001;
const WITH_SCHEDULE = 5003;
const NO_JOBS = 5026;

const top = (page: Page) => page.evaluate(() => window.__appTest!.topRoute());
const topArgs = (page: Page) =>
  page.evaluate(
    () => JSON.parse(JSON.stringify(window.__appTest!.topArguments())) as Record<string, unknown>,
  );

async function signIn(): Promise<void> {
  await openMainScreen(app);
  const record = await app.control.issueLogin(STUDENT);
  await app.page.evaluate((r) => window.__appTest!.setUserInfo(r), record);
}

async function openCompany(companyId: number): Promise<Locator> {
  await app.page.evaluate(
    (id) => void window.__appTest!.openRoute('/enterprise/CompanyHomePage', { companyId: id }),
    companyId,
  );
  await topRouteIs(app, '/enterprise/CompanyHomePage');
  return app.page.locator(COMPANY);
}

async function showTab(page: Locator, title: string): Promise<Locator> {
  await page.locator('.company-sheet__tab', { hasText: title }).click();
  const panel = page.getByRole('tabpanel', { name: title });
  await expect.poll(() => panel.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  return panel;
}

/** What the jobs tab asked last, without the login fields. */
async function lastJobQuery(): Promise<Record<string, unknown>> {
  const sent = await app.control.requests({ service: 'java', path: JOBS });
  return sent.at(-1)!.params;
}

async function back(): Promise<void> {
  await app.page.goBack();
  await topRouteIs(app, '/enterprise/CompanyHomePage');
}

describe('company sheet tabs', () => {
  it('jobs: pages, the type sheet, the filter sheet, the pickers and a card', async () => {
    await signIn();
    const page = await openCompany(MANY_JOBS);
    const cards = page.locator('.company-occupation .job-card');
    await expect.poll(() => cards.count()).toBe(20);
    expect(await lastJobQuery()).toEqual({ currentPage: 1, pageSize: 20, companyId: MANY_JOBS });

    // pulling up asks page 2
    await page.locator('.company-occupation__list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBe(40);
    expect(await lastJobQuery()).toMatchObject({ currentPage: 2 });

    // the type sheet
    await page.locator('[data-test="job-type"]').click();
    await app.page.locator('.choice-sheet__item', { hasText: '校招' }).click();
    await expect.poll(() => page.locator('[data-test="job-type"]').textContent()).toBe('校招');
    await expect
      .poll(lastJobQuery)
      .toEqual({ currentPage: 1, pageSize: 20, companyId: MANY_JOBS, jobType: 1 });

    // the filter sheet: 本科, and "筛选" turns blue
    await page.locator('[data-test="filter"]').click();
    await app.page.locator('[data-key="educational"] .filter-chip', { hasText: '本科' }).click();
    await app.page.getByText('确定', { exact: true }).click();
    await expect.poll(lastJobQuery).toMatchObject({ jobType: 1, degreeList: [3] });
    await expect
      .poll(() => page.locator('[data-test="filter"] span').evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(65, 131, 255)');

    // the city picker
    await page.locator('[data-test="city"]').click();
    await topRouteIs(app, '/home/AreaPage');
    await app.page.locator('.picker-columns__group', { hasText: '浙江' }).click();
    await app.page.locator('.picker-columns__item', { hasText: '杭州' }).click();
    await app.page.getByRole('button', { name: '确定选择' }).click();
    await topRouteIs(app, '/enterprise/CompanyHomePage');
    await expect.poll(() => page.locator('[data-test="city"]').textContent()).toBe('城市·1');
    await expect.poll(lastJobQuery).toMatchObject({ cityIdList: [expect.any(Number)] });

    // the occupation picker
    await page.locator('[data-test="occupation"]').click();
    await topRouteIs(app, '/home/IntentionJobPage');
    const picker = app.page.locator('[data-route="/home/IntentionJobPage"]');
    await picker.getByPlaceholder('搜索职位名称').fill('测试');
    await picker.locator('.job-groups__cell', { hasText: /^测试开发$/ }).click();
    await picker.getByRole('button', { name: '确定选择' }).click();
    await topRouteIs(app, '/enterprise/CompanyHomePage');
    await expect.poll(() => page.locator('[data-test="occupation"]').textContent()).toBe('职位·1');
    await expect.poll(lastJobQuery).toMatchObject({ occupationIdList: [expect.any(Number)] });

    // back to every type and city: a card opens its job
    await page.locator('[data-test="job-type"]').click();
    await app.page.locator('.choice-sheet__item', { hasText: '全部类型' }).click();
    await page.locator('[data-test="occupation"]').click();
    await topRouteIs(app, '/home/IntentionJobPage');
    await picker.getByRole('button', { name: '清除' }).click();
    await picker.getByRole('button', { name: '确定选择' }).click();
    await page.locator('[data-test="city"]').click();
    await topRouteIs(app, '/home/AreaPage');
    await app.page.getByRole('button', { name: '清除' }).click();
    await app.page.getByRole('button', { name: '确定选择' }).click();
    await topRouteIs(app, '/enterprise/CompanyHomePage');
    await expect.poll(lastJobQuery).toMatchObject({ occupationIdList: [], cityIdList: [] });
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    const leafId = await cards.first().getAttribute('data-leaf-id');
    await cards.first().click();
    await topRouteIs(app, '/home/detail');
    expect(await topArgs(app.page)).toMatchObject({ leafId });
    await back();
  });

  it('jobs: a company without posts shows the empty view', async () => {
    await signIn();
    const page = await openCompany(NO_JOBS);
    await page.locator('.company-occupation .tab-empty', { hasText: '暂无精准匹配的职位' }).waitFor();
    expect(await page.locator('.company-occupation .job-card').count()).toBe(0);
  });

  it('schedule, offline and cloud talks, a tab shown before its reply filling in', async () => {
    await signIn();
    await app.control.fault({
      service: 'java',
      path: '/zv/job/v1/brochure/brochureUpToDateDetail',
      fault: { kind: 'delay', ms: 1500 },
    });
    const page = await openCompany(WITH_SCHEDULE);
    const schedule = await showTab(page, '校招日程');
    // shown before the reply: no detail of an announcement not known yet
    expect(await schedule.locator('.campus-schedule__button').count()).toBe(0);
    await schedule.locator('.campus-schedule__button', { hasText: '查看详情' }).waitFor();
    const bodies = await schedule.locator('.campus-schedule__body').allInnerTexts();
    expect(bodies[0]).toMatch(/^网申开始：\d{4}\.\d{2}\.\d{2}\n网申截至：\d{4}\.\d{2}\.\d{2}$/);
    expect(bodies[1]).toContain('、');
    expect(bodies[2]).not.toBe('');
    expect(['校招已开启', '校招已结束']).toContain(
      (await schedule.locator('[data-test="schedule-chip"]').innerText()).trim(),
    );
    await schedule.locator('.campus-schedule__button').click();
    await topRouteIs(app, '/campus/recruitment/detail');
    expect((await topArgs(app.page)).detailId).toBeGreaterThan(0);
    await back();

    const offline = await showTab(page, '线下宣讲');
    const talks = offline.locator('.company-talks__card');
    await expect.poll(() => talks.count()).toBeGreaterThan(0);
    expect(await offline.locator('.company-talks__end').innerText()).toBe('没有更多了');
    expect(await talks.first().locator('.company-talks__time').innerText()).toMatch(
      /^\d{2}-\d{2} (上午|下午) \d{2}:\d{2}$/,
    );
    const talkId = Number(await talks.first().getAttribute('data-talk-id'));
    await talks.first().click();
    await expect.poll(() => top(app.page)).not.toBe('/enterprise/CompanyHomePage');
    expect(['/presentation/details', '/notfound']).toContain(await top(app.page));
    expect(await topArgs(app.page)).toMatchObject({ id: talkId, companyId: WITH_SCHEDULE });
    await back();

    const cloud = await showTab(page, '云宣讲');
    const lives = cloud.locator('.company-cloud__card');
    await expect.poll(() => lives.count()).toBeGreaterThan(0);
    expect(await lives.first().locator('.company-cloud__chip').allInnerTexts()).toEqual([
      expect.stringMatching(/^\d+人$/),
      expect.stringMatching(/视频|音频/),
    ]);
    const liveId = await lives.first().getAttribute('data-live-id');
    await lives.first().click();
    await topRouteIs(app, '/web/page');
    const url = new URL(String((await topArgs(app.page)).url));
    expect(url.pathname).toBe(`/standin-mobile/live/${liveId}`);
    expect([...url.searchParams.keys()]).toEqual(['auth', 'client', 'platform', 'userId']);
    const frame = app.page.frameLocator('[data-route="/web/page"] iframe');
    await frame.locator('h1').waitFor();
    await back();
  });

  it('without announcement, talks or broadcasts: the 暂无 texts and no button', async () => {
    await signIn();
    const page = await openCompany(MANY_JOBS);
    const schedule = await showTab(page, '校招日程');
    await expect
      .poll(() => schedule.locator('.campus-schedule__body').allInnerTexts())
      .toEqual(['网申：暂无', '暂无城市', '暂无岗位']);
    expect((await schedule.locator('[data-test="schedule-chip"]').innerText()).trim()).toBe('校招未开启');
    expect(await schedule.locator('.campus-schedule__button').count()).toBe(0);
    await app.page.goBack();
    await topRouteIs(app, '/main');
    const other = await openCompany(108163);
    const cloud = await showTab(other, '云宣讲');
    await cloud.locator('.tab-empty', { hasText: '暂无云宣讲' }).waitFor();
  });
});
