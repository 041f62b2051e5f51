/*
 * Messages and invitations of the signed-in student. PHP domain: the latest message, the message
 * list (by type), a read mark and read-all. JAVA domain: the invitations to apply and the red dot
 * of one invitation. Only the student's own messages and invitations are found.
 */
import { assetUrl, originOf } from '../assets';
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import {
  BadParam,
  optionalInt,
  pageParam,
  pageSizeParam,
  readParams,
  withParamRules,
  type Params,
} from '../params';
import type { StandinModule } from '../standin_env';
import type { StandinState } from '../state';
import { findAnnouncement } from '../stores/announcements';
import { messagesOf, type Invitation, type Message, type MessageLink } from '../stores/messages';
import { submissionsOf, type Submission } from '../stores/submissions';
import { paginatorRecord } from '../stores/talk_records';
import { paged } from '../stores/talks';
import { announcementFacts, jobById, timeText } from './clue_rows';
import { companyLogoUrl, jobCatalog, jobDeliverAddr } from './jobs';

/**
 * noSuchMessage also answers a red dot request for an invitation that is not found, so a client
 * cannot tell the two by code alone.
 */
export const MSG_CODES = {
  badParam: 400,
  noSuchMessage: 30001,
  /** The invitation's red dot is already cleared. */
  redDotCleared: 13040005,
} as const;

/** The only red dot the decrement knows, and the business it belongs to. */
export const INVITE_RED_DOT = { funcCode: 'zv_delivery_invite_code', business: 'KRZV' } as const;
/** In-app links name a route by host and path, as the client parses them. */
const APP_LINK = 'quarlo://';
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;
/** A negotiable salary as the invitations send it. */
const NEGOTIABLE = 0;

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

