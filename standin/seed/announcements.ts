/*
 * Campus-recruitment announcements built on the job market's companies: about two companies in
 * three publish one (some also an older, ended one), each with its cities, period, positions and
 * body. Periods are kept relative to the clock, so the data never ages.
 */
import {
  brochureBody,
  HOSTILE_TAIL,
  positionDuties,
  positionRequirements,
  type BodyLength,
} from './campus_html';
import type { SeedCompany, SeedJob, SeedJobMarket } from './jobs';
import type { SeedWorkCity } from './jobs_cities';
import type { SeededRandom } from './random';

/** A moment relative to the clock: a calendar day (0 today) at a clock time, or whole hours after the current hour. */
export type SeedMoment = { days: number; clock: string } | { hours: number };

export interface SeedPosition {
  id: number;
  announcementId: number;
  name: string;
  /** 1 campus hire, 2 internship. */
  jobType: 1 | 2;
  occupationId: number;
  /** 2 专科, 3 本科, 4 硕士, 5 博士. */
  degree: number;
  /** Names, a subset of the announcement's cities in its order. */
  cities: readonly string[];
  workAddress: string;
  /** -1 for any year. */
  graduationTime: number;
  /** Set when the position closes apart from its announcement. */
  end?: SeedMoment;
  /** 1 by e-mail through the service, 2 on the employer's own page. */
  deliverType: 1 | 2;
  /** 1 monthly, 2 negotiable, 3 daily. */
  salaryType: number;
  salaryMin: number;
  salaryMax: number;
  salaryMonth: number;
  keywords: readonly string[];
  /** HTML. */
  responsibility: string;
  /** HTML. */
  requirement: string;
  headcount: number;
}

export interface SeedCompanyProfile {
  /** 1–4 and 7 foreign, 5 state-owned, 6 private, 8 and 9 public institutions. */
  companyType: number;
  establishedIn: number;
  /** Registered capital in 10 000 yuan. */
  capital: number;
  labels: readonly string[];
}

export interface SeedAnnouncement {
  id: number;
  companyId: number;
  title: string;
  /** One to eight. */
  cities: readonly SeedWorkCity[];
  profile: SeedCompanyProfile;
  start: SeedMoment;
  /** False: the replies leave the start out, as for an announcement published without one. */
  startKnown: boolean;
  end: SeedMoment;
  /** 1 urgent ("急招"), 2 official pick. */
  tags: readonly number[];
  /** Listed among the selected announcements. */
  selected: boolean;
  /** Place among the selected ones, lower first. */
  rank: number;
  /** Still listed, but taken down: its detail answers without data. */
  takenDown: boolean;
  /** What the favourites list says of its removal; undefined where that list leaves it out. */
  deletedFlag: boolean | undefined;
  /** How many positions one student may apply to; undefined where the announcement sets none. */
  deliverLimit?: number;
  isOfficial: boolean;
  /** HTML. */
  content: string;
  /** Major categories it asks for (the first two digits of a major code); empty: any major. */
  majorCategories: readonly number[];
  positions: readonly SeedPosition[];
}

export interface SeededDelivery {
  phone: string;
  positionIds: readonly number[];
}

export interface SeedAnnouncementSet {
  announcements: readonly SeedAnnouncement[];
  /** Deliveries the seeded students start with. */
  deliveries: readonly SeededDelivery[];
}

const FIRST_ANNOUNCEMENT_ID = 80001;
const FIRST_POSITION_ID = 800001;

const DEGREE_TEXT: Readonly<Record<number, string>> = { 2: '专科', 3: '本科', 4: '硕士', 5: '博士' };
export const degreeText = (degree: number): string => DEGREE_TEXT[degree] ?? '本科';

const COMPANY_KIND: Readonly<Record<number, string>> = {
  1: '外商独资企业',
  2: '中外合资企业',
  3: '港澳台资企业',
  4: '外资企业',
  5: '国有企业',
  6: '民营企业',
  7: '外资企业',
  8: '事业单位',
  9: '事业单位',
};

/** Major categories by sector: 02 经济学, 03 法学, 04 教育学, 05 文学, 07 理学, 08 工学, 10 医学, 12 管理学, 13 艺术学. */
const SECTOR_MAJORS: Readonly<Record<string, readonly number[]>> = {
  internet: [8, 7, 12, 13],
  electronics: [8, 7],
  finance: [2, 12, 7, 3],
  education: [4, 5, 7],
  health: [10, 7, 8],
  construction: [8, 12],
  manufacturing: [8, 12, 7],
  media: [5, 13, 12],
  commerce: [12, 2, 5],
  services: [12, 2, 3, 5],
  games: [8, 13, 5],
};

