import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useMobileApp } from './browser';
import { HOME_FEED, MAIN, openMainScreen } from './main_screen';

const app = useMobileApp();

const HOME = `${MAIN} [data-tab="0"]`;
const PAGE_QUERY = '/zv/job/v1/job/pageQuery';

/** One job row of the job page reply, as the stand-in answers it, with this company. */
function jobRow(leafId: string, company: { name: string; industry: string; workerNumber: number }) {
  return {
    leafId,
    jobType: 1,
    name: '投资银行分析师',
    salaryMin: 12000,
    salaryMax: 20000,
    salaryMonth: 14,
    salaryType: 1,
    workCityId: 110100,
    workCity: '北京',
    degree: 3,
    graduationTime: 2026,
    internshipWorkDayOfWeek: 0,
    companyId: 9001,
    companyName: company.name,
    companyShortName: '',
    companyLogo: '',
    companyIndustry: company.industry,
    workerNumber: company.workerNumber,
    sourceType: 1,
  };
}

const LONG_NAME = '北京华夏未来财富证券投资咨询服务股份有限公司深圳前海分公司';
const rows = [
  jobRow('long-1', { name: LONG_NAME, industry: '证券/期货', workerNumber: 3 }),
  jobRow('long-2', { name: LONG_NAME, industry: '银行', workerNumber: 7 }),
  jobRow('short-1', { name: '华夏证券', industry: '保险', workerNumber: 1 }),
];

interface CompanyRow {
  leafId: string;
  logo: { width: number; height: number };
  name: { text: string; cut: boolean };
  industry: { text: string; cut: boolean; width: number };
  size: { text: string; cut: boolean };
  /** The row's content stays inside the card's padding. */
  inside: boolean;
}

function companyRows(page: Page): Promise<CompanyRow[]> {
  return page.locator(`${HOME} .job-card`).evaluateAll((cards) =>
    cards.map((card) => {
      const el = (name: string) => card.querySelector<HTMLElement>(`.job-card__${name}`)!;
      const text = (name: string) => ({
        text: el(name).textContent ?? '',
        cut: el(name).scrollWidth > el(name).clientWidth,
      });
      const logo = el('logo').getBoundingClientRect();
      const sizeBox = el('size').getBoundingClientRect();
      const cardBox = card.getBoundingClientRect();
      return {
        leafId: (card as HTMLElement).dataset.leafId ?? '',
        logo: { width: logo.width, height: logo.height },
        name: text('company-name'),
        industry: { ...text('industry'), width: el('industry').getBoundingClientRect().width },
        size: text('size'),
        inside: sizeBox.right <= cardBox.right - 1 && logo.left >= cardBox.left,
      };
    }),
  );
}

describe('job card layout', () => {
  it.each([320, 360, 375])(
    'at %i px wide only a long company name gives way; industry, size and the 40 px logo keep theirs',
    async (width) => {
      const { page } = app;
      await page.setViewportSize({ width, height: 812 });
      await app.control.fault({
        service: 'java',
        path: PAGE_QUERY,
        fault: {
          kind: 'data',
          data: { data: rows, paginator: { currentPage: 1, pageSize: 20, totalRecord: 3, totalPage: 1 } },
        },
        times: 'always',
      });
      await openMainScreen(app);
      await expect.poll(() => page.locator(HOME_FEED).getAttribute('data-rows')).toBe('3');

      const scale = width / 375;
      const shown = await companyRows(page);
      expect(shown.map((r) => r.leafId)).toEqual(['long-1', 'long-2', 'short-1']);
      for (const row of shown) {
        expect(row.logo.width).toBeCloseTo(40 * scale, 0);
        expect(row.logo.height).toBeCloseTo(40 * scale, 0);
        expect(row.industry.cut).toBe(false);
        expect(row.size.cut).toBe(false);
        expect(row.industry.width).toBeLessThanOrEqual(105 * scale + 0.5);
        expect(row.inside).toBe(true);
      }
      expect(shown.map((r) => [r.name.text, r.name.cut, r.industry.text, r.size.text])).toEqual([
        [LONG_NAME, true, '证券/期货', ' 150-500人'],
        [LONG_NAME, true, '银行', ' 10000人以上'],
        ['华夏证券', false, '保险', ' 50人以下'],
      ]);
    },
  );
});

describe('first load of the feed', () => {
  it('shows the loading footer and "当前没有职位信息" until the first page arrives, then the cards', async () => {
    const { page } = app;
    await app.control.fault({ service: 'java', path: PAGE_QUERY, fault: { kind: 'delay', ms: 4000 } });
    await openMainScreen(app);
    const footer = page.locator(`${HOME} .normal-footer`);
    const empty = page.locator(`${HOME} .home-page__empty`);

    await expect.poll(() => footer.getAttribute('data-status')).toBe('loading');
    expect(await footer.innerText()).toBe('数据加载中...');
    expect(await footer.locator('.van-loading').isVisible()).toBe(true);
    expect(await empty.innerText()).toBe('当前没有职位信息');
    expect(await page.locator(`${HOME} .job-card`).count()).toBe(0);

    await expect
      .poll(() => page.locator(HOME_FEED).getAttribute('data-rows'), { timeout: 15_000 })
      .toBe('20');
    await empty.waitFor({ state: 'detached' });
    expect(await footer.getAttribute('data-status')).toBe('idle');
    expect(await footer.innerText()).toBe('上拉加载更多');
  });

  it('keeps "当前没有职位信息" and ends the loading footer when the first page is empty', async () => {
    const { page } = app;
    await app.control.fault({
      service: 'java',
      path: PAGE_QUERY,
      fault: {
        kind: 'data',
        data: { data: [], paginator: { currentPage: 1, pageSize: 20, totalRecord: 0, totalPage: 0 } },
      },
      times: 'always',
    });
    await openMainScreen(app);
    const footer = page.locator(`${HOME} .normal-footer`);
    await expect.poll(() => footer.getAttribute('data-status')).toBe('noMore');
    expect(await page.locator(`${HOME} .home-page__empty`).innerText()).toBe('当前没有职位信息');
    expect(await footer.locator('.van-loading').count()).toBe(0);
  });
});
