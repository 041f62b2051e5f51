/*
 * The JSON records of talks and broadcasts, key for key as the client's reply models read them:
 * the talk row of the lists, the talk detail, a position, a subscription row, and the broadcast
 * (strictly typed for the online-talk tab, loosely typed as the company pages receive it).
 */
import type { Context } from 'hono';
import { assetUrl, escapeXml, originOf, picturePath } from '../assets';
import { mobileUrl } from '../mobile_pages';
import { companyLogoUrl } from '../routes/jobs';
import { COMPANY_KINDS } from '../seed/jobs_kinds';
import type { SeedCompany } from '../seed/jobs';
import type { SeedBroadcast, SeedTalk, SeedTalkPosition } from '../seed/talks';
import { MINUTE_MS } from '../seed/talks';
import { SECTOR_TRADES } from '../seed/talk_texts';
import type { StandinEnv } from '../standin_env';
import { formatDateTime } from '../users';
import {
  hasEnded,
  holdTimeText,
  isCancelled,
  talkStore,
  type Page,
  type Subscription,
  type TalkStore,
} from './talks';

/**
 * Carries what the record builders below share while one reply is put together, so that they take
 * one argument instead of four. A context belongs to a single request, because its moment and its
 * student are fixed when it is made.
 */
export interface RecordContext {
  /**
   * Subscriber counts and subscriptions are read through the store as each record is built, so a
   * record made after a subscribe or unsubscribe already shows the change.
   */
  store: TalkStore;
  /** Where the reply's addresses point. */
  origin: string;
  /**
   * Milliseconds, read once per context, so that all rows of a list are judged ended or not by the
   * same moment.
   */
  now: number;
  /** The signed-in student, for "isSubscribe". */
  userId?: number;
}

/** The context of a request: its state's store, its origin and its student, if any. */
export function recordContext(c: Context<StandinEnv>, userId?: number): RecordContext {
  const state = c.get('state');
  // Without a student the userId stays undefined, and the store then answers false for
  // "isSubscribe" on any talk.
  return { store: talkStore(state), origin: originOf(c), now: state.now(), userId };
}

export const CLUE_TYPE_TALK = 'campus_talk';
/** Subscribers are reminded this long before a talk. */
export const NOTIFY_AHEAD_MS = 30 * MINUTE_MS;

/**
 * Values are unknown on purpose of use: looseLiveRecord replaces numbers by texts in place. The
 * price is that the compiler checks neither the keys nor the value types of a record.
 */
type Json = Record<string, unknown>;

/**
 * clock() cuts its hours and minutes out of this text by position, so the two depend on the same
 * layout.
 */
function time(ms: number): string {
  return formatDateTime(new Date(ms));
}

/**
 * Uses || rather than ??, so an empty short name also falls back to the full name. An unknown
 * company gives an empty text.
 */
function nameOf(company: SeedCompany | undefined): string {
  return company ? company.shortName || company.fullName : '';
}

export function universityLogoUrl(origin: string, talk: SeedTalk): string {
  if (!talk.universityHasLogo) return '';
  const u = talk.university;
  // Without a short name the first two characters of the full name are drawn. The hue comes from
  // the id alone, so a university keeps its colour between requests: id 13 gives 377 % 360 = 17.
  return assetUrl(origin, picturePath(120, 120, u.short ?? u.name.slice(0, 2), (u.id * 29) % 360));
}

/** The talk's own page on the mobile site (its application entry). */
export function talkPageUrl(origin: string, talkId: number): string {
  return mobileUrl(origin, `xjh/${talkId}`);
}

export function broadcastCoverUrl(
  origin: string,
  b: SeedBroadcast,
  company: SeedCompany | undefined,
): string {
  // The cut applies to the whole label, suffix included. The suffix with its space takes 4
  // characters, so a company name of up to 20 keeps it whole, and one of 24 or more pushes it out
  // entirely.
  const label = `${nameOf(company)} 云宣讲`.slice(0, 24);
  return assetUrl(origin, picturePath(640, 360, label, b.hue));
}

/** Where a talk is held, the university named once. */
export function placeOf(talk: SeedTalk): string {
  const { name } = talk.university;
  // An address that already starts with the university's name is left alone, otherwise the name
  // would appear twice. Only the talk's body uses this joined form; the records send the address
  // as it is stored.
  return talk.address.startsWith(name) ? talk.address : `${name} ${talk.address}`;
}

