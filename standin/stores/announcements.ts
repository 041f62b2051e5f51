/*
 * The campus-recruitment store: the announcements with their positions and the exam notices
 * (seeded once per job market, shared by every lane). Every module that reads announcements
 * reads them here; what students deliver to the positions is in the submission store.
 */
import { jobCatalog, type JobCatalog } from '../routes/jobs';
import {
  cityPool,
  generateAnnouncements,
  type SeedAnnouncement,
  type SeedMoment,
  type SeedPosition,
  type SeededDelivery,
} from '../seed/announcements';
import { EXAM_TYPES, generateExamNotices, type SeedExamNotice } from '../seed/exam_notices';
import type { StandinState } from '../state';
import type { SubmissionTarget } from './submissions';

export type { SeedAnnouncement, SeedPosition, SeedExamNotice };

const HOUR_MS = 3_600_000;
export const MAX_CAMPUS_PAGE_SIZE = 50;

export interface CampusSeed {
  /** In id order. */
  announcements: readonly SeedAnnouncement[];
  byId: ReadonlyMap<number, SeedAnnouncement>;
  positions: ReadonlyMap<number, { announcement: SeedAnnouncement; position: SeedPosition }>;
  byCompany: ReadonlyMap<number, readonly SeedAnnouncement[]>;
  /** Newest first. */
  exams: readonly SeedExamNotice[];
  examById: ReadonlyMap<number, SeedExamNotice>;
  /** The positions seeded students start out delivered to; the submission store records them. */
  deliveries: readonly SeededDelivery[];
}

const seeds = new WeakMap<JobCatalog, CampusSeed>();

/** The announcements of a state's job market: the same for every lane with the same seed on the same day. */
export function campusSeed(state: StandinState): CampusSeed {
  const catalog = jobCatalog(state);
  let seed = seeds.get(catalog);
  if (seed) return seed;
  const today = state.now();
  const { announcements, deliveries } = generateAnnouncements(
    state.random('campus.announcements'),
    catalog,
    today,
  );
  const exams = generateExamNotices(
    state.random('campus.exams'),
    cityPool(catalog).map((c) => c.name),
    {
      brands: catalog.companies.map((c) => c.brand),
      banks: catalog.companies
        .filter((c) => c.fullName.includes('银行') && c.cities.length > 0)
        .map((c) => ({ name: c.fullName, city: c.cities[0].name })),
    },
    today,
  );
  const byCompany = new Map<number, SeedAnnouncement[]>();
  for (const a of announcements) byCompany.set(a.companyId, [...(byCompany.get(a.companyId) ?? []), a]);
  seed = {
    announcements,
    byId: new Map(announcements.map((a) => [a.id, a])),
    positions: new Map(
      announcements.flatMap((announcement) =>
        announcement.positions.map((position) => [position.id, { announcement, position }] as const),
      ),
    ),
    byCompany,
    exams,
    examById: new Map(exams.map((n) => [n.id, n])),
    deliveries,
  };
  seeds.set(catalog, seed);
  return seed;
}

// ---- times ----

/** Milliseconds of a seeded moment at this clock reading. */
export function momentAt(now: number, m: SeedMoment): number {
  if ('hours' in m) return Math.floor(now / HOUR_MS) * HOUR_MS + m.hours * HOUR_MS;
  const d = new Date(now);
  d.setDate(d.getDate() + m.days);
  const [h, min, s] = m.clock.split(':').map(Number);
  d.setHours(h, min, s, 0);
  return d.getTime();
}

export interface Period {
  start: number;
  end: number;
  expired: boolean;
}

export function announcementPeriod(state: StandinState, a: SeedAnnouncement): Period {
  const now = state.now();
  const end = momentAt(now, a.end);
  return { start: momentAt(now, a.start), end, expired: end < now };
}

/** A position takes its announcement's period unless it closes earlier. */
export function positionPeriod(state: StandinState, a: SeedAnnouncement, p: SeedPosition): Period {
  const period = announcementPeriod(state, a);
  if (!p.end) return period;
  const end = Math.min(period.end, momentAt(state.now(), p.end));
  return { start: period.start, end, expired: end < state.now() };
}

export function openPositionCount(state: StandinState, a: SeedAnnouncement): number {
  return a.positions.filter((p) => !positionPeriod(state, a, p).expired).length;
}

// ---- lists ----

export interface Page<T> {
  rows: T[];
  currentPage: number;
  pageSize: number;
  totalRecord: number;
  totalPage: number;
}

/** One page; the page size is held to 1–50 and the page number to 1 or more. */
export function pageOf<T>(items: readonly T[], currentPage: number, pageSize: number): Page<T> {
  const size = Math.min(Math.max(pageSize, 1), MAX_CAMPUS_PAGE_SIZE);
  const page = Math.max(currentPage, 1);
  return {
    rows: items.slice((page - 1) * size, page * size),
    currentPage: page,
    pageSize: size,
    totalRecord: items.length,
    totalPage: Math.ceil(items.length / size),
  };
}

/** The selected announcements in their order; a few of them have been taken down since. */
export function selectedAnnouncements(state: StandinState): SeedAnnouncement[] {
  return campusSeed(state)
    .announcements.filter((a) => a.selected)
    .sort((a, b) => a.rank - b.rank || a.id - b.id);
}

