/*
 * The prepared texts of a job's detail: header tags, application period and company line. The pay
 * text is the one every job list shows.
 */
import { COMPANY_SIZE_TEXTS } from '@/kits/job_card';
import type { ZvJobV1JobJobDetailNetModel } from '@/data/home/zv_job_v1_job_job_detail_net_model';
import { parseStrictDate } from '@/utils/pure/strict_date';

export const DETAIL_ICONS = {
  location: 'assets/images/common/icon_home_detail_location.png',
  bag: 'assets/images/common/icon_home_detail_bag.png',
  degree: 'assets/images/common/icon_home_detail_degree.png',
  person: 'assets/images/common/icon_home_detail_person.png',
  collected: 'assets/images/common/icon_collected.png',
  noCollect: 'assets/images/common/icon_no_collect.png',
} as const;

/** One header tag: an asset path and its text. */
export interface HomeTagEntity {
  icon: string;
  text: string;
}

const DEGREES: Readonly<Record<number, string>> = {
  1: '不限',
  2: '专科',
  3: '本科',
  4: '硕士',
  5: '博士',
};

/** Empty for an absent or unknown code. */
export function companySizeOf(code: number | undefined): string {
  if (code === undefined || !Number.isInteger(code) || code < 1) return '';
  return COMPANY_SIZE_TEXTS[code - 1] ?? '';
}

/** Empty for an absent or unknown code. */
export function degreeOf(code: number | undefined): string {
  return code === undefined ? '' : (DEGREES[code] ?? '');
}

export function detailTags(job: ZvJobV1JobJobDetailNetModel): HomeTagEntity[] {
  const tags: HomeTagEntity[] = [];
  if (job.workCity !== undefined) tags.push({ icon: DETAIL_ICONS.location, text: job.workCity });
  if (job.jobType === 1 && job.graduationTime !== undefined) {
    const year = job.graduationTime;
    tags.push({ icon: DETAIL_ICONS.bag, text: year === -1 ? '不限' : `${year}届` });
  } else if (job.jobType === 2 && (job.internshipWorkDayOfWeek ?? 0) > 0) {
    tags.push({ icon: DETAIL_ICONS.bag, text: `${job.internshipWorkDayOfWeek}天/周` });
  }
  const degree = degreeOf(job.degree);
  if (degree) tags.push({ icon: DETAIL_ICONS.degree, text: degree });
  return tags;
}

/**
 * An ISO 8601 date or date-time ("2025-09-01", "2025-09-01T10:00:00+08:00", also with a space
 * before the time): its date, its time, and what may follow the time (fractions of a second, a
 * zone). Only the date's own fields are read, so no time zone moves the day.
 */
const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2})?)(\.\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** "2025年9月1日", or none when the text is not a readable date. */
export function deliverDateText(text: string | undefined): string | undefined {
  const m = text === undefined ? null : ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, day, time, fraction] = m;
  // fractions of a second only after the seconds
  const timeFormats = fraction === undefined ? ['HH:mm', 'HH:mm:ss'] : 'HH:mm:ss';
  if (time !== undefined && !parseStrictDate(time, timeFormats)) return undefined;
  return parseStrictDate(day, 'YYYY-MM-DD')?.format('YYYY年M月D日');
}

/** "投递时间：" with the start and "-" with the end; an absent or unreadable date adds nothing. */
export function deliverTimeText(start: string | undefined, end: string | undefined): string {
  let text = '投递时间：';
  const from = deliverDateText(start);
  if (from) text += from;
  const to = deliverDateText(end);
  if (to) text += `-${to}`;
  return text;
}

/** The industry and the size text, joined by " | "; either may be missing. */
export function companyInfoText(industry: string | undefined, sizeCode: number | undefined): string {
  return [industry ?? '', companySizeOf(sizeCode)].filter((part) => part !== '').join(' | ');
}