const LABELS = [
  '五险一金',
  '带薪年假',
  '定期体检',
  '年终奖',
  '餐补',
  '住房补贴',
  '弹性工作',
  '双休',
  '落户支持',
  '股票期权',
];
const DISTRICTS = ['高新区', '经济开发区', '新区', '城东区', '滨江新城', '科学城', '软件园'];
const STREETS = ['创新路', '科技大道', '学府路', '星光路', '望江路', '湖畔路', '翠柏路'];
const CITY_COUNTS = [1, 1, 1, 2, 2, 3, 3, 4, 5, 5, 6, 7, 8];
const POSITION_COUNTS = [1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 8, 9, 10, 11, 12];
/** How many of an announcement's cities one position offers. */
const POSITION_CITY_COUNTS = [1, 1, 1, 2, 2, 3, 4];

type PeriodKind = 'open' | 'hours' | 'days' | 'ended';

function periodOf(random: SeededRandom, kind: PeriodKind | 'older'): { start: SeedMoment; end: SeedMoment } {
  switch (kind) {
    case 'open':
      return {
        start: { days: -random.int(3, 50), clock: '09:00:00' },
        end: { days: random.int(5, 90), clock: '23:59:59' },
      };
    case 'hours':
      return {
        start: { days: -random.int(10, 40), clock: '10:00:00' },
        end: { hours: random.pick([2, 4, 7, 12, 19]) },
      };
    case 'days':
      return {
        start: { days: -random.int(7, 40), clock: '09:00:00' },
        end: { days: random.int(0, 4), clock: '23:59:59' },
      };
    case 'ended':
      return {
        start: { days: -random.int(40, 120), clock: '09:00:00' },
        end: { days: -random.int(1, 35), clock: '18:00:00' },
      };
    case 'older':
      return {
        start: { days: -random.int(160, 220), clock: '09:00:00' },
        end: { days: -random.int(60, 140), clock: '23:59:59' },
      };
  }
}

function pickKind(random: SeededRandom): PeriodKind {
  const r = random.next();
  return r < 0.58 ? 'open' : r < 0.65 ? 'hours' : r < 0.79 ? 'days' : 'ended';
}

function profileOf(random: SeededRandom, company: SeedCompany, year: number): SeedCompanyProfile {
  const r = random.next();
  const publicLeaning = company.sector === 'education' || company.sector === 'health';
  const stateLeaning =
    company.sector === 'finance' || company.sector === 'construction' || company.sector === 'manufacturing';
  let companyType: number;
  if (publicLeaning && r < 0.35) companyType = random.pick([8, 9]);
  else if (stateLeaning && r < 0.45) companyType = 5;
  else if (r > 0.88) companyType = random.pick([1, 2, 3, 4, 7]);
  else companyType = random.bool(0.12) ? 5 : 6;
  // the financing stage is the company's own (SeedCompany.financingScale); this draw still runs
  // so that the rest of the seed keeps its values
  if (companyType === 5 || companyType === 8 || companyType === 9) random.pick([7, 8, 8]);
  else if (companyType === 6) random.int(1, 8);
  else random.pick([7, 8]);
  return {
    companyType,
    establishedIn: random.int(1985, year - 2),
    capital: random.pick([100, 500, 1000, 3000, 5000, 10000, 50000]),
    labels: random.shuffled(LABELS).slice(0, random.int(2, 4)),
  };
}

/** The first `count` candidates, in order, skipping any the same as one taken before. */
function distinctUpTo<T>(count: number, candidates: readonly T[], same: (a: T, b: T) => boolean): T[] {
  const out: T[] = [];
  for (const c of candidates) {
    if (out.length >= count) break;
    if (!out.some((o) => same(o, c))) out.push(c);
  }
  return out;
}

function citiesOf(random: SeededRandom, company: SeedCompany, pool: readonly SeedWorkCity[]): SeedWorkCity[] {
  const count = random.pick(CITY_COUNTS);
  return distinctUpTo(count, [...company.cities, ...random.shuffled(pool)], (a, b) => a.id === b.id);
}

