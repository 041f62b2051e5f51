import { describe, expect, it } from 'vitest';
import { ZvClueV1CollectSchoolRecruitmentListNetModel } from '@/data/collect/zv_clue_v1_collect_school_recruitment_list_net_model';
import { createStandin } from '../app';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';
import {
  announcementPeriod,
  campusSeed,
  findAnnouncement,
  majorCategory,
  type SeedAnnouncement,
  type SeedPosition,
} from '../stores/announcements';
import { SUBMISSION_CODES, deliveredCountOf, submissionsOf } from '../stores/submissions';
import { CAMPUS_CODES } from './campus';
import { jobCatalog } from './jobs';

/**
 * Written with its offset, so the instant is the same on any machine. Reply times carry no offset
 * and are parsed as local time by at(), so comparing them with NOW needs the process and the
 * server's formatting to agree on the time zone.
 */
const NOW = Date.parse('2026-03-02T08:00:00+08:00');
const HOUR = 3_600_000;

const P = {
  selected: '/zv/job/v1/brochure/recommend/pageQuery',
  countdown: '/zv/job/v1/brochure/countdownPageQuery',
  detail: '/zv/job/v1/brochure/brochureDetail',
  positions: '/zv/job/v1/brochure/positionList',
  latest: '/zv/job/v1/brochure/brochureUpToDateDetail',
  examTypes: '/zv/schedule/v1/civilServant/examTypeList',
  exams: '/zv/schedule/v1/civilServant/pageQuery',
  examDetail: '/zv/schedule/v1/civilServant/civilServantDetail',
  favourites: '/zv/clue/v1/collect/schoolRecruitmentList',
  operate: '/zv/job/v1/collect/operate',
};

type Row = Record<string, unknown>;

/**
 * Fixing "now" keeps open, closing and ended announcements in the same state on every run. The
 * seed returned here is taken from the same state the routes answer from, so tests may pick ids
 * out of it and send them.
 */
function setup() {
  const standin = createStandin({ log: () => {}, now: () => NOW });
  const client = new StandinClient(standin.app);
  const { state } = standin;
  const seed = campusSeed(state);
  // Issues a session for the phone directly in the store, so the tests do not depend on the login
  // endpoints.
  const login = (phone: string): Identity => identityOf(state.sessions.issueFor(phone));
  // Unwraps the envelope without looking at its code. A test that expects a refusal therefore
  // calls client.java itself and reads the code.
  const data = async (path: string, params?: Record<string, unknown>, id?: Identity) =>
    envelopeOf(await client.java(path, params, id)).data as unknown;
  const page = async (path: string, params: Record<string, unknown>) =>
    (await data(path, params)) as { data: Row[]; paginator: Row };
  // Collects the whole list by asking for pages until one comes back short. With exactly 100 rows
  // it reads 50, 50 and then an empty page. The filter is spread last, so it must not contain
  // "currentPage" or "pageSize": a fixed page would be fetched again and again.
  const countdown = async (filter: Record<string, unknown> = {}) => {
    const rows: Row[] = [];
    for (let n = 1; ; n++) {
      const got = (await page(P.countdown, { currentPage: n, pageSize: '50', ...filter })).data;
      rows.push(...got);
      if (got.length < 50) return rows;
    }
  };
  const positions = async (brochureId: number, id?: Identity) =>
    (await data(P.positions, { brochureId }, id)) as Row[];
  return { standin, state, client, seed, login, data, page, countdown, positions };
}

/** Reads a reply's local date-time text. */
const at = (text: unknown): number => Date.parse(String(text).replace(' ', 'T'));
/**
 * Checks the layout only, not the ranges: a month of 13 would still match.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

// ---- reply shapes: the keys in order and the JSON type of each, as the client's models decode them ----

type Kind = 'int' | 'num' | 'str' | 'bool' | 'str[]' | 'int[]' | 'obj[]' | 'time';
/** "?" after a kind: may be null; "~" before a key: may be absent. */
type Shape = readonly (readonly [string, `${Kind}` | `${Kind}?`])[];

/**
 * "int" refuses 1.5 and the text "1", while "num" accepts fractions. The list kinds accept an
 * empty array, because every() is true when there is nothing to test.
 */
const isKind = (v: unknown, kind: Kind): boolean => {
  switch (kind) {
    case 'int':
      return Number.isInteger(v);
    case 'num':
      return typeof v === 'number';
    case 'str':
      return typeof v === 'string';
    case 'time':
      return typeof v === 'string' && DATE_TIME.test(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'str[]':
      return Array.isArray(v) && v.every((e) => typeof e === 'string');
    case 'int[]':
      return Array.isArray(v) && v.every((e) => Number.isInteger(e));
    case 'obj[]':
      // typeof answers "object" for null and for arrays as well, so both have to be ruled out by
      // hand.
      return Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e));
  }
};

function expectShape(value: unknown, shape: Shape, what: string): void {
  const obj = value as Row;
  // Builds the key list this reply should have: required keys always, and "~" keys only when the
  // reply carries them. For DETAIL, a reply without "deliverLimit" is expected to end at
  // "companyWorkerNumber".
  const present = shape
    .filter(([key]) => !key.startsWith('~') || key.slice(1) in obj)
    .map(([k]) => k.replace('~', ''));
  // Comparing the lists in order catches a missing key, an extra key and a changed order in one
  // step. Required keys are known to exist after this, so the skip in the loop below applies to
  // optional ones.
  expect(Object.keys(obj), what).toEqual(present);
  for (const [key, type] of shape) {
    const k = key.replace('~', '');
    if (!(k in obj)) continue;
    const nullable = type.endsWith('?');
    const v = obj[k];
    // Null passes only where the kind ends in "?": "time?" takes null or a date-time text, whereas
    // "time" fails on null.
    if (nullable && v === null) continue;
    expect(isKind(v, type.replace('?', '') as Kind), `${what}.${k} = ${JSON.stringify(v)}`).toBe(true);
  }
}

