/*
 * The demo campus talks: about two hundred talks of the job market's companies held at
 * universities, the online talks streamed as broadcasts, and the positions offered at each.
 * Hold times are relative to the moment the data is made, so the calendar never ages.
 */
import type { SeededRandom } from './random';
import type { SeedCompany, SeedJob, SeedJobMarket } from './jobs';
import { SEED_UNIVERSITIES, SEED_ZONES, type SeedUniversity } from './universities';
import {
  BROADCAST_NOTES,
  BROADCAST_TITLES,
  CAMPUS_PARTS,
  COMPANY_VALUES,
  HOLD_SLOTS,
  ONLINE_VENUE,
  POSITION_DESCRIPTIONS,
  REPLAY_CHAPTERS,
  SCHEDULES,
  TALK_TITLES,
  TALK_VENUES,
  ZONE_WEIGHTS,
} from './talk_texts';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
/** How long a talk at a university lasts. */
export const TALK_LENGTH_MS = 2 * HOUR_MS;
/** The window a live stream stays on air, from its start. */
export const LIVE_WINDOW_MS = 2 * HOUR_MS;

export const OFFLINE_TALK_COUNT = 200;
export const FIRST_TALK_ID = 60001;
export const FIRST_ONLINE_TALK_ID = 61001;
export const FIRST_BROADCAST_ID = 3001;

/** Talks a browser test can count on, whatever the seed. */
export const PINNED_TALKS = {
  /** Later today, at 北京大学, with positions; no seeded student subscribed. */
  todayWithPositions: 60001,
  /** Tomorrow 14:00 at 清华大学, with positions; 13800000001 subscribed. */
  tomorrowSubscribed: 60002,
  /** Today 23:45 at 北京邮电大学. */
  nearMidnight: 60003,
  /** Five days ago, not flagged expired, no positions. */
  pastWithoutPositions: 60004,
  /** In three days, cancelled; 13800000001 had subscribed before. */
  cancelled: 60005,
  /** In ten days; the record carries no "isCancel", so it counts as cancelled. */
  withoutCancelFlag: 60006,
  /** Listed tomorrow, but its detail answers without data. */
  removed: 60007,
  /** Tomorrow 10:00, also streamed: the broadcast PINNED_BROADCASTS.cloud. */
  cloud: 60008,
  /** Started twenty minutes before the data was made, streamed live now. */
  liveNow: 60009,
  /** Its body carries a script, an onerror image and a javascript: link. */
  hostileBody: 60010,
} as const;

export const PINNED_BROADCASTS = { cloud: 3001, liveNow: 3002 } as const;

export interface SeedTalkPosition {
  id: number;
  talkId: number;
  companyId: number;
  name: string;
  city: string;
  sort: number;
  resume: string;
  description: string;
  multiselect: boolean;
  createdAt: number;
  updatedAt: number;
}

export interface SeedTalkBody {
  founded: number;
  values: readonly string[];
  /** Minutes from the start and what happens. */
  schedule: readonly (readonly [number, string])[];
  hostile: boolean;
}

export interface SeedTalk {
  id: number;
  /** Held at the university; false for a talk held only online (a broadcast's talk). */
  offline: boolean;
  companyId: number;
  title: string;
  university: SeedUniversity;
  zoneName: string;
  address: string;
  holdAt: number;
  /** 0 held, 1 cancelled; absent on old records, which count as cancelled. */
  isCancel?: 0 | 1;
  isExpired: boolean;
  isHot: boolean;
  isHandpick: boolean;
  isOfficial: number;
  isSpecial: number;
  brandId: number;
  chatGroupId: number;
  /** The broadcast that streams the talk. */
  liveId?: number;
  /** Subscribers besides the stand-in's own students. */
  baseSubscribers: number;
  clicks: number;
  fakeClicks: number;
  universityHasLogo: boolean;
  body: SeedTalkBody;
  positions: readonly SeedTalkPosition[];
  /** Listed, but its detail answers without data (taken down since the list was built). */
  detailMissing: boolean;
}

