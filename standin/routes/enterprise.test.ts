/*
 * Checks the company page and the company's job tab against the seeded catalogue. The first group
 * fetches the details of each company once, verifies their form, and then makes sure the seed
 * holds an example of each variant the page has to cope with. Further groups follow the "collect"
 * flag through the favourites route and test refusals. The job tests compare filtered answers over
 * HTTP with the same filter applied directly to the seed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HomeNetParam } from '@/data/home/home_net_param';
import { ZvJobV1JobPageQueryNetModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import { createStandin } from '../app';
import { BENEFIT_ICONS, UNKNOWN_BENEFIT } from '../seed/company_profiles';
import { DEFAULT_COMPANY_ID, type SeedJob } from '../seed/jobs';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';
import { companiesOf } from '../stores/companies';
import { ENTERPRISE_CODES } from './enterprise';
import { JOB_CODES, jobCatalog } from './jobs';

/**
 * The offset pins the same instant on each machine. It is midnight UTC on 2 March, so the local
 * year is 2026 in any time zone.
 */
const NOW = Date.parse('2026-03-02T08:00:00+08:00');
const DETAILS = '/enterprise/enterprise/details';
const COMPANY_JOBS = '/zv/job/v1/job/companyJob';

type Json = Record<string, unknown>;

/**
 * The store is taken from the same state the routes serve, so expected values can be read from it
 * without a request. The company id is unknown because the refusal tests send undefined and words.
 */
function setup() {
  const standin = createStandin({ log: () => {}, now: () => NOW });
  const client = new StandinClient(standin.app);
  const store = companiesOf(standin.state);
  const details = async (companyId: unknown, id?: Identity) =>
    envelopeOf(await client.php('POST', DETAILS, { company_id: companyId }, id));
  const login = (phone: string): Identity => identityOf(standin.state.sessions.issueFor(phone));
  return { standin, client, store, details, login };
}

const TEXT = 'string';
const NUMBER = 'number';
/**
 * Maps each field to the typeof it must have. It is compared with toEqual, so a missing field and
 * an extra one both fail. Coordinates are text while province and city are numbers.
 */
const COMPANY_KEYS: Record<string, string> = {
  id: NUMBER,
  fullname: TEXT,
  shortname: TEXT,
  homepage: TEXT,
  trade_subtype: NUMBER,
  worker_number: NUMBER,
  address: TEXT,
  longitude: TEXT,
  latitude: TEXT,
  logo: TEXT,
  province: NUMBER,
  city: NUMBER,
  financing_scale: NUMBER,
  intro: TEXT,
  trade_subtype_str: TEXT,
  worker_number_str: TEXT,
  location_name: TEXT,
  financing_scale_str: TEXT,
  hr_num: TEXT,
  job_num: NUMBER,
};
/**
 * Compared with Object.keys as an array, so the order counts as well as the names.
 */
const REGISTRATION_KEYS = [
  'id',
  'name',
  'oper_name',
  'start_date',
  'econ_kind',
  'credit_code',
  'regist_capi',
  'term_start',
  'term_end',
  'address',
  'status',
  'scope',
];
/**
 * Takes the second item of each pair, the icon. The tests below rely on UNKNOWN_BENEFIT's icon not
 * being in this set.
 */
const KNOWN_ICONS = new Set(BENEFIT_ICONS.map(([, icon]) => icon));
/**
 * typeof null is "object", so a null field shows up as a mismatch against "string" or "number".
 */
const typesOf = (o: Json) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeof v]));