/**
 * Shared by the selected list and the countdown. "activeTime" may be null because countdown rows
 * never give a start and some selected cards have none.
 */
const LIST_ROW: Shape = [
  ['id', 'int'],
  ['companyId', 'int'],
  ['companyName', 'str'],
  ['validPositionCount', 'int'],
  ['title', 'str'],
  ['companyShortName', 'str'],
  ['companyLogo', 'str'],
  ['companyTrade', 'str'],
  ['companyWorkNumber', 'int'],
  ['cityList', 'str[]'],
  ['activeTime', 'time?'],
  ['expireTime', 'time'],
  ['positionCount', 'num'],
  ['tagList', 'int[]'],
];
const PAGINATOR: Shape = [
  ['currentPage', 'int'],
  ['pageSize', 'int'],
  ['totalRecord', 'int'],
  ['totalPage', 'int'],
  ['orderSegment', 'str?'],
];
/**
 * "deliverLimit" is optional because some announcements in the seed define no limit.
 */
const DETAIL: Shape = [
  ['id', 'int'],
  ['companyId', 'int'],
  ['companyName', 'str'],
  ['companyShortName', 'str'],
  ['companyLogo', 'str'],
  ['title', 'str'],
  ['activeTime', 'time?'],
  ['isOfficial', 'bool'],
  ['cityList', 'str[]'],
  ['content', 'str'],
  ['isCollect', 'bool'],
  ['miniQrCode', 'str'],
  ['keywordList', 'obj[]'],
  ['isExpired', 'bool'],
  ['expireTime', 'time'],
  ['companyListed', 'str'],
  ['companyTrade', 'str'],
  ['companyFinancingScale', 'int'],
  ['companyWorkerNumber', 'int'],
  ['~deliverLimit', 'int'],
];
const POSITION: Shape = [
  ['id', 'int'],
  ['version', 'str'],
  ['jobType', 'int'],
  ['name', 'str'],
  ['degree', 'str'],
  ['keywordList', 'str[]'],
  ['cityList', 'str[]'],
  ['workAddress', 'str'],
  ['graduationTime', 'int'],
  ['deliverStart', 'time'],
  ['deliverEnd', 'time'],
  ['deliverTimeType', 'int'],
  ['deliverType', 'int'],
  ['deliverAddr', 'str'],
  ['salary', 'str'],
  ['salaryMin', 'int'],
  ['salaryMax', 'int'],
  ['salaryMonth', 'int'],
  ['salaryType', 'int'],
  ['responsibility', 'str'],
  ['requirement', 'str'],
  ['isDeliver', 'bool'],
];
const EXAM_ROW: Shape = [
  ['id', 'int'],
  ['primaryId', 'int'],
  ['title', 'str'],
  ['examType', 'str'],
  ['city', 'str'],
  ['publishTime', 'str'],
];
const EXAM_DETAIL: Shape = [
  ['title', 'str'],
  ['publishTime', 'str'],
  ['content', 'str'],
  ['signUpUrl', 'str'],
];
const LATEST: Shape = [
  ['id', 'num'],
  ['title', 'str'],
  ['activeTime', 'time?'],
  ['expireTime', 'time'],
  ['cityList', 'str[]'],
  ['positionNameList', 'str[]'],
  ['isExpired', 'bool'],
];
/**
 * "isDeleted" is optional because an announcement may have no deleted flag at all, and the
 * favourites test checks that the key is then absent, not false.
 */
const FAVOURITE: Shape = [
  ['id', 'int'],
  ['title', 'str'],
  ['companyName', 'str'],
  ['companyLogo', 'str'],
  ['companyId', 'int'],
  ['companyLabel', 'str[]'],
  ['companyEstablishedIn', 'num'],
  ['scale', 'num'],
  ['companyIndustry', 'str'],
  ['companyWorkerNumber', 'num'],
  ['expireTime', 'time'],
  ['~isDeleted', 'bool'],
  ['cityList', 'str[]'],
  ['activeTime', 'time?'],
  ['positionNameList', 'str[]'],
  ['submitTime', 'str?'],
  ['isUrgent', 'bool'],
];

