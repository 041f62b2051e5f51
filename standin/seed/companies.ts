/*
 * A company's page, generated from the company and its posts: introduction, talent programmes,
 * products, album, address, registration and working hours with benefits. The same company and
 * seed give the same page.
 */
import { photoPath, picturePath } from '../assets';
import {
  BENEFIT_ICONS,
  BREAKS,
  COMMON_ALBUM,
  DISTRICTS,
  FINANCING_TEXTS,
  GENERIC_DISTRICTS,
  OVERTIME,
  PARKS,
  REGISTRATION_STATUS,
  ROADS,
  SECTOR_PROFILES,
  TALENT_PROGRAMMES,
  UNKNOWN_BENEFIT,
  WORKER_NUMBER_TEXTS,
  WORK_HOURS,
  econKindOf,
} from './company_profiles';
import { GIVEN_NAMES, SURNAMES } from './jobs_catalog';
import { COMPANY_KINDS, KIND_BY_KEY, type SeedSectorKey } from './jobs_kinds';
import type { SeedCompany, SeedJob } from './jobs';
import type { SeededRandom } from './random';

export interface SeedProduct {
  /**
   * The company id, a 0 and the position from 1: the third product of company 12 is "1203". Album
   * ids can take the same value, so an id is unique only within its own list.
   */
  id: string;
  name: string;
  description: string;
  /** Asset path of its logo. */
  logo: string;
}

export interface SeedAlbumPicture {
  id: string;
  /** Asset paths. */
  small: string;
  large: string;
}

/** Registration data; every value a text, as the registry keeps them. */
export interface SeedRegistration {
  id: string;
  name: string;
  oper_name: string;
  start_date: string;
  econ_kind: string;
  credit_code: string;
  regist_capi: string;
  term_start: string;
  term_end: string;
  address: string;
  status: string;
  scope: string;
}

export interface SeedWorkAndBenefit {
  /** Free-form: an object, a list, a text or nothing. */
  content: unknown;
  benefits: { name: string; icon: string }[];
  workStart: string;
  workEnd: string;
  breakText: string;
  overtime: string;
}

export interface SeedCompanyProfile {
  companyId: number;
  intro: string;
  talent: string[];
  products: SeedProduct[];
  album: SeedAlbumPicture[];
  address: string;
  longitude: string;
  latitude: string;
  registration: SeedRegistration | null;
  work: SeedWorkAndBenefit;
  homepage: string;
  /** Industry code. */
  tradeSubtype: number;
  workerNumberText: string;
  financingText: string;
  hrCount: number;
  jobCount: number;
}

/**
 * The digits and capitals without I, O, S, V and Z, the alphabet used by unified social credit
 * codes.
 */
