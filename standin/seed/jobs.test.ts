import { describe, expect, it } from 'vitest';
import { HomeNetParam } from '@/data/home/home_net_param';
import { ZvJobV1JobPageQueryNetModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import {
  HomeDegreeCampusEntity,
  HomeDegreeInternshipEntity,
  HomeFilter,
  type FilterSelectionMap,
  type HomeFilterInfoUS,
} from '@/kits/filter_sheet';
import { UNLIMITED_VALUE } from '@/kits/filter_sheet/filter_info_us';
import { applyCampusSelection, applyInternshipSelection } from '@/kits/filter_sheet/filter_mapping';
import { createStandin } from '../app';
import { StandinClient, envelopeOf } from '../standin_test_client';
import { DEFAULT_COMPANY_ID, generateJobMarket, juniorOccupations, type SeedJob } from './jobs';
import { GROUP_OF_OCCUPATION, POPULAR_GROUPS, RESEARCH_OCCUPATIONS } from './jobs_roles';
import { DEFAULT_SEED } from './random';
import { SEED_USERS } from './users';

const NOW = Date.parse('2026-03-02T08:00:00+08:00');
/**
 * Generated once at load, because the pay tables below need its jobs before the tests run. The
 * tests share it and must not modify it.
 */
const market = generateJobMarket(DEFAULT_SEED, NOW);

/**
 * One client serves all requests, while each request starts from a fresh HomeNetParam, so a filter
 * set by one test can't leak into the next.
 */
function feed() {
  const client = new StandinClient(createStandin({ log: () => {}, now: () => NOW }).app);
  return async (change: (p: HomeNetParam) => void) => {
    // as the feed first asks: 热门, page 1 of 20
    const p = new HomeNetParam();
    change(p);
    return ZvJobV1JobPageQueryNetModel.fromJson(
      envelopeOf(await client.java('/zv/job/v1/job/pageQuery', p.toJson())).data,
    );
  };
}

type Band = [kind: string, group: string, option: string, jobType: 1 | 2, apply: (p: HomeNetParam) => void];

/** Every option of a filter sheet, one at a time, the other groups on 不限. */
function optionsOf(
  kind: string,
  jobType: 1 | 2,
  groups: readonly HomeFilterInfoUS[],
  apply: (p: HomeNetParam, selection: FilterSelectionMap) => void,
): Band[] {
  // Each selection map holds a single key. 不限 is skipped because it narrows nothing.
  return groups.flatMap((g) =>
    g.options
      .filter((o) => o.value !== UNLIMITED_VALUE)
      .map((o): Band => [kind, g.title, o.title, jobType, (p) => apply(p, { [g.key]: o.value })]),
  );
}

const bands: Band[] = [
  ...optionsOf(
    '校招',
    1,
    HomeFilter.getCampusFilterList(() => new Date(NOW)),
    (p, m) => applyCampusSelection(p, HomeDegreeCampusEntity.fromMap(m)),
  ),
  ...optionsOf('实习', 2, HomeFilter.getInternshipFilterList(), (p, m) =>
    applyInternshipSelection(p, HomeDegreeInternshipEntity.fromMap(m)),
  ),
];

describe('the seeded market as the feed shows it', () => {
  const page = feed();

  it.each(bands)('%s %s "%s" lists jobs of its type', async (_kind, _group, _option, jobType, apply) => {
    const result = await page((p) => {
      p.jobType = jobType;
      apply(p);
    });
    // Checked before the rows, since every() is true for an empty list and would hide a filter
    // that matches nothing.
    expect(result.paginator!.totalRecord).toBeGreaterThan(0);
    expect(result.data!.every((row) => row.jobType === jobType)).toBe(true);
  });

  // Users without a profile or intentions add no cases.
  const students = SEED_USERS.flatMap((u) =>
    (u.profile?.occIntentionIds ?? []).map((id) => [u.profile!.name, id] as const),
  );
  const popular = POPULAR_GROUPS.flatMap((g) =>
    juniorOccupations(g).map((o) => [`group ${g}`, o.id] as const),
  );

  // With 20 rows a page, the generator's target of 45 recommended campus posts gives 3 pages (45 /
  // 20 = 2.25, rounded up) and 25 internships give 2.
  it.each([...students, ...popular])(
    'gives %s several pages for occupation %i',
    async (_who, occupationId) => {
      const campus = await page((p) => ((p.jobType = 1), (p.occupationIdList = [occupationId])));
      const internships = await page((p) => ((p.jobType = 2), (p.occupationIdList = [occupationId])));
      // Compared as a pair, so a failure shows which of the two job types falls short.
      expect([campus.paginator!.totalPage! >= 3, internships.paginator!.totalPage! >= 2]).toEqual([
        true,
        true,
      ]);
      expect(campus.data!.every((row) => row.jobType === 1)).toBe(true);
    },
  );
});

/**
 * Sorts a copy. An even count takes the upper middle value: [1, 2, 3, 4] gives 3. An empty list
 * gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const groupOf = (j: SeedJob) => GROUP_OF_OCCUPATION.get(j.occupationId);
/**
 * Negotiable pay and a zero minimum are left out, as they would drag the medians down.
 */
const monthlyCampus = market.jobs.filter((j) => j.jobType === 1 && j.salaryType === 1 && j.salaryMin > 0);
const dailyInterns = market.jobs.filter((j) => j.jobType === 2 && j.salaryType === 3);

describe('seeded pay', () => {
  // Each row names a pool of jobs and two predicates; the first must select the lower-paid side.
  it.each<[string, SeedJob[], (j: SeedJob) => boolean, (j: SeedJob) => boolean]>([
    [
      'backend 本科 below 硕士',
      monthlyCampus,
      (j) => groupOf(j) === 1488 && j.degree === 3,
      (j) => groupOf(j) === 1488 && j.degree === 4,
    ],
    [
      'backend 专科 below 本科',
      monthlyCampus,
      (j) => groupOf(j) === 1488 && j.degree === 2,
      (j) => groupOf(j) === 1488 && j.degree === 3,
    ],
    [
      'research 硕士 below 博士',
      monthlyCampus,
      (j) => RESEARCH_OCCUPATIONS.has(j.occupationId) && j.degree === 4,
      (j) => RESEARCH_OCCUPATIONS.has(j.occupationId) && j.degree === 5,
    ],
    [
      'backend in a small city below 北上广深',
      monthlyCampus,
      (j) => groupOf(j) === 1488 && j.workCity.tier === 3,
      (j) => groupOf(j) === 1488 && j.workCity.tier === 1,
    ],
    ['行政 below backend', monthlyCampus, (j) => groupOf(j) === 1075, (j) => groupOf(j) === 1488],
    [
      'an intern in 行政 below one in 人工智能',
      dailyInterns,
      (j) => groupOf(j) === 1075,
      (j) => groupOf(j) === 1517,
    ],
  ])('%s', (_name, jobs, lower, higher) => {
    const low = jobs.filter(lower).map((j) => j.salaryMin);
    const high = jobs.filter(higher).map((j) => j.salaryMin);
    // Ten jobs on both sides keep a median from resting on a few chance draws, or on none.
    expect(Math.min(low.length, high.length)).toBeGreaterThanOrEqual(10);
    // Medians are compared, so single jobs of the two sides may overlap.
    expect(median(low)).toBeLessThan(median(high));
  });

  it('keeps campus pay mostly within 4-20K, with tails at both ends, and pays interns by the day', () => {
    const within = monthlyCampus.filter((j) => j.salaryMin >= 4000 && j.salaryMin <= 20000).length;
    expect(within / monthlyCampus.length).toBeGreaterThan(0.8);
    expect(monthlyCampus.some((j) => j.salaryMin < 4000)).toBe(true);
    expect(monthlyCampus.some((j) => j.salaryMax >= 50000)).toBe(true);
    // the 15-25k band is one band among others, not most of the market
    const band = monthlyCampus.filter((j) => (j.salaryMax || j.salaryMin) >= 15000 && j.salaryMin <= 25000);
    // A job counts when its pay range touches 15-25K: 12-18K does, 8-14K doesn't. A zero maximum
    // falls back to the minimum.
    expect(band.length / monthlyCampus.length).toBeLessThan(0.5);
    const interns = market.jobs.filter((j) => j.jobType === 2);
    expect(dailyInterns.length / interns.length).toBeGreaterThan(0.85);
  });
});

describe('seeded roles and companies', () => {
  it.each([DEFAULT_SEED, 7, 2024])('asks for 博士 rarely and only in research roles (seed %i)', (seed) => {
    const { jobs } = generateJobMarket(seed, NOW);
    const doctors = jobs.filter((j) => j.degree === 5);
    // Compares names with an empty list instead of counting, so a failure prints the offending
    // posts.
    expect(doctors.filter((j) => !RESEARCH_OCCUPATIONS.has(j.occupationId)).map((j) => j.name)).toEqual([]);
    expect(doctors.length / jobs.length).toBeLessThan(0.02);
    // Set equality demands that all five day counts occur and nothing else does. Campus posts are
    // filtered out because they carry 0.
    expect(new Set(jobs.filter((j) => j.jobType === 2).map((j) => j.internshipWorkDayOfWeek))).toEqual(
      new Set([1, 2, 3, 4, 5]),
    );
  });

  const companyOf = new Map(market.companies.map((c) => [c.id, c]));

  it.each([
    [1602, '银行柜员', ['银行']],
    [1603, '银行大堂经理', ['银行']],
    [1630, '保险理赔', ['保险']],
    [1631, '保险精算师', ['保险']],
    [1607, '卖方分析师', ['证券/期货']],
    [1611, '量化研究员', ['证券/期货', '基金/资管', '投资/融资']],
    [1443, '游戏运营', ['游戏']],
  ])('files occupation %i (%s) only under %j', (occupationId, _name, industries) => {
    const at = market.jobs.filter((j) => j.occupationId === occupationId);
    // Without this, an occupation with no jobs would pass the loop below unchecked.
    expect(at.length).toBeGreaterThan(0);
    for (const job of at) expect(industries).toContain(companyOf.get(job.companyId)!.industry);
  });

  // The accounting pattern has no end anchor, so a legal form may follow it in the full name.
  it.each([
    [/银行股份有限公司$/, '银行'],
    [/保险股份有限公司$/, '保险'],
    [/(证券|期货)(股份)?有限(责任)?公司$/, '证券/期货'],
    [/律师事务所$/, '法律服务'],
    [/会计师事务所/, '会计/审计'],
  ])('gives a company named %s the industry %s', (name, industry) => {
    const named = market.companies.filter((c) => name.test(c.fullName));
    expect(named.length).toBeGreaterThan(0);
    expect(new Set(named.map((c) => c.industry))).toEqual(new Set([industry]));
  });

  it('has companies without posts, companies with many, and the default company', () => {
    // Starts every company at 0; counting from the jobs alone would miss those without posts.
    const counts = new Map(market.companies.map((c) => [c.id, 0]));
    for (const job of market.jobs) counts.set(job.companyId, counts.get(job.companyId)! + 1);
    expect([...counts.values()].filter((n) => n === 0).length).toBeGreaterThan(0);
    expect([...counts.values()].filter((n) => n > 20).length).toBeGreaterThan(0);
    // The default company starts with 40 posts, and filling up featured occupations can only add
    // to that.
    expect(counts.get(DEFAULT_COMPANY_ID)).toBeGreaterThan(20);
  });

  it('writes brochures of very different lengths', () => {
    const lengths = market.jobs.flatMap((j) =>
      j.brochure ? [j.brochure.content.replace(/<[^>]+>/g, '').length] : [],
    );
    // a few lines, and pages far taller than the first screen
    expect(Math.min(...lengths)).toBeLessThan(120);
    // Lengths count characters with the tags stripped, so markup doesn't make a short brochure
    // look long.
    expect(Math.max(...lengths)).toBeGreaterThan(800);
  });
});
