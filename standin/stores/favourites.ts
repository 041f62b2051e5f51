/*
 * The students' favourites: jobs, companies and campus-recruitment announcements, per student,
 * newest first. Shared by the favourite lists, the job and announcement details, the company
 * page and the user centre's count. A seeded student starts with as many favourites as the seed
 * gives (the user record's "collect"), picked to show every state a card can take.
 */
import { jobById } from '../routes/clue_rows';
import { jobCatalog } from '../routes/jobs';
import type { SeedJob } from '../seed/jobs';
import type { SeededRandom } from '../seed/random';
import type { StandinState } from '../state';
import { announcementPeriod, campusSeed, findAnnouncement, type SeedAnnouncement } from './announcements';

export const FAVOURITE_KINDS = ['job', 'company', 'xyzp'] as const;
/** A job, a company, an announcement ("校招网申"). */
export type FavouriteKind = (typeof FAVOURITE_KINDS)[number];

export interface Favourite {
  kind: FavouriteKind;
  infoId: number;
  /** Milliseconds. */
  at: number;
}

const HOUR_MS = 3_600_000;
/** Financing codes 1 未融资 … 8 不需要融资: one favourite company of each. */
const FINANCING_CODES = [1, 2, 3, 4, 5, 6, 7, 8];

type JobState = 'monthly' | 'daily' | 'negotiable' | 'ended' | 'removed';
/** What the seeded favourite jobs are, in turn: every pay type, some ended. */
const SEED_JOBS: readonly JobState[] = [
  'monthly',
  'daily',
  'monthly',
  'negotiable',
  'monthly',
  'ended',
  'daily',
  'monthly',
];
type AnnouncementState = 'open' | 'urgent' | 'expired' | 'ended' | 'unflagged' | 'noStart';
const SEED_ANNOUNCEMENTS: readonly AnnouncementState[] = [
  'open',
  'urgent',
  'expired',
  'ended',
  'unflagged',
  'open',
  'noStart',
  'urgent',
  'open',
  'expired',
];

function jobState(job: SeedJob): JobState {
  if (job.detailMissing) return 'removed';
  if (job.status === 0) return 'ended';
  return job.salaryType === 3 ? 'daily' : job.salaryType === 2 ? 'negotiable' : 'monthly';
}

export class FavouriteStore {
  private readonly byUser = new Map<number, Favourite[]>();

  constructor(private readonly state: StandinState) {
    for (const user of state.users.all()) {
      if (user.counts.collect > 0) this.byUser.set(user.userId, this.seed(user.userId, user.counts.collect));
    }
  }

  /** The student's favourites of one kind, or of every kind, newest first. */
  listOf(userId: number, kind?: FavouriteKind): readonly Favourite[] {
    const list = this.byUser.get(userId) ?? [];
    return kind ? list.filter((f) => f.kind === kind) : list;
  }

  countOf(userId: number): number {
    return this.listOf(userId).length;
  }

  has(userId: number, kind: FavouriteKind, infoId: number): boolean {
    return this.listOf(userId).some((f) => f.kind === kind && f.infoId === infoId);
  }

  /** Whether there is such a thing to keep. */
  exists(kind: FavouriteKind, infoId: number): boolean {
    if (kind === 'job') return jobById(this.state, infoId) !== undefined;
    if (kind === 'company') return jobCatalog(this.state).companyById.has(infoId);
    return findAnnouncement(this.state, infoId) !== undefined;
  }

  /** Keeps it among the student's favourites; a second add changes nothing. */
  add(userId: number, kind: FavouriteKind, infoId: number): void {
    if (this.has(userId, kind, infoId)) return;
    const list = this.byUser.get(userId) ?? [];
    list.unshift({ kind, infoId, at: this.state.now() });
    this.byUser.set(userId, list);
  }

  remove(userId: number, kind: FavouriteKind, infoId: number): void {
    const list = this.byUser.get(userId) ?? [];
    const i = list.findIndex((f) => f.kind === kind && f.infoId === infoId);
    if (i >= 0) list.splice(i, 1);
  }

  // ---- the seed ----

  private seed(userId: number, count: number): Favourite[] {
    const random = this.state.random(`favourites:${userId}`);
    const companies = count >= 6 ? Math.min(10, Math.floor(count / 6)) : 0;
    const announcements = count >= 5 ? Math.min(12, Math.floor(count / 5)) : 0;
    const now = this.state.now();
    const dated = (kind: FavouriteKind, ids: number[], everyHours: number): Favourite[] =>
      ids.map((infoId, i) => ({
        kind,
        infoId,
        at: now - (i + 1) * everyHours * HOUR_MS - random.int(0, 50) * 60_000,
      }));
    return [
      ...dated('job', this.seedJobs(random, count - companies - announcements), 5),
      ...dated('company', this.seedCompanies(random, companies), 13),
      ...dated('xyzp', this.seedAnnouncements(random, announcements), 11),
    ].sort((a, b) => b.at - a.at);
  }

  private seedJobs(random: SeededRandom, count: number): number[] {
    const pools = new Map<JobState, SeedJob[]>();
    for (const job of random.shuffled(jobCatalog(this.state).jobs)) {
      const s = jobState(job);
      if (!pools.has(s)) pools.set(s, []);
      pools.get(s)!.push(job);
    }
    // one taken down since it was kept, once the list is long enough to show it
    const states = Array.from({ length: count }, (_, i) =>
      i === 17 ? 'removed' : SEED_JOBS[i % SEED_JOBS.length],
    );
    return states.flatMap((s) => {
      const job = pools.get(s)?.pop() ?? pools.get('monthly')?.pop();
      return job ? [job.id] : [];
    });
  }

  private seedCompanies(random: SeededRandom, count: number): number[] {
    const all = random.shuffled(jobCatalog(this.state).companies);
    const picked: number[] = [];
    for (const code of FINANCING_CODES) {
      const company = all.find((c) => c.financingScale === code && !picked.includes(c.id));
      if (company) picked.push(company.id);
    }
    for (const c of all) if (!picked.includes(c.id)) picked.push(c.id);
    return picked.slice(0, count);
  }

  private seedAnnouncements(random: SeededRandom, count: number): number[] {
    const expired = (a: SeedAnnouncement) => announcementPeriod(this.state, a).expired;
    const fits: Record<AnnouncementState, (a: SeedAnnouncement) => boolean> = {
      open: (a) => !a.takenDown && !expired(a) && a.deletedFlag === false,
      urgent: (a) => !a.takenDown && !expired(a) && a.tags.includes(1),
      expired: (a) => !a.takenDown && expired(a) && a.deletedFlag === false,
      ended: (a) => a.takenDown,
      unflagged: (a) => a.deletedFlag === undefined,
      noStart: (a) => !a.takenDown && !a.startKnown,
    };
    const all = random.shuffled(campusSeed(this.state).announcements);
    const picked: number[] = [];
    for (let i = 0; i < count; i++) {
      const fit = fits[SEED_ANNOUNCEMENTS[i % SEED_ANNOUNCEMENTS.length]];
      const a = all.find((x) => fit(x) && !picked.includes(x.id)) ?? all.find((x) => !picked.includes(x.id));
      if (a) picked.push(a.id);
    }
    return picked;
  }
}

export function favouritesOf(state: StandinState): FavouriteStore {
  return state.feature('favourites', (s) => new FavouriteStore(s));
}

/** Whether a student keeps something among the favourites. */
export function isFavourite(
  state: StandinState,
  userId: number,
  kind: FavouriteKind,
  infoId: number,
): boolean {
  return favouritesOf(state).has(userId, kind, infoId);
}
