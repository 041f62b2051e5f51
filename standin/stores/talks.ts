/*
 * Campus talks, offline and online, with the students' subscriptions: one store per state,
 * read by the talk lists, the detail page, the broadcasts and the subscription list alike.
 * Other domains read talks, positions and subscriptions through the functions exported here.
 */
import { jobCatalog } from '../routes/jobs';
import type { SeedCompany } from '../seed/jobs';
import {
  dayAt,
  generateTalks,
  HOUR_MS,
  PINNED_TALKS,
  TALK_LENGTH_MS,
  type SeedBroadcast,
  type SeedTalk,
  type SeedTalkPosition,
} from '../seed/talks';
import { SEED_ZONES } from '../seed/universities';
import type { StandinState } from '../state';
import { formatDateTime, type StandinUser } from '../users';
import type { SubmissionTarget } from './submissions';

export interface TalkQuery {
  currentPage: number;
  pageSize: number;
  /** A zone id ("420000"), or a zone's name as the default zone may carry it ("湖北省"). */
  zone?: string;
  univIds?: readonly number[];
  /** "yyyy-MM-dd", both ends included. */
  startDate?: string;
  endDate?: string;
  /** Words that must all appear in the title, the company or the university. */
  keywords?: string;
  companyId?: number;
  notInIds?: readonly number[];
}

export interface Page<T> {
  rows: T[];
  totalRecord: number;
  totalPage: number;
}

export const BROADCAST_TYPES = ['all', 'future', 'now', 'history'] as const;
export type BroadcastType = (typeof BROADCAST_TYPES)[number];

export interface BroadcastQuery {
  type: BroadcastType;
  page: number;
  pageSize: number;
  search?: string;
  companyId?: number;
  /** The company pages list broadcasts kept without their talk too. */
  withoutTalk?: boolean;
}

export interface Subscription {
  talkId: number;
  /** When the student subscribed, milliseconds. */
  at: number;
  ext: string;
}

export type SubscribeOutcome = 'subscribed' | 'noSuchTalk' | 'cancelled' | 'started' | 'already';

/** What a seeded student's subscriptions are made of, in turn. */
const SEED_SUBSCRIPTIONS = [
  'tomorrow',
  'cloud',
  'cancelled',
  'ended',
  'ended',
  'upcoming',
  'upcoming',
  'ended',
] as const;
const SUBSCRIPTION_EXT = '{"channel":"app"}';

/** Cancelled unless the flag is exactly 0; old records without it count as cancelled. */
export function isCancelled(talk: SeedTalk): boolean {
  return talk.isCancel !== 0;
}

export function hasEnded(talk: SeedTalk, now: number): boolean {
  return talk.holdAt + TALK_LENGTH_MS <= now;
}

export function holdTimeText(talk: SeedTalk): string {
  return formatDateTime(new Date(talk.holdAt));
}

/** The local day of a moment, "yyyy-MM-dd". */
function dateText(ms: number): string {
  return formatDateTime(new Date(ms)).slice(0, 10);
}

