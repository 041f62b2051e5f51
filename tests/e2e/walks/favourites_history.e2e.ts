/*
 * A student's main road through the favourites and the browsing history: two jobs of the feed
 * looked at and the second kept, its company's page, an announcement of "名企校招" kept; then
 * "个人中心" → "收藏" and "最近浏览" list exactly that, newest first, and a favourite taken back
 * on its list leaves it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useMobileApp } from '../browser';
import { firstStartAndLogIn, MAIN, openTab, pageOf, tapBack } from './walk_steps';

const app = useMobileApp();

// a registered student who has kept and looked at nothing yet, so the lists hold only the walk's
const STUDENT = '13800000003';
const FEED = `${MAIN} [data-tab="0"] .home-job-feed`;
const USER_CENTRE = `${MAIN} [data-tab="4"]`;

const text = async (l: Locator) => (await l.innerText()).trim();
const texts = async (l: Locator) => (await l.allInnerTexts()).map((t) => t.trim());
const toast = (page: Page) => page.locator('.quarlo-toast').filter({ hasText: /\S/ });

/** The user centre's counters as they read: label → number. */
async function counters(page: Page): Promise<Record<string, string>> {
  const shown = await texts(page.locator(`${USER_CENTRE} .user-center__counter`));
  return Object.fromEntries(
    shown.map((t) => t.split('\n').map((s) => s.trim())).map(([n, label]) => [label, n]),
  );
}

/** A tab of a list page and, once chosen, its panel. */
async function chooseTab(list: Locator, label: string): Promise<Locator> {
  await list.getByRole('tab', { name: label, exact: true }).tap();
  await list.locator('[role="tab"][aria-selected="true"]', { hasText: label }).waitFor();
  return list.getByRole('tabpanel', { name: label, exact: true });
}

