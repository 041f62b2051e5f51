/*
 * A student's main road through the resume subsystem: the login, a job of the feed, the
 * submission with the chosen resume, its result page, and the record the user centre lists.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { jobCatalog } from '../../../standin/routes/jobs';
import type { SeedJob } from '../../../standin/seed/jobs';
import { DEFAULT_SEED } from '../../../standin/seed/random';
import { StandinState } from '../../../standin/state';
import { statusOf, submissionsOf } from '../../../standin/stores/submissions';
import { useMobileApp } from '../browser';
import { docShot, firstStartAndLogIn, MAIN, openTab, pageOf, tabButton, tapBack } from './walk_steps';

const app = useMobileApp();

const STUDENT = '13800000001';
const FEED = `${MAIN} [data-tab="0"] .home-job-feed`;

/*
 * What the seed gives the student (the stand-in's README lists it for a person trying the app):
 * the records so far, the jobs already applied to (by name and company), and which jobs take the
 * resume through the service rather than on the employer's own page.
 */
const seed = new StandinState({ seed: DEFAULT_SEED, now: Date.now, log: () => undefined });
const catalog = jobCatalog(seed);
const student = seed.users.byPhone(STUDENT)!;
const seededRecords = submissionsOf(seed).listOf(student.userId);
const seeded = seededRecords.length;
const delivered = seededRecords.filter((s) => statusOf(s) === 'delived').length;
const applied = new Set(seededRecords.map((s) => `${s.positionName}|${s.companyName}`));

/** The one catalogue job a card names (its name, the company's short name), if only one fits. */
function jobOfCard(name: string, company: string) {
  const fits = catalog.jobs.filter((j) => {
    const c = catalog.companyById.get(j.companyId);
    return j.name === name && (c?.shortName || c?.fullName) === company;
  });
  return fits.length === 1 ? fits[0] : undefined;
}

/** The first card on screen of an open job not yet applied to that takes the resume itself. */
async function cardToApply(
  feed: Locator,
): Promise<{ card: Locator; name: string; company: string; job: SeedJob }> {
  const cards = feed.locator('.job-card');
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const card = cards.nth(i);
    if (!(await card.isVisible())) continue;
    const name = (await card.locator('.job-card__name').innerText()).trim();
    const company = (await card.locator('.job-card__company-name').innerText()).trim();
    const job = jobOfCard(name, company);
    const full = job && catalog.companyById.get(job.companyId)?.fullName;
    // a monthly stipend below a thousand reads "0.5K" on the job but "0k" on its record
    const small = job && job.salaryType === 1 && job.salaryMin > 0 && job.salaryMin < 1000;
    if (
      job &&
      !small &&
      job.status === 1 &&
      job.deliverType === 1 &&
      !job.detailMissing &&
      !applied.has(`${name}|${full}`)
    )
      return { card, name, company, job };
  }
  throw new Error('no card of a job to apply to on screen');
}

const text = async (l: Locator) => (await l.innerText()).trim();
const loading = async (page: Page) => (await page.locator('.quarlo-loading:visible').count()) > 0;
/** No toast, loading box or dialog over the page. */
const settled = async (page: Page) =>
  (await page.locator('.van-toast:visible, .van-dialog:visible, .van-overlay:visible').count()) === 0;