describe('reply shapes', () => {
  it('answers every path with the keys and types the client decodes', async () => {
    const { seed, data, page, login } = setup();
    const id = login('13800000002');
    const selected = await page(P.selected, { currentPage: 1, pageSize: 50, type: 'xzrl' });
    const countdown = await page(P.countdown, { currentPage: 1, pageSize: '50' });
    const exams = await page(P.exams, { currentPage: 1, pageSize: '50' });
    for (const p of [selected, countdown]) {
      expectShape(p.paginator, PAGINATOR, 'paginator');
      p.data.forEach((r) => expectShape(r, LIST_ROW, `row ${String(r.id)}`));
    }
    expectShape(exams.paginator, PAGINATOR, 'exam paginator');
    exams.data.forEach((r) => expectShape(r, EXAM_ROW, `exam ${String(r.id)}`));

    // Taken-down announcements answer null for their detail, which has no keys to check, so they
    // are left out. The favourites further down include them, since a favourite row exists for
    // those too.
    const shown = seed.announcements.filter((a) => !a.takenDown);
    for (const a of shown) {
      expectShape(await data(P.detail, { id: a.id }, id), DETAIL, `detail ${a.id}`);
      for (const p of await data(P.positions, { brochureId: a.id }, id).then((v) => v as Row[]))
        expectShape(p, POSITION, `position ${String(p.id)}`);
    }
    // A company may have several announcements, and the Set asks for each company's latest only
    // once.
    for (const companyId of new Set(shown.map((a) => a.companyId)))
      expectShape(await data(P.latest, { companyId }), LATEST, `latest of ${companyId}`);
    for (const n of seed.exams)
      expectShape(await data(P.examDetail, { id: n.id }), EXAM_DETAIL, `exam ${n.id}`);
    expectShape(await data(P.examTypes), [['examTypeList', 'str[]']], 'exam types');

    // every announcement as a favourite row
    for (const a of seed.announcements.slice(0, 60))
      await data(P.operate, { infoId: a.id, kind: 'xyzp', action: 'add' }, id);
    const favourites = (await data(P.favourites, { currentPage: 1, pageSize: 100 }, id)) as { data: Row[] };
    // A lower bound, so favourites the account already had do not break the test. The page size of
    // 100 leaves room for the sixty just added.
    expect(favourites.data.length).toBeGreaterThanOrEqual(60);
    favourites.data.forEach((r) => expectShape(r, FAVOURITE, `favourite ${String(r.id)}`));
  });
});

describe('selected announcements', () => {
  it('pages more than fifty with the page size as a number or as text, ending with a short page', async () => {
    const { page, seed } = setup();
    const pages: Row[][] = [];
    // Four pages pin the total between 101 and 149: two full ones, a short third and an empty
    // fourth. Asking past the end must give an empty list, not an error or the last page again.
    for (let n = 1; n <= 4; n++)
      pages.push((await page(P.selected, { currentPage: n, pageSize: 50, type: 'xzrl' })).data);
    const asText = await page(P.selected, { currentPage: 2, pageSize: '50', type: 'xzrl' });
    expect(pages[0].length).toBe(50);
    expect(pages[1].length).toBe(50);
    // a short third page, then an empty one
    expect(pages[2].length).toBeGreaterThan(0);
    expect(pages[2].length).toBeLessThan(50);
    expect(pages[3]).toEqual([]);
    expect(asText.data.map((r) => r.id)).toEqual(pages[1].map((r) => r.id));
    const ids = pages.flat().map((r) => r.id);
    // Distinct ids show that no card is repeated across a page boundary. Together with the total
    // below, that also means none is skipped.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(seed.announcements.filter((a) => a.selected).length);
    // The page size was sent as text but must come back as a number. The page count is rounded up:
    // 120 cards at 50 a page make 3 pages.
    expect(asText.paginator).toMatchObject({
      currentPage: 2,
      pageSize: 50,
      totalRecord: ids.length,
      totalPage: 3,
    });
  });

  it.each([
    ['another list type', { currentPage: 1, pageSize: 50, type: 'other' }],
    ['a page number in words', { currentPage: 'two', pageSize: 50, type: 'xzrl' }],
  ])('refuses %s', async (_what, params) => {
    const { client } = setup();
    expect(envelopeOf(await client.java(P.selected, params)).code).toBe(CAMPUS_CODES.badParam);
  });

  it('shows urgent, closing and ended cards, and the periods follow the clock', async () => {
    const { page } = setup();
    const rows = (await page(P.selected, { currentPage: 1, pageSize: 50, type: 'xzrl' })).data;
    const more = (await page(P.selected, { currentPage: 2, pageSize: 50, type: 'xzrl' })).data;
    const all = [...rows, ...more];
    // Milliseconds until the card closes, negative once it has ended. The checks below want cards
    // in separate bands: under a day, from one to five days, and over thirty days.
    const left = (r: Row) => at(r.expireTime) - NOW;
    expect(all.some((r) => (r.tagList as number[]).includes(1))).toBe(true);
    expect(all.some((r) => left(r) > 0 && left(r) < 24 * HOUR)).toBe(true);
    expect(all.some((r) => left(r) >= 24 * HOUR && left(r) < 5 * 24 * HOUR)).toBe(true);
    expect(all.some((r) => left(r) > 30 * 24 * HOUR)).toBe(true);
    expect(all.some((r) => r.activeTime === null)).toBe(true);
    // Comparing sets works both ways: each city count from 1 to 8 must occur, and no other may.
    // Changing the seed so that one count disappears breaks this test.
    expect(new Set(all.map((r) => (r.cityList as string[]).length))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8]),
    );
    expect(new Set(all.map((r) => r.companyWorkNumber))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    // Cards without a start are skipped because null would parse to NaN, and no comparison with
    // NaN holds.
    for (const r of all) if (r.activeTime !== null) expect(at(r.activeTime)).toBeLessThan(at(r.expireTime));
  });
});