function clock(ms: number): string {
  // Characters 11 to 15 of the date text, the "14:30" behind the ten-character day and its
  // separator.
  return time(ms).slice(11, 16);
}

/** The body of a talk's detail: introduction, schedule, positions and how to apply. */
export function talkContentHtml(origin: string, talk: SeedTalk, company: SeedCompany | undefined): string {
  // Names, steps and addresses are put into markup below, so they are escaped first; a "&" or "<"
  // in a company name would otherwise be read as HTML.
  const e = escapeXml;
  const cities = company ? company.cities.map((c) => c.name).join('、') : '';
  // An unknown company drops only this sentence. The heading and the paragraphs from the talk's
  // own values still follow.
  const intro = company
    ? `<p>${e(company.fullName)}成立于${talk.body.founded}年，是一家专注于${e(company.industry)}领域的企业，业务覆盖${e(cities)}等地。</p>`
    : '';
  // Steps are stored as minutes from the start, so moving a talk moves its whole schedule: with a
  // start at 14:00, a step at 30 shows 14:30. Only the time of day is shown, so a step after
  // midnight carries no hint of the next day.
  const schedule = talk.body.schedule
    .map(
      ([minutes, step]) => `<tr><td>${clock(talk.holdAt + minutes * MINUTE_MS)}</td><td>${e(step)}</td></tr>`,
    )
    .join('');
  // A talk without positions gets a sentence in place of an empty list.
  const positions =
    talk.positions.length > 0
      ? `<ul>${talk.positions.map((p) => `<li>${e(p.name)}（${e(p.city)}）</li>`).join('')}</ul>`
      : '<p>招聘岗位以宣讲会现场公布为准。</p>';
  const hostile = talk.body.hostile
    ? `<p>扫码加入宣讲会交流群<img src="/standin-assets/qr-missing.png" onerror="alert(document.cookie)"></p>` +
      `<script>alert('宣讲会')</script>` +
      `<p><a href="javascript:alert(document.cookie)">点击领取宣讲会纪念品</a></p>`
    : '';
  // The list row sends the length of this text and the detail sends the text itself. The page
  // address is part of it, so the two agree only when built for the same origin.
  return (
    `<h3>宣讲会简介</h3>${intro}${talk.body.values.map((v) => `<p>${e(v)}</p>`).join('')}` +
    `<h3>宣讲安排</h3><table><thead><tr><th>时间</th><th>环节</th></tr></thead><tbody>${schedule}</tbody></table>` +
    `<p>宣讲地点：${e(placeOf(talk))}</p>` +
    `<h3>招聘岗位</h3>${positions}` +
    `<h3>报名方式</h3><p>请提前通过<a href="${e(talkPageUrl(origin, talk.id))}">网申通道</a>完成简历投递，` +
    `现场请携带纸质简历一份。</p>${hostile}`
  );
}

/** One talk of the lists (33 keys); an old record carries no "isCancel" at all. */
export function campusTalkRow(ctx: RecordContext, talk: SeedTalk): Json {
  const company = ctx.store.company(talk);
  // The whole body is built just to measure it for contentLength. The "Redis" counters are the
  // plain ones plus a small offset fixed by the id: talk 100 with 40 clicks shows 40 + 100 % 17 =
  // 55.
  const row: Json = {
    universityName: talk.university.name,
    address: talk.address,
    companyId: talk.companyId,
    title: talk.title,
    isCancel: talk.isCancel,
    url: talkPageUrl(ctx.origin, talk.id),
    brandId: talk.brandId,
    universityShortName: talk.university.short,
    universityLogo: universityLogoUrl(ctx.origin, talk),
    chatGroupId: talk.chatGroupId,
    isOfficial: talk.isOfficial,
    applyUrl: talkPageUrl(ctx.origin, talk.id),
    catchTime: holdTimeText(talk),
    web: '',
    zone: talk.university.zone,
    univId: talk.university.id,
    name: company?.fullName ?? '',
    shortName: company?.shortName ?? '',
    company: company?.fullName ?? '',
    contentLength: talkContentHtml(ctx.origin, talk, company).length,
    id: talk.id,
    holdTime: holdTimeText(talk),
    assocLiveId: talk.liveId ?? null,
    clicks: talk.clicks,
    fakeClicks: talk.fakeClicks,
    clicksRedis: talk.clicks + (talk.id % 17),
    fakeClicksRedis: talk.fakeClicks + (talk.id % 5),
    isSaved: false,
    isExpired: talk.isExpired,
    isHot: talk.isHot,
    isHandpick: talk.isHandpick,
    isSubscribe: ctx.store.isSubscribed(ctx.userId, talk.id),
    subscribeCount: ctx.store.subscriberCount(talk),
  };
  // The key itself has to go, not just its value, so that the row's own keys match those of an old
  // record.
  if (talk.isCancel === undefined) delete row.isCancel;
  return row;
}

