import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useMobileApp, type MobileApp } from '../browser';
import {
  docShot,
  firstStart,
  logInOnLoginPage,
  MAIN,
  openTab,
  pageOf,
  tabButton,
  tapBack,
} from './walk_steps';

const app = useMobileApp();

const STUDENT = '13800000001';
/** A selected announcement whose company also holds campus talks and online ones. */
const COMPANY = '宏创教育';
const CAMPUS = `${MAIN} [data-tab="1"]`;
const DETAIL = '/campus/recruitment/detail';
const COMPANY_PAGE = '/enterprise/CompanyHomePage';
const SCREEN = 812;
// the sheet raised: 92 % of the screen less 30 and the page's header (6 % of the screen)
const RAISED = Math.round(SCREEN * 0.92 - 30 - SCREEN * 0.06);
const COLLAPSED = 88;

const texts = async (list: Locator): Promise<string[]> => (await list.allInnerTexts()).map((t) => t.trim());

/** The toast showing now, not one still fading out. */
const toast = (page: Page) => page.locator('.quarlo-toast:not(.van-fade-leave-active)').last();

/** What the announcement's card in the selected list says. */
interface CardTexts {
  name: string;
  cities: string[];
  positions: number;
  period: string;
}

async function announcementCard(page: Page): Promise<{ card: Locator; shown: CardTexts }> {
  const card = page
    .locator(`${CAMPUS} .campus-card`)
    .filter({ has: page.locator('.campus-card__name').getByText(COMPANY, { exact: true }) });
  await card.waitFor();
  const info = (await card.locator('.campus-card__info').innerText()).trim();
  return {
    card,
    shown: {
      name: (await card.locator('.campus-card__name').innerText()).trim(),
      cities: info
        .split(' | ')[0]
        .replace(/\.\.\.$/, '')
        .split('/'),
      positions: Number((await card.locator('.campus-card__count').innerText()).trim()),
      period: (await card.locator('.campus-card__time').innerText()).trim(),
    },
  };
}

/** What the announcement's detail shows once its positions are in. */
interface DetailTexts {
  period: string;
  cities: string[];
  positions: { name: string; tags: string[] }[];
}

async function readDetail(detail: Locator): Promise<DetailTexts> {
  await detail.locator('.position-card').first().waitFor();
  const [period, cities] = await texts(detail.locator('.brochure-apply__value'));
  const positions = await detail.locator('.position-card').evaluateAll((cards) =>
    cards.map((c) => ({
      name: c.querySelector('.position-card__name')!.textContent!.trim(),
      tags: [...c.querySelectorAll('.position-card__tags .detail-chip')].map((t) => t.textContent!.trim()),
    })),
  );
  return { period, cities: cities.split('、'), positions };
}

/** On the campus tab: opens the announcement from its card and checks the detail carries the card. */
async function openAnnouncement(page: Page): Promise<{ detail: Locator; shown: DetailTexts }> {
  const { card, shown: onCard } = await announcementCard(page);
  await card.tap();
  const detail = pageOf(page, DETAIL);
  const shown = await readDetail(detail);
  expect((await detail.locator('.brochure-company__name').innerText()).trim()).toBe(onCard.name);
  expect(shown.period).toBe(onCard.period.replace('-', ' - '));
  // the card lists the first five cities
  expect(shown.cities.slice(0, 5)).toEqual(onCard.cities);
  expect(shown.positions).toHaveLength(onCard.positions);
  return { detail, shown };
}

/** One report of a touch screen: about sixty a second. */
const FRAME_MS = 16;
const frame = () => new Promise((resolve) => setTimeout(resolve, FRAME_MS));

/**
 * A finger on the sheet's top strip, moved by `dy` (down is positive) and lifted, at a touch
 * screen's pace: moves sent with no time between them read as a flick so fast that the next tap
 * only stops it.
 */
