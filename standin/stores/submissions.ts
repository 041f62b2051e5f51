/*
 * The students' resume submissions ("deliveries"), shared by the three submit paths, the
 * submission records and the other domains that show "已投递" (announcement and talk positions).
 * A repeat submission to the same position is accepted and recorded once. Each record carries
 * the history of its status: 1 submitted, 10 waiting for the company, 2 seen, 6 passed the first
 * screening, 5 unsuitable.
 */
import { jobCatalog } from '../routes/jobs';
import type { SeedJob } from '../seed/jobs';
import type { SeededRandom } from '../seed/random';
import type { StandinState } from '../state';
import type { StandinUser } from '../users';
import { announcementPeriod, announcementPositionTarget, campusSeed } from './announcements';
import { done, refused, type Outcome } from './outcome';
import { resumesOf } from './resumes';
import { isCancelled, talkPositionTarget, talkStore } from './talks';

export const SUBMISSION_KINDS = ['qzxz', 'qzsx', 'xyzp', 'xjh'] as const;
/** A job of the feed (校招 or 实习), an announcement's position, a talk's position. */
export type SubmissionKind = (typeof SUBMISSION_KINDS)[number];

export const HISTORY = { submitted: 1, seen: 2, unsuitable: 5, passed: 6, waiting: 10 } as const;

export const RECORD_STATUSES = ['delived', 'viewed', 'initial', 'unfit'] as const;
export type RecordStatus = (typeof RECORD_STATUSES)[number];

export const SUBMISSION_CODES = {
  badParam: 400,
  noSuchResume: 30101,
  notConfirmed: 30301,
  belowRequirement: 30302,
  noSuchPosition: 30303,
  closed: 30304,
  deliverLimit: 30305,
  noSuchRecord: 30306,
  cityNotOffered: 30307,
} as const;

export interface Salary {
  min: number;
  max: number;
  /** 1 monthly, 2 negotiable, 3 daily. */
  type: number;
  month: number;
}

/** A position as a record keeps it. */
export interface SubmittedPosition {
  kind: SubmissionKind;
  /** The job's leaf id, or the announcement's or talk's id. */
  infoId: string;
  positionId: number;
  positionName: string;
  companyId: number;
  companyName: string;
  salary: Salary;
}

/** The position a submission goes to, as its domain describes it. */
export interface SubmissionTarget extends SubmittedPosition {
  /** Open for submissions. */
  open: boolean;
  /** At most this many positions of the item per student; 0 for no limit. */
  deliverLimit: number;
  /** The work cities it offers, where the submission names its own ("北京,上海"). */
  cities?: readonly string[];
}

export interface HistoryStep {
  id: number;
  type: number;
  at: number;
}

export interface Submission extends SubmittedPosition {
  id: number;
  userId: number;
  resumeId: number;
  workcity: string;
  history: HistoryStep[];
}

/** A student's delivery, as the announcement and talk domains ask for it. */
export interface Delivery {
  kind: SubmissionKind;
  infoId: string;
  positionId: number;
  resumeId: number;
  at: number;
}

// ---- targets ----

function jobTarget(
  job: SeedJob,
  state: StandinState,
  kind: SubmissionKind,
  infoId: string,
): SubmissionTarget {
  const company = jobCatalog(state).companyById.get(job.companyId);
  return {
    kind,
    infoId,
    positionId: job.id,
    positionName: job.name,
    companyId: job.companyId,
    companyName: company?.fullName ?? '',
    salary: { min: job.salaryMin, max: job.salaryMax, type: job.salaryType, month: job.salaryMonth },
    open: job.status !== 0,
    deliverLimit: 0,
  };
}

function jobKind(job: SeedJob): SubmissionKind {
  return job.jobType === 2 ? 'qzsx' : 'qzxz';
}

/** Finds a position of an announcement or a talk. */
export type TargetResolver = (
  state: StandinState,
  infoId: number,
  positionId: number,
) => SubmissionTarget | undefined;

/** The announcement and talk stores know their positions. */
const resolvers: Record<'xyzp' | 'xjh', TargetResolver> = {
  xyzp: announcementPositionTarget,
  xjh: talkPositionTarget,
};

/** Puts another store's positions behind a kind (a test's own, say). */
export function setSubmissionTargetResolver(kind: 'xyzp' | 'xjh', resolver: TargetResolver): void {
  resolvers[kind] = resolver;
}

export function positionTarget(
  state: StandinState,
  kind: 'xyzp' | 'xjh',
  infoId: number,
  positionId: number,
): SubmissionTarget | undefined {
  return resolvers[kind](state, infoId, positionId);
}

export function jobTargetByLeafId(state: StandinState, leafId: string): SubmissionTarget | undefined {
  const job = jobCatalog(state).jobByLeafId.get(leafId);
  return job ? jobTarget(job, state, jobKind(job), job.leafId) : undefined;
}

/** The source numbers of the requirement request: 1 job feed, 2 announcement, 3 campus talk. */
export type RequirementSource = 1 | 2 | 3;