const ZONE_SUFFIX = /(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/;

/** The zone id a filter names: an id as it is, or a zone's name with or without its suffix. */
export function zoneIdOf(zone: string): string | undefined {
  const text = zone.trim();
  const byId = SEED_ZONES.find((z) => z.id === text);
  if (byId) return byId.id;
  const name = text.replace(ZONE_SUFFIX, '');
  return SEED_ZONES.find((z) => z.name === name)?.id;
}

function words(text: string | undefined): string[] {
  return (text ?? '').toLowerCase().split(/\s+/).filter(Boolean);
}

/** One page of a list, pages counted from 1. */
export function paged<T>(all: readonly T[], page: number, pageSize: number): Page<T> {
  return {
    rows: all.slice((page - 1) * pageSize, page * pageSize),
    totalRecord: all.length,
    totalPage: Math.ceil(all.length / pageSize),
  };
}

export class TalkStore {
  readonly companies: ReadonlyMap<number, SeedCompany>;
  private readonly talks: readonly SeedTalk[];
  private readonly talkById: ReadonlyMap<number, SeedTalk>;
  private readonly positionById: ReadonlyMap<number, SeedTalkPosition>;
  private readonly broadcastList: readonly SeedBroadcast[];
  private readonly broadcastById: ReadonlyMap<number, SeedBroadcast>;
  /** Per student, newest first. */
  private readonly subscriptions = new Map<number, Subscription[]>();
  /** Per talk, how many of the stand-in's students subscribed. */
  private readonly studentSubscribers = new Map<number, number>();

  constructor(private readonly state: StandinState) {
    const catalog = jobCatalog(state);
    this.companies = catalog.companyById;
    const world = generateTalks(state.random('talks'), state.now(), catalog);
    this.talks = world.talks;
    this.talkById = new Map(world.talks.map((t) => [t.id, t]));
    this.positionById = new Map(world.talks.flatMap((t) => t.positions.map((p) => [p.id, p] as const)));
    this.broadcastList = world.broadcasts;
    this.broadcastById = new Map(world.broadcasts.map((b) => [b.id, b]));
    for (const user of state.users.all()) this.seedSubscriptions(user);
  }

  // ---- talks ----

  /** Any talk, offline or held only online. */
  talk(id: number): SeedTalk | undefined {
    return this.talkById.get(id);
  }

  /** The talks held at universities, as the lists show them. */
  offlineTalks(): readonly SeedTalk[] {
    return this.talks.filter((t) => t.offline);
  }

  company(talk: SeedTalk): SeedCompany | undefined {
    return this.companies.get(talk.companyId);
  }

  positionsOf(talkId: number): readonly SeedTalkPosition[] {
    return this.talkById.get(talkId)?.positions ?? [];
  }

  /** A position offered at a talk, by its id (what a submission to it names). */
  position(positionId: number): SeedTalkPosition | undefined {
    return this.positionById.get(positionId);
  }

  /** Offline talks: today's and later ones first by time, then earlier ones, latest first. */
  queryTalks(q: TalkQuery): Page<SeedTalk> {
    const now = this.state.now();
    const today = dayAt(now, 0, 0, 0);
    const zone = q.zone === undefined || q.zone === '' ? undefined : (zoneIdOf(q.zone) ?? '');
    const univIds = q.univIds && q.univIds.length > 0 ? new Set(q.univIds) : undefined;
    const notIn = new Set(q.notInIds ?? []);
    const terms = words(q.keywords);
    const matches = this.offlineTalks().filter((t) => {
      if (zone !== undefined && t.university.zone !== zone) return false;
      if (univIds && !univIds.has(t.university.id)) return false;
      if (q.companyId !== undefined && t.companyId !== q.companyId) return false;
      if (notIn.has(t.id)) return false;
      const day = dateText(t.holdAt);
      if (q.startDate && day < q.startDate) return false;
      if (q.endDate && day > q.endDate) return false;
      if (terms.length === 0) return true;
      const company = this.company(t);
      const text = [
        t.title,
        company?.fullName,
        company?.shortName,
        t.university.name,
        t.university.short,
        t.address,
      ]
        .join(' ')
        .toLowerCase();
      return terms.every((w) => text.includes(w));
    });
    matches.sort((a, b) => {
      const aAhead = a.holdAt >= today;
      const bAhead = b.holdAt >= today;
      if (aAhead !== bAhead) return aAhead ? -1 : 1;
      return aAhead ? a.holdAt - b.holdAt || a.id - b.id : b.holdAt - a.holdAt || a.id - b.id;
    });
    return paged(matches, q.currentPage, q.pageSize);
  }

  // ---- broadcasts ----

  broadcast(id: number): SeedBroadcast | undefined {
    return this.broadcastById.get(id);
  }

  broadcasts(): readonly SeedBroadcast[] {
    return this.broadcastList;
  }

  /** The talk a broadcast streams, if it has one. */
  talkOf(b: SeedBroadcast): SeedTalk | undefined {
    return b.talkId === undefined ? undefined : this.talkById.get(b.talkId);
  }

  typeOf(b: SeedBroadcast, now = this.state.now()): Exclude<BroadcastType, 'all'> {
    if (b.isLive === 1 && now < b.startAt) return 'future';
    if (b.isLive === 1 && now < b.startAt + b.lengthMs) return 'now';
    return 'history';
  }

  /** Live now first, then the coming ones by start, then the recordings, latest first. */
  queryBroadcasts(q: BroadcastQuery): Page<SeedBroadcast> {
    const now = this.state.now();
    const terms = words(q.search);
    const rank = { now: 0, future: 1, history: 2 } as const;
    const matches = this.broadcastList.filter((b) => {
      const talk = this.talkOf(b);
      if (!talk && !q.withoutTalk) return false;
      if (q.companyId !== undefined && b.companyId !== q.companyId) return false;
      const type = this.typeOf(b, now);
      if (q.type !== 'all' && type !== q.type) return false;
      if (terms.length === 0) return true;
      const company = this.companies.get(b.companyId);
      const text = [b.title, talk?.title, company?.fullName, company?.shortName].join(' ').toLowerCase();
      return terms.every((w) => text.includes(w));
    });
    const sorted = matches
      .map((b) => ({ b, type: this.typeOf(b, now) }))
      .sort((x, y) => {
        if (x.type !== y.type) return rank[x.type] - rank[y.type];
        const order = x.type === 'future' ? x.b.startAt - y.b.startAt : y.b.startAt - x.b.startAt;
        return order || x.b.id - y.b.id;
      })
      .map((x) => x.b);
    return paged(sorted, q.page, q.pageSize);
  }

  /** The carousel, in its order. */
  featuredBroadcasts(): SeedBroadcast[] {
    return this.broadcastList.filter((b) => b.featured > 0).sort((a, b) => a.featured - b.featured);
  }

  // ---- subscriptions ----

  subscriberCount(talk: SeedTalk): number {
    return talk.baseSubscribers + (this.studentSubscribers.get(talk.id) ?? 0);
  }

  isSubscribed(userId: number | undefined, talkId: number): boolean {
    if (userId === undefined) return false;
    return (this.subscriptions.get(userId) ?? []).some((s) => s.talkId === talkId);
  }

  /** A student's subscriptions, newest first. */
  subscriptionsOf(userId: number): readonly Subscription[] {
    return this.subscriptions.get(userId) ?? [];
  }

  /** Subscribes to a talk that is still to come; the student's count follows. */
  subscribe(user: StandinUser, talkId: number): SubscribeOutcome {
    const talk = this.talkById.get(talkId);
    if (!talk || talk.detailMissing) return 'noSuchTalk';
    if (this.isSubscribed(user.userId, talkId)) return 'already';
    if (isCancelled(talk)) return 'cancelled';
    if (talk.isExpired || talk.holdAt <= this.state.now()) return 'started';
    this.add(user, { talkId, at: this.state.now(), ext: SUBSCRIPTION_EXT });
    return 'subscribed';
  }

  /** Cancels a subscription of the student's; false when there is none. */
  unsubscribe(user: StandinUser, talkId: number): boolean {
    const list = this.subscriptions.get(user.userId) ?? [];
    const i = list.findIndex((s) => s.talkId === talkId);
    if (i < 0) return false;
    list.splice(i, 1);
    this.studentSubscribers.set(talkId, (this.studentSubscribers.get(talkId) ?? 1) - 1);
    user.counts.subscribe = list.length;
    return true;
  }

  private add(user: StandinUser, sub: Subscription): void {
    const list = this.subscriptions.get(user.userId) ?? [];
    // newest first, also among subscriptions of the same moment
    list.unshift(sub);
    list.sort((a, b) => b.at - a.at);
    this.subscriptions.set(user.userId, list);
    this.studentSubscribers.set(sub.talkId, (this.studentSubscribers.get(sub.talkId) ?? 0) + 1);
    user.counts.subscribe = list.length;
  }

  /** As many subscriptions as the student's user centre counts, some ended, one cancelled. */
  private seedSubscriptions(user: StandinUser): void {
    const count = user.counts.subscribe;
    if (count <= 0) return;
    const now = this.state.now();
    const random = this.state.random(`talks.subscriptions:${user.userId}`);
    const open = (t: SeedTalk) =>
      t.offline && t.isCancel === 0 && !t.detailMissing && t.id > PINNED_TALKS.hostileBody;
    const ended = random.shuffled(this.talks.filter((t) => open(t) && hasEnded(t, now)));
    const upcoming = random.shuffled(this.talks.filter((t) => open(t) && t.holdAt > now));
    const chosen = new Set<number>();
    for (let i = 0; i < count; i++) {
      const kind = SEED_SUBSCRIPTIONS[i % SEED_SUBSCRIPTIONS.length];
      const talk =
        kind === 'tomorrow'
          ? this.talkById.get(PINNED_TALKS.tomorrowSubscribed)
          : kind === 'cloud'
            ? this.talkById.get(PINNED_TALKS.cloud)
            : kind === 'cancelled'
              ? this.talkById.get(PINNED_TALKS.cancelled)
              : (kind === 'ended' ? ended : upcoming).find((t) => !chosen.has(t.id));
      if (!talk || chosen.has(talk.id)) continue;
      chosen.add(talk.id);
      // a subscription is made before the talk begins
      const at = Math.min(now - (i + 1) * 9 * HOUR_MS, talk.holdAt - 24 * HOUR_MS);
      this.add(user, { talkId: talk.id, at, ext: SUBSCRIPTION_EXT });
    }
  }
}

/** The talk store of a state (a lane's own in tests). */
export function talkStore(state: StandinState): TalkStore {
  return state.feature('talks', (s) => new TalkStore(s));
}

/**
 * A position offered at a talk as a submission sees it: open unless its talk is cancelled or
 * taken down. Talk positions name no pay, so records show it as negotiable.
 */
export function talkPositionTarget(
  state: StandinState,
  talkId: number,
  positionId: number,
): SubmissionTarget | undefined {
  const store = talkStore(state);
  const p = store.position(positionId);
  const talk = p && p.talkId === talkId ? store.talk(talkId) : undefined;
  if (!p || !talk || talk.detailMissing) return undefined;
  return {
    kind: 'xjh',
    infoId: String(talk.id),
    positionId: p.id,
    positionName: p.name,
    companyId: p.companyId,
    companyName: store.company(talk)?.fullName ?? '',
    salary: { min: 0, max: 0, type: 2, month: 0 },
    open: !isCancelled(talk),
    deliverLimit: 0,
  };
}
