/*
 * Favourites of the JAVA domain, per student (the student comes from the login): marking and
 * unmarking a job, a company or a campus-recruitment announcement, and the three lists, newest
 * first. The seeded students start with as many favourites as their user centre counts, and the
 * count follows every change.
 */
import { originOf } from '../assets';
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { readParams } from '../params';
import { WORKER_NUMBER_TEXTS } from '../seed/company_profiles';
import type { SeedCompany, SeedJob } from '../seed/jobs';
import type { StandinModule } from '../standin_env';
import type { StandinState } from '../state';
import { setCompanyCollectLookup } from '../stores/companies';
import { formatDateTime, type StandinUser } from '../users';
import { companyLogoUrl, jobCatalog, jobFields, setJobCollectLookup, type JobCatalog } from './jobs';

export const COLLECT_CODES = {
  badParam: 400,
  /** Marking something that does not exist. */
  noSuchInfo: 30001,
} as const;

export const COLLECT_KINDS = ['job', 'company', 'xyzp'] as const;
export type CollectKind = (typeof COLLECT_KINDS)[number];

const DEFAULT_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 100;
/** The kinds a seeded student's favourites take, in turn. */
const SEED_KIND_ORDER: readonly CollectKind[] = ['job', 'company', 'job', 'xyzp', 'job'];
const HOUR_MS = 3_600_000;

interface Favourite {
  kind: CollectKind;
  infoId: number;
  /** Milliseconds. */
  at: number;
}

// ---- announcements ----

/** A favourite announcement's row as the list answers it. */
export type AnnouncementRow = Record<string, unknown> & { id: number };

/**
 * Where announcements come from. Until the campus-recruitment module provides its own, every
 * company whose jobs carry a brochure has one announcement, made from that brochure.
 */
export type AnnouncementSource = (
  state: StandinState,
  origin: string,
) => ReadonlyMap<number, AnnouncementRow>;

/** Announcement ids of the built-in source: this plus the company id. */
export const ANNOUNCEMENT_ID_BASE = 700_000;

function brochureAnnouncements(state: StandinState, origin: string): ReadonlyMap<number, AnnouncementRow> {
  const catalog = jobCatalog(state);
  const byCompany = new Map<number, SeedJob[]>();
  for (const job of catalog.jobs) {
    if (!job.brochure) continue;
    const list = byCompany.get(job.companyId) ?? [];
    list.push(job);
    byCompany.set(job.companyId, list);
  }
  const rows = new Map<number, AnnouncementRow>();
  for (const [companyId, jobs] of byCompany) {
    const company = catalog.companyById.get(companyId);
    if (!company) continue;
    const id = ANNOUNCEMENT_ID_BASE + companyId;
    const expireTime = jobs.map((j) => j.deliverAtEnd).sort()[jobs.length - 1];
    rows.set(id, {
      id,
      title: `${company.fullName}${jobs[0].graduationTime > 0 ? jobs[0].graduationTime : new Date(state.now()).getFullYear() + 1}届校园招聘`,
      companyName: company.fullName,
      companyLogo: companyLogoUrl(origin, company),
      companyId,
      companyLabel: [],
      companyEstablishedIn: null,
      scale: null,
      companyIndustry: company.industry,
      companyWorkerNumber: company.workerNumber,
      expireTime,
      isDeleted: false,
      cityList: company.cities.map((c) => c.name),
      activeTime: jobs[0].brochure!.activeTime,
      positionNameList: jobs.map((j) => j.name),
      submitTime: null,
      isUrgent: company.id % 5 === 0,
    });
  }
  return rows;
}

let announcementSource: AnnouncementSource = brochureAnnouncements;
export function setAnnouncementSource(source: AnnouncementSource): void {
  announcementSource = source;
}

// ---- the store ----