describe('walk: favourites and history showing what was just favoured and viewed', () => {
  it('keeps a job and an announcement, views a company, and finds them under "收藏" and "最近浏览"', async () => {
    const { page } = app;
    await firstStartAndLogIn(app, STUDENT);
    await openTab(page, '个人中心');
    await expect.poll(() => counters(page)).toEqual({ 投递记录: '0', 最近浏览: '0', 收藏: '0' });

    // the first job of the feed only looked at
    await openTab(page, '职位广场');
    const feed = page.locator(FEED);
    const cards = feed.locator('.job-card');
    await cards.first().waitFor();
    const looked = await text(cards.nth(0).locator('.job-card__name'));
    await cards.nth(0).tap();
    const detail = pageOf(page, '/home/detail');
    await expect.poll(() => text(detail.locator('.home-detail-page__body'))).toContain(looked);
    await tapBack(page, '/home/detail');

    // the second kept on its detail with the bar's own button
    const kept = await text(cards.nth(1).locator('.job-card__name'));
    expect(kept).not.toBe(looked);
    await cards.nth(1).tap();
    await expect.poll(() => text(detail.locator('.home-detail-page__body'))).toContain(kept);
    const keep = detail.locator('.detail-bottom-bar__collect');
    expect(await text(keep)).toBe('收藏');
    await keep.tap();
    await expect.poll(() => text(keep)).toBe('已收藏');
    expect(await keep.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => keep.getAttribute('aria-busy')).toBe('false');

    // its company's page, from the detail's company card
    const company = await text(detail.locator('.detail-company__name'));
    await detail.locator('.detail-company').tap();
    const companyPage = pageOf(page, '/enterprise/CompanyHomePage');
    await expect.poll(() => text(companyPage.locator('.company-info__name'))).toBe(company);
    // looked at, not kept
    expect(await text(companyPage.locator('.company-info__collect'))).toBe('收藏');
    await tapBack(page, '/enterprise/CompanyHomePage');
    await tapBack(page, '/home/detail');

    // an announcement of "名企校招" kept with the star; "查看招聘简章" shows its title
    await openTab(page, '名企校招');
    const announcementCard = page.locator(`${MAIN} [data-tab="1"] .campus-card`).first();
    await announcementCard.waitFor();
    const recruiter = await text(announcementCard.locator('.campus-card__name'));
    await announcementCard.tap();
    const brochure = pageOf(page, '/campus/recruitment/detail');
    await expect.poll(() => text(brochure.locator('.brochure-company__name'))).toBe(recruiter);
    await brochure.getByRole('button', { name: '查看招聘简章' }).tap();
    const title = brochure.locator('.brochure-brief__title');
    await title.waitFor();
    const announcement = await text(title);
    expect(announcement).not.toBe('');
    const star = brochure.getByRole('button', { name: '收藏', exact: true });
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    await star.tap();
    await expect.poll(() => text(toast(page))).toBe('收藏成功');
    expect(await star.getAttribute('aria-pressed')).toBe('true');
    await tapBack(page, '/campus/recruitment/detail');

    // the user centre counts them: two jobs, a company and an announcement seen, two kept
    await openTab(page, '个人中心');
    await expect.poll(() => counters(page)).toEqual({ 投递记录: '0', 最近浏览: '4', 收藏: '2' });

    // "收藏": the job on "职位", nothing on "公司", the announcement on "校招网申"
    await page.locator(`${USER_CENTRE} .user-center__counter`, { hasText: '收藏' }).tap();
    const favourites = pageOf(page, '/collect');
    await favourites.waitFor();
    expect(await text(favourites.locator('.van-nav-bar__title'))).toBe('收藏');
    await expect.poll(() => texts(favourites.getByRole('tab'))).toEqual(['职位', '公司', '校招网申']);
    let panel = favourites.getByRole('tabpanel', { name: '职位', exact: true });
    const jobCard = panel.locator('.record-job-card');
    await expect.poll(() => texts(jobCard.locator('.record-job-card__name'))).toEqual([kept]);
    expect(await text(jobCard.locator('.record-job-card__company-name'))).toBe(company);
    panel = await chooseTab(favourites, '公司');
    await expect.poll(() => text(panel.locator('.record-empty__text'))).toBe('暂无收藏记录');
    panel = await chooseTab(favourites, '校招网申');
    await expect.poll(() => texts(panel.locator('.record-announcement-card__title'))).toEqual([announcement]);

    // taken back on its card: the card stays, reading "收藏", until the tab loads again
    panel = await chooseTab(favourites, '职位');
    const toggle = panel.locator('.record-job-card .collect-toggle-row__toggle');
    await expect.poll(() => text(toggle)).toBe('取消收藏');
    await toggle.tap();
    await expect.poll(() => text(toggle)).toBe('收藏');
    await expect.poll(() => toggle.getAttribute('aria-busy')).toBe('false');
    expect(await texts(panel.locator('.record-job-card__name'))).toEqual([kept]);
    await chooseTab(favourites, '公司');
    panel = await chooseTab(favourites, '职位');
    await expect.poll(() => text(panel.locator('.record-empty__text'))).toBe('暂无收藏记录');
    expect(await panel.locator('.record-job-card').count()).toBe(0);
    await tapBack(page, '/collect');
    await expect.poll(() => counters(page)).toEqual({ 投递记录: '0', 最近浏览: '4', 收藏: '1' });

    // "最近浏览": the kept job first, then the one looked at; the company; the announcement
    await page.locator(`${USER_CENTRE} .user-center__counter`, { hasText: '最近浏览' }).tap();
    const history = pageOf(page, '/browse');
    await history.waitFor();
    expect(await text(history.locator('.van-nav-bar__title'))).toBe('浏览记录');
    await expect.poll(() => texts(history.getByRole('tab'))).toEqual(['职位', '公司', '校招网申', '宣讲会']);
    panel = history.getByRole('tabpanel', { name: '职位', exact: true });
    await expect.poll(() => texts(panel.locator('.record-job-card__name'))).toEqual([kept, looked]);
    panel = await chooseTab(history, '公司');
    await expect.poll(() => texts(panel.locator('.record-company-card__name'))).toEqual([company]);
    // its card leads to the same company page
    await panel.locator('.record-company-card').tap();
    await expect.poll(() => text(companyPage.locator('.company-info__name'))).toBe(company);
    await tapBack(page, '/enterprise/CompanyHomePage');
    panel = await chooseTab(history, '校招网申');
    await expect.poll(() => texts(panel.locator('.record-announcement-card__title'))).toEqual([announcement]);
    panel = await chooseTab(history, '宣讲会');
    await expect.poll(() => text(panel.locator('.record-empty__text'))).toBe('暂无浏览记录');

    // the job opened again from the history is no longer kept
    panel = await chooseTab(history, '职位');
    await panel.locator('.record-job-card').first().locator('.record-job-card__name').tap();
    await expect.poll(() => text(detail.locator('.home-detail-page__body'))).toContain(kept);
    expect(await text(keep)).toBe('收藏');
    await tapBack(page, '/home/detail');
    await tapBack(page, '/browse');
    await pageOf(page, '/main').waitFor();
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});