describe('countdown', () => {
  it('lists every open announcement, soonest to close first, without the start', async () => {
    const { countdown, seed, data } = setup();
    const rows = await countdown();
    const ends = rows.map((r) => at(r.expireTime));
    // Sorts a copy, since sort() changes its array and would otherwise compare the list with
    // itself. Only the times are compared, so announcements closing at the same moment may come in
    // either order.
    expect(ends).toEqual([...ends].sort((x, y) => x - y));
    // The list is ascending, so a first end later than NOW proves that every listed announcement
    // is still open.
    expect(ends[0]).toBeGreaterThan(NOW);
    expect(rows.every((r) => r.activeTime === null)).toBe(true);
    // nothing open is left out
    const open: number[] = [];
    // Finds the open announcements through the detail endpoint instead of the countdown itself, so
    // the two endpoints check each other. Taken-down ones answer null and drop out.
    for (const a of seed.announcements) {
      const d = (await data(P.detail, { id: a.id })) as Row | null;
      if (d && d.isExpired === false) open.push(a.id);
    }
    // sort() without a comparator orders numbers as text. That is enough here, because both sides
    // are ordered the same way and only the membership matters.
    expect(rows.map((r) => r.id).sort()).toEqual(open.sort());
  });

  // Looks a city up by name so that no id is written into the tests. The "!" relies on the seed
  // having an announcement in that city.
  const cityOf = (seed: ReturnType<typeof campusSeed>, name: string) =>
    seed.announcements.flatMap((a) => a.cities).find((c) => c.name === name)!;

  type Fits = (a: SeedAnnouncement, seed: ReturnType<typeof campusSeed>) => boolean;
  // Each case holds a label, a filter built from the seed, and a separate statement of what should
  // fit. In the major case, 80901 reads as category 8, and an announcement that lists no
  // categories is taken to accept every major.
  const cases: [string, (seed: ReturnType<typeof campusSeed>) => Record<string, unknown>, Fits][] = [
    [
      'a city',
      (s) => ({ cityIdList: [cityOf(s, '杭州').id] }),
      (a) => a.cities.some((c) => c.name === '杭州'),
    ],
    [
      'a region chosen whole by its province id',
      (s) => ({ cityIdList: [cityOf(s, '杭州').provinceId] }),
      (a, s) => a.cities.some((c) => c.provinceId === cityOf(s, '杭州').provinceId),
    ],
    [
      'occupations',
      (s) => ({
        occIdList: [
          s.announcements[3].positions[0].occupationId,
          s.announcements[9].positions[0].occupationId,
        ],
      }),
      (a, s) =>
        a.positions.some((p) =>
          [
            s.announcements[3].positions[0].occupationId,
            s.announcements[9].positions[0].occupationId,
          ].includes(p.occupationId),
        ),
    ],
    ['company types', () => ({ companyTypeList: [8, 9] }), (a) => [8, 9].includes(a.profile.companyType)],
    [
      'a major (计算机科学与技术)',
      () => ({ majorId: 80901 }),
      (a) => a.majorCategories.length === 0 || a.majorCategories.includes(8),
    ],
    ['a degree', () => ({ degree: 4 }), (a) => a.positions.some((p) => p.degree === 4)],
  ];

  it.each(cases)('narrows the list by %s, missing nothing that fits', async (_what, filter, fits) => {
    const { countdown, seed } = setup();
    const all = await countdown();
    const filtered = await countdown(filter(seed));
    // Applies the expected rule to the unfiltered countdown, so the result keeps the closing order
    // and the final comparison checks order as well as membership.
    const fitting = all.filter((r) =>
      fits(
        seed.announcements.find((a) => a.id === r.id)!,
        seed,
      ),
    );
    expect(filtered.length).toBeGreaterThan(0);
    // An ignored filter would return the whole list, so the result has to be strictly shorter as
    // well as not empty.
    expect(filtered.length).toBeLessThan(all.length);
    expect(filtered.map((r) => r.id)).toEqual(fitting.map((r) => r.id));
  });

  it('applies every filter key at once', async () => {
    const { countdown, seed } = setup();
    // Takes the first open announcement that names a major category, since one without categories
    // would pass the major filter whatever was sent.
    const [a] = (await countdown())
      .map((r) => seed.announcements.find((x) => x.id === r.id)!)
      .filter((x) => x.majorCategories.length > 0);
    const position = a.positions[0];
    // Every value comes from the same announcement, so it must survive all five filters together.
    // The major is built from its category: 8 gives 8 * 10000 + 101 = 80101, the same five-digit
    // form as 80901.
    const rows = await countdown({
      cityIdList: [a.cities[0].id],
      occIdList: [position.occupationId],
      companyTypeList: [a.profile.companyType],
      majorId: a.majorCategories[0] * 10000 + 101,
      degree: position.degree,
    });
    expect(rows.map((r) => r.id)).toContain(a.id);
    // The city still fits but the company type is deliberately a different one: 5 if the
    // announcement has 6, otherwise 6. Its absence shows that the filters are combined with "and",
    // not "or".
    const other = await countdown({
      cityIdList: [a.cities[0].id],
      companyTypeList: [a.profile.companyType === 6 ? 5 : 6],
    });
    expect(other.map((r) => r.id)).not.toContain(a.id);
  });

  // In the shorter codes the last two digits fall away: 812 gives 8 and 1202 gives 12. The
  // six-digit 510201 does not give 51 but is mapped to 8, and 3 is too short to hold a category.
  it.each([
    [80901, 8],
    [20201, 2],
    [812, 8],
    [1202, 12],
    [510201, 8],
    [3, undefined],
  ])('reads the major %d as category %s', (majorId, category) => {
    expect(majorCategory(majorId)).toBe(category);
  });

  it.each([
    ['a city list of words', { cityIdList: ['杭州'] }],
    ['a degree as words', { degree: '本科' }],
  ])('refuses %s', async (_what, filter) => {
    const { client } = setup();
    expect(
      envelopeOf(await client.java(P.countdown, { currentPage: 1, pageSize: '50', ...filter })).code,
    ).toBe(CAMPUS_CODES.badParam);
  });
});