/** The detail of a talk (31 keys); "isCancel" is a boolean here. */
export function talkDetailRecord(ctx: RecordContext, talk: SeedTalk): Json {
  const company = ctx.store.company(talk);
  const logo = company ? companyLogoUrl(ctx.origin, company) : '';
  // Here the cancel flag goes through isCancelled, so a talk without the flag, whose list row
  // omits the key, is reported as true.
  return {
    id: talk.id,
    title: talk.title,
    shortTitle: `${nameOf(company)}宣讲会`,
    univId: talk.university.id,
    universityName: talk.university.name,
    universityShortName: talk.university.short,
    name: company?.fullName ?? '',
    shortName: company?.shortName ?? '',
    holdTime: holdTimeText(talk),
    address: talk.address,
    companyId: talk.companyId,
    company: company?.fullName ?? '',
    content: talkContentHtml(ctx.origin, talk, company),
    catchTime: holdTimeText(talk),
    unifyId: 900000 + talk.id,
    isOfficial: talk.isOfficial,
    brandId: talk.brandId,
    applyUrl: talkPageUrl(ctx.origin, talk.id),
    applyType: 'url',
    hasCollect: false,
    isSubscribe: ctx.store.isSubscribed(ctx.userId, talk.id),
    subscribeCount: ctx.store.subscriberCount(talk),
    companyLogo: logo,
    companyFullLogo: logo,
    universityLogo: universityLogoUrl(ctx.origin, talk),
    isSpecial: talk.isSpecial,
    isSaved: false,
    isExpired: talk.isExpired,
    isCancel: isCancelled(talk),
    isHot: talk.isHot,
    isHandpick: talk.isHandpick,
  };
}

/** A position offered at a talk (9 keys). */
export function talkPositionRecord(p: SeedTalkPosition): Json {
  // infoId is the id of the talk the position belongs to, and both moments turn from milliseconds
  // into date texts.
  return {
    id: p.id,
    name: p.name,
    resume: p.resume,
    infoId: p.talkId,
    companyId: p.companyId,
    createTime: time(p.createdAt),
    updateTime: time(p.updatedAt),
    sort: p.sort,
    city: p.city,
  };
}

/** One subscription of a student, with its talk (19 keys). */
/** A talk as the student's clue lists (subscriptions, browsing history) carry it. */
export function talkClueData(ctx: RecordContext, talk: SeedTalk): Json {
  const company = ctx.store.company(talk);
  // Unlike the detail, isDeleted and isCancel are 0 or 1 here, while isCloud stays a boolean and
  // just tells whether a broadcast is linked. An unknown company leaves empty texts and a worker
  // number of 0, so the keys stay the same.
  return {
    id: talk.id,
    title: talk.title,
    isCloud: talk.liveId !== undefined,
    shortName: company?.shortName ?? '',
    holdTime: holdTimeText(talk),
    address: talk.address,
    companyId: talk.companyId,
    assocLiveId: talk.liveId ?? null,
    companyFullname: company?.fullName ?? '',
    companyShortname: company?.shortName ?? '',
    companyTradeSubTypeName: company?.industry ?? '',
    companyLogo: company ? companyLogoUrl(ctx.origin, company) : '',
    companyWorkerNumber: company?.workerNumber ?? 0,
    companyCityName: company?.cities[0]?.name ?? '',
    isExpired: talk.isExpired,
    // an ended or removed talk is one the student can no longer attend
    isDeleted: hasEnded(talk, ctx.now) || talk.detailMissing ? 1 : 0,
    isCancel: isCancelled(talk) ? 1 : 0,
    universityLogo: universityLogoUrl(ctx.origin, talk),
    universityName: talk.university.name,
  };
}