function titleOf(
  random: SeededRandom,
  company: SeedCompany,
  gradYear: number,
  month: number,
  intern: boolean,
  older: boolean,
  firstCity: string,
): string {
  const name = company.shortName && random.bool(0.6) ? company.shortName : company.fullName;
  const spring = month <= 6;
  if (older) return spring ? `${name}${gradYear}届秋季校园招聘` : `${name}${gradYear - 1}届春季校园招聘`;
  if (intern) return `${name}${gradYear + 1}届${spring ? '暑期' : '寒假'}实习生招聘`;
  return random.pick([
    `${name}${gradYear}届${spring ? '春季' : '秋季'}校园招聘`,
    `${name}${gradYear}届${spring ? '春季' : '秋季'}校园招聘`,
    `${name}${gradYear}届校园招聘（补录）`,
    `${name}${gradYear}届管培生招聘`,
    `${name}${gradYear}年校园招聘公告`,
    `${name}“启航计划”${gradYear}届校园招聘`,
    `${name}${gradYear}届${firstCity}专场招聘`,
  ]);
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

interface Templates {
  campusBySector: ReadonlyMap<string, readonly SeedJob[]>;
  internBySector: ReadonlyMap<string, readonly SeedJob[]>;
  jobsByCompany: ReadonlyMap<number, readonly SeedJob[]>;
}

function templatesOf(market: SeedJobMarket): Templates {
  const sectorOf = new Map(market.companies.map((c) => [c.id, c.sector]));
  const campusBySector = new Map<string, SeedJob[]>();
  const internBySector = new Map<string, SeedJob[]>();
  const jobsByCompany = new Map<number, SeedJob[]>();
  for (const job of market.jobs) {
    const sector = sectorOf.get(job.companyId) ?? '';
    push(job.jobType === 1 ? campusBySector : internBySector, sector, job);
    push(jobsByCompany, job.companyId, job);
  }
  return { campusBySector, internBySector, jobsByCompany };
}

/** Position templates: the company's own jobs of the kind first, then others of its sector. */
function templateJobs(
  random: SeededRandom,
  t: Templates,
  company: SeedCompany,
  intern: boolean,
  count: number,
): SeedJob[] {
  const jobType = intern ? 2 : 1;
  const own = random.shuffled((t.jobsByCompany.get(company.id) ?? []).filter((j) => j.jobType === jobType));
  const sector = random.shuffled((intern ? t.internBySector : t.campusBySector).get(company.sector) ?? []);
  return distinctUpTo(count, [...own, ...sector], (a, b) => a.name === b.name);
}

function positionOf(
  random: SeededRandom,
  id: number,
  announcementId: number,
  template: SeedJob,
  cityNames: readonly string[],
  gradYear: number,
  intern: boolean,
  closesEarly: boolean,
): SeedPosition {
  const count = Math.min(random.pick(POSITION_CITY_COUNTS), cityNames.length);
  const chosen = new Set(random.shuffled(cityNames).slice(0, count));
  const cities = cityNames.filter((c) => chosen.has(c));
  // the market's keywords lead with the job's skill, then its benefits
  const skills = template.keyword.slice(0, 1);
  const degree = degreeText(template.degree);
  const graduationTime = intern
    ? random.pick([gradYear + 1, gradYear + 1, -1])
    : random.pick([gradYear, gradYear, gradYear, gradYear, gradYear + 1, -1, -1]);
  return {
    id,
    announcementId,
    name: template.name,
    jobType: intern ? 2 : 1,
    occupationId: template.occupationId,
    degree: template.degree,
    cities,
    workAddress: `${cities[0]}市${random.pick(DISTRICTS)}${random.pick(STREETS)}${random.int(1, 399)}号`,
    graduationTime,
    end: closesEarly ? { days: -random.int(1, 6), clock: '18:00:00' } : undefined,
    deliverType: random.bool(0.75) ? 1 : 2,
    salaryType: template.salaryType,
    salaryMin: template.salaryMin,
    salaryMax: template.salaryMax,
    salaryMonth: template.salaryMonth,
    keywords: [...template.keyword],
    responsibility: positionDuties(random, template.name.replace(/^(初级|储备|管培生-)/, ''), skills),
    requirement: positionRequirements(
      random,
      degree,
      skills,
      intern
        ? `每周至少实习${Math.max(template.internshipWorkDayOfWeek, 3)}天，可连续实习3个月以上。`
        : undefined,
    ),
    headcount: random.pick([1, 2, 2, 3, 5, 5, 8, 10, 15, 20]),
  };
}

function deliverLimitOf(random: SeededRandom, positions: number): number | undefined {
  const r = random.next();
  if (positions < 3) return r < 0.5 ? undefined : 0;
  return r < 0.4 ? undefined : r < 0.7 ? 0 : r < 0.85 ? 2 : 3;
}

function tagsOf(random: SeededRandom, ended: boolean): number[] {
  const r = random.next();
  if (r < 0.09 && !ended) return [1];
  if (r < 0.14 && !ended) return [2, 1];
  if (r < 0.24) return [2];
  return [];
}

function bodyLength(random: SeededRandom): BodyLength {
  const r = random.next();
  return r < 0.3 ? 'short' : r < 0.7 ? 'medium' : 'long';
}

function endDateText(today: number, m: SeedMoment): string {
  const d = new Date(today);
  if ('hours' in m) d.setHours(d.getHours() + m.hours);
  else d.setDate(d.getDate() + m.days);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}

/** The cities the market's companies and jobs sit in, each once. */
export function cityPool(market: SeedJobMarket): SeedWorkCity[] {
  const cities = [...market.companies.flatMap((c) => c.cities), ...market.jobs.map((j) => j.workCity)];
  return [...new Map(cities.map((c) => [c.id, c])).values()];
}

/** Every `step`-th of the candidates, from `from`: a spread-out, stable choice. */
function spread<T>(items: readonly T[], from: number, step: number, count: number): T[] {
  const out: T[] = [];
  for (let i = from; i < items.length && out.length < count; i += step) out.push(items[i]);
  return out;
}

export function generateAnnouncements(
  random: SeededRandom,
  market: SeedJobMarket,
  today: number,
): SeedAnnouncementSet {
  const now = new Date(today);
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const gradYear = month >= 7 ? year + 1 : year;
  const templates = templatesOf(market);
  const pool = cityPool(market);

  const announcements: SeedAnnouncement[] = [];
  let positionId = FIRST_POSITION_ID;
  const build = (company: SeedCompany, profile: SeedCompanyProfile, kind: PeriodKind | 'older'): void => {
    const id = FIRST_ANNOUNCEMENT_ID + announcements.length;
    const ended = kind === 'ended' || kind === 'older';
    const intern = kind !== 'older' && random.bool(0.15);
    const cities = citiesOf(random, company, pool);
    const names = cities.map((c) => c.name);
    const { start, end } = periodOf(random, kind);
    const chosen = templateJobs(random, templates, company, intern, random.pick(POSITION_COUNTS));
    const positions = chosen.map((t) =>
      positionOf(random, positionId++, id, t, names, gradYear, intern, !ended && random.bool(0.06)),
    );
    if (positions.length === 0) return;
    const sectorMajors = SECTOR_MAJORS[company.sector] ?? [];
    announcements.push({
      id,
      companyId: company.id,
      title: titleOf(random, company, gradYear, month, intern, kind === 'older', names[0]),
      cities,
      profile,
      start,
      startKnown: ended || random.bool(0.92),
      end,
      tags: tagsOf(random, ended),
      selected: random.bool(ended ? 0.1 : 0.72),
      rank: random.int(1, 100000),
      takenDown: false,
      deletedFlag: random.bool(0.06) ? undefined : false,
      deliverLimit: deliverLimitOf(random, positions.length),
      isOfficial: random.bool(0.7),
      content: brochureBody(
        random,
        {
          companyName: company.fullName,
          shortName: company.shortName || company.fullName,
          industry: company.industry,
          companyKind: COMPANY_KIND[profile.companyType] ?? '企业',
          homeCity: company.cities[0]?.name ?? names[0],
          establishedIn: profile.establishedIn,
          gradYear: intern ? gradYear + 1 : gradYear,
          cities: names,
          positions,
          benefits: profile.labels,
          endDate: endDateText(today, end),
        },
        bodyLength(random),
      ),
      majorCategories:
        sectorMajors.length > 0 && random.bool(0.45)
          ? random.shuffled(sectorMajors).slice(0, random.int(1, Math.min(3, sectorMajors.length)))
          : [],
      positions,
    });
  };

  for (const company of market.companies) {
    if (!random.bool(0.64)) continue;
    const profile = profileOf(random, company, year);
    if (random.bool(0.18)) build(company, profile, 'older');
    build(company, profile, pickKind(random));
  }

  const open = (a: SeedAnnouncement) => 'days' in a.end && a.end.days >= 5;
  const listed = announcements.filter((a) => a.selected && open(a));
  // a few selected ones taken down since the list was built, a few with hostile markup in the body
  for (const a of spread(listed, 3, 23, 4)) Object.assign(a, { takenDown: true, deletedFlag: true });
  for (const a of spread(listed, 8, 31, 3)) if (!a.takenDown) a.content += HOSTILE_TAIL;

  // the first student starts at the limit of one announcement and has applied once to another
  const candidates = listed.filter((a) => !a.takenDown && a.positions.every((p) => !p.end));
  const atLimit = candidates.find((a) => a.positions.length >= 3);
  const applied = candidates.find((a) => a !== atLimit && !a.deliverLimit && a.positions.length >= 2);
  const deliveries: SeededDelivery[] = [];
  if (atLimit && applied) {
    atLimit.deliverLimit = 2;
    deliveries.push({
      phone: '13800000001',
      positionIds: [atLimit.positions[0].id, atLimit.positions[1].id, applied.positions[0].id],
    });
  }
  return { announcements, deliveries };
}
