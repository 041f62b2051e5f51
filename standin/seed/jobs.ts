/*
 * The demo job market: a few hundred companies and their jobs, generated from one seed so every
 * start shows the same data. Each company is of a kind (jobs_kinds.ts) that fixes its industry
 * and the roles it hires for; pay and degree follow the role, the city and the company
 * (jobs_roles.ts). The occupations students choose most are filled up to several pages each.
 * Dates follow the day the stand-in started, so the market never ages.
 */
import { SeededRandom } from './random';
import {
  BENEFITS,
  BRAND_CHARS,
  CAMPUS_PREFIXES,
  GIVEN_NAMES,
  STAFF_JOBS,
  SURNAMES,
  TITLE_OVERRIDES,
  TRAINEE_SHARE,
} from './jobs_catalog';
import { brochureHtml } from './jobs_brochures';
import { WORK_CITIES, type SeedWorkCity } from './jobs_cities';
import {
  BACK_OFFICE_GROUPS,
  BACK_OFFICE_SHARE,
  COMPANY_KINDS,
  KIND_BY_KEY,
  type SeedCompanyKind,
} from './jobs_kinds';
import { OCCUPATIONS_BY_ID, type SeedOccupation } from './jobs_occupations';
import {
  GROUP_OF_OCCUPATION,
  JUNIOR_OCCUPATIONS,
  POPULAR_GROUPS,
  degreeFor,
  hiresFor,
  internshipDays,
  payFor,
} from './jobs_roles';
import { SEED_USERS } from './users';

export interface SeedCompany {
  id: number;
  /** The two characters the names are built on; the logo shows them. */
  brand: string;
  fullName: string;
  shortName: string;
  industry: string;
  /** Size code 1 to 7. */
  workerNumber: number;
  /** Financing stage code: 1 未融资 … 7 已上市, 8 不需要融资. */
  financingScale: number;
  /** The first is where it is registered. */
  cities: readonly SeedWorkCity[];
  /** Key of its kind in jobs_kinds.ts. */
  kind: string;
  /** The kind's sector, whose texts its profile uses. */
  sector: string;
  hue: number;
}

export interface SeedStaff {
  staffId: number;
  name: string;
  job: string;
  /** 1 male, 2 female. */
  sex: number;
}

export interface SeedJob {
  id: number;
  leafId: string;
  /** 1 campus recruitment, 2 internship. */
  jobType: 1 | 2;
  name: string;
  occupationId: number;
  companyId: number;
  /** 0 closed for applications, 1 open. */
  status: number;
  deliverAtStart: string;
  deliverAtEnd: string;
  deliverTimeType: number;
  /** 1 in the app, 2 on the employer's own page. */
  deliverType: number;
  /** 1 monthly, 2 negotiable, 3 daily. */
  salaryType: number;
  salaryMin: number;
  salaryMax: number;
  salaryMonth: number;
  workCity: SeedWorkCity;
  /** 2 专科, 3 本科, 4 硕士, 5 博士. */
  degree: number;
  /** -1 for any year. */
  graduationTime: number;
  internshipWorkDayOfWeek: number;
  internshipMonths: number;
  /** 0 none, 1 yes, 2 negotiable. */
  regularChance: number;
  keyword: readonly string[];
  /** 1 and 3 are the recommended ones ("热门"). */
  postType: number;
  /** 3: applications through the employer's campus site ("校招网申"). */
  sourceType: number;
  /** Higher first in the "热门" order. */
  hot: number;
  /** Milliseconds; later first in the "最新" order. */
  publishedAt: number;
  staff?: SeedStaff;
  responsibility: string;
  requirement: string;
  brochure?: { activeTime: string; content: string };
  /** Listed, but its detail answers without data (taken down since the list was built). */
  detailMissing: boolean;
}

export interface SeedJobMarket {
  companies: readonly SeedCompany[];
  jobs: readonly SeedJob[];
}

export const COMPANY_COUNT = 320;
/** The company a company page shows when it is opened without an id; always in the market. */
export const DEFAULT_COMPANY_ID = 108163;

/** On the feed, with its own filters, an occupation students choose offers at least this many. */
export const FEATURED_CAMPUS_HOT = 45;
export const FEATURED_INTERN_HOT = 25;

/** The occupations of a group a student can start in. */
export function juniorOccupations(groupId: number): readonly SeedOccupation[] {
  return JUNIOR_OCCUPATIONS.get(groupId) ?? [];
}

