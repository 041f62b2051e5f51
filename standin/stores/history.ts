/*
 * The students' browsing history: one record per item, the latest view first. A signed-in
 * student's view of a job detail, an announcement, a company page or a talk detail records it
 * (the routes call recordView); the history list and the user centre's count read it here. A
 * seeded student starts with as many records as the seed gives (the user record's "browse").
 */
import { jobById } from '../routes/clue_rows';
import { jobCatalog } from '../routes/jobs';
import { DEFAULT_COMPANY_ID, type SeedJob } from '../seed/jobs';
import type { SeededRandom } from '../seed/random';
import { PINNED_TALKS } from '../seed/talks';
import type { StandinState } from '../state';
import { announcementPeriod, campusSeed, type SeedAnnouncement } from './announcements';
import { submissionsOf } from './submissions';
import { talkStore } from './talks';

export const CLUE_TYPES = ['job', 'company', 'brochure', 'campus_talk'] as const;
/** The kinds of item a view records, as the history rows name them. */
export type ClueType = (typeof CLUE_TYPES)[number];
/** A replay watched in an older version of the app; the history still holds such records. */
export const VIDEO_CLUE = 'video';
export type RecordedClue = ClueType | typeof VIDEO_CLUE;

export interface BrowseRecord {
  id: number;
  clueType: RecordedClue;
  infoId: number;
  /** Milliseconds of the first view. */
  createdAt: number;
  /** Milliseconds of the latest view. */
  browsingAt: number;
}

const HOUR_MS = 3_600_000;
const SEED_TALKS: readonly number[] = [
  PINNED_TALKS.tomorrowSubscribed,
  PINNED_TALKS.cloud,
  PINNED_TALKS.cancelled,
  PINNED_TALKS.pastWithoutPositions,
  PINNED_TALKS.withoutCancelFlag,
  PINNED_TALKS.todayWithPositions,
  PINNED_TALKS.removed,
];

export class HistoryStore {
  private readonly byUser = new Map<number, BrowseRecord[]>();
  private nextId = 120001;

  constructor(private readonly state: StandinState) {
    for (const user of state.users.all()) {
      if (user.counts.browse > 0) this.byUser.set(user.userId, this.seed(user.userId, user.counts.browse));
    }
  }

  /** Newest view first. */
  listOf(userId: number): readonly BrowseRecord[] {
    return this.byUser.get(userId) ?? [];
  }

  countOf(userId: number): number {
    return this.listOf(userId).length;
  }

  /** A view: the item's record moves to the top, or a new one is made there. */
  record(userId: number, clueType: ClueType, infoId: number): void {
    const now = this.state.now();
    const list = this.byUser.get(userId) ?? [];
    this.byUser.set(userId, list);
    const i = list.findIndex((r) => r.clueType === clueType && r.infoId === infoId);
    const known = i >= 0 ? list.splice(i, 1)[0] : undefined;
    list.unshift(
      known
        ? { ...known, browsingAt: now }
        : { id: this.nextId++, clueType, infoId, createdAt: now, browsingAt: now },
    );
  }

  // ---- the seed ----

  private seed(userId: number, count: number): BrowseRecord[] {
    const random = this.state.random(`history:${userId}`);
    const video = count >= 10 ? 1 : 0;
    const talks = Math.floor(count * 0.16);
    const announcements = Math.floor(count * 0.16);
    const companies = Math.floor(count * 0.14);
    const jobs = count - video - talks - announcements - companies;
    const queues: [RecordedClue, number[]][] = [
      ['job', this.seedJobs(random, userId, jobs)],
      ['company', this.seedCompanies(random, companies)],
      ['brochure', this.seedAnnouncements(random, announcements)],
      ['campus_talk', this.seedTalks(random, talks)],
      [VIDEO_CLUE, this.seedVideos(random, video)],
    ];
    // one timeline, each kind in its own order, the kinds mixed
    const now = this.state.now();
    const records: BrowseRecord[] = [];
    for (let left = queues.reduce((n, [, q]) => n + q.length, 0); left > 0; left--) {
      let pick = random.int(1, left);
      const queue = queues.find(([, q]) => (pick -= q.length) <= 0)!;
      const at = now - (records.length + 1) * 2.9 * HOUR_MS - random.int(0, 40) * 60_000;
      records.push({
        id: this.nextId++,
        clueType: queue[0],
        infoId: queue[1].shift()!,
        createdAt: at,
        browsingAt: at,
      });
    }
    return records;
  }