export interface SeedChapter {
  time: string;
  title: string;
  hot: boolean;
  second: number;
}

export interface SeedBroadcast {
  id: number;
  companyId: number;
  /** The talk it streams; absent for a few company broadcasts kept without one. */
  talkId?: number;
  title: string;
  note: string;
  startAt: number;
  /** The window on air (a live stream) or the recording's length (a replay). */
  lengthMs: number;
  /** 1 a live stream (upcoming or on air), 0 a replay. */
  isLive: 0 | 1;
  /** 1 video, 2 audio. */
  mediaType: 1 | 2;
  views: number;
  likes: number;
  lottery: boolean;
  /** Place in the carousel, from 1; 0 when not featured. */
  featured: number;
  chapters: readonly SeedChapter[];
  checkin: number;
  publicBenefit: number;
  passcard: boolean;
  hue: number;
}

export interface SeedTalkWorld {
  talks: readonly SeedTalk[];
  broadcasts: readonly SeedBroadcast[];
}

const ZONE_NAME = new Map(SEED_ZONES.map((z) => [z.id, z.name]));
const UNIVERSITY_BY_ID = new Map(SEED_UNIVERSITIES.map((u) => [u.id, u]));

function university(id: number): SeedUniversity {
  const u = UNIVERSITY_BY_ID.get(id);
  if (!u) throw new Error(`no seeded university ${id}`);
  return u;
}