describe('exams', () => {
  it('offers the types and over sixty notices, newest first, in pages of fifty', async () => {
    const { data, page } = setup();
    const types = ((await data(P.examTypes)) as { examTypeList: string[] }).examTypeList;
    const first = await page(P.exams, { currentPage: 1, pageSize: '50' });
    const second = await page(P.exams, { currentPage: 2, pageSize: '50' });
    const all = [...first.data, ...second.data];
    expect(first.data.length).toBe(50);
    expect(second.data.length).toBeLessThan(50);
    // With a full first page and a short second one, the two pages hold every notice: more than 60
    // and fewer than 100.
    expect(all.length).toBeGreaterThan(60);
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
    const times = all.map((r) => String(r.publishTime));
    // Sorting as text matches the order in time only while "publishTime" is written year first
    // with padded numbers.
    expect(times).toEqual([...times].sort().reverse());
    // Equal sets mean that every offered type has at least one notice and that no notice has a
    // type missing from the offered list.
    expect(new Set(all.map((r) => r.examType))).toEqual(new Set(types));
  });

  // the busiest type and two of its cities, whatever the seed gives them
  function typeWithTwoCities(all: Row[]): Record<string, string[]> {
    const byType = new Map<string, Set<string>>();
    // Set.add returns the set itself, so one expression creates or extends a type's cities and
    // stores them back in the map.
    for (const r of all)
      byType.set(String(r.examType), (byType.get(String(r.examType)) ?? new Set()).add(String(r.city)));
    // Takes the type with the most different cities. The case needs that type to have at least
    // two, otherwise slice(0, 2) would quietly test a single city.
    const [type, cities] = [...byType].sort((a, b) => b[1].size - a[1].size)[0];
    return { examType: [type], city: [...cities].slice(0, 2) };
  }

  it.each([
    ['one type', () => ({ examType: ['教师'] }), (r: Row) => r.examType === '教师'],
    [
      'two types',
      () => ({ examType: ['教师', '银行'] }),
      (r: Row) => ['教师', '银行'].includes(String(r.examType)),
    ],
    ['a city name', () => ({ city: ['北京'] }), (r: Row) => r.city === '北京'],
    [
      'a type and two cities',
      typeWithTwoCities,
      (r: Row, f: Record<string, string[]>) =>
        f.examType.includes(String(r.examType)) && f.city.includes(String(r.city)),
    ],
  ] as const)('filters by %s', async (_what, filterOf, fits) => {
    const { page } = setup();
    const all = [
      ...(await page(P.exams, { currentPage: 1, pageSize: '50' })).data,
      ...(await page(P.exams, { currentPage: 2, pageSize: '50' })).data,
    ];
    // Each filter builder gets all notices, though only typeWithTwoCities uses them. The finished
    // filter is also passed to the matching rule, so the request and the expectation cannot drift
    // apart.
    const filter: Record<string, string[]> = filterOf(all);
    const rows = (await page(P.exams, { currentPage: 1, pageSize: '50', ...filter })).data;
    expect(rows.length).toBeGreaterThan(0);
    // Only the first filtered page is fetched, so this holds while no case matches more than fifty
    // notices.
    expect(rows.map((r) => r.id)).toEqual(all.filter((r) => fits(r, filter)).map((r) => r.id));
  });

  // The two inputs end differently: a well-formed but unknown type is an ordinary search without
  // results, while a number in the city list is a bad parameter.
  it('answers nothing for an unknown type or a city id instead of a name', async () => {
    const { page, client } = setup();
    expect((await page(P.exams, { currentPage: 1, pageSize: '50', examType: ['考研'] })).data).toEqual([]);
    expect(envelopeOf(await client.java(P.exams, { currentPage: 1, city: [110000] })).code).toBe(
      CAMPUS_CODES.badParam,
    );
  });

  it('details every notice with headings and a table of posts, a few without an address', async () => {
    const { seed, data, client, standin } = setup();
    const details = await Promise.all(
      seed.exams.map(async (n) => (await data(P.examDetail, { id: n.id })) as Row),
    );
    // Requires a heading, then a table, then the headcount column, in that order. The [\s\S] lets
    // the match run across line breaks, which a dot would not.
    for (const d of details) expect(String(d.content)).toMatch(/<h3>[\s\S]*<table>[\s\S]*招聘人数/);
    const urls = details.map((d) => String(d.signUpUrl));
    expect(urls.filter((u) => u === '').length).toBeGreaterThan(0);
    // Notices without a sign-up address must exist but stay below a fifth: of 65 notices, at most
    // 12.
    expect(urls.filter((u) => u === '').length).toBeLessThan(urls.length / 5);
    const page = await standin.app.request(urls.find((u) => u !== '')!);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('网上报名');
    expect(details.some((d) => /<script>/.test(String(d.content)))).toBe(true);
    // An unknown notice is refused with its own code, unlike an unknown announcement, whose detail
    // answers null data.
    expect(envelopeOf(await client.java(P.examDetail, { id: 1 })).code).toBe(CAMPUS_CODES.noSuchNotice);
  });
});

