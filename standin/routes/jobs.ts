/*
 * Jobs of the JAVA domain: the job pages of the feed, the search and a company's job tab, the job
 * detail, and the signed-in student's job intentions.
 */
import type { Context } from 'hono';
import { assetUrl, originOf, picturePath } from '../assets';
import { signedInUser, requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { BadParam, optionalInt, optionalIntList, optionalText, readParams, type Params } from '../params';
import { generateJobMarket, type SeedCompany, type SeedJob, type SeedJobMarket } from '../seed/jobs';
import { OCCUPATIONS_BY_ID } from '../seed/jobs_occupations';
import { queryJobs, type JobQuery } from '../seed/jobs_query';
import type { StandinEnv, StandinModule } from '../standin_env';
import type { StandinState } from '../state';
import type { StandinUser } from '../users';

/**
 * These codes travel inside the reply envelope built by `fail`. The handlers pass no status to
 * `c.json`, so a refused request still has HTTP status 200 and callers must look at the envelope.
 */
export const JOB_CODES = {
  badParam: 400,
  noSuchJob: 30001,
  noSuchOccupation: 30002,
} as const;

/** At most this many intentions are kept per student. */
export const MAX_JOB_INTENTIONS = 5;

export interface JobCatalog extends SeedJobMarket {
  /**
   * Both maps point at the same objects as the `companies` and `jobs` arrays, so a change made
   * through one is seen through the other.
   */
  companyById: ReadonlyMap<number, SeedCompany>;
  jobByLeafId: ReadonlyMap<string, SeedJob>;
}

/**
 * Holds one market at a time, since `jobCatalog` empties it before adding the next.
 */
const catalogs = new Map<string, JobCatalog>();

/** The market of a state: the same for every lane with the same seed on the same day. */
export function jobCatalog(state: StandinState): JobCatalog {
  // `toDateString` cuts the day at local midnight. The market is generated with the time of the
  // first call of that day and keeps that time until the key changes.
  const day = new Date(state.now()).toDateString();
  const key = `${state.seed}:${day}`;
  let catalog = catalogs.get(key);
  if (!catalog) {
    const market = generateJobMarket(state.seed, state.now());
    catalog = {
      ...market,
      companyById: new Map(market.companies.map((c) => [c.id, c])),
      jobByLeafId: new Map(market.jobs.map((j) => [j.leafId, j])),
    };
    // Dropping the previous entry keeps old days from piling up. States with different seeds that
    // take turns therefore regenerate the market at each switch.
    catalogs.clear();
    catalogs.set(key, catalog);
  }
  return catalog;
}

export function companyLogoUrl(origin: string, company: SeedCompany): string {
  // The logo shows two characters: the start of the short name or, without one, of the full name
  // after its first two characters, which usually name the place. 北京星河科技 gives 星河.
  const label = (company.shortName || company.fullName.replace(/^(北京|上海|天津|重庆|.{2})/, '')).slice(
    0,
    2,
  );
  return assetUrl(origin, picturePath(120, 120, label, company.hue));
}

/** Whether a student keeps a job among the favourites; the favourites module answers it. */
export type JobCollectLookup = (state: StandinState, userId: number, jobId: number) => boolean;
/**
 * Until the setter is called, each job counts as not collected, so the job detail works without a
 * registered lookup.
 */
let collectLookup: JobCollectLookup = () => false;
export function setJobCollectLookup(lookup: JobCollectLookup): void {
  collectLookup = lookup;
}

/** A signed-in student has opened a job's detail; the browsing history records it. */
export type JobViewListener = (state: StandinState, userId: number, jobId: number) => void;
let viewListener: JobViewListener = () => {};
export function setJobViewListener(listener: JobViewListener): void {
  viewListener = listener;
}

/** The employer's own application page of a job applied to there (delivery type 2), else none. */
export function jobDeliverAddr(job: SeedJob, origin: string): string {
  // The address carries `leafId`, the same key the job detail looks jobs up by, not the numeric
  // `id`.
  return job.deliverType === 2 ? assetUrl(origin, `home/pages/apply.html?job=${job.leafId}`) : '';
}

// ---- the query ----

export function readJobQuery(p: Params): JobQuery {
  // The defaults only replace a missing page or page size. The other filters stay undefined when
  // absent, and a `BadParam` raised while reading is turned into a reply by `answerJobPage`.
  return {
    currentPage: optionalInt(p, 'currentPage') ?? 1,
    pageSize: optionalInt(p, 'pageSize') ?? 20,
    companyOrJobName: optionalText(p, 'companyOrJobName'),
    jobType: optionalInt(p, 'jobType'),
    occupationIdList: optionalIntList(p, 'occupationIdList'),
    cityIdList: optionalIntList(p, 'cityIdList'),
    graduationTime: optionalInt(p, 'graduationTime'),
    salaryMin: optionalInt(p, 'salaryMin'),
    salaryMax: optionalInt(p, 'salaryMax'),
    salaryType: optionalInt(p, 'salaryType'),
    regularChance: optionalInt(p, 'regularChance'),
    internshipWorkDayOfWeekList: optionalIntList(p, 'internshipWorkDayOfWeekList'),
    internshipMonthMin: optionalInt(p, 'internshipMonthMin'),
    internshipMonthMax: optionalInt(p, 'internshipMonthMax'),
    degreeList: optionalIntList(p, 'degreeList'),
    companyId: optionalInt(p, 'companyId'),
    postTypeList: optionalIntList(p, 'postTypeList'),
  };
}

/** The fields every reply that carries a job shares: the job, its pay, place and company. */
export function jobFields(
  job: SeedJob,
  company: SeedCompany | undefined,
  origin: string,
): Record<string, unknown> {
  // An unknown company yields empty texts rather than missing keys, so the reply keeps its form.
  // `keyword` is copied because the job belongs to the cached catalog.
  return {
    leafId: job.leafId,
    jobType: job.jobType,
    name: job.name,
    deliverAtStart: job.deliverAtStart,
    deliverAtEnd: job.deliverAtEnd,
    deliverTimeType: job.deliverTimeType,
    salaryMin: job.salaryMin,
    salaryMax: job.salaryMax,
    salaryMonth: job.salaryMonth,
    salaryType: job.salaryType,
    workCityId: job.workCity.id,
    workCity: job.workCity.name,
    degree: job.degree,
    graduationTime: job.graduationTime,
    internshipWorkDayOfWeek: job.internshipWorkDayOfWeek,
    keyword: [...job.keyword],
    companyId: job.companyId,
    companyName: company?.fullName ?? '',
    companyShortName: company?.shortName ?? '',
    companyLogo: company ? companyLogoUrl(origin, company) : '',
    companyIndustry: company?.industry ?? '',
  };
}

export function jobRow(
  job: SeedJob,
  company: SeedCompany | undefined,
  origin: string,
): Record<string, unknown> {
  // The head count is called `workerNumber` here but `companyWorkNumber` in the job detail; both
  // come from the same company field.
  return {
    ...jobFields(job, company, origin),
    regularChance: job.regularChance,
    workerNumber: company?.workerNumber ?? 0,
    sourceType: job.sourceType,
  };
}

export function jobDetail(
  job: SeedJob,
  company: SeedCompany | undefined,
  origin: string,
  collect: boolean,
): Record<string, unknown> {
  // A job may have no staff member; its staff fields then fall back to 0 or empty text. With one,
  // the avatar's hue is derived from the id, so it stays the same between requests: staffId 10
  // gives 370 % 360 = 10.
  const staff = job.staff;
  return {
    ...jobFields(job, company, origin),
    id: job.id,
    status: job.status,
    deliverType: job.deliverType,
    deliverAddr: jobDeliverAddr(job, origin),
    regularChance: job.regularChance,
    companyWorkNumber: company?.workerNumber ?? 0,
    companyCity: company ? company.cities.map((c) => c.name) : [],
    staffId: staff?.staffId ?? 0,
    companyStaffName: staff?.name ?? '',
    companyStaffAvatar: staff
      ? assetUrl(origin, picturePath(96, 96, staff.name.slice(0, 1), (staff.staffId * 37) % 360))
      : '',
    companyStaffJob: staff?.job ?? '',
    companyStaffSex: staff?.sex ?? 0,
    responsibility: job.responsibility,
    requirement: job.requirement,
    brochureInfo: job.brochure ? { ...job.brochure } : null,
    collect,
  };
}

/**
 * Answers one page of jobs for the request's query, in the reply form of the job lists. `narrow`
 * adjusts the query for a route, or names the parameter it refuses.
 */
export async function answerJobPage(
  c: Context<StandinEnv>,
  narrow: (query: JobQuery) => JobQuery | { refused: string } = (q) => q,
): Promise<Response> {
  let read: JobQuery;
  try {
    // Reading the body and converting the fields share one `try`, so a `BadParam` from either
    // becomes a reply, while other errors are rethrown.
    read = readJobQuery(await readParams(c));
  } catch (e) {
    if (e instanceof BadParam) return c.json(fail(JOB_CODES.badParam, `参数错误：${e.message}`));
    throw e;
  }
  // `narrow` runs outside the `try`: a route refuses a parameter by returning `refused`, because a
  // `BadParam` thrown here would not be caught.
  const query = narrow(read);
  if ('refused' in query) return c.json(fail(JOB_CODES.badParam, `参数错误：${query.refused}`));
  const catalog = jobCatalog(c.get('state'));
  // The narrowed query drives both the search and the paginator below, so a page or page size
  // changed by `narrow` is also what the client reads back.
  const page = queryJobs(catalog, catalog.companyById, query);
  const origin = originOf(c);
  return c.json(
    ok({
      data: page.rows.map((job) => jobRow(job, catalog.companyById.get(job.companyId), origin)),
      paginator: {
        currentPage: query.currentPage,
        pageSize: query.pageSize,
        totalRecord: page.totalRecord,
        totalPage: page.totalPage,
        orderSegment: null,
      },
    }),
  );
}

// ---- intentions ----

class Intentions {
  /**
   * Maps a user id to occupation ids in the order chosen. An entry appears on the first read or
   * save.
   */
  private readonly byUser = new Map<number, number[]>();

  /**
   * The first read takes the profile's intentions and drops ids without a known occupation. From
   * then on the stored list wins, even when empty, so later edits to the profile alone go
   * unnoticed. The stored array itself is returned; callers must not modify it.
   */
  of(user: StandinUser): number[] {
    let ids = this.byUser.get(user.userId);
    if (!ids) {
      ids = (user.profile?.occIntentionIds ?? []).filter((id) => OCCUPATIONS_BY_ID.has(id));
      this.byUser.set(user.userId, ids);
    }
    return ids;
  }

  save(user: StandinUser, ids: number[]): void {
    this.byUser.set(user.userId, ids);
    // the user information shows the same intentions
    if (user.profile) {
      // The profile gets its own copy, so changing it there leaves the stored list alone.
      user.profile.occIntentionIds = [...ids];
      // Each id must exist in `OCCUPATIONS_BY_ID`, or reading `name` throws after the list has
      // already been stored. Callers check the ids first.
      user.profile.positionIntentions = ids.map((id) => OCCUPATIONS_BY_ID.get(id)!.name);
    }
  }
}

/**
 * Reads and saves both go through this one feature key, which is how a save becomes visible to
 * `mineV2`.
 */
const intentionsOf = (state: StandinState): Intentions =>
  state.feature('jobs.intentions', () => new Intentions());

/** Saves a student's intentions from another form (the student information), as mineV2 answers them. */
export function saveJobIntentions(state: StandinState, user: StandinUser, ids: number[]): void {
  // Neither the limit of intentions nor the existence of the occupations is checked here, as
  // `batchSave` does for its own request; the calling form has to do it.
  intentionsOf(state).save(user, ids);
}

/**
 * Undefined means a malformed list, while an empty array is a valid, empty choice. Repeats are
 * dropped and the first position counts: ["3", 3, 5] becomes [3, 5].
 */
function occupationIds(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids: number[] = [];
  for (const e of value) {
    // Only digit texts are converted, with surrounding blanks allowed. Anything else stays as it
    // is and fails the number test, so "-3" or "2.5" rejects the whole list.
    const n = typeof e === 'string' && /^\d+$/.test(e.trim()) ? Number(e) : e;
    if (typeof n !== 'number' || !Number.isInteger(n)) return undefined;
    if (!ids.includes(n)) ids.push(n);
  }
  return ids;
}

export const jobsModule: StandinModule = {
  name: 'jobs',
  mount({ java }) {
    java.post('/zv/job/v1/job/pageQuery', (c) => answerJobPage(c));

    java.post('/zv/job/v1/job/jobDetail', async (c) => {
      const leafId = (await readParams(c)).text('leafId') ?? '';
      const state = c.get('state');
      const job = jobCatalog(state).jobByLeafId.get(leafId);
      if (!job) return c.json(fail(JOB_CODES.noSuchJob, '职位不存在或已下线'));
      // Such a job exists but answers success with null data. Returning here also keeps the view
      // from being reported to the listener.
      if (job.detailMissing) return c.json(ok(null));
      const user = await signedInUser(c);
      // Only a signed-in student's view is reported; a visitor gets the same detail with `collect`
      // false.
      if (user) viewListener(state, user.userId, job.id);
      const collect = user ? collectLookup(state, user.userId, job.id) : false;
      return c.json(
        ok(jobDetail(job, jobCatalog(state).companyById.get(job.companyId), originOf(c), collect)),
      );
    });

    java.post('/zv/job/v1/jobIntention/mineV2', requireLogin, (c) => {
      const user = c.get('user');
      const ids = intentionsOf(c.get('state')).of(user);
      return c.json(
        ok(
          ids.map((occupationId, i) => ({
            id: user.userId * 10 + i + 1,
            userId: user.userId,
            occupationId,
            occupationName: OCCUPATIONS_BY_ID.get(occupationId)?.name ?? null,
          })),
        ),
      );
    });

    java.post('/zv/job/v1/jobIntention/batchSave', requireLogin, async (c) => {
      const ids = occupationIds((await readParams(c)).json('occupationIdList'));
      if (!ids) return c.json(fail(JOB_CODES.badParam, '参数错误：occupationIdList'));
      // Repeats are already gone, so six entries with one duplicate count as five and pass.
      if (ids.length > MAX_JOB_INTENTIONS)
        return c.json(fail(JOB_CODES.badParam, `最多选择${MAX_JOB_INTENTIONS}个职位`));
      // This must come before `save`, which relies on each id being known. The reply names the
      // first unknown one.
      const unknown = ids.find((id) => !OCCUPATIONS_BY_ID.has(id));
      if (unknown !== undefined) return c.json(fail(JOB_CODES.noSuchOccupation, `职位不存在：${unknown}`));
      // The new list replaces the old one completely, so an empty list clears the intentions.
      intentionsOf(c.get('state')).save(c.get('user'), ids);
      return c.json(ok(null));
    });
  },
};