const jobsById = new WeakMap<JobCatalog, ReadonlyMap<number, SeedJob>>();
function jobById(catalog: JobCatalog, id: number): SeedJob | undefined {
  let map = jobsById.get(catalog);
  if (!map) {
    map = new Map(catalog.jobs.map((j) => [j.id, j]));
    jobsById.set(catalog, map);
  }
  return map.get(id);
}

class FavouriteStore {
  private readonly byUser = new Map<number, Favourite[]>();

  constructor(private readonly state: StandinState) {}

  /** Newest first. A seeded student's list is filled at its first use. */
  of(user: StandinUser): Favourite[] {
    let list = this.byUser.get(user.userId);
    if (!list) {
      list = this.seed(user);
      this.byUser.set(user.userId, list);
      user.counts.collect = list.length;
    }
    return list;
  }

  has(user: StandinUser, kind: CollectKind, infoId: number): boolean {
    return this.of(user).some((f) => f.kind === kind && f.infoId === infoId);
  }

  add(user: StandinUser, kind: CollectKind, infoId: number): void {
    const list = this.of(user);
    if (list.some((f) => f.kind === kind && f.infoId === infoId)) return;
    list.unshift({ kind, infoId, at: this.state.now() });
    user.counts.collect = list.length;
  }

  remove(user: StandinUser, kind: CollectKind, infoId: number): void {
    const list = this.of(user);
    const i = list.findIndex((f) => f.kind === kind && f.infoId === infoId);
    if (i >= 0) list.splice(i, 1);
    user.counts.collect = list.length;
  }

  private seed(user: StandinUser): Favourite[] {
    const count = user.counts.collect;
    if (count <= 0) return [];
    const random = this.state.random(`collect:${user.userId}`);
    const catalog = jobCatalog(this.state);
    const openJobs = random.shuffled(catalog.jobs.filter((j) => j.status !== 0 && !j.detailMissing));
    const companies = random.shuffled(catalog.companies);
    const announcements = random.shuffled([...announcementSource(this.state, '').keys()]);
    const now = this.state.now();
    const list: Favourite[] = [];
    for (let i = 0; i < count; i++) {
      const kind = SEED_KIND_ORDER[i % SEED_KIND_ORDER.length];
      const pool: readonly number[] =
        kind === 'job'
          ? openJobs.map((j) => j.id)
          : kind === 'company'
            ? companies.map((c) => c.id)
            : announcements;
      const infoId = pool.find((id) => !list.some((f) => f.kind === kind && f.infoId === id));
      if (infoId !== undefined) list.push({ kind, infoId, at: now - (i + 1) * 7 * HOUR_MS });
    }
    return list;
  }
}

const storeOf = (state: StandinState): FavouriteStore =>
  state.feature('collect', (s) => new FavouriteStore(s));

/** Whether a student keeps something among the favourites. */
export function isFavourite(state: StandinState, userId: number, kind: CollectKind, infoId: number): boolean {
  const user = state.users.get(userId);
  return user ? storeOf(state).has(user, kind, infoId) : false;
}

// ---- rows ----

function jobRow(job: SeedJob, company: SeedCompany | undefined, origin: string, at: number) {
  return {
    ...jobFields(job, company, origin),
    id: job.id,
    workerNumber: company?.workerNumber ?? 0,
    // a job closed for applications, or taken down, has ended
    status: job.status === 0 ? 2 : 1,
    deleted: job.detailMissing,
    submitTime: formatDateTime(new Date(at)),
    infoKind: 'job',
    sourceType: job.sourceType,
  };
}

function companyRow(company: SeedCompany, origin: string, at: number) {
  return {
    id: company.id,
    kind: 'company',
    time: formatDateTime(new Date(at)),
    companyId: company.id,
    companyName: company.fullName,
    companyShortName: company.shortName,
    companyLogo: companyLogoUrl(origin, company),
    tradeSubtype: company.industry,
    newTradeSubtype: company.industry,
    workerNumber: WORKER_NUMBER_TEXTS[company.workerNumber] ?? '',
    talentDevelopment: [],
    companyCity: company.cities[0]?.name ?? '',
    financingScale: company.financingScale,
  };
}