export interface CountdownFilter {
  /** Area ids: a city, or a region chosen whole. */
  cityIds?: readonly number[];
  occupationIds?: readonly number[];
  companyTypes?: readonly number[];
  majorId?: number;
  /** 2 专科 … 5 博士. */
  degree?: number;
}

/** Associate-degree categories (41–59) in the terms of the bachelor's categories. */
const ASSOCIATE_CATEGORY: Readonly<Record<number, number>> = {
  41: 9,
  42: 7,
  43: 8,
  44: 8,
  45: 8,
  46: 8,
  47: 8,
  48: 8,
  49: 8,
  50: 8,
  51: 8,
  52: 10,
  53: 12,
  54: 12,
  55: 13,
  56: 5,
  57: 4,
  58: 3,
  59: 12,
};

/**
 * The category (the first two digits) of a major given by the digits of its code: six digits for
 * associate and bachelor's majors (080901 → 80901), four for graduate ones (0812 → 812).
 */
export function majorCategory(majorId: number): number | undefined {
  if (majorId >= 410000 && majorId < 600000) return ASSOCIATE_CATEGORY[Math.floor(majorId / 10000)];
  if (majorId >= 10000 && majorId < 140000) return Math.floor(majorId / 10000);
  if (majorId >= 100 && majorId < 1500) return Math.floor(majorId / 100);
  return undefined;
}

const some = (list: readonly number[] | undefined): list is readonly number[] => !!list && list.length > 0;

function matchesCountdown(a: SeedAnnouncement, f: CountdownFilter): boolean {
  if (
    some(f.cityIds) &&
    !a.cities.some((c) => f.cityIds!.includes(c.id) || f.cityIds!.includes(c.provinceId))
  )
    return false;
  if (some(f.occupationIds) && !a.positions.some((p) => f.occupationIds!.includes(p.occupationId)))
    return false;
  if (some(f.companyTypes) && !f.companyTypes.includes(a.profile.companyType)) return false;
  if (f.degree !== undefined && f.degree > 0 && !a.positions.some((p) => p.degree === f.degree)) return false;
  if (f.majorId !== undefined && f.majorId > 0 && a.majorCategories.length > 0) {
    // an announcement open to any major fits every major
    const category = majorCategory(f.majorId);
    if (category === undefined || !a.majorCategories.includes(category)) return false;
  }
  return true;
}

/** Announcements still open that fit the filter, the soonest to close first. */
export function countdownAnnouncements(state: StandinState, f: CountdownFilter): SeedAnnouncement[] {
  return campusSeed(state)
    .announcements.map((a) => ({ a, period: announcementPeriod(state, a) }))
    .filter(({ a, period }) => !a.takenDown && !period.expired && matchesCountdown(a, f))
    .sort((x, y) => x.period.end - y.period.end || x.a.id - y.a.id)
    .map(({ a }) => a);
}

export function examTypes(): readonly string[] {
  return EXAM_TYPES;
}

/** Notices of any of the types and any of the cities (an empty or absent list: any), newest first. */
export function examNotices(
  state: StandinState,
  f: { types?: readonly string[]; cities?: readonly string[] },
): SeedExamNotice[] {
  return campusSeed(state).exams.filter(
    (n) =>
      (!f.types || f.types.length === 0 || f.types.includes(n.examType)) &&
      (!f.cities || f.cities.length === 0 || f.cities.includes(n.city)),
  );
}

export function findExamNotice(state: StandinState, id: number): SeedExamNotice | undefined {
  return campusSeed(state).examById.get(id);
}

/** An announcement by id, taken-down ones included (check `takenDown`). */
export function findAnnouncement(state: StandinState, id: number): SeedAnnouncement | undefined {
  return campusSeed(state).byId.get(id);
}

export function findPosition(
  state: StandinState,
  positionId: number,
): { announcement: SeedAnnouncement; position: SeedPosition } | undefined {
  return campusSeed(state).positions.get(positionId);
}

/** A company's most recently opened announcement that is still up; undefined when it has none. */
export function latestAnnouncementOf(state: StandinState, companyId: number): SeedAnnouncement | undefined {
  return (campusSeed(state).byCompany.get(companyId) ?? [])
    .filter((a) => !a.takenDown)
    .map((a) => ({ a, start: announcementPeriod(state, a).start }))
    .sort((x, y) => y.start - x.start || y.a.id - x.a.id)[0]?.a;
}

// ---- submissions ----

/**
 * A position of an announcement as a submission sees it: open while its period runs, the
 * announcement's limit, the cities it offers. A taken-down announcement's positions are gone.
 * What each student has delivered is kept by the submission store.
 */
export function announcementPositionTarget(
  state: StandinState,
  announcementId: number,
  positionId: number,
): SubmissionTarget | undefined {
  const found = findPosition(state, positionId);
  if (!found || found.announcement.id !== announcementId || found.announcement.takenDown) return undefined;
  const { announcement: a, position: p } = found;
  const company = jobCatalog(state).companyById.get(a.companyId);
  return {
    kind: 'xyzp',
    infoId: String(a.id),
    positionId: p.id,
    positionName: p.name,
    companyId: a.companyId,
    companyName: company?.fullName ?? '',
    salary: { min: p.salaryMin, max: p.salaryMax, type: p.salaryType, month: p.salaryMonth },
    open: !positionPeriod(state, a, p).expired,
    // a limit below 1 is none
    deliverLimit: Math.max(a.deliverLimit ?? 0, 0),
    cities: p.cities,
  };
}