/** Local time `offset` days from the day of `now`, at hour:minute. */
export function dayAt(now: number, offset: number, hour: number, minute: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

function ceilTo(ms: number, step: number): number {
  return Math.ceil(ms / step) * step;
}

function floorTo(ms: number, step: number): number {
  return Math.floor(ms / step) * step;
}

/** The class that graduates in the recruitment season of `now`: autumn hires next summer's. */
export function graduationYear(now: number): number {
  const d = new Date(now);
  return d.getMonth() >= 6 ? d.getFullYear() + 1 : d.getFullYear();
}

function companyName(company: SeedCompany): string {
  return company.shortName || company.fullName;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function chapterTime(second: number): string {
  return `${pad2(Math.floor(second / 3600))}:${pad2(Math.floor(second / 60) % 60)}:${pad2(second % 60)}`;
}

class TalkMaker {
  private readonly talks: SeedTalk[] = [];
  private readonly broadcasts: SeedBroadcast[] = [];
  private readonly jobsOf = new Map<number, SeedJob[]>();
  private readonly weightedUniversities: SeedUniversity[];
  private readonly year: number;
  private nextOnlineId = FIRST_ONLINE_TALK_ID;
  private nextBroadcastId = FIRST_BROADCAST_ID;

  constructor(
    private readonly random: SeededRandom,
    private readonly now: number,
    market: SeedJobMarket,
  ) {
    for (const job of market.jobs) {
      if (job.status === 0 || job.detailMissing) continue;
      const list = this.jobsOf.get(job.companyId) ?? [];
      list.push(job);
      this.jobsOf.set(job.companyId, list);
    }
    this.weightedUniversities = SEED_UNIVERSITIES.flatMap((u) =>
      Array.from({ length: ZONE_WEIGHTS[u.zone] ?? 1 }, () => u),
    );
    this.year = graduationYear(now);
  }

  campusJobCount(company: SeedCompany): number {
    return (this.jobsOf.get(company.id) ?? []).filter((j) => j.jobType === 1).length;
  }

  pickUniversity(): SeedUniversity {
    return this.random.pick(this.weightedUniversities);
  }

  private positions(talkId: number, company: SeedCompany, count: number, at: number): SeedTalkPosition[] {
    const jobs = this.jobsOf.get(company.id) ?? [];
    const campus = jobs.filter((j) => j.jobType === 1);
    const pool = this.random.shuffled(campus.length > 0 ? campus : jobs);
    const names = new Set<string>();
    const out: SeedTalkPosition[] = [];
    for (const job of pool) {
      if (out.length >= count) break;
      if (names.has(job.name)) continue;
      names.add(job.name);
      const second = company.cities.find((c) => c.id !== job.workCity.id);
      const city =
        second && this.random.bool(0.2) ? `${job.workCity.name}、${second.name}` : job.workCity.name;
      out.push({
        id: talkId * 10 + out.length + 1,
        talkId,
        companyId: company.id,
        name: job.name,
        city,
        sort: out.length + 1,
        resume: this.random.bool(0.8) ? '中文简历' : '中英文简历',
        description: this.random.pick(POSITION_DESCRIPTIONS),
        multiselect: this.random.bool(0.3),
        createdAt: at,
        updatedAt: at + this.random.int(0, 3) * DAY_MS,
      });
    }
    return out;
  }

  private body(hostile: boolean): SeedTalkBody {
    return {
      founded: this.random.int(1994, 2019),
      values: this.random.shuffled(COMPANY_VALUES).slice(0, this.random.int(1, 2)),
      schedule: this.random.pick(SCHEDULES),
      hostile,
    };
  }

  talk(
    id: number,
    company: SeedCompany,
    univ: SeedUniversity,
    holdAt: number,
    options: Partial<
      Pick<SeedTalk, 'isCancel' | 'isExpired' | 'isHot' | 'isHandpick' | 'detailMissing' | 'offline'>
    > & { positions?: number; hostile?: boolean } = {},
  ): SeedTalk {
    const r = this.random;
    const offline = options.offline ?? true;
    const past = holdAt < this.now;
    const enteredAt = floorTo(Math.min(holdAt, this.now), HOUR_MS) - r.int(3, 20) * DAY_MS;
    const positionCount = options.positions ?? (r.bool(0.67) ? r.int(1, 6) : 0);
    const venue = offline
      ? `${r.bool(0.6) ? univ.name : ''}${r.pick(CAMPUS_PARTS)}${r.pick(TALK_VENUES)}`
      : ONLINE_VENUE;
    const talk: SeedTalk = {
      id,
      offline,
      companyId: company.id,
      title: r.pick(TALK_TITLES)(companyName(company), this.year, univ.short ?? univ.name),
      university: univ,
      zoneName: ZONE_NAME.get(univ.zone) ?? '',
      address: venue,
      holdAt,
      isCancel: 'isCancel' in options ? options.isCancel : 0,
      isExpired: options.isExpired ?? (past && holdAt < dayAt(this.now, 0, 0, 0) && r.bool(0.85)),
      isHot: options.isHot ?? r.bool(0.12),
      isHandpick: options.isHandpick ?? r.bool(0.1),
      isOfficial: r.bool(0.7) ? 1 : 0,
      isSpecial: r.bool(0.1) ? 1 : 0,
      brandId: 800 + (company.id % 400),
      chatGroupId: r.bool(0.4) ? 50000 + id : 0,
      baseSubscribers: past ? r.int(20, 480) : r.bool(0.1) ? 0 : r.int(1, 260),
      clicks: r.int(80, 6000),
      fakeClicks: r.int(0, 3000),
      universityHasLogo: univ.id % 7 !== 3,
      body: this.body(options.hostile ?? false),
      positions: [],
      detailMissing: options.detailMissing ?? false,
    };
    if (!talk.detailMissing && positionCount > 0) {
      talk.positions = this.positions(id, company, positionCount, enteredAt);
    }
    this.talks.push(talk);
    return talk;
  }

  /** A broadcast; with a talk, it starts when the talk is held. */
  broadcast(company: SeedCompany, talk: SeedTalk | undefined, startAt: number, featured = 0): SeedBroadcast {
    const r = this.random;
    const id = this.nextBroadcastId++;
    const onAirOrSoon = startAt + LIVE_WINDOW_MS > this.now;
    const lengthMs = onAirOrSoon ? LIVE_WINDOW_MS : r.int(45, 150) * MINUTE_MS;
    const views = onAirOrSoon
      ? startAt > this.now
        ? r.int(0, 300)
        : r.int(300, 8000)
      : Math.round(r.next() ** 4 * 60000);
    const chapters = onAirOrSoon
      ? []
      : REPLAY_CHAPTERS.filter(([, s]) => s * 1000 < lengthMs).map(([title, second], i) => ({
          time: chapterTime(second),
          title,
          hot: i === 1,
          second,
        }));
    const b: SeedBroadcast = {
      id,
      companyId: company.id,
      talkId: talk?.id,
      title: talk?.title ?? r.pick(BROADCAST_TITLES)(companyName(company), this.year),
      note: r.pick(BROADCAST_NOTES),
      startAt,
      lengthMs,
      isLive: onAirOrSoon ? 1 : 0,
      mediaType: r.bool(0.2) ? 2 : 1,
      views,
      likes: Math.round(views * (0.05 + r.next() * 0.2)),
      lottery: r.bool(0.25),
      featured,
      chapters,
      checkin: r.bool(0.3) ? 1 : 0,
      publicBenefit: r.bool(0.1) ? 1 : 0,
      passcard: r.bool(0.15),
      hue: company.hue,
    };
    if (talk) talk.liveId = id;
    this.broadcasts.push(b);
    return b;
  }

  /** A talk held only online; its title is the broadcast's. */
  onlineTalk(company: SeedCompany, startAt: number): SeedTalk {
    const talk = this.talk(this.nextOnlineId++, company, this.pickUniversity(), startAt, {
      offline: false,
      isExpired: false,
    });
    talk.title = this.random.pick(BROADCAST_TITLES)(companyName(company), this.year);
    return talk;
  }

  result(): SeedTalkWorld {
    return { talks: this.talks, broadcasts: this.broadcasts };
  }
}

/** Day offsets of the random talks: a quarter in the past two weeks, most in the next six. */
function dayOffset(random: SeededRandom): number {
  const r = random.next();
  if (r < 0.07) return 0;
  if (r < 0.14) return 1;
  if (r < 0.38) return -random.int(1, 14);
  return 2 + Math.floor(random.next() ** 1.4 * 41);
}

/** The world of talks as of `now`; the same seed and market give the same talks. */
export function generateTalks(random: SeededRandom, now: number, market: SeedJobMarket): SeedTalkWorld {
  const make = new TalkMaker(random, now, market);
  const companies = market.companies;
  const withJobs = companies.filter((c) => make.campusJobCount(c) >= 3);
  if (withJobs.length < 4) throw new Error('the job market has too few companies with campus jobs');
  const [main, second, third] = withJobs;
  const today = (h: number, m: number) => dayAt(now, 0, h, m);
  const day = (offset: number, h: number, m: number) => dayAt(now, offset, h, m);

  // the pinned talks, in the order of PINNED_TALKS
  const laterToday = Math.min(
    ceilTo(now + 2 * HOUR_MS, 30 * MINUTE_MS),
    Math.max(today(23, 30), ceilTo(now + 5 * MINUTE_MS, MINUTE_MS)),
  );
  make.talk(60001, main, university(10001), laterToday, { positions: 4, isHot: true, isHandpick: false });
  make.talk(60002, main, university(10003), day(1, 14, 0), { positions: 3, isHandpick: true });
  make.talk(60003, second, university(10013), today(23, 45), { positions: 2 });
  make.talk(60004, main, university(10002), day(-5, 14, 30), { positions: 0, isExpired: false });
  make.talk(60005, main, university(10007), day(3, 15, 0), { isCancel: 1, positions: 2 });
  make.talk(60006, main, university(10246), day(10, 9, 30), { isCancel: undefined, positions: 0 });
  make.talk(60007, third, university(10004), day(1, 19, 0), { detailMissing: true });
  const cloud = make.talk(60008, main, university(10027), day(1, 10, 0), { positions: 3 });
  const liveNow = make.talk(60009, second, university(10008), floorTo(now - 20 * MINUTE_MS, 5 * MINUTE_MS), {
    positions: 2,
  });
  make.talk(60010, third, make.pickUniversity(), day(4, 19, 0), { hostile: true });

  // the rest of the offline talks
  const hosts = random.shuffled(companies.filter((c) => c !== main)).slice(0, 70);
  const hostileIds = new Set([60055, 60120, 60177]);
  const missingIds = new Set([60088, 60150]);
  for (let id = 60011; id < FIRST_TALK_ID + OFFLINE_TALK_COUNT; id++) {
    const company = random.bool(0.04) ? main : random.pick(hosts.slice(0, random.bool(0.5) ? 20 : 70));
    const [h, m] = random.pick(HOLD_SLOTS);
    const r = random.next();
    make.talk(id, company, make.pickUniversity(), day(dayOffset(random), h, m), {
      isCancel: r < 0.05 ? 1 : r < 0.07 ? undefined : 0,
      hostile: hostileIds.has(id),
      detailMissing: missingIds.has(id),
    });
  }

  // broadcasts: the pinned two, ten more offline talks streamed, the online-only talks
  const byId = (c: number) => companies.find((x) => x.id === c)!;
  make.broadcast(main, cloud, cloud.holdAt, 3);
  make.broadcast(second, liveNow, liveNow.holdAt, 1);
  const offlineStreamed = random
    .shuffled(
      make
        .result()
        .talks.filter((t) => t.id > PINNED_TALKS.hostileBody && t.isCancel === 0 && !t.detailMissing),
    )
    .slice(0, 10);
  for (const t of offlineStreamed) make.broadcast(byId(t.companyId), t, t.holdAt);

  const onlineHosts = [main, second, third, ...hosts.slice(0, 27)];
  const host = (i: number) => onlineHosts[i % onlineHosts.length];
  const starts: { at: number; featured?: number }[] = [
    ...[3, 9, 24, 47].map((m, i) => ({
      at: ceilTo(now + m * MINUTE_MS, MINUTE_MS),
      featured: i === 0 ? 4 : 0,
    })),
    ...[1.5, 3, 5, 8, 14, 22].map((h) => ({ at: ceilTo(now + h * HOUR_MS, 5 * MINUTE_MS) })),
    ...[1, 1, 2, 3, 4, 5, 6, 8, 10, 13, 16, 20].map((d) => {
      const [h, m] = random.pick(HOLD_SLOTS);
      return { at: day(d, h, m) };
    }),
    ...[4, 12, 25, 38, 50, 58].map((m, i) => ({
      at: floorTo(now - m * MINUTE_MS, MINUTE_MS),
      featured: i === 0 ? 2 : 0,
    })),
  ];
  const replayViews = [0, 10000, 10001, 12345, 58600];
  for (let i = 0; i < 44; i++) {
    const daysAgo = i < 4 ? 0 : random.int(1, 60);
    const [h, m] = random.pick(HOLD_SLOTS);
    const at = i < 4 ? floorTo(now - (3 + i * 2) * HOUR_MS, 5 * MINUTE_MS) : day(-daysAgo, h, m);
    starts.push({ at, featured: i === 5 ? 5 : 0 });
  }
  starts.forEach((s, i) => {
    const company = host(i);
    const b = make.broadcast(company, make.onlineTalk(company, s.at), s.at, s.featured);
    const replay = b.isLive === 0;
    const edge = replay ? replayViews.shift() : undefined;
    if (edge !== undefined) b.views = edge;
    if (s.featured === 5) b.views = Math.max(b.views, 36800);
  });

  // a few broadcasts of the company pages kept without their talk
  for (const [i, company] of [main, main, second, third].entries()) {
    make.broadcast(company, undefined, day(-(20 + i * 7), 15, 0));
  }
  return make.result();
}