export function subscriptionRow(ctx: RecordContext, userId: number, sub: Subscription): Json {
  // A subscription stores only the talk's id, so the talk's data is looked up anew for each row
  // and shows its present state.
  const talk = ctx.store.talk(sub.talkId);
  // A talk the store does not know still yields a row, with a count of 0 and null for the reminder
  // and the data. For a talk at 14:00, notifyAt is 13:30 the same day.
  return {
    userId,
    clueType: CLUE_TYPE_TALK,
    infoId: sub.talkId,
    subscriptionCount: talk ? ctx.store.subscriberCount(talk) : 0,
    notifyAt: talk ? time(talk.holdAt - NOTIFY_AHEAD_MS) : null,
    ext: sub.ext,
    data: talk ? talkClueData(ctx, talk) : null,
  };
}

// ---- broadcasts ----

function tradeOf(company: SeedCompany): { type: number; typeName: string; subtype: number } {
  // A sector without an entry gets type 0 and the company's industry as its name.
  const [type, typeName] = SECTOR_TRADES[company.sector] ?? [0, company.industry];
  // The position counts only kinds of the company's own sector, so reordering COMPANY_KINDS
  // changes the subtype numbers sent.
  const index = COMPANY_KINDS.filter((k) => k.sector === company.sector).findIndex(
    (k) => k.key === company.kind,
  );
  // For type 3, the third kind has index 2 and gives 300 + 2 + 1 = 303. An unknown kind has index
  // -1, is lifted to 0 and shares 301 with the first one.
  return { type, typeName, subtype: type * 100 + Math.max(index, 0) + 1 };
}

function xjhRecord(ctx: RecordContext, talk: SeedTalk, company: SeedCompany | undefined): Json {
  // The push and limit values follow from the talk's id, so they stay the same between requests
  // while varying over a list: talk 60 has all three set, talk 61 none. The object is new on each
  // call, which looseLiveRecord needs in order to change it.
  return {
    id: talk.id,
    title: talk.title,
    company: company?.fullName ?? '',
    holdtime: holdTimeText(talk),
    zone: talk.university.zone,
    zoneName: talk.zoneName,
    address: talk.address,
    univ_id: talk.university.id,
    universityName: talk.university.name,
    universityShortName: talk.university.short,
    is_special: talk.isSpecial,
    logoUrl: universityLogoUrl(ctx.origin, talk),
    apply_url: talkPageUrl(ctx.origin, talk.id),
    isLimitField: talk.id % 4 === 0,
    is_push: talk.id % 3 === 0 ? 1 : 0,
    pushContent: `您预约的「${talk.title}」即将开始，点击进入直播间`,
    completeLimit: talk.id % 5 === 0 ? 0.6 : 0,
  };
}

