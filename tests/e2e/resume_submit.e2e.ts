import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { generateJobMarket } from '../../standin/seed/jobs';
import { DEFAULT_SEED } from '../../standin/seed/random';
import { useMobileApp } from './browser';
import { MAIN, openMainScreen, topRouteIs } from './main_screen';

const app = useMobileApp();

const LOGIN = '[data-route="/login"]';
const DETAIL = '[data-route="/home/detail"]';
const SUBMIT = '[data-route="/resume/submit"]';
const RESULT = '[data-route="/resume/submit/result"]';
const ANNOUNCEMENT = '[data-route="/campus/recruitment/detail"]';
/**
 * Two routes for one action: a position of an announcement goes to this PHP path, a job to the
 * Java path below.
 */
const SUBMIT_XYZP = '/xyzp/submit-resume';
const SUBMIT_JOB = '/zv/job/v1/job/resumeSubmit';
const JOB_DETAIL = '/zv/job/v1/job/jobDetail';
const STUDENT = '13800000001';
const EMPLOYER_DOWN = '/standin-employer/apply';

const market = generateJobMarket(DEFAULT_SEED, Date.now());
/**
 * Tells the delivery type of a job that is known only by the leaf id on its card.
 */
const jobByLeaf = new Map(market.jobs.map((j) => [j.leafId, j]));
/** An open job that takes its applications on the employer's own page. */
const employerPageJob = market.jobs.find((j) => j.status === 1 && j.deliverType === 2 && !j.detailMissing)!;

/**
 * The fields of a position the search below reads. `isDeliver` marks one already applied to, and
 * `deliverType` 1 means that the service takes the resume.
 */
interface PositionRow {
  id: number;
  name: string;
  cityList: string[];
  isDeliver: boolean;
  deliverType: number;
}

/**
 * Calls the service directly, past the app's own code, and unwraps `data` from the reply. The
 * request shares the browser context's cookies; the student is identified by the token header. `T`
 * is the caller's statement about the shape and is not checked at run time.
 */
