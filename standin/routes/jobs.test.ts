import { describe, expect, it } from 'vitest';
import areaAsset from '@/assets/area.json';
import { ZvJobV1JobJobDetailNetModel } from '@/data/home/zv_job_v1_job_job_detail_net_model';
import { ZvJobV1JobPageQueryNetModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import { HomeNetParam } from '@/data/home/home_net_param';
import { createStandin } from '../app';
import { generateJobMarket, juniorOccupations, type SeedJob } from '../seed/jobs';
import { OCCUPATIONS_BY_ID } from '../seed/jobs_occupations';
import { COMPANY_KINDS } from '../seed/jobs_kinds';
import { StandinClient, envelopeOf, identityOf } from '../standin_test_client';
import { POPULAR_SEARCH_TERMS } from './search';
import { JOB_CODES, jobCatalog } from './jobs';

const NOW = Date.parse('2026-03-02T08:00:00+08:00');

function setup() {
  const standin = createStandin({ log: () => {}, now: () => NOW });
  const client = new StandinClient(standin.app);
  const catalog = jobCatalog(standin.state);
  // Starts from the client's default parameters and lets the test change them in place. The
  // defaults already restrict the post types, so a test that wants every job has to set
  // postTypeList to null.
  const page = async (change: (p: HomeNetParam) => void = () => {}) => {
    const p = new HomeNetParam();
    change(p);
    const answer = await client.java('/zv/job/v1/job/pageQuery', p.toJson());
    return ZvJobV1JobPageQueryNetModel.fromJson(envelopeOf(answer).data);
  };
  const login = async (phone: string) => {
    await client.php('GET', '/user/pre-quick-login', { phone });
    const rc = standin.state.lastSmsCode(phone) ?? '';
    return identityOf(
      envelopeOf(await client.php('GET', '/user/quick-login', { phone, rc, client: 'android' })).data,
    );
  };
  return { standin, client, catalog, page, login };
}

/** Ids the area picker offers: the whole regions' own ids and every city id. */
const choosableAreaIds = new Set(
  (areaAsset as { id: number; subAreaList: { id: number }[] }[]).flatMap((p) =>
    p.subAreaList.length === 0 ? [p.id] : p.subAreaList.map((c) => c.id),
  ),
);

describe('seeded job market', () => {
  it('is large, varied and the same for the same seed', () => {
    const a = generateJobMarket(7, NOW);
    const b = generateJobMarket(7, NOW);
    // Equal seed and equal time must give a deeply equal market; anything random or clock-based
    // outside these two inputs would break it.
    expect(a).toEqual(b);
    expect(a.jobs.length).toBeGreaterThanOrEqual(2000);
    expect(a.companies.length).toBeGreaterThanOrEqual(200);
    // Counting distinct cities and occupations guards against a market that is large but made of
    // near copies.
    expect(new Set(a.jobs.map((j) => j.workCity.id)).size).toBeGreaterThanOrEqual(40);
    expect(new Set(a.jobs.map((j) => j.occupationId)).size).toBeGreaterThanOrEqual(200);
    // Leaf ids are the key for detail lookups and for the tests' own mapping, so a duplicate would
    // hide a job.
    expect(new Set(a.jobs.map((j) => j.leafId)).size).toBe(a.jobs.length);
    expect(new Set(a.companies.map((c) => c.fullName)).size).toBe(a.companies.length);
    // Comparing the first job is enough to show that the seed has an effect.
    expect(generateJobMarket(8, NOW).jobs[0]).not.toEqual(a.jobs[0]);
  });

  it('files jobs under ids of the area picker and the occupation tree', () => {
    const { jobs } = generateJobMarket(7, NOW);
    for (const job of jobs) {
      // The second argument is the failure message, so a bad city is reported by name.
      expect(choosableAreaIds.has(job.workCity.id), job.workCity.name).toBe(true);
      expect(OCCUPATIONS_BY_ID.has(job.occupationId)).toBe(true);
    }
    // The generator draws student posts from these groups, so a group without a junior occupation
    // would leave a company kind with nothing to offer there.
    for (const kind of COMPANY_KINDS)
      for (const [group] of kind.groups)
        expect(juniorOccupations(group).length, `${group}`).toBeGreaterThan(0);
  });

  it('hires students into junior posts only', () => {
    const { jobs } = generateJobMarket(7, NOW);
    // Maps the offenders to their names before comparing with an empty list, so a failure shows
    // which titles slipped through.
    expect(jobs.filter((j) => /总监|VP|CTO|合伙人|校长|主管/.test(j.name)).map((j) => j.name)).toEqual([]);
  });

  it('lists a few jobs whose detail has gone', () => {
    const { catalog } = setup();
    // The detail tests below need a job of this sort, and their find would otherwise come back
    // empty.
    expect(catalog.jobs.filter((j) => j.detailMissing).length).toBeGreaterThanOrEqual(2);
  });
});

describe('job page query', () => {
  it('pages through a query without gaps or repeats', async () => {
    const { page, catalog } = setup();
    const seen: string[] = [];
    const first = await page((p) => (p.jobType = 2));
    const total = first.paginator!.totalRecord!;
    // The expected total counts only post types 1 and 3, because the client's default parameters
    // ask for those.
    expect(total).toBe(catalog.jobs.filter((j) => j.jobType === 2 && [1, 3].includes(j.postType)).length);
    for (let n = 1; n <= first.paginator!.totalPage!; n++) {
      const rows = (await page((p) => ((p.jobType = 2), (p.currentPage = n)))).data!;
      // Full pages hold 20 rows and the last one the rest. With a total of 45, page 3 must hold 45
      // - 40 = 5; with 40, page 2 holds 40 - 20 = 20.
      expect(rows.length).toBe(n < first.paginator!.totalPage! ? 20 : total - 20 * (n - 1));
      seen.push(...rows.map((r) => r.leafId!));
    }
    // The page sizes already add up to the total, so an equal number of distinct ids means no
    // repeats and hence no gaps.
    expect(new Set(seen).size).toBe(total);
    // A page past the end is an empty list, not a failure.
    expect((await page((p) => ((p.jobType = 2), (p.currentPage = 999)))).data).toEqual([]);
  });

  it('orders "热门" by heat and "最新" by publication, and "最新" includes every post type', async () => {
    const { page, catalog } = setup();
    // Rows are mapped back to seed jobs because the checks need heat and publication time from the
    // seed.
    const byLeaf = (id: string | undefined) => catalog.jobByLeafId.get(id ?? '')!;
    const hot = (await page()).data!.map((r) => byLeaf(r.leafId));
    // Setting the list to null lifts the post type filter and also selects the order by
    // publication.
    const latest = await page((p) => (p.postTypeList = null));
    // Sorts a copy, since sort works in place and would otherwise reorder the list it is compared
    // with. Only the heat values are compared, so jobs of equal heat may come in either order.
    expect(hot.map((j) => j.hot)).toEqual([...hot.map((j) => j.hot)].sort((a, b) => b - a));
    const latestJobs = latest.data!.map((r) => byLeaf(r.leafId));
    expect(latestJobs.map((j) => j.publishedAt)).toEqual(
      [...latestJobs.map((j) => j.publishedAt)].sort((a, b) => b - a),
    );
    expect(latest.paginator!.totalRecord).toBe(catalog.jobs.length);
  });

  // Taken from the fixed clock, so the graduation filter matches the year the seed was generated
  // for.
  const year = new Date(NOW).getFullYear();
  // Two ranges match when they overlap, ends included: a job paying 8000 to 12000 fits 10000 to
  // 15000, as 12000 >= 10000 and 8000 <= 15000. A bound of 0 takes the value of the other bound,
  // so 12000 and 0 count as exactly 12000.
  const inRange = (j: SeedJob, lo: number, hi: number) => {
    const min = j.salaryMin || j.salaryMax;
    const max = j.salaryMax || j.salaryMin;
    return max >= lo && min <= hi;
  };

  // Each row pairs a change to the query with a predicate on seed jobs stating the same rule
  // independently. A minimum without a maximum is open upwards, hence Infinity. A regularChance of
  // 0 must filter like any other value and not count as absent. The days row asks for 5, 6 and 7
  // but expects only 5, so it also relies on the seed having no longer weeks.
  it.each<[string, (p: HomeNetParam) => void, (j: SeedJob) => boolean]>([
    ['campus', (p) => (p.jobType = 1), (j) => j.jobType === 1],
    ['keyword in a job title', (p) => (p.companyOrJobName = '算法'), (j) => j.name.includes('算法')],
    ['occupations', (p) => (p.occupationIdList = [1489, 1491]), (j) => [1489, 1491].includes(j.occupationId)],
    ['cities', (p) => (p.cityIdList = [110000, 330100]), (j) => [110000, 330100].includes(j.workCity.id)],
    [
      'a province picks its cities',
      (p) => (p.cityIdList = [440000]),
      (j) => j.workCity.provinceId === 440000,
    ],
    [
      'graduation year, any-year jobs included',
      (p) => ((p.jobType = 1), (p.graduationTime = year)),
      (j) => j.jobType === 1 && [year, -1].includes(j.graduationTime),
    ],
    ['degree', (p) => (p.degreeList = [4]), (j) => j.degree === 4],
    ['negotiable pay', (p) => (p.salaryType = 2), (j) => j.salaryType === 2],
    [
      'monthly 10-15k',
      (p) => ((p.salaryType = 1), (p.salaryMin = 10000), (p.salaryMax = 15000)),
      (j) => j.salaryType === 1 && inRange(j, 10000, 15000),
    ],
    [
      'monthly 25k and above',
      (p) => ((p.salaryType = 1), (p.salaryMin = 25000)),
      (j) => j.salaryType === 1 && inRange(j, 25000, Infinity),
    ],
    [
      'daily 150-250',
      (p) => ((p.salaryType = 3), (p.salaryMin = 150), (p.salaryMax = 250)),
      (j) => j.salaryType === 3 && inRange(j, 150, 250),
    ],
    [
      'chance of a permanent post: none',
      (p) => (p.regularChance = 0),
      (j) => j.jobType === 2 && j.regularChance === 0,
    ],
    [
      'days a week',
      (p) => (p.internshipWorkDayOfWeekList = [5, 6, 7]),
      (j) => j.internshipWorkDayOfWeek === 5,
    ],
    [
      'months 4-6',
      (p) => ((p.internshipMonthMin = 4), (p.internshipMonthMax = 6)),
      (j) => j.jobType === 2 && j.internshipMonths >= 4 && j.internshipMonths <= 6,
    ],
    [
      'months 6 and above',
      (p) => (p.internshipMonthMin = 6),
      (j) => j.jobType === 2 && j.internshipMonths >= 6,
    ],
    ['company', (p) => (p.companyId = 5003), (j) => j.companyId === 5003],
    ['post types', (p) => (p.postTypeList = [3]), (j) => j.postType === 3],
  ])('honours %s', async (_name, change, holds) => {
    const { page, catalog } = setup();
    // The order matters: the post type filter is lifted before the change, so that the post types
    // row can set its own, and the page size is set after it.
    const wide = (p: HomeNetParam) => {
      p.postTypeList = null;
      change(p);
      p.pageSize = 50;
    };
    const result = await page(wide);
    // Guards the loop below, which would pass without checking anything on an empty page.
    expect(result.data!.length).toBeGreaterThan(0);
    // Checks the rows of the first page only, 50 at most.
    for (const row of result.data!) expect(holds(catalog.jobByLeafId.get(row.leafId!)!), row.name).toBe(true);
    // The total covers what the page doesn't show: a filter that drops or adds jobs further on
    // gives a different count.
    expect(result.paginator!.totalRecord).toBe(catalog.jobs.filter(holds).length);
  });

  it('treats empty lists as no restriction', async () => {
    const { page, catalog } = setup();
    // Only postTypeList is null here; the other lists are empty, and an empty list must not be
    // read as matching nothing.
    const result = await page((p) => {
      p.postTypeList = null;
      p.occupationIdList = [];
      p.cityIdList = [];
      p.internshipWorkDayOfWeekList = [];
    });
    expect(result.paginator!.totalRecord).toBe(catalog.jobs.length);
  });

  it('finds a company by its name', async () => {
    const { page, catalog } = setup();
    // Skips companies with an empty short name, which would make an empty keyword.
    const company = catalog.companies.find((c) => c.shortName)!;
    const rows = (
      await page(
        (p) => ((p.postTypeList = null), (p.companyOrJobName = company.shortName), (p.pageSize = 50)),
      )
    ).data!;
    // Asks for some row and not every row, as the keyword is also matched against job titles and
    // can bring in other companies.
    expect(rows.some((r) => r.companyId === company.id)).toBe(true);
  });

  // Ties the suggested search terms to the seed: a term added to that list needs at least one
  // matching job.
  it.each(POPULAR_SEARCH_TERMS)('finds jobs for the popular term %s', async (term) => {
    const { page } = setup();
    expect(
      (await page((p) => ((p.postTypeList = null), (p.companyOrJobName = term)))).data!.length,
    ).toBeGreaterThan(0);
  });

  // Sends raw objects instead of HomeNetParam, so values of the wrong type reach the route. They
  // must be refused, not converted.
  it.each([
    ['a page given as text', { currentPage: 'one', pageSize: 20 }],
    ['a city list that is not a list', { currentPage: 1, pageSize: 20, cityIdList: 110000 }],
    ['a keyword that is not a text', { currentPage: 1, pageSize: 20, companyOrJobName: 3 }],
  ])('refuses %s', async (_name, params) => {
    const { client } = setup();
    expect(envelopeOf(await client.java('/zv/job/v1/job/pageQuery', params)).code).toBe(JOB_CODES.badParam);
  });

  it('serves logos from the stand-in itself', async () => {
    const { page, client } = setup();
    const logo = (await page()).data![0].companyLogo!;
    expect(logo.startsWith('http://127.0.0.1:5173/standin-assets/')).toBe(true);
    const res = await client.raw('', 'GET', new URL(logo).pathname + new URL(logo).search);
    expect(res.status).toBe(200);
  });
});

describe('job detail', () => {
  it('answers every seeded job with a detail the client decodes', async () => {
    const { client, catalog } = setup();
    // One request per job over the whole catalogue, which is why this test raises its time limit
    // to 30 seconds.
    for (const job of catalog.jobs.filter((j) => !j.detailMissing)) {
      const answer = await client.java('/zv/job/v1/job/jobDetail', { leafId: job.leafId });
      const model = ZvJobV1JobJobDetailNetModel.fromJson(envelopeOf(answer).data);
      expect(model.id).toBe(job.id);
      // No identity is sent, so collect has to be false for each job.
      expect(model.collect).toBe(false);
    }
  }, 30_000);

  it('answers a listed job that was taken down without data, and an unknown id with a failure', async () => {
    const { client, catalog } = setup();
    const gone = catalog.jobs.find((j) => j.detailMissing)!;
    const answer = envelopeOf(await client.java('/zv/job/v1/job/jobDetail', { leafId: gone.leafId }));
    // A job taken down is a success with null data, unlike an unknown id, which fails with
    // noSuchJob. The client has to tell the two apart.
    expect([answer.code, answer.data]).toEqual([0, null]);
    expect(envelopeOf(await client.java('/zv/job/v1/job/jobDetail', { leafId: 'nope' })).code).toBe(
      JOB_CODES.noSuchJob,
    );
  });

  it("escapes the job in the employer's application page", async () => {
    const { client, catalog } = setup();
    // Needs a job that is applied for on the employer's own page and still has a detail, since the
    // page address is read from that detail.
    const job = catalog.jobs.find((j) => j.deliverType === 2 && !j.detailMissing)!;
    const detail = envelopeOf(await client.java('/zv/job/v1/job/jobDetail', { leafId: job.leafId })).data;
    const url = new URL(detail.deliverAddr as string);
    const res = await client.raw('', 'GET', url.pathname + url.search);
    expect(res.status).toBe(200);
    // Repeats the escaping used by the page builder in home.ts, so the two must change together.
    expect(String(res.body)).toContain(job.name.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`));
    // The query decodes to a script tag, which is no leaf id, so the answer is 404 and the text is
    // not echoed in a page.
    expect(
      (await client.raw('', 'GET', '/standin-assets/home/pages/apply.html?job=%3Cscript%3E')).status,
    ).toBe(404);
  });
});

describe('job intentions', () => {
  it('are per student: saved by one, read back by that one only, and shown in the user information', async () => {
    const { client, login } = setup();
    const a = await login('13800000001');
    const b = await login('13800000002');
    // The ids are sent as texts but come back as numbers further down, so the route converts them.
    const saved = await client.java(
      '/zv/job/v1/jobIntention/batchSave',
      { occupationIdList: ['1529', '1491'] },
      a,
    );
    expect(envelopeOf(saved)).toMatchObject({ code: 0, data: null });
    const mine = envelopeOf(await client.java('/zv/job/v1/jobIntention/mineV2', undefined, a))
      .data as unknown as Record<string, unknown>[];
    // The order of saving is kept: 1529 comes first although 1491 is smaller.
    expect(mine.map((i) => [i.occupationId, i.occupationName])).toEqual([
      [1529, '算法工程师'],
      [1491, '前端开发工程师'],
    ]);
    const other = envelopeOf(await client.java('/zv/job/v1/jobIntention/mineV2', undefined, b))
      .data as unknown as Record<string, unknown>[];
    // This student saved nothing in the test, so the single intention comes from the seeded state
    // and must have survived the other student's save.
    expect(other.map((i) => i.occupationId)).toEqual([1342]);
    const info = envelopeOf(await client.java('/zv/user/v1/user/info', undefined, a)).data as {
      userInfo: Record<string, unknown>;
    };
    // The user information is served by another route, so this shows that both read the same saved
    // intentions, again in the order saved.
    expect(info.userInfo.occIntentionIds).toEqual([1529, 1491]);
    expect(info.userInfo.positionIntention).toEqual(['算法工程师', '前端开发工程师']);
  });

  // An id that is a number but names no occupation gets its own code, while malformed ids and a
  // list of six are both badParam.
  it.each([
    ['an unknown occupation', ['999999'], JOB_CODES.noSuchOccupation],
    ['ids that are not numbers', ['abc'], JOB_CODES.badParam],
    ['too many', ['1489', '1491', '1492', '1493', '1500', '1501'], JOB_CODES.badParam],
  ])('refuses %s and keeps what was saved', async (_name, ids, expected) => {
    const { client, login } = setup();
    const a = await login('13800000001');
    // Saves one valid intention first, so the check at the end has something that a refused save
    // could have destroyed.
    await client.java('/zv/job/v1/jobIntention/batchSave', { occupationIdList: ['1489'] }, a);
    expect(
      envelopeOf(await client.java('/zv/job/v1/jobIntention/batchSave', { occupationIdList: ids }, a)).code,
    ).toBe(expected);
    const mine = envelopeOf(await client.java('/zv/job/v1/jobIntention/mineV2', undefined, a))
      .data as unknown as unknown[];
    // Still exactly one: the refused list was neither stored in part nor used to clear the earlier
    // choice.
    expect(mine.length).toBe(1);
  });

  it('need a login', async () => {
    const { client } = setup();
    // The 401 is read from the code of the reply here, whereas the feedback test reads the HTTP
    // status.
    expect((await client.java('/zv/job/v1/jobIntention/mineV2')).reply.code).toBe(401);
    // The list is empty, yet the answer is still 401, so a missing login outweighs whatever the
    // body holds.
    expect(
      (await client.java('/zv/job/v1/jobIntention/batchSave', { occupationIdList: [] })).reply.code,
    ).toBe(401);
  });
});