describe('announcement detail', () => {
  it('answers no data for taken-down and unknown ids, and refuses an id in words', async () => {
    const { seed, data, client, page } = setup();
    const takenDown = seed.announcements.filter((a) => a.takenDown);
    expect(takenDown.length).toBeGreaterThanOrEqual(3);
    const firstPage = (await page(P.selected, { currentPage: 1, pageSize: 50, type: 'xzrl' })).data.map(
      (r) => r.id,
    );
    // A taken-down announcement keeps its card in the selected list, so a client can open one and
    // must cope with the empty detail checked below.
    expect(takenDown.some((a) => firstPage.includes(a.id))).toBe(true);
    for (const a of takenDown) {
      expect(await data(P.detail, { id: a.id })).toBeNull();
      expect(await data(P.positions, { brochureId: a.id })).toEqual([]);
    }
    expect(await data(P.detail, { id: 1 })).toBeNull();
    // An id sent as digits in text is accepted just like a number; only text that is no number is
    // refused.
    expect(await data(P.detail, { id: String(seed.announcements[0].id) })).not.toBeNull();
    expect(envelopeOf(await client.java(P.detail, { id: 'abc' })).code).toBe(CAMPUS_CODES.badParam);
  });

  it("describes the company as the company's own page does", async () => {
    const { seed, data, client } = setup();
    const companyIds = new Set<number>();
    for (const a of seed.announcements.filter((x) => !x.takenDown)) {
      const detail = (await data(P.detail, { id: a.id })) as Row;
      // The same company is read through the PHP domain, where the record sits two levels down
      // under "data". The comparison breaks if either domain starts taking these fields from
      // another source.
      const reply = envelopeOf(
        await client.php('POST', '/enterprise/enterprise/details', { company_id: a.companyId }),
      );
      const company = (reply.data as { data: { company: Row } }).data.company;
      expect(
        [detail.companyFinancingScale, detail.companyTrade, detail.companyWorkerNumber],
        `announcement ${a.id}`,
      ).toEqual([company.financing_scale, company.trade_subtype_str, company.worker_number]);
      expect(detail.companyListed).toBe(company.financing_scale === 7 ? '已上市' : '未上市');
      companyIds.add(a.companyId);
    }
    // Guards the loop above: without it, a seed with few companies would pass while comparing
    // almost nothing.
    expect(companyIds.size).toBeGreaterThan(50);
  });

  it('marks the favourite and the deliveries of the signed-in student only', async () => {
    const { seed, data, positions, login, state, client } = setup();
    const first = login('13800000001');
    const second = login('13800000002');
    const [delivery] = seed.deliveries;
    // The announcement is found through the first seeded position, so the test does not name an id
    // that the seed could change.
    const atLimit = findAnnouncement(state, seed.positions.get(delivery.positionIds[0])!.announcement.id)!;
    const delivered = (rows: Row[]) => rows.filter((p) => p.isDeliver).map((p) => p.id);

    // Only the first two seeded positions are expected under this announcement. That equals its
    // limit of 2, asserted below, so the student starts with no delivery left there.
    expect(delivered(await positions(atLimit.id, first))).toEqual(delivery.positionIds.slice(0, 2));
    expect(delivered(await positions(atLimit.id, second))).toEqual([]);
    expect(delivered(await positions(atLimit.id))).toEqual([]);
    expect(((await data(P.detail, { id: atLimit.id })) as Row).deliverLimit).toBe(2);

    const isCollect = async (id?: Identity) =>
      ((await data(P.detail, { id: atLimit.id }, id)) as Row).isCollect;
    await data(P.operate, { infoId: atLimit.id, kind: 'xyzp', action: 'add' }, second);
    expect([await isCollect(second), await isCollect(first), await isCollect()]).toEqual([
      true,
      false,
      false,
    ]);
    await data(P.operate, { infoId: atLimit.id, kind: 'xyzp', action: 'del' }, second);
    expect(await isCollect(second)).toBe(false);

    const zhang = state.users.byPhone('13800000001')!.userId;
    const done = submissionsOf(state).listOf(zhang);
    // Picks an announcement that has to accept a new delivery: shown, without a limit, open for at
    // least five more days, with no position closing early and nothing delivered to it yet. It
    // needs a second position because the next line takes one.
    const open = seed.announcements.find(
      (a) =>
        !a.takenDown &&
        !a.deliverLimit &&
        'days' in a.end &&
        a.end.days >= 5 &&
        a.positions.length > 1 &&
        a.positions.every((p) => !p.end) &&
        !done.some((s) => s.infoId === String(a.id)),
    )!;
    // Delivers to the second position, not the first, so a reply that marked the wrong row or the
    // whole announcement would fail.
    const target = open.positions[1];
    expect(await submit(client, first, open, target, target.cities[0])).toBe(0);
    expect(delivered(await positions(open.id, first))).toEqual([target.id]);
    expect(delivered(await positions(open.id, second))).toEqual([]);
    // a reset keeps the seeded deliveries and drops the recorded ones
    state.reset();
    expect(delivered(await positions(open.id, login('13800000001')))).toEqual([]);
    expect(delivered(await positions(atLimit.id, login('13800000001')))).toEqual(
      delivery.positionIds.slice(0, 2),
    );
  });

  it('keeps the promises the pages rely on', async () => {
    const { seed, standin } = setup();
    const shown = seed.announcements.filter((a) => !a.takenDown);
    const positions = shown.flatMap((a) => a.positions);
    // Undefined and 0 are both kept in the seed. Other tests read the limit by truthiness, so the
    // two count alike as no limit.
    expect(new Set(shown.map((a) => a.deliverLimit))).toEqual(new Set([undefined, 0, 2, 3]));
    expect(new Set(shown.map((a) => a.positions.length))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
    );
    expect(new Set(positions.map((p) => p.salaryType))).toEqual(new Set([1, 2, 3]));
    expect(new Set(positions.map((p) => p.cities.length))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(positions.map((p) => p.deliverType))).toEqual(new Set([1, 2]));
    for (const a of shown) {
      expect(a.content).toContain('<table>');
      for (const p of a.positions)
        expect(p.cities.every((c) => a.cities.some((x) => x.name === c))).toBe(true);
    }
    const lengths = shown.map((a) => a.content.length).sort((x, y) => x - y);
    // The longest text has to be more than three times the shortest, so clients meet both: if the
    // shortest has 400 characters, the longest needs over 1200.
    expect(lengths[lengths.length - 1]).toBeGreaterThan(3 * lengths[0]);
    expect(
      shown.filter(
        (a) => /<script>/.test(a.content) && /onerror=/.test(a.content) && /javascript:/.test(a.content),
      ).length,
    ).toBeGreaterThan(0);

    const client = new StandinClient(standin.app);
    const withPage = shown.find((a) => a.positions.some((p) => p.deliverType === 2))!;
    const rows = envelopeOf(await client.java(P.positions, { brochureId: withPage.id }))
      .data as unknown as Row[];
    const addr = String(rows.find((p) => p.deliverType === 2)!.deliverAddr);
    expect((await standin.app.request(addr)).status).toBe(200);
    // The two ways of delivering differ in the address: type 2 gives a page that this server
    // answers, and type 1 leaves the address empty.
    expect(rows.filter((p) => p.deliverType === 1).every((p) => p.deliverAddr === '')).toBe(true);
  });
});

