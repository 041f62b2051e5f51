/*
 * The browsing history of the JAVA domain: one page of the signed-in student's history of one
 * kind, the latest view first, each row carrying the item as its kind's payload. "isDelivery"
 * false leaves out what the student has applied to (the submission store); the jobs list also
 * carries the records of watched replays an older app made (clue type "video").
 */
import type { Context } from 'hono';
import { originOf } from '../assets';
import { requireLogin } from '../auth';
import { ok } from '../envelope';
import { BadParam, pageParam, pageSizeParam, readParams, withParamRules, type Params } from '../params';
import type { StandinEnv, StandinModule } from '../standin_env';
import type { StandinState } from '../state';
import { findAnnouncement, latestAnnouncementOf } from '../stores/announcements';
import { companiesOf } from '../stores/companies';
import { historyOf, recordView, VIDEO_CLUE, type BrowseRecord, type RecordedClue } from '../stores/history';
import { submissionsOf, type Submission } from '../stores/submissions';
import {
  broadcastCoverUrl,
  paginatorRecord,
  recordContext,
  talkClueData,
  type RecordContext,
} from '../stores/talk_records';
import { paged } from '../stores/talks';
import { announcementFacts, jobById, listedJobFields, timeText } from './clue_rows';
import { companyLogoUrl, jobCatalog, setJobViewListener } from './jobs';

const DEFAULT_PAGE_SIZE = 15;
const MAX_PAGE_SIZE = 50;
/** A company's kind when none of its announcements says otherwise: 6 private. */
const DEFAULT_COMPANY_TYPE = 6;

/** The kinds a list is asked for, and the records each answers. */
const LISTS: Readonly<Record<string, readonly RecordedClue[]>> = {
  JOB: ['job', VIDEO_CLUE],
  COMPANY: ['company'],
  BROCHURE: ['brochure'],
  CAMPUS_TALK: ['campus_talk'],
};

type Json = Record<string, unknown>;

/**
 * Built once per request by historyPage and handed to every payload builder. "talks" carries both
 * the talk store and the student's id, so talkPayload can answer the subscription flag without
 * another argument.
 */
interface RowContext {
  state: StandinState;
  origin: string;
  talks: RecordContext;
}

/**
 * A null from a payload builder means the item can no longer be found. The row is still sent with
 * "data" null, so the page keeps its length and its paginator totals.
 */
function jobPayload(ctx: RowContext, id: number): Json | null {
  const job = jobById(ctx.state, id);
  if (!job) return null;
  return {
    ...listedJobFields(job, jobCatalog(ctx.state).companyById.get(job.companyId), ctx.origin),
    regularChance: job.regularChance,
    staffId: job.staff?.staffId ?? 0,
  };
}

/**
 * The option ids are made up from the company id and the position in the list: company 12 gives
 * its options 121, 122 and so on. They follow the order of the talent list, so reordering that
 * list changes which option an id names.
 */
function companyPayload(ctx: RowContext, id: number): Json | null {
  const companies = companiesOf(ctx.state);
  const company = companies.company(id);
  if (!company) return null;
  return {
    id: company.id,
    fullname: company.fullName,
    shortname: company.shortName,
    companyType: latestAnnouncementOf(ctx.state, id)?.profile.companyType ?? DEFAULT_COMPANY_TYPE,
    tradeSubTypeName: company.industry,
    workerNumber: company.workerNumber,
    logo: companyLogoUrl(ctx.origin, company),
    cityName: company.cities[0]?.name ?? '',
    financingScale: company.financingScale,
    companyOptionList: (companies.profile(id)?.talent ?? []).map((content, i) => ({
      id: id * 10 + i + 1,
      type: 1,
      companyId: id,
      content,
    })),
  };
}

/**
 * Null answers only an id that is not found. A taken-down announcement still gets its full
 * payload, with "isDeleted" telling the client.
 */
function brochurePayload(ctx: RowContext, id: number): Json | null {
  const a = findAnnouncement(ctx.state, id);
  if (!a) return null;
  const facts = announcementFacts(ctx.state, a, ctx.origin);
  return {
    id: a.id,
    title: a.title,
    companyName: facts.companyName,
    companyShortName: facts.companyShortName,
    companyLogo: facts.companyLogo,
    companyId: a.companyId,
    expireTime: facts.expireTime,
    isDeleted: a.takenDown,
    cityList: facts.cityList,
    activeTime: facts.activeTime,
    positionList: a.positions.map((p) => ({ id: p.id, name: p.name })),
    isEnd: facts.expired,
    tradeSubTypeName: facts.company?.industry ?? '',
    companyWorkNumber: facts.company?.workerNumber ?? 0,
    isUrgent: facts.isUrgent,
  };
}

/** An old talk record carries no "isCancel"; only a streamed talk names its broadcast. */
function talkPayload(ctx: RowContext, id: number): Json | null {
  const talk = ctx.talks.store.talk(id);
  if (!talk) return null;
  const payload: Json = {
    ...talkClueData(ctx.talks, talk),
    universityShortName: talk.university.short ?? '',
    isCancel: talk.isCancel,
    isHot: talk.isHot,
    isHandpick: talk.isHandpick,
    isSubscription: ctx.talks.store.isSubscribed(ctx.talks.userId, talk.id),
    subscriptionCount: ctx.talks.store.subscriberCount(talk),
  };
  if (talk.isCancel === undefined) delete payload.isCancel;
  // The literal above never names "assocLiveId", so the key can only come in with the spread of
  // talkClueData. It has to be removed after the object is built.
  if (talk.liveId === undefined) delete payload.assocLiveId;
  return payload;
}