describe("walk: a student's login, a job, a submission and its record", () => {
  it('logs in, applies to a job of the feed with the chosen resume and finds it first under "投递记录"', async () => {
    const { page } = app;
    await firstStartAndLogIn(app, STUDENT);
    // the login returns to the job feed; "个人中心" shows the student and the records so far
    await expect.poll(() => tabButton(page, '职位广场').getAttribute('aria-selected')).toBe('true');
    await openTab(page, '个人中心');
    const centre = page.locator(`${MAIN} [data-tab="4"]`);
    const records = centre.locator('.user-center__counter', { hasText: '投递记录' });
    const recordCount = records.locator('.user-center__counter-value');
    await expect.poll(() => text(centre.locator('.user-center__name'))).toBe('张晓明');
    await expect.poll(() => text(recordCount)).toBe(String(seeded));
    await openTab(page, '职位广场');
    // the feed has loaded anew for the student before a card is chosen
    const pullHead = page.locator(`${MAIN} [data-tab="0"] .van-pull-refresh__head`).first();
    await expect.poll(async () => (await text(pullHead)) === '' && !(await loading(page))).toBe(true);

    // a job the student has not applied to: its card opens the detail with the same name
    const feed = page.locator(FEED);
    await feed.locator('.job-card').first().waitFor();
    const { card, name, company, job } = await cardToApply(feed);
    const fullName = catalog.companyById.get(job.companyId)!.fullName;
    await card.tap();
    const detail = pageOf(page, '/home/detail');
    await expect.poll(() => detail.locator('.detail-header__name').textContent()).toBe(name);
    expect(await text(detail.locator('.detail-company__name'))).toBe(company);
    // the record states the same pay, in its own lower-case "k"
    const salary = (await text(detail.locator('.detail-header__salary'))).replaceAll('K', 'k');

    // its own button leads to the submission page with the job as target and the best resume chosen
    const apply = detail.locator('.detail-bottom-bar__apply');
    await expect.poll(() => loading(page)).toBe(false);
    expect(await text(apply)).toBe('立即投递');
    await apply.tap();
    const submit = pageOf(page, '/resume/submit');
    const chosen = submit.locator('.resume-submit-row[aria-checked="true"]');
    await chosen.waitFor();
    expect(await text(submit.locator('.van-nav-bar__title'))).toBe('投递简历');
    expect(await text(submit.locator('.resume-submit-page__tag'))).toBe('目标职位');
    expect(await text(submit.locator('.resume-submit-page__position'))).toBe(name);
    // the default resume, the most complete, is chosen; the one still to be confirmed is not
    expect(await submit.locator('.resume-submit-row__name').allInnerTexts()).toEqual([
      '张晓明-Java开发',
      '张晓明-前端实习',
      '张晓明-个人简历',
    ]);
    expect(await text(chosen.locator('.resume-submit-row__name'))).toBe('张晓明-Java开发');
    expect(await text(chosen.locator('.resume-submit-row__badge'))).toBe('默认');
    expect(await text(chosen.locator('.resume-submit-row__rate'))).toBe('完善度86%');
    expect(
      await text(
        submit
          .locator('.resume-submit-row', { hasText: '张晓明-个人简历' })
          .locator('.resume-submit-row__pending'),
      ),
    ).toBe('待确认');

    await expect.poll(() => loading(page)).toBe(false);
    await submit.getByRole('button', { name: '确认投递' }).tap();
    const result = pageOf(page, '/resume/submit/result');
    await result.waitFor();
    await page.locator('[data-route="/resume/submit"]').waitFor({ state: 'detached' });
    expect(await text(result.locator('.resume-result-page__heading'))).toBe('已投递');
    expect(await text(result.locator('.resume-result-page__text'))).toBe(
      '简历已发送至企业，请留意企业后续通知',
    );
    expect(await text(result.locator('.van-nav-bar__title'))).toBe('');

    // "继续查看职位" returns to the job, back again to the feed
    await result.getByRole('button', { name: '继续查看职位' }).tap();
    await page.locator('[data-route="/resume/submit/result"]').waitFor({ state: 'detached' });
    expect(await text(pageOf(page, '/home/detail').locator('.detail-header__name'))).toBe(name);
    await tapBack(page, '/home/detail');
    await pageOf(page, '/main').waitFor();

    // the user centre counts the new submission
    await openTab(page, '个人中心');
    await expect.poll(() => text(recordCount)).toBe(String(seeded + 1));
    await expect.poll(() => settled(page), { timeout: 10_000 }).toBe(true);
    await docShot(page, 'tab-4-mine');

    // "投递记录": the job just applied to comes first under "已投递"
    await records.tap();
    const list = pageOf(page, '/mine/resume/record');
    const cards = list.locator('.record-card');
    await cards.first().waitFor();
    expect(await text(list.locator('.van-nav-bar__title'))).toBe('投递记录');
    expect(await list.locator('.resume-record-page__tab[aria-selected="true"]').innerText()).toBe(
      `${delivered + 1}\n已投递`,
    );
    const first = cards.first();
    expect(await text(first.locator('.record-card__job'))).toBe(name);
    expect(await text(first.locator('.record-card__company'))).toBe(fullName);
    expect(await text(first.locator('.record-card__tag'))).toBe('投递成功');
    const when = await text(first.locator('.record-card__time'));
    expect(when).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // its detail: the job with its pay, the company, and one step "已投递"
    await expect.poll(() => loading(page)).toBe(false);
    await first.tap();
    const record = pageOf(page, '/resume/post/detail');
    await record.locator('.timeline-entry').first().waitFor();
    expect(await text(record.locator('.van-nav-bar__title'))).toBe('投递详情');
    expect(await text(record.getByTestId('position-name'))).toBe(name);
    expect(await text(record.locator('.post-detail-card__company-name'))).toBe(fullName);
    expect(await text(record.getByTestId('salary'))).toBe(salary);
    expect(await record.locator('.timeline-entry__status').allInnerTexts()).toEqual(['已投递']);
    expect(await text(record.locator('.timeline-entry__time'))).toBe(when);
    expect(await record.locator('.timeline-entry__line').count()).toBe(0);

    // "职位详情" shows the same job, without the bar to apply again
    await expect.poll(() => loading(page)).toBe(false);
    await record.getByRole('button', { name: '职位详情' }).tap();
    const again = pageOf(page, '/home/detail');
    await expect.poll(() => again.locator('.detail-header__name').textContent()).toBe(name);
    expect(await again.locator('.detail-bottom-bar').count()).toBe(0);
    await tapBack(page, '/home/detail');
    await tapBack(page, '/resume/post/detail');
    await tapBack(page, '/mine/resume/record');
    expect(await tabButton(page, '个人中心').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => text(recordCount)).toBe(String(seeded + 1));
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});