/** The time a message card shows: "刚刚", "12分钟前", "今天 09:05", "昨天 18:30", "03-07 10:00", "2024-11-20". */
export function createdTimeText(at: number, now: number): string {
  // Whole minutes, rounded down: 59999 ms gives 0 and 12 minutes 50 seconds gives 12. A time ahead
  // of now gives a negative number and also reads as "刚刚".
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return '刚刚';
  // Tested before the calendar day, so a message from 23:50 seen at 00:10 reads "20分钟前" and not
  // "昨天".
  if (minutes < 60) return `${minutes}分钟前`;
  const d = new Date(at);
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  // setHours returns the timestamp of local midnight, the border between today and yesterday.
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  if (at >= midnight) return `今天 ${clock}`;
  // Seen on 2 March, 1 March 18:30 is before midnight but within the 24 hours ahead of it, so it
  // reads "昨天 18:30".
  if (at >= midnight - 86_400_000) return `昨天 ${clock}`;
  // The year is left out only when it is the current one. Seen in March 2026, 7 January reads
  // "01-07 10:00", while 20 November 2025 reads "2025-11-20" without a clock time.
  if (d.getFullYear() === new Date(now).getFullYear())
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${clock}`;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * An app link is appended to the scheme as it stands. A page link becomes a web/page route whose
 * query carries the full page address and a title.
 */
function linkText(link: MessageLink, origin: string): string {
  if ('app' in link) return `${APP_LINK}${link.app}`;
  // The address is encoded as a whole, so that a "?" or "&" inside it cannot be taken for part of
  // the outer query.
  const url = encodeURIComponent(assetUrl(origin, link.page));
  return `${APP_LINK}web/page?url=${url}&title=${encodeURIComponent(link.title)}`;
}

/**
 * A legacy message gets its creation time under the other key, not under both. A button or link
 * that is undefined leaves its key out instead of sending null, so a client has to test for
 * presence.
 */
function messageJson(m: Message, origin: string, now: number): Json {
  return {
    id: m.id,
    type: m.type,
    title: m.title,
    content: m.content,
    is_read: m.read,
    [m.legacy ? 'creatd_at' : 'created_at']: timeText(m.at),
    created_time: createdTimeText(m.at, now),
    ...(m.button === undefined ? {} : { button: m.button }),
    ...(m.link === undefined ? {} : { link: linkText(m.link, origin) }),
  };
}

/** The PHP domain's reply form. */
const phpOk = (data: unknown, message = '') => ok({ status: 'success', message, data });

// ---- invitations ----

function jobInfo(
  state: StandinState,
  jobId: number,
  record: Submission | undefined,
  origin: string,
): Json | null {
  const job = jobById(state, jobId);
  // The invitation row is still sent when its job cannot be found; its jobInfo is then null.
  if (!job) return null;
  // The company may be missing as well, in which case the names and the logo go out as empty
  // strings.
  const company = jobCatalog(state).companyById.get(job.companyId);
  return {
    leafId: job.leafId,
    jobType: job.jobType,
    name: job.name,
    salaryType: job.salaryType === 2 ? NEGOTIABLE : job.salaryType,
    salaryMin: job.salaryMin,
    salaryMax: job.salaryMax,
    salaryMonth: job.salaryMonth,
    deliverAtStart: job.deliverAtStart,
    deliverAtEnd: job.deliverAtEnd,
    deliverTimeType: job.deliverTimeType,
    deliverType: job.deliverType,
    deliverAddr: jobDeliverAddr(job, origin),
    status: job.status,
    // closed for applications or taken down: the invitation has ended
    deleted: job.status === 0 || job.detailMissing,
    isDeliver: record !== undefined,
    deliverId: record?.id ?? null,
    companyId: job.companyId,
    companyName: company?.fullName ?? '',
    companyShortName: company?.shortName ?? '',
    companyLogo: company ? companyLogoUrl(origin, company) : '',
  };
}

/**
 * Like jobInfo, null when the target is not found. An announcement counts as ended when it is
 * taken down or expired, and deliverType comes from its first position, or is 1 when it has none.
 */
function brochureInfo(
  state: StandinState,
  announcementId: number,
  record: Submission | undefined,
  origin: string,
): Json | null {
  const a = findAnnouncement(state, announcementId);
  if (!a) return null;
  const facts = announcementFacts(state, a, origin);
  return {
    id: a.id,
    title: a.title,
    companyName: facts.companyName,
    companyShortName: facts.companyShortName,
    companyLogo: facts.companyLogo,
    activeTime: facts.activeTime,
    expireTime: facts.expireTime,
    isDeleted: a.takenDown || facts.expired,
    isDeliver: record !== undefined,
    deliverType: a.positions[0]?.deliverType ?? 1,
    deliverId: record?.id ?? null,
  };
}

/**
 * Fills either infoId and brochureInfo or positionId and jobInfo, depending on the kind of target,
 * and sends null for the other pair. `submissions` must be the invited student's own list, because
 * the match below does not look at the user.
 */
function invitationJson(
  state: StandinState,
  inv: Invitation,
  submissions: readonly Submission[],
  origin: string,
): Json {
  const base = {
    id: inv.id,
    userId: inv.userId,
    submitTime: timeText(inv.at),
    companyId: inv.companyId,
    staffName: inv.staffName,
    staffSex: inv.staffSex,
    isRedDot: inv.redDot,
  };
  if (inv.target.kind === 'announcement') {
    const id = inv.target.announcementId;
    // The submission keeps its infoId as text, so the numeric id is converted first: 40001 matches
    // '40001'. Without that the strict comparison would find nothing.
    const record = submissions.find((s) => s.kind === 'xyzp' && s.infoId === String(id));
    return {
      ...base,
      infoId: id,
      positionId: null,
      brochureInfo: brochureInfo(state, id, record, origin),
      jobInfo: null,
    };
  }
  const jobId = inv.target.jobId;
  // A job is matched by positionId, and the kind is tested too, so an announcement submission with
  // the same positionId does not mark the job as applied to.
  const record = submissions.find((s) => (s.kind === 'qzxz' || s.kind === 'qzsx') && s.positionId === jobId);
  return {
    ...base,
    infoId: null,
    positionId: jobId,
    brochureInfo: null,
    jobInfo: jobInfo(state, jobId, record, origin),
  };
}

/**
 * Refuses a missing id as well as 0 and negatives. Call it inside withParamRules, which turns the
 * BadParam into a reply with code 400.
 */
function requiredId(p: Params, name: string): number {
  const id = optionalInt(p, name);
  if (id === undefined || id <= 0) throw new BadParam(name);
  return id;
}

export const msgModule: StandinModule = {
  name: 'msg',
  mount({ php, java }) {
    // Takes no parameters, so it needs no withParamRules. It differs from the list: is_read is 1
    // or 0, the key is created_at for legacy messages too, and a student without messages gets an
    // empty array.
    php.get('/message/message/lastest', requireLogin, (c) => {
      const m = messagesOf(c.get('state')).latestOf(c.get('user').userId);
      return c.json(
        phpOk(
          m
            ? {
                title: m.title,
                type: m.type,
                content: m.content,
                created_at: timeText(m.at),
                is_read: m.read ? 1 : 0,
              }
            : [],
        ),
      );
    });

    php.get('/message/message/list', requireLogin, (c) =>
      withParamRules(c, async () => {
        const p = await readParams(c);
        // Undefined when the client sends no type; the list then holds messages of every type.
        const type = optionalInt(p, 'type');
        const current = pageParam(p, 'current');
        const pageSize = pageSizeParam(p, 'page_size', PAGE_SIZE, MAX_PAGE_SIZE);
        const state = c.get('state');
        const page = paged(messagesOf(state).messagesOf(c.get('user').userId, type), current, pageSize);
        const origin = originOf(c);
        return c.json(phpOk(page.rows.map((m) => messageJson(m, origin, state.now()))));
      }),
    );

    php.get('/message/message/read', requireLogin, (c) =>
      withParamRules(c, async () => {
        const id = requiredId(await readParams(c), 'id');
        // The lookup is by student and id together, so another student's message is reported as
        // not found and stays unread.
        if (!messagesOf(c.get('state')).markRead(c.get('user').userId, id))
          return c.json(fail(MSG_CODES.noSuchMessage, '消息不存在'));
        return c.json(phpOk(null, '已读'));
      }),
    );

    php.get('/message/message/read-all', requireLogin, (c) => {
      messagesOf(c.get('state')).markAllRead(c.get('user').userId);
      return c.json(phpOk(null, '已全部标为已读'));
    });

    java.post('/zv/clue/v1/invite/pageQuery', requireLogin, (c) =>
      withParamRules(c, async () => {
        const p = await readParams(c);
        const currentPage = pageParam(p, 'current_page');
        const pageSize = pageSizeParam(p, 'page_size', PAGE_SIZE, MAX_PAGE_SIZE);
        const state = c.get('state');
        const userId = c.get('user').userId;
        const page = paged(messagesOf(state).invitationsOf(userId), currentPage, pageSize);
        // Read once for the whole page and passed to each row, which searches it for a submission
        // to its own target.
        const submissions = submissionsOf(state).listOf(userId);
        const origin = originOf(c);
        return c.json(
          ok({
            data: page.rows.map((inv) => invitationJson(state, inv, submissions, origin)),
            paginator: paginatorRecord(currentPage, pageSize, page),
          }),
        );
      }),
    );

    java.post('/zv/reddot/v1/decr', requireLogin, (c) =>
      withParamRules(c, async () => {
        const p = await readParams(c);
        // The business comes from a header, the other two values from the parameters. A missing
        // header is undefined and fails here like a wrong one.
        if (c.req.header('business') !== INVITE_RED_DOT.business) throw new BadParam('business');
        if (p.text('funcCode') !== INVITE_RED_DOT.funcCode) throw new BadParam('funcCode');
        // Despite its name this is the id of the invitation itself, not the infoId that an
        // invitation row carries for its announcement.
        const id = requiredId(p, 'infoId');
        // Clearing twice is reported separately from an unknown invitation, so a client can treat
        // a repeated clear as done.
        switch (messagesOf(c.get('state')).clearRedDot(c.get('user').userId, id)) {
          case 'cleared':
            return c.json(ok(null));
          case 'alreadyCleared':
            return c.json(fail(MSG_CODES.redDotCleared, '红点已清除'));
          case 'noSuchInvitation':
            return c.json(fail(MSG_CODES.noSuchMessage, '邀请不存在'));
        }
      }),
    );
  },
};