const CREDIT_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const OPENINGS = ['高新技术', '创新型', '综合性', '行业领先'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function fill(template: string, company: SeedCompany): string {
  // An empty short name falls back to the brand, so {s} does not leave a gap in the text.
  return template.replace(/\{b\}/g, company.brand).replace(/\{s\}/g, company.shortName || company.brand);
}

/** Two characters of a product's own name for its logo: "星云云盘" → "云盘". */
function productMark(name: string, company: SeedCompany): string {
  let own = name.replace(/[《》]/g, '');
  // The short name goes before the brand: if it contains the brand, removing the brand first would
  // break it up and this replacement would no longer match.
  if (company.shortName) own = own.replace(company.shortName, '');
  own = own.replace(company.brand, '');
  // When the name consists of nothing but the company's own names, the full name is used so that
  // the logo still has a text.
  return (own || name).slice(0, 2);
}

function intro(random: SeededRandom, company: SeedCompany, founded: number, sector: SeedSectorKey): string {
  // The assertion relies on each company's kind being a key of KIND_BY_KEY; an unknown kind would
  // throw on the next use.
  const kind = KIND_BY_KEY.get(company.kind)!;
  // The first city is the head office here, in the address and in the credit code, so a company
  // needs at least one.
  const home = company.cities[0].name;
  const opening = `${company.fullName}成立于${founded}年，总部位于${home}，是一家专注于${kind.business}的${random.pick(OPENINGS)}企业。`;
  const sentences = random.shuffled(SECTOR_PROFILES[sector].intro);
  // some stop at the opening line, others tell the whole story
  const more = sentences.slice(0, random.int(0, sentences.length));
  // The closing line needs at least two sentences before it. With fewer, the condition stops early
  // and no draw is made.
  const closing = more.length > 1 && random.bool(0.6) ? ['期待与优秀的你一起，创造更多可能。'] : [];
  return [opening, ...more, ...closing].join('');
}

function address(random: SeededRandom, company: SeedCompany): string {
  const city = company.cities[0];
  const district = random.pick(DISTRICTS[city.name] ?? GENERIC_DISTRICTS);
  return `${city.name}市${district}${random.pick(ROADS)}路${random.int(1, 399)}号${company.brand}${random.pick(PARKS)}${random.pick(['A', 'B', 'C', '1', '2', '3'])}座`;
}

function creditCode(random: SeededRandom, company: SeedCompany): string {
  let code = `91${company.cities[0].id}`;
  // Pads the prefix to 18 characters; with a six-digit city id that takes ten draws.
  while (code.length < 18) code += CREDIT_CHARS[random.int(0, CREDIT_CHARS.length - 1)];
  return code;
}

function registration(
  random: SeededRandom,
  company: SeedCompany,
  founded: number,
  registeredAt: string,
  sector: SeedSectorKey,
): SeedRegistration | null {
  // A single draw decides between no record (below 0.04), a record with only the scope (0.04 up to
  // 0.08) and a full one.
  const roll = random.next();
  if (roll < 0.04) return null;
  const scope = SECTOR_PROFILES[sector].scope;
  const empty = {
    id: '',
    name: '',
    oper_name: '',
    start_date: '',
    econ_kind: '',
    credit_code: '',
    regist_capi: '',
    term_start: '',
    term_end: '',
    address: '',
    status: '',
    scope,
  };
  // a record of which only the scope was taken over
  if (roll < 0.08) return empty;
  const representative = `${random.pick(SURNAMES)}${random.pick(GIVEN_NAMES)}`;
  // Days stop at 28 so that the date exists in any month, and also in the year thirty years later
  // that term_end may use.
  const start = `${founded}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`;
  // Counted in units of 万元: larger companies get multiples of 1000 starting at 5000, the others
  // multiples of 100.
  const capital = company.workerNumber >= 5 ? random.int(5, 200) * 1000 : random.int(1, 100) * 100;
  // Spreading the empty record first keeps scope, while the fields after it overwrite the blanks.
  // For term_end, start.slice(4) keeps month and day: 2010-03-05 gives 2040-03-05.
  return {
    ...empty,
    id: String(company.id * 7 + 13),
    name: representative,
    oper_name: representative,
    start_date: start,
    econ_kind: econKindOf(company.fullName, company.financingScale === 7),
    credit_code: creditCode(random, company),
    regist_capi: `${capital}万元人民币`,
    term_start: start,
    term_end: random.bool(0.6) ? '无固定期限' : `${founded + 30}${start.slice(4)}`,
    address: random.bool(0.7) ? registeredAt : address(random, company),
    status: random.pick(REGISTRATION_STATUS),
  };
}

function workAndBenefit(random: SeededRandom, complete: boolean): SeedWorkAndBenefit {
  const benefits = random
    .shuffled(BENEFIT_ICONS)
    .slice(0, random.int(0, 7))
    .map(([name, icon]) => ({ name, icon }));
  if (complete || random.bool(0.15)) benefits.push({ name: UNKNOWN_BENEFIT[0], icon: UNKNOWN_BENEFIT[1] });
  // the full page keeps the common hours; some others have none at all
  const [workStart, workEnd] = complete
    ? WORK_HOURS[0]
    : random.bool(0.05)
      ? ['', '']
      : random.pick(WORK_HOURS);
  // Taken after the extra benefit may have been added, so the names in content match the benefits
  // list.
  const names = benefits.map((b) => b.name);
  // One of four shapes is picked: null, a list, a joined text or an object. Without benefits the
  // list and the text are empty.
  const contents: unknown[] = [
    null,
    names,
    names.join('、'),
    { remark: '福利以入职时公司政策为准', items: names.length },
  ];
  return {
    content: random.pick(contents),
    benefits,
    workStart,
    workEnd,
    breakText: complete || random.bool(0.9) ? random.pick(BREAKS) : '',
    overtime: complete || random.bool(0.9) ? random.pick(OVERTIME) : '',
  };
}

export interface ProfileOptions {
  /** The year the page is made in; companies were founded before it. */
  year: number;
  /** The default company shows every block in full. */
  complete: boolean;
}

/**
 * Draws come from one shared generator, so their order is part of the result: adding, removing or
 * moving one changes everything drawn after it for the same seed.
 */
export function companyProfile(
  random: SeededRandom,
  company: SeedCompany,
  jobs: readonly SeedJob[],
  options: ProfileOptions,
): SeedCompanyProfile {
  const kind = KIND_BY_KEY.get(company.kind)!;
  const sector = kind.sector;
  // Listed companies, financing scale 7, may date back to 1992 and others to 2003. The latest year
  // is two before options.year, which must therefore be 2005 or later for the range to hold.
  const founded = random.int(company.financingScale === 7 ? 1992 : 2003, options.year - 2);
  const registeredAt = address(random, company);
  const city = company.cities[0];
  // Four is an upper limit even for a complete page, since a sector with fewer templates shows
  // only what it has.
  const products = random
    .shuffled(SECTOR_PROFILES[sector].products)
    .slice(0, options.complete ? 4 : random.int(0, 4))
    .map((p, i) => {
      const name = fill(p.name, company);
      return {
        id: `${company.id}0${i + 1}`,
        name,
        description: fill(p.description, company),
        logo: picturePath(112, 112, productMark(name, company), (company.hue + 40 * i) % 360),
      };
    });
  const labels = random.shuffled([...COMMON_ALBUM, ...SECTOR_PROFILES[sector].album]);
  const album = labels.slice(0, options.complete ? 6 : random.int(0, 6)).map((label, i) => {
    // now and then a picture taller than the screen, which the viewer scrolls
    const tall = random.bool(0.15);
    // Both sizes share label and hue, so the enlarged picture matches its thumbnail. The hue wraps
    // at 360: 340 with i = 2 gives 30.
    return {
      id: `${company.id}${pad(i + 1)}`,
      small: picturePath(600, 364, label, (company.hue + 25 * i) % 360),
      large: tall
        ? photoPath(720, 1800, label, (company.hue + 25 * i) % 360)
        : photoPath(1080, 720, label, (company.hue + 25 * i) % 360),
    };
  });
  let text = intro(random, company, founded, sector);
  // Appends the sector sentences that intro left out; the includes test keeps those already
  // present from appearing twice.
  if (options.complete) for (const s of SECTOR_PROFILES[sector].intro) if (!text.includes(s)) text += s;
  // Properties are evaluated in written order, so talent, coordinates, registration and work draw
  // in that sequence and reordering them changes the page. The coordinates stay within 0.08
  // degrees of longitude and 0.06 of latitude from the city's point. hrCount counts distinct staff
  // ids: three jobs with staff 5, 5 and none give an hrCount of 1 and a jobCount of 3.
  return {
    companyId: company.id,
    intro: text,
    talent: random.shuffled(TALENT_PROGRAMMES).slice(0, random.int(0, 5)),
    products,
    album,
    address: registeredAt,
    longitude: (city.lng + (random.next() - 0.5) * 0.16).toFixed(6),
    latitude: (city.lat + (random.next() - 0.5) * 0.12).toFixed(6),
    registration: registration(random, company, founded, registeredAt, sector),
    work: workAndBenefit(random, options.complete),
    homepage: `https://company${company.id}.example.cn`,
    tradeSubtype: 100 + COMPANY_KINDS.indexOf(kind),
    workerNumberText: WORKER_NUMBER_TEXTS[company.workerNumber] ?? '',
    financingText: FINANCING_TEXTS[company.financingScale] ?? '',
    hrCount: new Set(jobs.flatMap((j) => (j.staff ? [j.staff.staffId] : []))).size,
    jobCount: jobs.length,
  };
}