/**
 * The length is sent in whole seconds, rounded: 90,500 ms becomes 91. A replay whose company is
 * not in the job catalog is still shown, with an empty company name.
 */
function videoPayload(ctx: RowContext, id: number): Json | null {
  const b = ctx.talks.store.broadcast(id);
  if (!b) return null;
  const company = jobCatalog(ctx.state).companyById.get(b.companyId);
  return {
    id: b.id,
    title: b.title,
    cover: broadcastCoverUrl(ctx.origin, b, company),
    duration: Math.round(b.lengthMs / 1000),
    companyName: company?.fullName ?? '',
  };
}

/**
 * Keyed by the whole RecordedClue type, so a newly recorded kind does not compile until it has a
 * builder here.
 */
const PAYLOADS: Readonly<Record<RecordedClue, (ctx: RowContext, id: number) => Json | null>> = {
  job: jobPayload,
  company: companyPayload,
  brochure: brochurePayload,
  campus_talk: talkPayload,
  video: videoPayload,
};

/** Whether the student has applied to the item: a job, a company's position, an announcement, a talk. */
function appliedTo(state: StandinState, submissions: readonly Submission[], r: BrowseRecord): boolean {
  switch (r.clueType) {
    case 'job': {
      // History keeps the numeric job id while a submission keeps the job's leaf id, so the job is
      // looked up first. If the job is gone, leafId is undefined and equals no stored id, so the
      // job counts as not applied to.
      const leafId = jobById(state, r.infoId)?.leafId;
      return submissions.some((s) => (s.kind === 'qzxz' || s.kind === 'qzsx') && s.infoId === leafId);
    }
    case 'company':
      // Any submission to the company counts, whatever its kind, because only the company id is
      // compared.
      return submissions.some((s) => s.companyId === r.infoId);
    case 'brochure':
      // Submissions hold ids as text, hence the String(). The kind is tested too, since an
      // announcement and a talk may share a number.
      return submissions.some((s) => s.kind === 'xyzp' && s.infoId === String(r.infoId));
    case 'campus_talk':
      return submissions.some((s) => s.kind === 'xjh' && s.infoId === String(r.infoId));
    case VIDEO_CLUE:
      // A replay cannot be applied to, so "isDelivery" true hides the video records and false
      // keeps them.
      return false;
  }
}

function historyRow(ctx: RowContext, userId: number, r: BrowseRecord): Json {
  const talk = r.clueType === 'campus_talk' ? ctx.talks.store.talk(r.infoId) : undefined;
  // Undefined covers both a row that is no talk and a talk without a broadcast, so the store is
  // asked only when there is an id. "campusTalkIsLive" is then true only for a broadcast whose
  // type is "now".
  const broadcast = talk?.liveId === undefined ? undefined : ctx.talks.store.broadcast(talk.liveId);
  return {
    id: r.id,
    userId,
    clueType: r.clueType,
    infoId: r.infoId,
    browsingAt: timeText(r.browsingAt),
    createdAt: timeText(r.createdAt),
    ext: talk
      ? { campusTalkIsLive: broadcast !== undefined && ctx.talks.store.typeOf(broadcast) === 'now' }
      : null,
    data: PAYLOADS[r.clueType](ctx, r.infoId),
  };
}

function readQuery(p: Params) {
  const clueType = p.text('clueType') ?? '';
  // Object.hasOwn accepts only the keys written in LISTS. A plain lookup would also find inherited
  // names such as "toString" and go on with something that is no list.
  if (!Object.hasOwn(LISTS, clueType)) throw new BadParam('clueType');
  const isDelivery = p.has('isDelivery') ? p.bool('isDelivery') : undefined;
  // Three cases are kept apart: an absent key means no filter, a readable boolean filters, and a
  // key that is present but unreadable is refused instead of being taken as absent.
  if (p.has('isDelivery') && isDelivery === undefined) throw new BadParam('isDelivery');
  return {
    clues: LISTS[clueType],
    isDelivery,
    currentPage: pageParam(p, 'currentPage'),
    pageSize: pageSizeParam(p, 'pageSize', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
  };
}

async function historyPage(c: Context<StandinEnv>): Promise<Response> {
  const q = readQuery(await readParams(c));
  const state = c.get('state');
  const userId = c.get('user').userId;
  const submissions = submissionsOf(state).listOf(userId);
  // Both filters keep the order listOf gives, and nothing here sorts, so latest-first rests on the
  // store. Filtering comes before paging so that the totals count only matching records, and
  // payloads are built for the rows of one page only.
  const records = historyOf(state)
    .listOf(userId)
    .filter((r) => q.clues.includes(r.clueType))
    .filter((r) => q.isDelivery === undefined || appliedTo(state, submissions, r) === q.isDelivery);
  const page = paged(records, q.currentPage, q.pageSize);
  const ctx: RowContext = { state, origin: originOf(c), talks: recordContext(c, userId) };
  return c.json(
    ok({
      data: page.rows.map((r) => historyRow(ctx, userId, r)),
      paginator: paginatorRecord(q.currentPage, q.pageSize, page),
    }),
  );
}

export const browseModule: StandinModule = {
  name: 'browse',
  mount({ java }) {
    // This module already imports the jobs module, so a direct call in the other direction would
    // make an import cycle. The listener lets a job view be recorded without one.
    setJobViewListener((state, userId, jobId) => recordView(state, userId, 'job', jobId));

    // requireLogin has to come first, because historyPage reads the user from the context without
    // checking it. The page runs inside withParamRules because readQuery reports bad input by
    // throwing BadParam.
    java.post('/zv/clue/v1/browsingHistory/pageQuery', requireLogin, (c) =>
      withParamRules(c, () => historyPage(c)),
    );
  },
};