/** The submission the announcement page starts, as the client sends it, with the default resume. */
async function submit(
  client: StandinClient,
  id: Identity,
  a: SeedAnnouncement,
  p: SeedPosition,
  workcity: string,
): Promise<number> {
  // Everything is text because it travels in a query string. The position and the announcement are
  // sent separately, which lets a test pair a position with the wrong announcement. Several cities
  // go into "workcity" joined by commas.
  const params = {
    position_id: String(p.id),
    info_id: String(a.id),
    resume_id: '70001',
    batch: '0',
    workcity,
  };
  return envelopeOf(await client.php('GET', '/xyzp/submit-resume', params, id)).code;
}

describe('deliveries', () => {
  function fixture() {
    const s = setup();
    const userId = s.state.users.byPhone('13800000001')!.userId;
    // The account starts with seeded deliveries, so announcements it has already used are left
    // out. Otherwise the counts at the end of the test would start above zero.
    const untouched = (a: SeedAnnouncement) => deliveredCountOf(s.state, userId, 'xyzp', a.id) === 0;
    const openOnes = s.seed.announcements.filter(
      (a) =>
        !a.takenDown &&
        'days' in a.end &&
        a.end.days >= 5 &&
        a.positions.every((p) => !p.end) &&
        untouched(a),
    );
    // Needs more positions than its limit allows, since one extra is required for the refused
    // attempt: with a limit of 2, at least three positions.
    const limited = openOnes.find((a) => (a.deliverLimit ?? 0) >= 2 && a.positions.length > a.deliverLimit!)!;
    const multiOwner = openOnes.find(
      (a) => !a.deliverLimit && a.positions.some((p) => p.cities.length >= 2),
    )!;
    const multi = multiOwner.positions.find((p) => p.cities.length >= 2)!;
    const ended = s.seed.announcements.find((a) => !a.takenDown && 'days' in a.end && a.end.days < 0)!;
    const earlyOwner = s.seed.announcements.find((a) => !a.takenDown && a.positions.some((p) => p.end))!;
    const closedEarly = earlyOwner.positions.find((p) => p.end)!;
    const takenDown = s.seed.announcements.find((a) => a.takenDown)!;
    // Must differ from the limited announcement, because the test sends that one's position under
    // this id and expects it not to be found.
    const other = openOnes.find((a) => a !== limited && a !== multiOwner)!;
    return { ...s, userId, limited, multi, multiOwner, ended, earlyOwner, closedEarly, takenDown, other };
  }

  it('refuses what the service refuses, accepts a repeat, and records each position once', async () => {
    const f = fixture();
    const id = f.login('13800000001');
    const { limited } = f;
    const limit = limited.deliverLimit!;
    const [p1, p2] = limited.positions;
    const first = (p: SeedPosition) => p.cities[0];
    const C = SUBMISSION_CODES;
    // The order matters, since the cases share one student and each accepted one changes the
    // count. With a limit of 3 the limited announcement sees the first position, the same again,
    // the second, the third, and then a refused fourth. If the repeat used up a place, the third
    // would already be refused.
    const cases: [string, SeedAnnouncement, SeedPosition, string, number][] = [
      [
        'a taken-down announcement',
        f.takenDown,
        f.takenDown.positions[0],
        first(f.takenDown.positions[0]),
        C.noSuchPosition,
      ],
      ['a position named with another announcement', f.other, p1, first(p1), C.noSuchPosition],
      ['an ended announcement', f.ended, f.ended.positions[0], first(f.ended.positions[0]), C.closed],
      ['a position closed early', f.earlyOwner, f.closedEarly, first(f.closedEarly), C.closed],
      ['a city the position does not offer', limited, p1, '拉萨', C.cityNotOffered],
      ['no city', limited, p1, '', C.cityNotOffered],
      ['two offered cities', f.multiOwner, f.multi, f.multi.cities.slice(0, 2).join(','), 0],
      ['the first of the limit', limited, p1, first(p1), 0],
      ['the same again', limited, p1, first(p1), 0],
      ['the second', limited, p2, first(p2), 0],
      ...limited.positions
        .slice(2, limit)
        .map((p, i): [string, SeedAnnouncement, SeedPosition, string, number] => [
          `number ${i + 3}`,
          limited,
          p,
          first(p),
          0,
        ]),
      [
        'one beyond the limit',
        limited,
        limited.positions[limit],
        first(limited.positions[limit]),
        C.deliverLimit,
      ],
    ];
    // Awaited one at a time to keep that order; sending the cases together would make the limit
    // results depend on timing.
    for (const [what, a, p, city, code] of cases)
      expect(await submit(f.client, id, a, p, city), what).toBe(code);
    // Reaching exactly the limit shows that neither the repeat nor the refused attempts were
    // recorded. The delivery naming two cities below counts once, not once per city.
    expect(deliveredCountOf(f.state, f.userId, 'xyzp', limited.id)).toBe(limit);
    expect(deliveredCountOf(f.state, f.userId, 'xyzp', f.multiOwner.id)).toBe(1);
    expect(deliveredCountOf(f.state, f.userId, 'xyzp', f.ended.id)).toBe(0);
  });

  it('starts 13800000001 at the limit of one announcement, with those deliveries among its records', () => {
    const { state, seed } = setup();
    const userId = state.users.byPhone('13800000001')!.userId;
    const [seeded] = seed.deliveries;
    const records = submissionsOf(state).listOf(userId);
    for (const positionId of seeded.positionIds) {
      const { announcement } = seed.positions.get(positionId)!;
      expect(
        records.some(
          (r) => r.kind === 'xyzp' && r.infoId === String(announcement.id) && r.positionId === positionId,
        ),
      ).toBe(true);
    }
    const atLimit = seed.positions.get(seeded.positionIds[0])!.announcement;
    // The seeded count equals the announcement's own limit, so a demonstration of the limit works
    // right after login without delivering anything first.
    expect(deliveredCountOf(state, userId, 'xyzp', atLimit.id)).toBe(atLimit.deliverLimit);
    // every announcement record names a real position of its announcement
    for (const r of records.filter((x) => x.kind === 'xyzp'))
      expect(seed.positions.get(r.positionId)?.announcement.id).toBe(Number(r.infoId));
  });
});