/** A broadcast (33 keys), every value of the type the online-talk tab decodes. */
export function liveRecord(ctx: RecordContext, b: SeedBroadcast): Json {
  // A broadcast may have no talk. Its ids are then 0, its talk block null, its positions empty and
  // isSubscribe false.
  const talk = ctx.store.talkOf(b);
  // Looked up by the broadcast's own company id, so the company is there even when the talk is
  // not.
  const company = ctx.store.companies.get(b.companyId);
  const logo = company ? companyLogoUrl(ctx.origin, company) : '';
  // Defined exactly when the company is, which the non-null assertions in the company block rely
  // on.
  const trade = company ? tradeOf(company) : undefined;
  // The chapters are copied one by one, so changing a record cannot alter the seed. The warm-up
  // time is 15 minutes before the start, and an empty text unless isLive is 1.
  return {
    id: b.id,
    name: b.title,
    short_name: company?.shortName ?? '',
    company_id: b.companyId,
    chat_id: 880000 + b.id,
    info_id: talk?.id ?? 0,
    xjh_id: talk?.id ?? 0,
    companySourceId: 100000 + b.companyId,
    state: 1,
    xjh: talk ? xjhRecord(ctx, talk, company) : null,
    logoUrl: logo,
    media_type: b.mediaType,
    info_kind: 'xjh',
    coverImageUrl: broadcastCoverUrl(ctx.origin, b, company),
    note: b.note,
    company: company
      ? {
          id: company.id,
          fullname: company.fullName,
          shortname: company.shortName,
          logoUrl: logo,
          logo,
          trade_type: trade!.type,
          tradeTypeName: trade!.typeName,
          trade_subtype: trade!.subtype,
          tradeSubtypeName: company.industry,
        }
      : null,
    points: b.chapters.map((p) => ({ ...p })),
    hasPasscard: b.passcard,
    partner: '',
    is_live: b.isLive,
    video_length: b.lengthMs,
    availablePosition: (talk?.positions ?? []).map((p) => ({
      id: p.id,
      name: p.name,
      resume: p.resume,
      info_id: p.talkId,
      company_id: p.companyId,
      create_time: time(p.createdAt),
      update_time: time(p.updatedAt),
      sort: p.sort,
      is_deleted: 0,
      city: p.city,
      isMultiselect: p.multiselect ? 1 : 0,
      isNt: 0,
      description: p.description,
    })),
    // the stand-in keeps no recordings or streams
    playUrls: { mp4: '', flv: '', m3u8: '' },
    isSubscribe: talk ? ctx.store.isSubscribed(ctx.userId, talk.id) : false,
    totalClicks: b.views,
    cover_video: '',
    warm_up_time: b.isLive === 1 ? time(b.startAt - 15 * MINUTE_MS) : '',
    checkin: b.checkin,
    is_fenjie: 0,
    likeNum: b.likes,
    is_public_benefit: b.publicBenefit,
    nowtime: time(ctx.now),
    isLottery: b.lottery,
  };
}

function withoutScheme(url: string): string {
  return url.replace(/^https?:/, '');
}

/**
 * These keys become texts in every loose record, whereas id and totalClicks do so only for some
 * broadcasts.
 */
const TEXT_NUMBERS = ['company_id', 'media_type', 'is_live', 'video_length', 'likeNum', 'chat_id'] as const;

/**
 * A broadcast as the company pages receive it: numbers often as texts, flags as 0 and 1,
 * addresses without their scheme, and an empty talk block as null or as an empty list.
 */
export function looseLiveRecord(ctx: RecordContext, b: SeedBroadcast): Json {
  // Starts from the strict record and overwrites it in place. That is harmless because liveRecord
  // builds a new object, talk block included, on each call.
  const r = liveRecord(ctx, b);
  for (const key of TEXT_NUMBERS) r[key] = String(r[key]);
  // The mix of types depends on the id, so a given broadcast keeps its form: 15 has both id and
  // totalClicks as texts, 10 only its id, 7 only its clicks.
  if (b.id % 5 === 0) r.id = String(b.id);
  if (b.id % 2 === 1) r.totalClicks = String(r.totalClicks);
  if (r.short_name === '') r.short_name = null;
  r.hasPasscard = r.hasPasscard ? 1 : 0;
  // A text, while the passcard flag above is a number. Both are tested as booleans first, so this
  // must run once only: the text '0' would count as true.
  r.isSubscribe = r.isSubscribe ? '1' : '0';
  // Only the two outer addresses lose their scheme; those inside the company block keep it.
  r.logoUrl = withoutScheme(r.logoUrl as string);
  r.coverImageUrl = withoutScheme(r.coverImageUrl as string);
  const xjh = r.xjh as Json | null;
  if (xjh) {
    xjh.univ_id = String(xjh.univ_id);
    xjh.isLimitField = xjh.isLimitField ? 1 : 0;
    xjh.completeLimit = String(xjh.completeLimit);
  } else {
    // Without a talk, even ids get an empty list and odd ids null, so a reader has to cope with
    // both.
    r.xjh = b.id % 2 === 0 ? [] : null;
  }
  return r;
}

/** The paging block of the JAVA-domain lists. */
export function paginatorRecord(currentPage: number, pageSize: number, page: Page<unknown>): Json {
  // Page number and size are repeated as asked for, without being checked against the total. With
  // pages cut by paged(), 41 rows at 20 a page give a totalPage of 3, and an empty list gives 0.
  return {
    currentPage,
    pageSize,
    totalRecord: page.totalRecord,
    totalPage: page.totalPage,
    orderSegment: null,
  };
}