async function dragSheet(walk: MobileApp, sheet: Locator, dy: number): Promise<void> {
  const top = await sheet.evaluate((el) => el.getBoundingClientRect().top);
  const x = 187;
  const y = Math.round(top + 15);
  const cdp = await walk.context.newCDPSession(walk.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 20; moved <= Math.abs(dy); moved += 20) {
    await frame();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + Math.sign(dy) * moved }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How much of the sheet shows above the screen's foot. */
const sheetShown = (sheet: Locator) => () =>
  sheet.evaluate((el, h) => Math.round(h - el.getBoundingClientRect().top), SCREEN);

/** Taps a title of the sheet and waits until its page has slid in. */
async function showTab(company: Locator, title: string): Promise<Locator> {
  await company.getByRole('tab', { name: title, exact: true }).tap();
  const panel = company.getByRole('tabpanel', { name: title });
  await expect.poll(() => panel.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  expect(await company.getByRole('tab', { name: title, exact: true }).getAttribute('aria-selected')).toBe(
    'true',
  );
  return panel;
}

describe('walk: campus recruitment and a company', () => {
  it('opens an announcement from the selected list, narrows it by a city and picks work cities to apply', async () => {
    const { page } = app;
    await firstStart(app);
    await openTab(page, '名企校招');
    const campus = page.locator(CAMPUS);
    await expect.poll(() => texts(campus.getByRole('tab'))).toEqual(['精选校招', '倒计时', '考公考编']);
    expect(await campus.getByRole('tab', { name: '精选校招' }).getAttribute('aria-selected')).toBe('true');
    await campus.locator('.campus-card').first().waitFor();
    await expect
      .poll(() =>
        campus
          .locator('.campus-card__logo img')
          .evaluateAll((imgs) => imgs.slice(0, 3).every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    await docShot(page, 'tab-1-campus');

    let { detail, shown } = await openAnnouncement(page);

    // a city of the announcement typed in the search: the positions shown are those in that city
    const city = shown.cities.at(-1)!;
    const inCity = shown.positions.filter((p) => p.tags.includes(city)).map((p) => p.name);
    expect(inCity.length).toBeGreaterThan(0);
    expect(inCity.length).toBeLessThan(shown.positions.length);
    const search = detail.locator('.brochure-search__input');
    await search.tap();
    await search.fill(city);
    // typing alone keeps the list; the keyboard's search key narrows it
    expect(await detail.locator('.position-card').count()).toBe(shown.positions.length);
    await search.press('Enter');
    await expect.poll(() => texts(detail.locator('.position-card__name'))).toEqual(inCity);
    await detail.locator('.brochure-search__clear').tap();
    await expect
      .poll(() => texts(detail.locator('.position-card__name')))
      .toEqual(shown.positions.map((p) => p.name));
    expect(await search.inputValue()).toBe('');

    // a position in several cities; a visitor who applies is asked to log in first
    const index = shown.positions.findIndex(
      (p) => p.tags.filter((t) => shown.cities.includes(t)).length >= 2,
    );
    expect(index).toBeGreaterThanOrEqual(0);
    const position = shown.positions[index];
    const workCities = position.tags.filter((t) => shown.cities.includes(t));
    await detail.locator('.position-card__apply').nth(index).tap();
    await logInOnLoginPage(app, STUDENT);
    // a login ends on the main screen's first tab
    await pageOf(page, '/main').waitFor();
    expect(await tabButton(page, '职位广场').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => toast(page).innerText()).toBe('登录成功');

    await openTab(page, '名企校招');
    ({ detail, shown } = await openAnnouncement(page));
    const apply = detail.locator('.position-card__apply').nth(index);
    expect((await apply.innerText()).trim()).toBe('立即投递');
    await apply.tap();
    const dialog = page.locator('.city-select');
    await dialog.getByText('请选择工作城市', { exact: true }).waitFor();
    // the dialog offers the cities the position's card shows, in its order, none chosen
    expect(await texts(dialog.locator('.city-select__chip'))).toEqual(workCities);
    expect(await dialog.locator('.city-select__chip--selected').count()).toBe(0);
    await dialog.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => toast(page).innerText()).toBe('请选择工作城市');
    expect(await dialog.count()).toBe(1);

    const chosen = dialog.locator('.city-select__chip').nth(1);
    await chosen.tap();
    expect(await chosen.getAttribute('aria-pressed')).toBe('true');
    await dialog.getByRole('button', { name: '下一步' }).tap();
    const submit = pageOf(page, '/resume/submit');
    await expect.poll(() => submit.locator('.resume-submit-page__position').innerText()).toBe(position.name);
    await expect.poll(() => dialog.count()).toBe(0);

    // back: the announcement as it was, then the campus tab
    await tapBack(page, '/resume/submit');
    expect(await texts(pageOf(page, DETAIL).locator('.position-card__name'))).toEqual(
      shown.positions.map((p) => p.name),
    );
    await tapBack(page, DETAIL);
    await pageOf(page, '/main').waitFor();
    expect(await tabButton(page, '名企校招').getAttribute('aria-selected')).toBe('true');
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('opens the company from its announcement, drags the sheet, reads every tab, opens a job and comes back', async () => {
    const { page } = app;
    await firstStart(app);
    await openTab(page, '名企校招');
    let { detail, shown } = await openAnnouncement(page);

    // the company page needs a login: a visitor gets the login page
    await detail.locator('.brochure-company').tap();
    await logInOnLoginPage(app, STUDENT);
    await pageOf(page, '/main').waitFor();
    await openTab(page, '名企校招');
    ({ detail, shown } = await openAnnouncement(page));
    const companyLine = (await detail.locator('.brochure-company__intro').innerText()).trim();
    await detail.locator('.brochure-company').tap();

    const company = pageOf(page, COMPANY_PAGE);
    await company.locator('.company-info__name').getByText(COMPANY, { exact: true }).waitFor();
    const sheet = company.locator('.draggable-widget');
    const shownOf = sheetShown(sheet);
    // it opens with the sheet raised over the dimmed profile
    await expect.poll(shownOf).toBe(RAISED);
    // the company's stage, trade and size read the same as on its announcement
    const simple = (await company.locator('.company-info__simple').innerText()).trim();
    expect(simple.split(' · ').sort()).toEqual(companyLine.split(' | ').sort());
    expect(await company.locator('.company-home__dim').count()).toBe(1);

    // a finger drags the sheet down to its strip, the profile comes clear; and up again
    await dragSheet(app, sheet, 300);
    await expect.poll(shownOf).toBe(COLLAPSED);
    expect(await company.locator('.company-home__dim').count()).toBe(0);
    await dragSheet(app, sheet, -300);
    await expect.poll(shownOf).toBe(RAISED);
    expect(await company.locator('.company-home__dim').count()).toBe(1);

    expect(await texts(company.getByRole('tab'))).toEqual(['职位', '校招日程', '线下宣讲', '云宣讲']);

    // jobs: a page of the company's own jobs
    let jobs = company.getByRole('tabpanel', { name: '职位' });
    const cards = jobs.locator('.job-card');
    await expect.poll(() => cards.count()).toBe(20);
    // cards far below the screen are not painted: read their text, not what is drawn
    const companies = await cards.locator('.job-card__company-name').allTextContents();
    expect(new Set(companies.map((c) => c.trim()))).toEqual(new Set([COMPANY]));

    // schedule: the announcement the walk came from
    const schedule = await showTab(company, '校招日程');
    await schedule.getByRole('button', { name: '查看详情' }).waitFor();
    expect(await texts(schedule.locator('.campus-schedule__title'))).toEqual([
      '时间表',
      '招聘城市',
      '招聘岗位',
    ]);
    const [from, to] = shown.period.split(' - ');
    expect(await texts(schedule.locator('.campus-schedule__body'))).toEqual([
      `网申开始：${from}\n网申截至：${to}`,
      shown.cities.join('、'),
      shown.positions.map((p) => p.name).join('、'),
    ]);
    expect((await schedule.locator('[data-test="schedule-chip"]').innerText()).trim()).toBe('校招已开启');
    await schedule.getByRole('button', { name: '查看详情' }).tap();
    const again = pageOf(page, DETAIL);
    expect((await readDetail(again)).positions).toEqual(shown.positions);
    expect((await again.locator('.brochure-company__name').innerText()).trim()).toBe(COMPANY);
    // this announcement closes; the one the walk came from stays below the company page
    await again.getByRole('button', { name: '返回' }).tap();
    await company.waitFor();
    await expect
      .poll(() => company.getByRole('tab', { name: '校招日程' }).getAttribute('aria-selected'))
      .toBe('true');

    // talks at universities, then online ones
    const offline = await showTab(company, '线下宣讲');
    const talks = offline.locator('.company-talks__card');
    await expect.poll(() => talks.count()).toBeGreaterThan(0);
    for (const name of await texts(talks.locator('.company-talks__company'))) expect(name).toContain(COMPANY);
    for (const time of await texts(talks.locator('.company-talks__time')))
      expect(time).toMatch(/^\d{2}-\d{2} (上午|下午) \d{2}:\d{2}$/);
    expect((await offline.locator('.company-talks__end').innerText()).trim()).toBe('没有更多了');

    const cloud = await showTab(company, '云宣讲');
    const lives = cloud.locator('.company-cloud__card');
    await expect.poll(() => lives.count()).toBeGreaterThan(0);
    expect(await texts(lives.first().locator('.company-cloud__chip'))).toEqual([
      expect.stringMatching(/^\d+人$/),
      expect.stringMatching(/^(视频|音频)$/),
    ]);
    for (const name of await texts(lives.locator('.company-cloud__company'))) expect(name).toContain(COMPANY);

    // back on the jobs, a job opens its detail and back returns to the sheet
    jobs = await showTab(company, '职位');
    await expect.poll(() => cards.count()).toBe(20);
    const job = cards.nth(1);
    const title = (await job.locator('.job-card__name').innerText()).trim();
    await job.tap();
    const jobDetail = pageOf(page, '/home/detail');
    await expect.poll(() => jobDetail.locator('.detail-header__name').innerText()).toBe(title);
    await tapBack(page, '/home/detail');
    await expect.poll(shownOf).toBe(RAISED);
    expect(await company.getByRole('tab', { name: '职位' }).getAttribute('aria-selected')).toBe('true');

    // back all the way: the announcement, then the campus tab
    await tapBack(page, COMPANY_PAGE);
    expect((await pageOf(page, DETAIL).locator('.brochure-company__name').innerText()).trim()).toBe(COMPANY);
    await tapBack(page, DETAIL);
    await pageOf(page, '/main').waitFor();
    expect(await tabButton(page, '名企校招').getAttribute('aria-selected')).toBe('true');
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});