describe('favourites and the company schedule', () => {
  it('lists favourite announcements as the store and the detail have them', async () => {
    const { seed, data, login, positions } = setup();
    const id = login('13812345678');
    // One announcement for each state of the deleted flag: taken down, without a flag, and
    // explicitly not deleted. The last one also carries tag 1, which the test expects to come back
    // as urgent.
    const picks = [
      seed.announcements.find((a) => a.takenDown)!,
      seed.announcements.find((a) => a.deletedFlag === undefined)!,
      seed.announcements.find((a) => !a.takenDown && a.deletedFlag === false && a.tags.includes(1))!,
    ];
    for (const a of picks) await data(P.operate, { infoId: a.id, kind: 'xyzp', action: 'add' }, id);
    const reply = (await data(P.favourites, { currentPage: 1, pageSize: 15 }, id)) as Row;
    // Decodes the reply with the client's own model, so a key the model reads differently shows up
    // here and not only in the raw JSON.
    const rows = ZvClueV1CollectSchoolRecruitmentListNetModel.fromJson(reply as never).data!;
    // Favourites come back latest first, the reverse of the order they were added in, so the
    // destructuring below names them from last to first.
    expect(rows.map((r) => r.id)).toEqual(picks.map((a) => a.id).reverse());
    const [urgent, unknown, removed] = rows;
    expect([removed.isDeleted, unknown.isDeleted, urgent.isDeleted]).toEqual([true, undefined, false]);
    expect(urgent.isUrgent).toBe(true);
    // Checks the raw reply, because the decoded model gives undefined whether the key was absent
    // or not understood.
    expect((reply.data as Row[])[1]).not.toHaveProperty('isDeleted');
    // The taken-down favourite is left out, since its detail is null and offers nothing to compare
    // with.
    for (const r of [urgent, unknown]) {
      const detail = (await data(P.detail, { id: r.id })) as Row;
      expect([r.title, r.cityList, r.expireTime, r.activeTime ?? null]).toEqual([
        detail.title,
        detail.cityList,
        detail.expireTime,
        detail.activeTime,
      ]);
      expect(r.positionNameList).toEqual((await positions(r.id!)).map((p) => p.name));
    }
  });

  it("answers a company's latest announcement, or nothing for a company without one", async () => {
    const { seed, data, state } = setup();
    // Exactly two announcements, both shown, so the endpoint has a real choice to make and neither
    // candidate is ruled out for being taken down.
    const twice = [...seed.byCompany.entries()].find(
      ([, list]) => list.length === 2 && list.every((a) => !a.takenDown),
    )!;
    const latest = (await data(P.latest, { companyId: twice[0] })) as Row;
    // Newest means the latest start, not the latest end or the highest id. The list is copied
    // because sort() would reorder the seed's own array.
    const newest = [...twice[1]].sort(
      (x, y) => announcementPeriod(state, y).start - announcementPeriod(state, x).start,
    )[0];
    expect(latest.id).toBe(newest.id);
    expect(latest.positionNameList).toEqual(newest.positions.map((p) => p.name));
    // Taken from the job catalog, so the company itself exists and only its announcements are
    // lacking. The answer is null data, not a refusal.
    const without = jobCatalog(state).companies.find((c) => !seed.byCompany.has(c.id))!;
    expect(await data(P.latest, { companyId: without.id })).toBeNull();
  });
});