  /** Open jobs, with jobs the student applied to second, sixth and tenth, and two closed ones. */
  private seedJobs(random: SeededRandom, userId: number, count: number): number[] {
    const catalog = jobCatalog(this.state);
    const applied = submissionsOf(this.state)
      .listOf(userId)
      .filter((s) => s.kind === 'qzxz' || s.kind === 'qzsx')
      .map((s) => s.positionId);
    const closed = random.shuffled(catalog.jobs.filter((j) => j.status === 0 && !j.detailMissing));
    const open = random.shuffled(
      catalog.jobs.filter((j) => j.status === 1 && !j.detailMissing && !applied.includes(j.id)),
    );
    const take = (pool: SeedJob[]): number | undefined => pool.pop()?.id;
    const ids: number[] = [];
    for (let i = 0; ids.length < count && i < count * 2; i++) {
      const id =
        [1, 5, 9].includes(i) && applied.length > 0
          ? applied.shift()
          : i === 3 || i === 12
            ? take(closed)
            : take(open);
      if (id !== undefined && jobById(this.state, id)) ids.push(id);
    }
    return ids;
  }

  private seedCompanies(random: SeededRandom, count: number): number[] {
    const others = random
      .shuffled(jobCatalog(this.state).companies)
      .map((c) => c.id)
      .filter((id) => id !== DEFAULT_COMPANY_ID);
    return [DEFAULT_COMPANY_ID, ...others].slice(0, count);
  }

  /** Open, urgent, ended, taken down and one published without a start. */
  private seedAnnouncements(random: SeededRandom, count: number): number[] {
    const expired = (a: SeedAnnouncement) => announcementPeriod(this.state, a).expired;
    const kinds: ((a: SeedAnnouncement) => boolean)[] = [
      (a) => !a.takenDown && !expired(a),
      (a) => !a.takenDown && !expired(a) && a.tags.includes(1),
      (a) => !a.takenDown && expired(a),
      (a) => a.takenDown,
      (a) => !a.takenDown && !a.startKnown,
    ];
    const all = random.shuffled(campusSeed(this.state).announcements);
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const fit = kinds[i % kinds.length];
      const a = all.find((x) => fit(x) && !ids.includes(x.id)) ?? all.find((x) => !ids.includes(x.id));
      if (a) ids.push(a.id);
    }
    return ids;
  }

  /** The pinned talks (subscribed, streamed, cancelled, past, removed), then others. */
  private seedTalks(random: SeededRandom, count: number): number[] {
    const others = random
      .shuffled(talkStore(this.state).offlineTalks())
      .map((t) => t.id)
      .filter((id) => !SEED_TALKS.includes(id));
    return [...SEED_TALKS, ...others].slice(0, count);
  }

  private seedVideos(random: SeededRandom, count: number): number[] {
    const store = talkStore(this.state);
    const replays = store.broadcasts().filter((b) => store.typeOf(b) === 'history');
    return random
      .shuffled(replays)
      .slice(0, count)
      .map((b) => b.id);
  }
}

export function historyOf(state: StandinState): HistoryStore {
  return state.feature('history', (s) => new HistoryStore(s));
}

/** Records a signed-in student's view of an item. */
export function recordView(state: StandinState, userId: number, clueType: ClueType, infoId: number): void {
  historyOf(state).record(userId, clueType, infoId);
}