function rowsOf(state: StandinState, favourites: Favourite[], kind: CollectKind, origin: string): unknown[] {
  const catalog = jobCatalog(state);
  const announcements = kind === 'xyzp' ? announcementSource(state, origin) : undefined;
  const rows: unknown[] = [];
  for (const f of favourites) {
    if (f.kind !== kind) continue;
    if (kind === 'job') {
      const job = jobById(catalog, f.infoId);
      if (job) rows.push(jobRow(job, catalog.companyById.get(job.companyId), origin, f.at));
    } else if (kind === 'company') {
      const company = catalog.companyById.get(f.infoId);
      if (company) rows.push(companyRow(company, origin, f.at));
    } else {
      const row = announcements?.get(f.infoId);
      if (row) rows.push({ ...row, submitTime: formatDateTime(new Date(f.at)) });
    }
  }
  return rows;
}

function exists(state: StandinState, kind: CollectKind, infoId: number): boolean {
  const catalog = jobCatalog(state);
  if (kind === 'job') return jobById(catalog, infoId) !== undefined;
  if (kind === 'company') return catalog.companyById.has(infoId);
  return announcementSource(state, '').has(infoId);
}

function isKind(v: string | undefined): v is CollectKind {
  return (COLLECT_KINDS as readonly string[]).includes(v ?? '');
}

const LIST_PATHS: readonly [string, CollectKind][] = [
  ['/zv/clue/v1/collect/positionList', 'job'],
  ['/zv/clue/v1/collect/companyList', 'company'],
  ['/zv/clue/v1/collect/schoolRecruitmentList', 'xyzp'],
];

export const collectModule: StandinModule = {
  name: 'collect',
  mount({ java }) {
    setJobCollectLookup((state, userId, jobId) => isFavourite(state, userId, 'job', jobId));
    setCompanyCollectLookup((state, userId, companyId) => isFavourite(state, userId, 'company', companyId));

    java.post('/zv/job/v1/collect/operate', requireLogin, async (c) => {
      const p = await readParams(c);
      const infoId = p.int('infoId');
      const kind = p.text('kind');
      const action = p.has('action') ? p.text('action') : 'del';
      if (infoId === undefined || infoId <= 0)
        return c.json(fail(COLLECT_CODES.badParam, '参数错误：infoId'));
      if (!isKind(kind)) return c.json(fail(COLLECT_CODES.badParam, '参数错误：kind'));
      if (action !== 'add' && action !== 'del')
        return c.json(fail(COLLECT_CODES.badParam, '参数错误：action'));
      const state = c.get('state');
      const store = storeOf(state);
      if (action === 'del') {
        store.remove(c.get('user'), kind, infoId);
        return c.json(ok(null, '已取消收藏'));
      }
      if (!exists(state, kind, infoId)) return c.json(fail(COLLECT_CODES.noSuchInfo, '收藏的内容不存在'));
      store.add(c.get('user'), kind, infoId);
      return c.json(ok(null, '收藏成功'));
    });

    for (const [path, kind] of LIST_PATHS) {
      java.post(path, requireLogin, async (c) => {
        const p = await readParams(c);
        const pageSize = Math.min(Math.max(p.int('pageSize') ?? DEFAULT_PAGE_SIZE, 1), MAX_PAGE_SIZE);
        const currentPage = Math.max(p.int('currentPage') ?? 1, 1);
        const state = c.get('state');
        const rows = rowsOf(state, storeOf(state).of(c.get('user')), kind, originOf(c));
        return c.json(
          ok({
            data: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize),
            paginator: {
              currentPage,
              pageSize,
              totalRecord: rows.length,
              totalPage: Math.ceil(rows.length / pageSize),
              orderSegment: null,
            },
          }),
        );
      });
    }
  },
};