describe('company details', () => {
  // Filled once by beforeAll and only read by the tests of this group. It is still empty while the
  // tests are being declared, so it may be used only inside test bodies.
  const all = new Map<number, Json>();
  let catalogIds: number[] = [];

  beforeAll(async () => {
    const { store, details } = setup();
    catalogIds = store.all().map((c) => c.id);
    for (const id of catalogIds) {
      // The id is sent as text here, while the favourites test sends it as a number; both forms
      // must be accepted.
      const answer = await details(String(id));
      expect([answer.code, answer.data.status]).toEqual([0, 'success']);
      all.set(id, answer.data.data as Json);
    }
  });

  it('answers every catalogue company in the form the company page decodes', () => {
    expect(catalogIds).toContain(DEFAULT_COMPANY_ID);
    for (const [id, data] of all) {
      const company = data.company as Json;
      expect(typesOf(company)).toEqual(COMPANY_KEYS);
      expect(company.id).toBe(id);
      // Both the names and the order of the top-level keys are fixed by this comparison.
      expect(Object.keys(data)).toEqual([
        'company',
        'talent_development',
        'product',
        'album',
        'address',
        'longitude',
        'latitude',
        'business_Info',
        'work_and_benefit',
        'collect',
      ]);
      const products = data.product as Json[];
      const album = data.album as Json[];
      // Upper limits only; the variants below make sure that 0, 1 and 4 products and 0 and 6
      // pictures really occur.
      expect(products.length).toBeLessThanOrEqual(4);
      expect(album.length).toBeLessThanOrEqual(6);
      // pictures travel without their scheme, the logo with it
      for (const address of [
        ...products.map((p) => p.logo),
        ...album.flatMap((a) => [a.thumb_small, a.thumb_large]),
      ])
        expect(address).toMatch(/^\/\/127\.0\.0\.1:5173\/standin-assets\//);
      expect(company.logo).toMatch(/^http:\/\/127\.0\.0\.1:5173\//);
      // A company may have no registration at all, but one that is present must carry each key as
      // text, with an empty text for what is unknown.
      if (data.business_Info !== null) {
        expect(Object.keys(data.business_Info as Json)).toEqual(REGISTRATION_KEYS);
        expect(Object.values(data.business_Info as Json).every((v) => typeof v === 'string')).toBe(true);
      }
      const work = data.work_and_benefit as Json;
      expect(Object.keys(work)).toEqual([
        'content',
        'content_and_icon',
        'work_start_time',
        'work_end_time',
        'break',
        'overtime_situation',
      ]);
      // Start and end must be given together or both be empty: "09:00-18:00" and "-" match, while
      // "09:00-" does not.
      expect(`${String(work.work_start_time)}-${String(work.work_end_time)}`).toMatch(
        /^(\d\d:\d\d-\d\d:\d\d|-)$/,
      );
      for (const b of work.content_and_icon as Json[])
        expect(KNOWN_ICONS.has(b.icon as string) || b.icon === UNKNOWN_BENEFIT[1]).toBe(true);
      // Coordinates are text, so they are converted first; words would become NaN and fail.
      expect(Number.isFinite(Number(data.longitude)) && Number.isFinite(Number(data.latitude))).toBe(true);
    }
  });

  const work = (d: Json) => d.work_and_benefit as Json;
  // May be null, which is why the predicates below use "?.". For the case where only the scope is
  // known, a null registration gives undefined, which is not equal to '', so its name test keeps
  // it out.
  const registration = (d: Json) => d.business_Info as Json | null;
  const intro = (d: Json) => (d.company as Json).intro as string;
  // null and arrays both have typeof "object", so they are told apart before typeof is asked. What
  // remains as "object" is a plain object.
  const contentType = (d: Json) => {
    const c = work(d).content;
    return c === null ? 'null' : Array.isArray(c) ? 'list' : typeof c;
  };

  // what the page's blocks are tried with
  it.each<[string, (d: Json) => boolean]>([
    ['an introduction over 100 characters', (d) => intro(d).length > 100],
    ['an introduction of 100 characters or fewer', (d) => intro(d).length <= 100],
    ['a registered scope over 100 characters', (d) => String(registration(d)?.scope ?? '').length > 100],
    [
      'a registration of which only the scope is known',
      (d) => registration(d)?.scope !== '' && registration(d)?.name === '',
    ],
    ['no registration', (d) => registration(d) === null],
    ['no product', (d) => (d.product as unknown[]).length === 0],
    ['exactly one product', (d) => (d.product as unknown[]).length === 1],
    ['four products', (d) => (d.product as unknown[]).length === 4],
    ['no album', (d) => (d.album as unknown[]).length === 0],
    ['six album pictures', (d) => (d.album as unknown[]).length === 6],
    ['hours of 09:00-18:00', (d) => work(d).work_start_time === '09:00' && work(d).work_end_time === '18:00'],
    ['a 12:30 start', (d) => work(d).work_start_time === '12:30'],
    ['no working hours', (d) => work(d).work_start_time === ''],
    [
      'a benefit icon the client has no image for',
      (d) => (work(d).content_and_icon as Json[]).some((b) => !KNOWN_ICONS.has(b.icon as string)),
    ],
    ['no talent programme', (d) => (d.talent_development as unknown[]).length === 0],
    ...['null', 'list', 'string', 'object'].map((type): [string, (d: Json) => boolean] => [
      `a benefit "content" of type ${type}`,
      (d) => contentType(d) === type,
    ]),
  ])('include a company with %s', (_name, holds) => {
    // One matching company is enough. This guards the seed more than the route: editing a company
    // so that a variant disappears makes the case of that name fail.
    expect([...all.values()].some(holds)).toBe(true);
  });

  it('show the default company in full', () => {
    const data = all.get(DEFAULT_COMPANY_ID)!;
    expect([(data.product as unknown[]).length, (data.album as unknown[]).length]).toEqual([4, 6]);
    expect(intro(data).length).toBeGreaterThan(100);
    expect([work(data).work_start_time, work(data).work_end_time]).toEqual(['09:00', '18:00']);
    // The default company must include the icon without a client image, so the page's fallback can
    // be seen there.
    expect((work(data).content_and_icon as Json[]).map((b) => b.icon)).toContain(UNKNOWN_BENEFIT[1]);
    expect((data.company as Json).job_num).toBeGreaterThan(20);
  });

  it('draws the album pictures itself', async () => {
    const { client } = setup();
    const picture = (all.get(DEFAULT_COMPANY_ID)!.album as Json[])[0].thumb_large as string;
    const res = await client.raw(
      '',
      'GET',
      new URL(`http:${picture}`).pathname + new URL(`http:${picture}`).search,
    );
    expect(res.status).toBe(200);
    expect(String(res.body)).toContain('<svg');
  });
});

describe('company details "collect"', () => {
  it("follows the signed-in student's favourites, and is false for a visitor", async () => {
    const { client, details, login } = setup();
    // The first check needs this student not to hold the default company already. The second
    // student never marks anything and shows that the flag is not shared.
    const a = login('13800000002');
    const b = login('13800000003');
    // Goes through the favourites route instead of the store, so the test also covers the lookup
    // that collectModule registers for companies.
    const operate = (action: string) =>
      client.java('/zv/job/v1/collect/operate', { infoId: DEFAULT_COMPANY_ID, kind: 'company', action }, a);
    const collect = async (id?: Identity) => (await details(DEFAULT_COMPANY_ID, id)).data.data as Json;

    expect((await collect(a)).collect).toBe(false);
    await operate('add');
    // The same company is read by the student who marked it, by another student and without a
    // login; only the first may see true.
    expect([(await collect(a)).collect, (await collect(b)).collect, (await collect()).collect]).toEqual([
      true,
      false,
      false,
    ]);
    await operate('del');
    expect((await collect(a)).collect).toBe(false);
  });

  it("answers true for a company among a seeded student's favourites", async () => {
    const { client, details, login } = setup();
    const a = login('13800000001');
    const list = envelopeOf(
      await client.java('/zv/clue/v1/collect/companyList', { pageSize: 15, currentPage: 1 }, a),
    ).data.data as Json[];
    // Takes whatever company the seeded list shows first, so the test does not break when the
    // seeded favourites change.
    const kept = list[0].companyId as number;
    expect(((await details(String(kept), a)).data.data as Json).collect).toBe(true);
  });
});

describe('company details refusals', () => {
  // "99" is a well-formed id and fails only at the lookup, which gives it a different code from
  // the other two.
  it.each([
    ['no company id', undefined, ENTERPRISE_CODES.badParam],
    ['a company id that is no number', 'abc', ENTERPRISE_CODES.badParam],
    ['an unknown company', '99', ENTERPRISE_CODES.noSuchCompany],
  ])('refuses %s', async (_name, companyId, code) => {
    const { details } = setup();
    expect((await details(companyId)).code).toBe(code);
  });
});

describe('company jobs', () => {
  // Built while the tests are declared, not in a hook, because the case table below needs a job
  // from the catalogue. The whole group shares it, which works because these tests only read.
  const { client, standin, store } = setup();
  const catalog = jobCatalog(standin.state);
  const page = async (params: Json) =>
    ZvJobV1JobPageQueryNetModel.fromJson(envelopeOf(await client.java(COMPANY_JOBS, params)).data);
  // Starts from the client's own parameter object, so the request has the form the app sends, and
  // lets each case change just the fields it is about.
  const query = async (change: (p: HomeNetParam) => void) => {
    const p = new HomeNetParam();
    // the company tab sends no recommendation
    p.postTypeList = null;
    p.companyId = DEFAULT_COMPANY_ID;
    p.pageSize = 50;
    change(p);
    return page(p.toJson());
  };
  const jobsOf = (id: number) => store.jobsOf(id);
  const flagship = jobsOf(DEFAULT_COMPANY_ID);
  const year = new Date(NOW).getFullYear();
  // True when the job's pay overlaps the range: 8000-12000 fits 10000-15000, since 12000 >= 10000
  // and 8000 <= 15000. A bound of 0 is replaced by the other one, so a job with only 12000 set
  // counts as 12000-12000.
  const inRange = (j: SeedJob, lo: number, hi: number) =>
    (j.salaryMax || j.salaryMin) >= lo && (j.salaryMin || j.salaryMax) <= hi;

  it('pages through a company with many jobs, newest first, without gaps or repeats', async () => {
    expect(flagship.length).toBeGreaterThan(20);
    const first = await page({ currentPage: 1, pageSize: 20, companyId: DEFAULT_COMPANY_ID });
    expect(first.paginator!.totalRecord).toBe(flagship.length);
    const seen: SeedJob[] = [];
    for (let n = 1; n <= first.paginator!.totalPage!; n++) {
      const rows = (await page({ currentPage: n, pageSize: 20, companyId: DEFAULT_COMPANY_ID })).data!;
      // Each page but the last must be full. With 45 jobs, for example, pages 1 and 2 hold 20 and
      // page 3 holds 45 - 20 * 2 = 5.
      expect(rows.length).toBe(n < first.paginator!.totalPage! ? 20 : flagship.length - 20 * (n - 1));
      // Rows are traced back to their seed jobs by leaf id, because the checks below need the
      // company and publishing time from the seed.
      seen.push(...rows.map((r) => catalog.jobByLeafId.get(r.leafId!)!));
    }
    // As many distinct jobs as the company has means that none was skipped or repeated between
    // pages.
    expect(new Set(seen.map((j) => j.id)).size).toBe(flagship.length);
    expect(seen.every((j) => j.companyId === DEFAULT_COMPANY_ID)).toBe(true);
    expect(seen.map((j) => j.publishedAt)).toEqual([...seen.map((j) => j.publishedAt)].sort((a, b) => b - a));
  });

  it('answers an empty page for a company without jobs', async () => {
    // Relies on the seed having at least one company without jobs.
    const empty = store.all().find((c) => jobsOf(c.id).length === 0)!;
    const result = await page({ currentPage: 1, pageSize: 20, companyId: empty.id });
    expect([result.data, result.paginator!.totalRecord]).toEqual([[], 0]);
  });

  // A real campus job supplies the occupation, city and keyword of the cases below, so each of
  // those filters has at least this one match.
  const some = flagship.find((j) => j.jobType === 1)!;
  it.each<[string, (p: HomeNetParam) => void, (j: SeedJob) => boolean]>([
    ['campus', (p) => (p.jobType = 1), (j) => j.jobType === 1],
    [
      'internships of any degree ("degreeList" [1])',
      (p) => ((p.jobType = 2), (p.degreeList = [1])),
      (j) => j.jobType === 2,
    ],
    ['a degree', (p) => (p.degreeList = [3]), (j) => j.degree === 3],
    [
      'an occupation',
      (p) => (p.occupationIdList = [some.occupationId]),
      (j) => j.occupationId === some.occupationId,
    ],
    ['a city', (p) => (p.cityIdList = [some.workCity.id]), (j) => j.workCity.id === some.workCity.id],
    ['a keyword', (p) => (p.companyOrJobName = some.name), (j) => j.name.includes(some.name)],
    [
      'campus 10-15k',
      (p) => ((p.jobType = 1), (p.salaryType = 1), (p.salaryMin = 10000), (p.salaryMax = 15000)),
      (j) => j.jobType === 1 && j.salaryType === 1 && inRange(j, 10000, 15000),
    ],
    [
      'daily pay of 150-250',
      (p) => ((p.jobType = 2), (p.salaryType = 3), (p.salaryMin = 150), (p.salaryMax = 250)),
      (j) => j.jobType === 2 && j.salaryType === 3 && inRange(j, 150, 250),
    ],
    [
      'a graduation year',
      (p) => ((p.jobType = 1), (p.graduationTime = year + 1)),
      (j) => j.jobType === 1 && [year + 1, -1].includes(j.graduationTime),
    ],
    ['days a week', (p) => (p.internshipWorkDayOfWeekList = [3]), (j) => j.internshipWorkDayOfWeek === 3],
    [
      '6 months and more',
      (p) => (p.internshipMonthMin = 6),
      (j) => j.jobType === 2 && j.internshipMonths >= 6,
    ],
    [
      'a chance of a permanent post',
      (p) => (p.regularChance = 1),
      (j) => j.jobType === 2 && j.regularChance === 1,
    ],
  ])('narrows to %s', async (_name, change, holds) => {
    const result = await query(change);
    // The same rule is applied to the seed directly. Two rules are wider than the request looks:
    // internships sent with degree 1 may have any degree, and a graduation year also admits jobs
    // marked -1.
    const expected = flagship.filter(holds);
    // Without this, a filter that matches nothing would pass with 0 on both sides.
    expect(expected.length).toBeGreaterThan(0);
    expect(result.paginator!.totalRecord).toBe(expected.length);
    // The total alone could agree by chance, so each returned row is checked too; its name is the
    // message shown on failure.
    for (const row of result.data!) expect(holds(catalog.jobByLeafId.get(row.leafId!)!), row.name).toBe(true);
  });

  it('lists every post type even when a recommendation is sent', async () => {
    const withPostTypes = await page({
      currentPage: 1,
      pageSize: 20,
      companyId: DEFAULT_COMPANY_ID,
      postTypeList: [3],
    });
    // The total stays that of the whole company, so the post types sent had no narrowing effect.
    expect(withPostTypes.paginator!.totalRecord).toBe(flagship.length);
  });

  it.each([
    ['no company', { currentPage: 1, pageSize: 20 }],
    ['a company id that is no number', { currentPage: 1, pageSize: 20, companyId: 'abc' }],
  ])('refuses %s', async (_name, params) => {
    // Refusals on this route use the job codes, not the ENTERPRISE_CODES that the details route
    // answers with.
    expect(envelopeOf(await client.java(COMPANY_JOBS, params)).code).toBe(JOB_CODES.badParam);
  });
});