/** The completion a position asks of a resume: 30 to 60 %, fixed per position. */
export function submissionRequirement(source: RequirementSource, jobId: number): number {
  let h = (source * 2654435761) ^ jobId;
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return 30 + 5 * ((h >>> 0) % 7);
}

// ---- the store ----

export function statusOf(s: Submission): RecordStatus {
  for (let i = s.history.length - 1; i >= 0; i--) {
    switch (s.history[i].type) {
      case HISTORY.unsuitable:
        return 'unfit';
      case HISTORY.passed:
        return 'initial';
      case HISTORY.seen:
        return 'viewed';
    }
  }
  return 'delived';
}

export function lastChangeOf(s: Submission): number {
  return s.history[s.history.length - 1].at;
}

const HOUR_MS = 3_600_000;

/** How seeded records move on: a status by the record's place, then its history. */
const SEED_STATUS_ORDER: readonly RecordStatus[] = [
  'delived',
  'viewed',
  'delived',
  'initial',
  'delived',
  'unfit',
  'delived',
  'viewed',
];
const SEED_KIND_ORDER: readonly SubmissionKind[] = ['qzxz', 'xyzp', 'qzsx', 'qzxz', 'xjh', 'xyzp', 'qzsx'];

export class SubmissionStore {
  private readonly byUser = new Map<number, Submission[]>();
  private nextId = 510001;
  private nextStepId = 1;

  constructor(private readonly state: StandinState) {
    for (const user of state.users.all()) {
      if (user.counts.deliver > 0) this.byUser.set(user.userId, this.seed(user));
    }
  }

  listOf(userId: number): readonly Submission[] {
    return this.byUser.get(userId) ?? [];
  }

  /** The student's own record; another student's answers nothing. */
  get(userId: number, id: number): Submission | undefined {
    return this.listOf(userId).find((s) => s.id === id);
  }

  find(userId: number, kind: SubmissionKind, infoId: string, positionId: number): Submission | undefined {
    return this.listOf(userId).find(
      (s) => s.kind === kind && s.infoId === infoId && s.positionId === positionId,
    );
  }

  /** Records a submission of the student's own resume; a repeat answers the first record. */
  submit(
    user: StandinUser,
    resumeId: number | undefined,
    target: SubmissionTarget,
    source: RequirementSource,
    workcity: string,
  ): Outcome<Submission> {
    const resume = resumesOf(this.state).get(user.userId, resumeId);
    if (!resume) return refused(SUBMISSION_CODES.noSuchResume, '简历不存在');
    const known = this.find(user.userId, target.kind, target.infoId, target.positionId);
    if (known) return done(known);
    if (resume.type === 3 && resume.isConfirm === 0)
      return refused(SUBMISSION_CODES.notConfirmed, '待确认简历无法投递，请确认后投递');
    if (resume.completion < submissionRequirement(source, target.positionId))
      return refused(SUBMISSION_CODES.belowRequirement, '完成度未达要求，请检查后重试');
    if (!target.open) return refused(SUBMISSION_CODES.closed, '该职位已停止招聘');
    if (target.deliverLimit > 0) {
      const sameItem = this.listOf(user.userId).filter(
        (s) => s.kind === target.kind && s.infoId === target.infoId,
      );
      if (sameItem.length >= target.deliverLimit)
        return refused(SUBMISSION_CODES.deliverLimit, '已达到投递上限!');
    }
    if (target.cities && !offersCities(target.cities, workcity))
      return refused(SUBMISSION_CODES.cityNotOffered, '请选择该职位的工作城市');
    const record = this.record(user, target, resume.id, workcity, [
      { type: HISTORY.submitted, at: this.state.now() },
    ]);
    user.counts.deliver = this.listOf(user.userId).length;
    return done(record);
  }

  private record(
    user: StandinUser,
    target: SubmissionTarget,
    resumeId: number,
    workcity: string,
    steps: { type: number; at: number }[],
  ): Submission {
    const { kind, infoId, positionId, positionName, companyId, companyName, salary } = target;
    const record: Submission = {
      id: this.nextId++,
      userId: user.userId,
      kind,
      infoId,
      positionId,
      positionName,
      companyId,
      companyName,
      salary: { ...salary },
      resumeId,
      workcity,
      history: steps.map((s) => ({ id: this.nextStepId++, ...s })),
    };
    let list = this.byUser.get(user.userId);
    if (!list) {
      list = [];
      this.byUser.set(user.userId, list);
    }
    list.push(record);
    return record;
  }

