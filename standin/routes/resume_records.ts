/*
 * The signed-in student's submission records on the PHP domain: the counts by status (texts),
 * one page of a status, newest change first, and one record with its salary and status history.
 * Another student's record answers not found.
 */
import { assetUrl, originOf, picturePath } from '../assets';
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { readParams } from '../params';
import type { StandinModule } from '../standin_env';
import type { StandinState } from '../state';
import {
  RECORD_STATUSES,
  SUBMISSION_CODES,
  lastChangeOf,
  statusOf,
  submissionsOf,
  type RecordStatus,
  type Salary,
  type Submission,
} from '../stores/submissions';
import { formatDateTime } from '../users';
import { companyLogoUrl, jobCatalog } from './jobs';

const DEFAULT_PAGE_SIZE = 10;
/**
 * Upper limit for the page size a client may ask for.
 */
const MAX_PAGE_SIZE = 50;
/** The submissions a student may still make, which the list reports and the client ignores. */
const POST_QUOTA = 100;

/**
 * Narrows the raw parameter to a status. The cast is needed because includes on the literal type
 * would not accept an arbitrary string.
 */
function isStatus(v: string | undefined): v is RecordStatus {
  return (RECORD_STATUSES as readonly string[]).includes(v ?? '');
}

/**
 * A company that the job catalogue does not know still gets a logo: a picture labelled with the
 * first two characters of the name stored in the submission.
 */
function logoOf(state: StandinState, s: Submission, origin: string): string {
  const company = jobCatalog(state).companyById.get(s.companyId);
  return company
    ? companyLogoUrl(origin, company)
    : assetUrl(origin, picturePath(120, 120, s.companyName.slice(0, 2), 200));
}

/** A bound the job leaves open (0) is sent empty, so the record falls back to the "salary" text. */
const bound = (yuan: number) => (yuan > 0 ? String(yuan) : '');

/**
 * Type 2 is answered as negotiable before the bounds are looked at, and so is any pay with both
 * bounds open. Type 3 is a day rate in full yuan, for example "150-200元/天". The rest is in
 * thousands: 8000 to 12500 over 13 months gives "8-12k·13薪", and with one open bound just the
 * other is named.
 */
function salaryText(salary: Salary): string {
  if (salary.type === 2) return '面议';
  const bounds = [salary.min, salary.max].filter((v) => v > 0);
  if (bounds.length === 0) return '面议';
  if (salary.type === 3) return `${bounds.join('-')}元/天`;
  // Rounds down, so 12500 shows as 12.
  const k = `${bounds.map((v) => Math.floor(v / 1000)).join('-')}k`;
  return salary.month > 0 ? `${k}·${salary.month}薪` : k;
}

const time = (ms: number) => formatDateTime(new Date(ms));

export const resumeRecordsModule: StandinModule = {
  name: 'resume-records',
  mount({ php }) {
    php.get('/resume/post-count', requireLogin, (c) => {
      const list = submissionsOf(c.get('state')).listOf(c.get('user').userId);
      // Uses the same statusOf as the list's filter, so each count equals the total the list
      // reports for that status. A status without records is still sent, as "0".
      const counts = Object.fromEntries(
        RECORD_STATUSES.map((status) => [status, String(list.filter((s) => statusOf(s) === status).length)]),
      );
      return c.json(ok({ status: 'success', data: { ...counts, total: String(list.length) } }));
    });

    php.get('/resume/post-list', requireLogin, async (c) => {
      const p = await readParams(c);
      const status = p.text('status');
      if (!isStatus(status)) return c.json(fail(SUBMISSION_CODES.badParam, '参数错误：status'));
      const page = Math.max(p.int('page') ?? 1, 1);
      // Clamped instead of refused: 0 becomes 1 and 200 becomes 50.
      const pageSize = Math.min(Math.max(p.int('page_size') ?? DEFAULT_PAGE_SIZE, 1), MAX_PAGE_SIZE);
      const state = c.get('state');
      const origin = originOf(c);
      // The filter makes a new array, so the sort does not reorder the store's own list. Equal
      // times fall back to the higher id first; this fixed order keeps a record from showing on
      // two pages while nothing changes in between.
      const rows = submissionsOf(state)
        .listOf(c.get('user').userId)
        .filter((s) => statusOf(s) === status)
        .sort((a, b) => lastChangeOf(b) - lastChangeOf(a) || b.id - a.id);
      // With 13 rows and ten a page, page 2 takes rows 10 to 12 and page 3 is an empty list, not
      // an error. "count" below is the length of this page, "total" that of all rows.
      const shown = rows.slice((page - 1) * pageSize, page * pageSize);
      return c.json(
        ok({
          status: 'success',
          data: {
            list: shown.map((s) => ({
              id: s.id,
              user_id: s.userId,
              info_kind: s.kind,
              position_name: s.positionName,
              company_name: s.companyName,
              last_time: time(lastChangeOf(s)),
              logo_url: logoOf(state, s, origin),
            })),
            pagination: { count: shown.length, total: rows.length, page, page_size: pageSize },
            resume_post_quota: POST_QUOTA,
          },
        }),
      );
    });

    php.get('/resume/post-details', requireLogin, async (c) => {
      const id = (await readParams(c)).int('id');
      const state = c.get('state');
      // The lookup takes the user's id as well, so a missing id, an unknown one and another
      // student's record all get the same answer.
      const s = id === undefined ? undefined : submissionsOf(state).get(c.get('user').userId, id);
      if (!s) return c.json(fail(SUBMISSION_CODES.noSuchRecord, '投递记录不存在'));
      // The history goes out in its stored order, which clients depend on to read the last step as
      // the current one. Salary numbers are sent as texts, with empty text for an open bound or no
      // month count.
      return c.json(
        ok({
          status: 'success',
          data: {
            id: s.id,
            user_id: s.userId,
            info_kind: s.kind,
            info_id: s.infoId,
            position_name: s.positionName,
            logo_url: logoOf(state, s, originOf(c)),
            company_name: s.companyName,
            submit_log: s.history.map((h) => ({ id: h.id, type: h.type, created_at: time(h.at) })),
            position_info: {
              salary_min: bound(s.salary.min),
              salary_max: bound(s.salary.max),
              salary_type: String(s.salary.type),
              salary: salaryText(s.salary),
              salary_month: s.salary.month > 0 ? String(s.salary.month) : '',
            },
            company_id: s.companyId,
          },
        }),
      );
    });
  },
};
