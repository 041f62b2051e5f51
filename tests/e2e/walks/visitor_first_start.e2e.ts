import { describe, expect, it } from 'vitest';
import { useMobileApp } from '../browser';
import { docShot, MAIN, pageOf, scrollSettled, swipeUp, tabButton, tapBack } from './walk_steps';

const app = useMobileApp();

const FEED = `${MAIN} [data-tab="0"] .home-job-feed`;

describe("walk: a visitor's first start and the job feed", () => {
  it('agrees, reads the feed, pages on by swiping, opens a job and is asked to log in only for the account tab', async () => {
    const { page } = app;
    await app.open('/');
    const dialog = page.locator('.launch-agree');
    await expect.poll(() => dialog.textContent()).toContain('欢迎使用Quarlo网');
    await dialog.getByRole('button', { name: '同意', exact: true }).tap();
    await pageOf(page, '/main').waitFor();
    expect(await tabButton(page, '职位广场').getAttribute('aria-selected')).toBe('true');

    const feed = page.locator(FEED);
    const firstCard = feed.locator('.job-card').first();
    await firstCard.waitFor();
    await expect.poll(() => feed.getAttribute('data-rows')).toBe('20');
    await docShot(page, 'tab-0-jobs');

    // swiping to the end of the first page brings the second
    const list = page.locator(`${MAIN} [data-tab="0"] .home-page__list`);
    for (let i = 0; i < 12 && (await feed.getAttribute('data-rows')) === '20'; i++)
      await swipeUp(app, list, 1500);
    await expect.poll(async () => Number(await feed.getAttribute('data-rows'))).toBeGreaterThanOrEqual(40);

    // a job's card opens its detail with the same title; back returns to the feed where it was
    await scrollSettled(list);
    // the first card wholly on screen below the pinned header
    const card = await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-tab="0"] .job-card')) {
        const r = el.getBoundingClientRect();
        if (r.top > 250 && r.bottom < 700)
          return {
            title: el.querySelector('.job-card__name')?.textContent?.trim(),
            y: (r.top + r.bottom) / 2,
          };
      }
      return undefined;
    });
    expect(card?.title).toBeTruthy();
    const scrolled = await list.evaluate((el) => el.scrollTop);
    await page.touchscreen.tap(187, card!.y);
    const detail = pageOf(page, '/home/detail');
    await expect.poll(() => detail.textContent()).toContain(card!.title!);
    await tapBack(page, '/home/detail');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);

    // the account tab needs a login: a visitor gets the login page, back leaves the feed as it was
    await tabButton(page, '个人中心').tap();
    await pageOf(page, '/login').waitFor();
    await tapBack(page, '/login');
    expect(await tabButton(page, '职位广场').getAttribute('aria-selected')).toBe('true');
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});