  /** As many records as the user centre counts, over every kind and status. */
  private seed(user: StandinUser): Submission[] {
    this.byUser.set(user.userId, []);
    const random = this.state.random(`submissions:${user.userId}`);
    const catalog = jobCatalog(this.state);
    const open = catalog.jobs.filter((j) => j.status !== 0 && !j.detailMissing);
    const jobs = (kind: 'qzxz' | 'qzsx') =>
      random.shuffled(open.filter((j) => j.jobType === (kind === 'qzsx' ? 2 : 1))).map((job) => ({
        target: jobTarget(job, this.state, kind, job.leafId),
        workcity: job.workCity.name,
      }));
    // taken last to first
    const pools: Record<SubmissionKind, SeedPick[]> = {
      qzxz: jobs('qzxz'),
      qzsx: jobs('qzsx'),
      xyzp: this.announcementPicks(user, random),
      xjh: this.talkPicks(random),
    };
    const resumeId = resumesOf(this.state).firstOf(user.userId)?.id ?? 0;
    const now = this.state.now();
    for (let i = user.counts.deliver - 1; i >= 0; i--) {
      const pick = pools[SEED_KIND_ORDER[i % SEED_KIND_ORDER.length]].pop();
      if (!pick) continue;
      const at = now - (i + 1) * 41 * HOUR_MS - random.int(0, 600) * 60_000;
      const steps = seedHistory(SEED_STATUS_ORDER[i % SEED_STATUS_ORDER.length], at, random.bool());
      this.record(user, pick.target, resumeId, pick.workcity, steps);
    }
    const list = this.byUser.get(user.userId) ?? [];
    user.counts.deliver = list.length;
    return list;
  }

  /**
   * The positions the campus seed says the student delivered to (taken first), then one open
   * position each of announcements without a limit.
   */
  private announcementPicks(user: StandinUser, random: SeededRandom): SeedPick[] {
    const seed = campusSeed(this.state);
    const seeded = seed.deliveries
      .filter((d) => d.phone === user.phone)
      .flatMap((d) => d.positionIds)
      .flatMap((id) => {
        const found = seed.positions.get(id);
        const target = found && announcementPositionTarget(this.state, found.announcement.id, id);
        return target ? [{ target, workcity: found.position.cities[0] ?? '' }] : [];
      });
    const used = new Set(seeded.map((p) => p.target.infoId));
    const others = random
      .shuffled(
        seed.announcements.filter(
          (a) =>
            !a.takenDown &&
            !a.deliverLimit &&
            !used.has(String(a.id)) &&
            !announcementPeriod(this.state, a).expired,
        ),
      )
      .flatMap((a) => {
        const target = announcementPositionTarget(this.state, a.id, a.positions[0].id);
        return target?.open ? [{ target, workcity: a.positions[0].cities[0] ?? '' }] : [];
      });
    return [...others, ...seeded.reverse()];
  }

  /** One position each of talks still on; a talk's submission names no city. */
  private talkPicks(random: SeededRandom): SeedPick[] {
    const talks = talkStore(this.state);
    return random
      .shuffled(
        talks.offlineTalks().filter((t) => !isCancelled(t) && !t.detailMissing && t.positions.length > 0),
      )
      .flatMap((t) => {
        const target = talkPositionTarget(this.state, t.id, t.positions[0].id);
        return target ? [{ target, workcity: '' }] : [];
      });
  }
}

interface SeedPick {
  target: SubmissionTarget;
  workcity: string;
}

/** The chosen cities ("北京,上海") are among those offered; a position without cities takes none. */
function offersCities(offered: readonly string[], workcity: string): boolean {
  const chosen = workcity.split(',').filter((c) => c !== '');
  if (offered.length === 0) return chosen.length === 0;
  return chosen.length > 0 && chosen.every((c) => offered.includes(c));
}

function seedHistory(status: RecordStatus, at: number, long: boolean): { type: number; at: number }[] {
  const steps: { type: number; at: number }[] = [{ type: HISTORY.submitted, at }];
  const later = (hours: number) => at + hours * HOUR_MS;
  if (long && status !== 'initial') steps.push({ type: HISTORY.waiting, at: later(2) });
  if (status === 'delived') return steps;
  if (status !== 'unfit' || long) steps.push({ type: HISTORY.seen, at: later(9) });
  if (status === 'initial') steps.push({ type: HISTORY.passed, at: later(30) });
  if (status === 'unfit') steps.push({ type: HISTORY.unsuitable, at: later(33) });
  return steps;
}

export function submissionsOf(state: StandinState): SubmissionStore {
  return state.feature('submissions', (s) => new SubmissionStore(s));
}

// ---- for the announcement and talk domains ----

/** Every position the student has submitted a resume to, newest last. */
export function deliveriesOf(state: StandinState, userId: number): Delivery[] {
  return submissionsOf(state)
    .listOf(userId)
    .map((s) => ({
      kind: s.kind,
      infoId: s.infoId,
      positionId: s.positionId,
      resumeId: s.resumeId,
      at: s.history[0].at,
    }));
}

/** "isDeliver" of one position of an announcement ("xyzp") or a talk ("xjh"). */
export function hasDelivered(
  state: StandinState,
  userId: number,
  kind: SubmissionKind,
  infoId: number | string,
  positionId: number,
): boolean {
  return submissionsOf(state).find(userId, kind, String(infoId), positionId) !== undefined;
}

/** How many positions of one announcement or talk the student has submitted to. */
export function deliveredCountOf(
  state: StandinState,
  userId: number,
  kind: SubmissionKind,
  infoId: number | string,
): number {
  return submissionsOf(state)
    .listOf(userId)
    .filter((s) => s.kind === kind && s.infoId === String(infoId)).length;
}
