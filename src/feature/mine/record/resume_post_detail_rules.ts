/* How a submission record reads: its salary text and its timeline of status changes. */
import type { PositionInfo, SubmitLog } from '@/data/mine/record/resume_post_details_net_entity';
import { parseStrictDate } from '@/utils/pure/strict_date';

export interface SubmitInfo {
  statusText: string;
  submitTime: string;
  /** The final entry: no line follows its dot. */
  isLast: boolean;
}

const WHOLE = /^[+-]?\d+$/;

/** A text of decimal digits with an optional sign as its number; anything else none. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function salaryText(info: PositionInfo | undefined): string {
  if (!info) return '面议';
  if (info.salaryType === '2') return '面议';
  const min = wholeNumber(info.salaryMin);
  const max = wholeNumber(info.salaryMax);
  if (min !== undefined && max !== undefined) {
    if (info.salaryType === '1') {
      const range = `${Math.trunc(min / 1000)}-${Math.trunc(max / 1000)}k`;
      return info.salaryMonth ? `${range}·${info.salaryMonth}薪` : range;
    }
    if (info.salaryType === '3') return `${min}-${max}元/天`;
  }
  return info.salary || '面议';
}

const STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '已投递',
  2: '被查看',
  5: '不合适',
  6: '通过初筛',
  10: '待企业处理',
};

export function statusTextOf(type: number | undefined): string {
  if (type === undefined) return '';
  return STATUS_TEXT[type] ?? '已投递';
}

const TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD'];

function timeOf(text: string | undefined): number | undefined {
  if (!text) return undefined;
  return parseStrictDate(text, TIME_FORMATS)?.valueOf();
}

/** Newest first; a change whose time cannot be read goes after every one whose time can. */
export function submitInfoOf(log: readonly SubmitLog[] | undefined): SubmitInfo[] {
  if (!log || log.length === 0) return [];
  const timed = log.map((entry) => ({ entry, at: timeOf(entry.createdAt) }));
  timed.sort((a, b) => {
    if (a.at === undefined) return b.at === undefined ? 0 : 1;
    if (b.at === undefined) return -1;
    return b.at - a.at;
  });
  return timed.map(({ entry }, i) => ({
    statusText: statusTextOf(entry.type),
    submitTime: entry.createdAt ?? '',
    isLast: i === timed.length - 1,
  }));
}