async function java<T>(path: string, data: unknown, token: string): Promise<T> {
  const res = await app.context.request.post(`${app.baseUrl}/java${path}`, {
    data,
    headers: { quarloToken: token },
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * A selected announcement with a delivery limit the student has not reached, and a position of
 * it with one work city that takes the resume by the service.
 */
async function limitedAnnouncementWithRoom(token: string) {
  // Only the first 50 announcements are searched, one after the other, and the first that fits is
  // returned.
  const page = await java<{ data: { id: number }[] }>(
    '/zv/job/v1/brochure/recommend/pageQuery',
    { currentPage: 1, pageSize: 50, type: 'xzrl' },
    token,
  );
  for (const { id } of page.data) {
    const detail = await java<{ deliverLimit?: number; isExpired: boolean } | null>(
      '/zv/job/v1/brochure/brochureDetail',
      { id },
      token,
    );
    // A missing detail and a missing limit both become 0, which the next line skips together with
    // expired announcements.
    const limit = detail?.deliverLimit ?? 0;
    if (!detail || detail.isExpired || limit < 1) continue;
    const positions = await java<PositionRow[]>(
      '/zv/job/v1/brochure/positionList',
      { brochureId: id },
      token,
    );
    const delivered = positions.filter((p) => p.isDeliver).length;
    // The index is kept because the test later picks the card at the same place on the page, so
    // the page must list positions in this order. A single work city leaves no doubt which one the
    // submission has to carry.
    const index = positions.findIndex((p) => !p.isDeliver && p.cityList.length === 1 && p.deliverType === 1);
    // With a limit of 3, two deliveries still leave room and three do not.
    if (delivered < limit && index >= 0) return { id, limit, delivered, index, position: positions[index] };
  }
  // Throwing names the lack of a fitting announcement here, instead of letting the test stumble
  // later over an undefined target.
  throw new Error('no selected announcement with room under its limit');
}

/** Signs the seeded student in through the login page, as a person would. */
async function logIn(): Promise<void> {
  await app.page.getByRole('tab', { name: '个人中心' }).click();
  const login = app.page.locator(LOGIN);
  await login.waitFor();
  await login.getByLabel('手机号').fill(STUDENT);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // Waits for the resend countdown, so that the code has been asked for before the control is
  // queried.
  await expect.poll(() => login.getByRole('button', { name: /s后重新获取$/ }).count()).toBe(1);
  await login.getByLabel('验证码').fill(await app.control.smsCode(STUDENT));
  await login.locator('.login-page__check').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await app.page.locator(`${MAIN}:not(.navigator-view__page--covered)`).waitFor();
  await app.page.getByRole('tab', { name: '职位广场' }).click();
}

/** "立即投递" on the job shown, up to the submission page with its resumes loaded. */
async function applyFromDetail(): Promise<Locator> {
  await app.page.locator(`${DETAIL} .detail-bottom-bar__apply`).click();
  const submit = app.page.locator(SUBMIT);
  // Callers count and read the rows without polling, so the list has to be there before the page
  // is handed back.
  await submit.locator('.resume-submit-row').first().waitFor();
  return submit;
}

async function openDetail(leafId: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the leaf id travels as an
  // argument.
  await app.page.evaluate((id) => void window.__appTest!.openRoute('/home/detail', { leafId: id }), leafId);
  await app.page.locator(`${DETAIL} .detail-header__name`).waitFor();
}

describe('resume submission', () => {
  it('submits a resume to a job of the home tab once, however quick the taps, and goes back to the job', async () => {
    await openMainScreen(app);
    await logIn();
    const card = app.page.locator(`${MAIN} .job-card`).first();
    await card.waitFor();
    // Which job comes first is up to the list, so its id and name are read before the tap and
    // compared with later pages.
    const leafId = (await card.getAttribute('data-leaf-id'))!;
    const name = (await card.locator('.job-card__name').textContent())!.trim();
    await card.click();
    await topRouteIs(app, '/home/detail');

    const submit = await applyFromDetail();
    expect(await submit.locator('.van-nav-bar__title').textContent()).toBe('投递简历');
    expect(await submit.locator('.resume-submit-page__tag').textContent()).toBe('目标职位');
    expect(await submit.locator('.resume-submit-page__position').textContent()).toBe(name);
    const rows = submit.locator('.resume-submit-row');
    expect(await rows.count()).toBe(3);
    for (const rate of await submit.locator('.resume-submit-row__rate').allTextContents())
      expect(rate).toMatch(/^完善度\d+%/);
    // the best resume, the default at 86 %, is chosen
    expect(
      await submit.locator('.resume-submit-row[aria-checked="true"] .resume-submit-row__name').textContent(),
    ).toBe('张晓明-Java开发');
    expect(await submit.locator('.resume-submit-row__pending').textContent()).toBe('待确认');

    // A double click delivers two taps in quick succession; the second must not send anything.
    await submit.locator('.bottom-one-button button').dblclick();
    await topRouteIs(app, '/resume/submit/result');
    const sent = await app.control.requests({ service: 'java', path: SUBMIT_JOB });
    // Comparing the whole array proves both things: exactly one request, and no parameters besides
    // these.
    expect(sent.map((r) => r.params)).toEqual([{ resumeId: '70001', leafId, channel: 'qz' }]);

    const result = app.page.locator(RESULT);
    // The first card may be of either delivery type. Type 2 shows the employer's page under that
    // page's title; otherwise the app's own confirmation appears.
    if (jobByLeaf.get(leafId)?.deliverType === 2) {
      await expect.poll(() => result.locator('.van-nav-bar__title').textContent()).toContain('校园招聘网申');
    } else {
      expect(await result.locator('.resume-result-page__heading').textContent()).toBe('已投递');
      expect(await result.locator('.resume-result-page__text').textContent()).toBe(
        '简历已发送至企业，请留意企业后续通知',
      );
    }
    await result.locator('.van-nav-bar__left').click();
    await topRouteIs(app, '/home/detail');
    // Two pages remain, the main screen and the job, so neither the submission nor the result page
    // stays in the stack.
    expect(await app.page.evaluate(() => document.querySelectorAll('.navigator-view__page').length)).toBe(2);
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it("continues on the employer's page, with its title, and back returns to the job", async () => {
    await openMainScreen(app);
    await logIn();
    await openDetail(employerPageJob.leafId);
    const submit = await applyFromDetail();
    await submit.locator('.bottom-one-button button').click();
    await topRouteIs(app, '/resume/submit/result');
    const result = app.page.locator(RESULT);
    const frame = result.locator('iframe');
    expect(await frame.getAttribute('src')).toContain(`apply.html?job=${employerPageJob.leafId}`);
    await expect.poll(() => result.locator('.van-nav-bar__title').textContent()).toContain('校园招聘网申');
    expect(await result.locator('.web-frame__progress').count()).toBe(0);
    // Uses the browser's back, where the first test used the arrow in the title bar; both have to
    // end on the job.
    await app.page.goBack();
    await topRouteIs(app, '/home/detail');
  });

  it('shows "网页加载失败!" for an employer page that cannot be reached, and loads it again on "重新加载"', async () => {
    await openMainScreen(app);
    await logIn();
    // In the seed this job is taken by the service; the reply planted below turns it into one with
    // an employer page.
    const job = market.jobs.find((j) => j.status === 1 && j.deliverType === 1 && !j.detailMissing)!;
    // an address the page may ask: the first look at it finds no working server
    await app.control.fault({ service: 'php', path: EMPLOYER_DOWN, method: 'HEAD', fault: { kind: 'drop' } });
    // Has to be set before the job is opened, since it replaces the next detail reply. Delivery
    // type 2 sends the flow to `deliverAddr`, which points at the path whose HEAD request was just
    // set to be dropped.
    await app.control.fault({
      service: 'java',
      path: JOB_DETAIL,
      fault: {
        kind: 'data',
        data: {
          id: job.id,
          leafId: job.leafId,
          status: 1,
          jobType: 1,
          name: job.name,
          deliverType: 2,
          deliverAddr: new URL(`/php${EMPLOYER_DOWN}?token=abc`, app.baseUrl).href,
          salaryType: 2,
          collect: false,
        },
      },
    });
    await openDetail(job.leafId);
    const submit = await applyFromDetail();
    await submit.locator('.bottom-one-button button').click();
    const result = app.page.locator(RESULT);
    await result.getByText('网页加载失败!').waitFor();
    // The frame is not even created while the error shows.
    expect(await result.locator('iframe').count()).toBe(0);
    // The dropped HEAD reply is used up by now, so the second look succeeds and the frame appears.
    await result.getByRole('button', { name: '重新加载' }).click();
    await result.locator('iframe').waitFor();
    expect(await result.getByText('网页加载失败!').count()).toBe(0);
    // The query must reach the frame unchanged along with the path.
    expect(await result.locator('iframe').getAttribute('src')).toContain(`${EMPLOYER_DOWN}?token=abc`);
  });

  it("submits to an announcement's position; back on the announcement it reads delivered and the counter moved", async () => {
    await openMainScreen(app);
    await logIn();
    // the test's own look at the announcements, as the same student
    const record = await app.control.issueLogin(STUDENT);
    // The cast reaches the token by its raw field names, which the declared record type does not
    // offer directly.
    const token = (record as unknown as { quarlo_token: { access_token: string } }).quarlo_token.access_token;
    const target = await limitedAnnouncementWithRoom(token);

    await app.page.evaluate(
      (id) => void window.__appTest!.openRoute('/campus/recruitment/detail', { detailId: id }),
      target.id,
    );
    const detail = app.page.locator(ANNOUNCEMENT);
    await detail.locator('.position-card').first().waitFor();
    const counter = detail.locator('.brochure-jobs__counter');
    expect(await counter.innerText()).toBe(`可投递岗位数量 ${target.delivered}/${target.limit}`);
    const card = detail.locator('.position-card').nth(target.index);
    expect(await card.locator('.position-card__apply').innerText()).toBe('立即投递');
    await card.locator('.position-card__apply').click();

    const submit = app.page.locator(SUBMIT);
    // Waits for a checked row, not just any row, because the button sends whichever resume is
    // chosen.
    await submit.locator('.resume-submit-row[aria-checked="true"]').waitFor();
    expect(await submit.locator('.resume-submit-page__position').textContent()).toBe(target.position.name);
    await submit.locator('.bottom-one-button button').dblclick();
    await topRouteIs(app, '/resume/submit/result');
    const sent = await app.control.requests({ service: 'php', path: SUBMIT_XYZP });
    // Further parameters are allowed here, but the array still admits only one request. The ids
    // are compared as strings, as they arrive in the recorded parameters.
    expect(sent.map((r) => r.params)).toEqual([
      expect.objectContaining({
        position_id: String(target.position.id),
        info_id: String(target.id),
        resume_id: '70001',
        workcity: target.position.cityList[0],
      }),
    ]);
    expect(await app.page.locator(`${RESULT} .resume-result-page__heading`).textContent()).toBe('已投递');

    await app.page.locator(`${RESULT} .van-nav-bar__left`).click();
    await topRouteIs(app, '/campus/recruitment/detail');
    // Polled, because the label changes only once the announcement has taken in the submission.
    // The locator looks the card up anew each time, so a redrawn list does no harm.
    await expect.poll(() => card.locator('.position-card__apply').innerText()).toBe('已投递');
    // With a limit of 3 and one earlier delivery, the counter goes from 1/3 to 2/3.
    expect(await counter.innerText()).toBe(`可投递岗位数量 ${target.delivered + 1}/${target.limit}`);
  });

  it('refuses a resume still to be confirmed, and the fourth resume', async () => {
    await openMainScreen(app);
    await logIn();
    await openDetail(employerPageJob.leafId);
    const submit = await applyFromDetail();
    const toast = app.page.locator('.quarlo-toast');
    await submit
      .locator('.resume-submit-row', { hasText: '张晓明-个人简历' })
      .locator('.resume-submit-row__name')
      .click();
    await expect.poll(() => toast.textContent()).toBe('完成简历确认，支持投递');
    // The seeded student already has three resumes, so this tap meets the limit at once.
    await submit.getByRole('button', { name: '新建在线简历' }).click();
    await expect.poll(() => toast.textContent()).toBe('最多支持3份在线简历');
    // Neither refusal may move the choice: the default resume is still the checked one.
    expect(
      await submit.locator('.resume-submit-row[aria-checked="true"] .resume-submit-row__name').textContent(),
    ).toBe('张晓明-Java开发');
  });
});