/** The occupations that get several pages: the popular groups' and the seeded students' intentions. */
export function featuredOccupations(): readonly number[] {
  const ids = new Set(POPULAR_GROUPS.flatMap((g) => juniorOccupations(g).map((o) => o.id)));
  for (const user of SEED_USERS)
    for (const id of user.profile?.occIntentionIds ?? []) if (OCCUPATIONS_BY_ID.has(id)) ids.add(id);
  return [...ids];
}

const FIRST_COMPANY_ID = 5001;
const FIRST_JOB_ID = 100001;
const DAY_MS = 86_400_000;
/** One job in this many lists a detail that answers without data. */
const DETAIL_MISSING_EVERY = 800;
/** Share of campus posts that carry a brochure. */
const BROCHURE_SHARE = 0.3;
/** Filling up the featured occupations stops adding to a company at this many posts. */
const MAX_COMPANY_JOBS = 90;
/** Recommended posts ("热门": post types 1 and 3) among all. */
const HOT_SHARE = 0.7;

function weighted<T>(random: SeededRandom, items: readonly T[], weightOf: (item: T) => number): T {
  const total = items.reduce((n, i) => n + weightOf(i), 0);
  let at = random.next() * total;
  for (const item of items) {
    at -= weightOf(item);
    if (at < 0) return item;
  }
  return items[items.length - 1];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

function brand(random: SeededRandom, used: Set<string>): string {
  for (;;) {
    const a = random.pick(BRAND_CHARS);
    const b = random.pick(BRAND_CHARS);
    if (a !== b && !used.has(a + b)) {
      used.add(a + b);
      return a + b;
    }
  }
}

const SHORT_WORDS: Readonly<Record<string, string>> = {
  建筑设计研究院: '设计院',
  规划设计研究院: '规划院',
  财产保险: '财险',
  人寿保险: '人寿',
  农村商业银行: '农商银行',
  基金管理: '基金',
  资产管理: '资管',
  会计师事务所: '会计师事务所',
  律师事务所: '律师事务所',
};

/** The name word as a short name carries it: "数据科技" → "数据", "财产保险" → "财险". */
function shortWord(word: string): string {
  return SHORT_WORDS[word] ?? (word.replace(/(科技|技术|管理|服务|咨询|代理)$/, '') || word);
}

/** Kinds whose companies are large, and kinds that are small practices. */
const LARGE_KINDS = new Set([
  'bank',
  'securities',
  'insurance',
  'auto',
  'telecom',
  'builder',
  'energy',
  'real-estate',
]);
const SMALL_KINDS = new Set([
  'law',
  'translation',
  'ip-agency',
  'design-studio',
  'accounting',
  'consulting',
  'preschool',
  'investment',
]);
/** Kinds that raise no venture funding. */
const UNFUNDED_KINDS = new Set([
  'bank',
  'securities',
  'futures',
  'fund',
  'insurance',
  'law',
  'accounting',
  'builder',
  'design-institute',
]);

function workerNumberOf(random: SeededRandom, kind: SeedCompanyKind): number {
  if (LARGE_KINDS.has(kind.key)) return random.int(4, 7);
  if (SMALL_KINDS.has(kind.key)) return random.int(1, 4);
  return random.int(1, 7);
}

function financingOf(random: SeededRandom, kind: SeedCompanyKind, workerNumber: number): number {
  if (UNFUNDED_KINDS.has(kind.key)) return workerNumber >= 5 && random.bool(0.5) ? 7 : 8;
  if (workerNumber >= 6) return random.pick([6, 7, 7, 8]);
  if (workerNumber >= 4) return random.pick([4, 5, 6, 7, 8]);
  return random.pick([1, 2, 3, 3, 4, 8]);
}

function makeCompany(
  random: SeededRandom,
  id: number,
  kind: SeedCompanyKind,
  usedBrands: Set<string>,
): SeedCompany {
  const name = brand(random, usedBrands);
  const word = random.pick(kind.nameWords);
  const home = weighted(random, WORK_CITIES, (c) => c.weight);
  const others = random.bool(0.45)
    ? [weighted(random, WORK_CITIES, (c) => c.weight), weighted(random, WORK_CITIES, (c) => c.weight)]
    : [];
  const cities = [home, ...others].filter((c, i, all) => all.findIndex((x) => x.id === c.id) === i);
  const legal = random.pick(kind.legalForms);
  const workerNumber = workerNumberOf(random, kind);
  return {
    id,
    brand: name,
    // registered in a city, it carries the city's name in front
    fullName: `${home.name}${name}${word}${legal}`,
    shortName: random.bool(0.85) ? `${name}${shortWord(word)}` : '',
    industry: kind.industry,
    workerNumber,
    financingScale: financingOf(random, kind, workerNumber),
    cities,
    kind: kind.key,
    sector: kind.sector,
    hue: (kind.hue + random.int(-20, 20) + 360) % 360,
  };
}

/** How many posts a company lists: a few list none, most a handful, some dozens. */
function jobCountOf(random: SeededRandom): number {
  const roll = random.next();
  if (roll < 0.04) return 0;
  if (roll < 0.64) return random.int(3, 10);
  if (roll < 0.92) return random.int(11, 20);
  return random.int(21, 40);
}

function titleOf(occupation: SeedOccupation): string {
  return TITLE_OVERRIDES[occupation.id] ?? occupation.name;
}

function internTitle(title: string): string {
  return `${title.replace(/(工程师|专员|助理)$/, '')}实习生`;
}

/** Groups whose campus posts may be a management-trainee track. */
const TRAINEE_GROUPS = new Set([1341, 837, 1080, 1072, 1075, 1449, 1221, 901, 1601, 1629, 1437]);
const TRAINEE_TRACK: Readonly<Record<number, string>> = {
  1341: '市场营销',
  837: '运营',
  1080: '财务',
  1072: '人力资源',
  1075: '综合管理',
  1449: '供应链',
  1221: '采购',
  901: '销售',
  1601: '零售银行',
  1629: '保险',
  1437: '电商',
};

function campusTitle(random: SeededRandom, occupation: SeedOccupation): string {
  const group = GROUP_OF_OCCUPATION.get(occupation.id) ?? 0;
  if (TRAINEE_GROUPS.has(group) && random.bool(TRAINEE_SHARE)) return `管培生（${TRAINEE_TRACK[group]}方向）`;
  return `${random.pick(CAMPUS_PREFIXES)}${titleOf(occupation)}`;
}

function staffName(random: SeededRandom): string {
  return `${random.pick(SURNAMES)}${random.pick(GIVEN_NAMES)}`;
}

function duties(company: SeedCompany, title: string, skills: readonly string[]): string {
  return [
    `1. 参与${company.shortName || company.fullName}${title}相关工作，在导师指导下完成日常任务；`,
    `2. 结合${skills.join('、')}等方向，推进团队项目的设计、落地与复盘；`,
    '3. 与产品、业务等团队高效协作，及时反馈问题并推动解决；',
    '4. 整理工作文档，沉淀经验，持续提升专业能力。',
  ].join('\n');
}

const DEGREE_TEXTS: Readonly<Record<number, string>> = { 2: '专科', 3: '本科', 4: '硕士', 5: '博士' };

function requirements(
  degree: number,
  jobType: 1 | 2,
  year: number,
  skills: readonly string[],
  days: number,
): string {
  const lines = [
    `1. ${DEGREE_TEXTS[degree] ?? '本科'}及以上学历，${year > 0 ? `${year}届毕业生，` : ''}专业不限，相关专业优先；`,
    `2. 熟悉${skills[0] ?? '相关工具'}，有${skills[1] ?? '项目'}经验者优先；`,
    '3. 学习能力强，责任心强，具备良好的沟通表达与团队合作能力；',
  ];
  lines.push(
    jobType === 2 ? `4. 每周至少实习${days}天，可连续实习3个月以上。` : '4. 认同公司文化，愿意长期发展。',
  );
  return lines.join('\n');
}

function leafIdOf(random: SeededRandom, used: Set<string>): string {
  for (;;) {
    let id = 'lf';
    for (let i = 0; i < 10; i++) id += '0123456789abcdefghijklmnopqrstuvwxyz'[random.int(0, 35)];
    if (!used.has(id)) {
      used.add(id);
      return id;
    }
  }
}

/** The occupation groups a company hires for, back-office ones included. */
function hiresGroup(kind: SeedCompanyKind, groupId: number): boolean {
  return BACK_OFFICE_GROUPS.includes(groupId) || kind.groups.some(([g]) => g === groupId);
}

/** An occupation of the kind's groups that the kind hires for. */
function occupationFor(random: SeededRandom, kind: SeedCompanyKind): SeedOccupation {
  const groups = random.bool(BACK_OFFICE_SHARE)
    ? BACK_OFFICE_GROUPS.map((g) => [g, 1] as const)
    : kind.groups;
  for (;;) {
    const [group] = weighted(random, groups, ([, share]) => share);
    const fitting = juniorOccupations(group).filter((o) => hiresFor(kind.key, o.id));
    if (fitting.length > 0) return random.pick(fitting);
  }
}

class MarketBuilder {
  readonly companies: SeedCompany[] = [];
  readonly jobs: SeedJob[] = [];
  private readonly staffOf = new Map<number, SeedStaff[]>();
  private readonly payFactorOf = new Map<number, number>();
  private readonly usedLeafIds = new Set<string>();
  /** Recommended posts per occupation and job type, as the feed counts them. */
  private readonly hot = new Map<string, number>();
  private readonly perCompany = new Map<number, number>();
  private nextStaffId = 9001;
  private readonly dayStart: number;
  private readonly year: number;

  constructor(
    private readonly random: SeededRandom,
    today: number,
  ) {
    const day = new Date(today);
    day.setHours(9, 0, 0, 0);
    this.dayStart = day.getTime();
    this.year = day.getFullYear();
  }

  addCompany(company: SeedCompany): void {
    const r = this.random;
    this.companies.push(company);
    this.staffOf.set(
      company.id,
      Array.from({ length: r.int(1, 3) }, () => ({
        staffId: this.nextStaffId++,
        name: staffName(r),
        job: r.pick(STAFF_JOBS),
        sex: r.int(1, 2),
      })),
    );
    const kind = KIND_BY_KEY.get(company.kind)!;
    this.payFactorOf.set(
      company.id,
      kind.payFactor * (0.92 + company.workerNumber * 0.015) * (0.95 + r.next() * 0.1),
    );
  }

  jobCount(companyId: number): number {
    return this.perCompany.get(companyId) ?? 0;
  }

  hotCount(occupationId: number, jobType: 1 | 2): number {
    return this.hot.get(`${occupationId}:${jobType}`) ?? 0;
  }

  addJob(company: SeedCompany, occupation: SeedOccupation, jobType: 1 | 2): void {
    const r = this.random;
    const kind = KIND_BY_KEY.get(company.kind)!;
    const year = this.year;
    const base = titleOf(occupation);
    const name = jobType === 1 ? campusTitle(r, occupation) : internTitle(base);
    const skills = r.shuffled(kind.skills).slice(0, r.int(1, 2));
    const benefits = r.shuffled(BENEFITS).slice(0, r.int(1, 3));
    const degree = degreeFor(r, occupation.id, jobType);
    const graduationTime =
      jobType === 1
        ? r.pick([year, year, year + 1, year + 1, year + 1, year + 2, -1])
        : r.pick([-1, -1, -1, year + 1, year + 2]);
    const days = jobType === 2 ? internshipDays(r) : 0;
    const publishedAt = this.dayStart - r.int(0, 60) * DAY_MS - r.int(0, 8) * 3_600_000;
    const start = publishedAt - r.int(0, 10) * DAY_MS;
    const workCity = r.pick(company.cities);
    const postType = r.bool(HOT_SHARE) ? r.pick([1, 3]) : 2;
    this.perCompany.set(company.id, this.jobCount(company.id) + 1);
    if (postType !== 2) {
      const key = `${occupation.id}:${jobType}`;
      this.hot.set(key, (this.hot.get(key) ?? 0) + 1);
    }
    const pay = payFor(r, {
      occupationId: occupation.id,
      jobType,
      degree,
      cityTier: workCity.tier,
      companyFactor: this.payFactorOf.get(company.id) ?? 1,
    });
    this.jobs.push({
      id: FIRST_JOB_ID + this.jobs.length,
      leafId: leafIdOf(r, this.usedLeafIds),
      jobType,
      name,
      occupationId: occupation.id,
      companyId: company.id,
      status: r.bool(0.03) ? 0 : 1,
      deliverAtStart: dateTime(start),
      deliverAtEnd: dateTime(this.dayStart + r.int(7, 120) * DAY_MS),
      deliverTimeType: 1,
      deliverType: r.bool(0.75) ? 1 : 2,
      ...pay,
      workCity,
      degree,
      graduationTime,
      internshipWorkDayOfWeek: days,
      internshipMonths: jobType === 2 ? r.pick([1, 2, 3, 3, 4, 5, 6, 6, 6, 8, 12]) : 0,
      regularChance: jobType === 2 ? r.int(0, 2) : 0,
      keyword: [...skills, ...benefits],
      postType,
      sourceType: r.bool(0.2) ? 3 : 1,
      hot: r.int(1, 10000),
      publishedAt,
      staff: r.bool(0.6) ? r.pick(this.staffOf.get(company.id)!) : undefined,
      responsibility: duties(company, base, skills),
      requirement: requirements(degree, jobType, graduationTime, skills, days),
      brochure: undefined,
      detailMissing: this.jobs.length % DETAIL_MISSING_EVERY === 7,
    });
  }

  /** Brochures for some campus posts, listing the company's posts of that year. */
  addBrochures(random: SeededRandom): void {
    const byCompany = new Map<number, SeedJob[]>();
    for (const job of this.jobs) {
      if (job.jobType !== 1) continue;
      const list = byCompany.get(job.companyId) ?? [];
      list.push(job);
      byCompany.set(job.companyId, list);
    }
    const companyById = new Map(this.companies.map((c) => [c.id, c]));
    for (const job of this.jobs) {
      if (job.jobType !== 1 || !random.bool(BROCHURE_SHARE)) continue;
      const company = companyById.get(job.companyId)!;
      const year = job.graduationTime > 0 ? job.graduationTime : this.year + 1;
      const posts = (byCompany.get(company.id) ?? []).map((j) => ({ name: j.name, city: j.workCity.name }));
      const kind = KIND_BY_KEY.get(company.kind)!;
      job.brochure = {
        activeTime: dateTime(job.publishedAt),
        content: brochureHtml(random, { ...company, business: kind.business }, year, posts),
      };
    }
  }
}

/** The market as of `today` (any time of the start day); the same seed gives the same market. */
export function generateJobMarket(seed: number, today: number): SeedJobMarket {
  const random = new SeededRandom(seed ^ 0x6a6f6273);
  const builder = new MarketBuilder(random, today);
  const usedBrands = new Set<string>();
  const counts = new Map<number, number>();

  for (let i = 0; i < COMPANY_COUNT; i++) {
    const kind = weighted(random, COMPANY_KINDS, (k) => k.weight);
    const company = makeCompany(random, FIRST_COMPANY_ID + i, kind, usedBrands);
    builder.addCompany(company);
    counts.set(company.id, jobCountOf(random));
  }
  // the company a company page opens without an id: a large internet company with many posts
  const flagship = makeCompany(random, DEFAULT_COMPANY_ID, KIND_BY_KEY.get('internet')!, usedBrands);
  builder.addCompany({ ...flagship, workerNumber: 7, financingScale: 7 });
  counts.set(DEFAULT_COMPANY_ID, 40);

  for (const company of builder.companies) {
    const kind = KIND_BY_KEY.get(company.kind)!;
    for (let n = 0; n < (counts.get(company.id) ?? 0); n++)
      builder.addJob(company, occupationFor(random, kind), random.bool(0.62) ? 1 : 2);
  }

  // the occupations students choose most: several pages each on the feed, at companies that hire for them
  const hiring = builder.companies.filter((c) => (counts.get(c.id) ?? 0) > 0);
  for (const occupationId of featuredOccupations()) {
    const occupation = OCCUPATIONS_BY_ID.get(occupationId)!;
    const group = GROUP_OF_OCCUPATION.get(occupationId) ?? 0;
    const employers = hiring.filter((c) => {
      const kind = KIND_BY_KEY.get(c.kind)!;
      return hiresGroup(kind, group) && hiresFor(kind.key, occupationId);
    });
    if (employers.length === 0) continue;
    for (const [jobType, wanted] of [
      [1, FEATURED_CAMPUS_HOT],
      [2, FEATURED_INTERN_HOT],
    ] as const) {
      while (builder.hotCount(occupationId, jobType) < wanted) {
        const open = employers.filter((c) => builder.jobCount(c.id) < MAX_COMPANY_JOBS);
        if (open.length === 0) break;
        // spread over the employers: the fewer posts a company lists, the likelier it takes the next
        builder.addJob(
          weighted(random, open, (c) => 1 / (1 + builder.jobCount(c.id))),
          occupation,
          jobType,
        );
      }
    }
  }

  builder.addBrochures(new SeededRandom(seed ^ 0x62726f63));
  return { companies: builder.companies, jobs: builder.jobs };
}
