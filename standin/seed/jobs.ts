/*
 * The demo job market: a few hundred companies and their jobs, generated from one seed so every
 * start shows the same data. Dates follow the day the stand-in started, so the market never ages.
 */
import { SeededRandom } from './random';
import {
  BENEFITS,
  BRAND_CHARS,
  CAMPUS_PREFIXES,
  GIVEN_NAMES,
  SECTORS,
  STAFF_JOBS,
  SURNAMES,
  TITLE_OVERRIDES,
  type SeedSector,
} from './jobs_catalog';
import { WORK_CITIES, type SeedWorkCity } from './jobs_cities';
import { OCCUPATION_TREE, type SeedOccupation } from './jobs_occupations';

export interface SeedCompany {
  id: number;
  /** The two characters the names are built on; the logo shows them. */
  brand: string;
  fullName: string;
  shortName: string;
  industry: string;
  /** Size code 1 to 7. */
  workerNumber: number;
  cities: readonly SeedWorkCity[];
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

/** The occupations a student can start in, by group. */
export function juniorOccupations(groupId: number): readonly SeedOccupation[] {
  return occupationsOfGroup.get(groupId) ?? [];
}
const FIRST_COMPANY_ID = 5001;
const FIRST_JOB_ID = 100001;
const DAY_MS = 86_400_000;
/** One job in this many lists a detail that answers without data. */
const DETAIL_MISSING_EVERY = 800;

function weighted<T extends { weight: number }>(random: SeededRandom, items: readonly T[]): T {
  const total = items.reduce((n, i) => n + i.weight, 0);
  let at = random.next() * total;
  for (const item of items) {
    at -= item.weight;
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

/** Posts no graduate or intern is hired into. */
const SENIOR = /总监|VP|CTO|合伙人|校长|园长|厂长|总工程师|主编|护士长|主管|研究经理/;

/** The occupations of each group a student can start in. */
const occupationsOfGroup = new Map<number, readonly SeedOccupation[]>(
  OCCUPATION_TREE.flatMap((c) =>
    c.groups.map((g) => [g.id, g.occupations.filter((o) => !SENIOR.test(o.name))] as const),
  ),
);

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

/** The sector word as a short name carries it: "数据科技" → "数据", "建筑设计研究院" → "设计院". */
function shortWord(word: string): string {
  if (word === '建筑设计研究院') return '设计院';
  return word.replace(/(科技|技术|管理|服务|咨询|代理)$/, '') || word;
}

function makeCompany(
  random: SeededRandom,
  id: number,
  sector: SeedSector,
  usedBrands: Set<string>,
): SeedCompany {
  const name = brand(random, usedBrands);
  const word = random.pick(sector.nameWords);
  const home = weighted(random, WORK_CITIES);
  const others = random.bool(0.45) ? [weighted(random, WORK_CITIES), weighted(random, WORK_CITIES)] : [];
  const cities = [home, ...others].filter((c, i, all) => all.findIndex((x) => x.id === c.id) === i);
  const legal = random.pick(sector.legalForms);
  // a company registered in a whole region or a city carries its name in front
  const fullName = `${home.name}${name}${word}${legal}`;
  return {
    id,
    brand: name,
    fullName,
    shortName: random.bool(0.85) ? `${name}${shortWord(word)}` : '',
    industry: random.pick(sector.industries),
    workerNumber: random.int(1, 7),
    cities,
    sector: sector.key,
    hue: (sector.hue + random.int(-20, 20) + 360) % 360,
  };
}

function titleOf(occupation: SeedOccupation): string {
  return TITLE_OVERRIDES[occupation.id] ?? occupation.name;
}

function internTitle(title: string): string {
  return `${title.replace(/(工程师|专员|助理)$/, '')}实习生`;
}

function roundTo(n: number, step: number): number {
  return Math.round(n / step) * step;
}

function pay(
  random: SeededRandom,
  jobType: 1 | 2,
  sector: SeedSector,
): Pick<SeedJob, 'salaryType' | 'salaryMin' | 'salaryMax' | 'salaryMonth'> {
  const negotiable = random.bool(0.12);
  if (negotiable) return { salaryType: 2, salaryMin: 0, salaryMax: 0, salaryMonth: 0 };
  if (jobType === 1) {
    const min = roundTo(random.int(sector.campusPay[0], sector.campusPay[1]), 500);
    const max = roundTo(min + random.int(2000, 12000), 500);
    const months = random.pick([0, 12, 13, 13, 14, 15, 16]);
    const shape = random.next();
    if (shape < 0.05) return { salaryType: 1, salaryMin: min, salaryMax: 0, salaryMonth: months };
    if (shape < 0.1) return { salaryType: 1, salaryMin: 0, salaryMax: max, salaryMonth: months };
    return { salaryType: 1, salaryMin: min, salaryMax: max, salaryMonth: months };
  }
  if (random.bool(0.06)) {
    // a monthly stipend, sometimes below a thousand
    const min = random.bool(0.4) ? random.pick([500, 600, 800]) : roundTo(random.int(2000, 5000), 500);
    return {
      salaryType: 1,
      salaryMin: min,
      salaryMax: roundTo(min + random.int(500, 3000), 100),
      salaryMonth: 0,
    };
  }
  const min = roundTo(random.int(sector.internPay[0], sector.internPay[1]), 10);
  const max = random.bool(0.85) ? roundTo(min + random.int(30, 200), 10) : 0;
  return { salaryType: 3, salaryMin: min, salaryMax: max, salaryMonth: 0 };
}

function degreeFor(random: SeededRandom, sector: SeedSector): number {
  if (sector.key === 'health' && random.bool(0.5)) return random.pick([4, 5]);
  if ((sector.key === 'manufacturing' || sector.key === 'commerce') && random.bool(0.3)) return 2;
  return random.pick([2, 3, 3, 3, 3, 3, 4, 4, 5]);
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

function requirements(
  degree: number,
  jobType: 1 | 2,
  year: number,
  skills: readonly string[],
  days: number,
): string {
  const degreeText = { 2: '专科', 3: '本科', 4: '硕士', 5: '博士' }[degree] ?? '本科';
  const lines = [
    `1. ${degreeText}及以上学历，${year > 0 ? `${year}届毕业生，` : ''}专业不限，相关专业优先；`,
    `2. 熟悉${skills[0] ?? '相关工具'}，有${skills[1] ?? '项目'}经验者优先；`,
    '3. 学习能力强，责任心强，具备良好的沟通表达与团队合作能力；',
  ];
  lines.push(
    jobType === 2 ? `4. 每周至少实习${days}天，可连续实习3个月以上。` : '4. 认同公司文化，愿意长期发展。',
  );
  return lines.join('\n');
}

function brochureOf(company: SeedCompany, year: number, publishedAt: number): SeedJob['brochure'] {
  const name = company.fullName;
  return {
    activeTime: dateTime(publishedAt),
    content:
      `<h3>${name}${year}届校园招聘</h3>` +
      `<p>${name}诚邀${year}届优秀毕业生加入，与我们一起成长。</p>` +
      '<p><strong>招聘流程：</strong>网申投递 → 在线测评 → 专业面试 → 综合面试 → 发放Offer</p>' +
      `<p><strong>工作地点：</strong>${company.cities.map((c) => c.name).join('、')}</p>` +
      '<table><tr><th>阶段</th><th>时间</th></tr><tr><td>网申</td><td>即日起</td></tr><tr><td>面试</td><td>投递后两周内</td></tr></table>',
  };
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

/** The market as of `today` (any time of the start day); the same seed gives the same market. */
export function generateJobMarket(seed: number, today: number): SeedJobMarket {
  const random = new SeededRandom(seed ^ 0x6a6f6273);
  const day = new Date(today);
  day.setHours(9, 0, 0, 0);
  const dayStart = day.getTime();
  const year = day.getFullYear();
  const usedBrands = new Set<string>();
  const usedLeafIds = new Set<string>();

  const companies: SeedCompany[] = [];
  for (let i = 0; i < COMPANY_COUNT; i++) {
    companies.push(makeCompany(random, FIRST_COMPANY_ID + i, weighted(random, SECTORS), usedBrands));
  }

  const jobs: SeedJob[] = [];
  let staffId = 9001;
  for (const company of companies) {
    const sector = SECTORS.find((s) => s.key === company.sector)!;
    const staff: SeedStaff[] = Array.from({ length: random.int(1, 3) }, () => ({
      staffId: staffId++,
      name: staffName(random),
      job: random.pick(STAFF_JOBS),
      sex: random.int(1, 2),
    }));
    const count = random.int(3, 12);
    for (let n = 0; n < count; n++) {
      const jobType: 1 | 2 = random.bool(0.62) ? 1 : 2;
      const occupation = random.pick(juniorOccupations(random.pick(sector.groups)));
      const base = titleOf(occupation);
      const name = jobType === 1 ? `${random.pick(CAMPUS_PREFIXES)}${base}` : internTitle(base);
      const skills = random.shuffled(sector.skills).slice(0, random.int(1, 2));
      const benefits = random.shuffled(BENEFITS).slice(0, random.int(1, 3));
      const degree = degreeFor(random, sector);
      const graduationTime =
        jobType === 1
          ? random.pick([year, year, year + 1, year + 1, year + 1, year + 2, -1])
          : random.pick([-1, -1, -1, year + 1, year + 2]);
      const days = jobType === 2 ? random.int(2, 5) : 0;
      const publishedAt = dayStart - random.int(0, 60) * DAY_MS - random.int(0, 8) * 3_600_000;
      const start = publishedAt - random.int(0, 10) * DAY_MS;
      jobs.push({
        id: FIRST_JOB_ID + jobs.length,
        leafId: leafIdOf(random, usedLeafIds),
        jobType,
        name,
        occupationId: occupation.id,
        companyId: company.id,
        status: random.bool(0.03) ? 0 : 1,
        deliverAtStart: dateTime(start),
        deliverAtEnd: dateTime(dayStart + random.int(7, 120) * DAY_MS),
        deliverTimeType: 1,
        deliverType: random.bool(0.75) ? 1 : 2,
        ...pay(random, jobType, sector),
        workCity: random.pick(company.cities),
        degree,
        graduationTime,
        internshipWorkDayOfWeek: days,
        internshipMonths: jobType === 2 ? random.int(1, 12) : 0,
        regularChance: jobType === 2 ? random.int(0, 2) : 0,
        keyword: [...skills, ...benefits],
        postType: random.pick([1, 1, 2, 2, 3]),
        sourceType: random.bool(0.2) ? 3 : 1,
        hot: random.int(1, 10000),
        publishedAt,
        staff: random.bool(0.6) ? random.pick(staff) : undefined,
        responsibility: duties(company, base, skills),
        requirement: requirements(degree, jobType, graduationTime, skills, days),
        brochure:
          jobType === 1 && random.bool(0.3)
            ? brochureOf(company, graduationTime > 0 ? graduationTime : year + 1, publishedAt)
            : undefined,
        detailMissing: jobs.length % DETAIL_MISSING_EVERY === 7,
      });
    }
  }
  return { companies, jobs };
}
