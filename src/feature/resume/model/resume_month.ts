/*
 * How resume dates are shown: a stored date ("2019-09-01") as its month "2019-09", read from the
 * text's own digits (no time-zone shift), and an open end (any end holding "9999") as "至今".
 */
import { parseStrictDate } from '@/utils/pure/strict_date';

export const OPEN_END_TEXT = '至今';
const OPEN_END_MARK = '9999';
const STORED_FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM'];

/** The month of a stored date as "yyyy-MM"; empty for an empty or unreadable text. */
export function monthText(date: string | undefined): string {
  if (!date) return '';
  return parseStrictDate(date.trim(), STORED_FORMATS)?.format('YYYY-MM') ?? '';
}

/** The end as shown: "至今" for an open end, else its month. */
export function endText(end: string | undefined): string {
  if (!end) return '';
  return end.includes(OPEN_END_MARK) ? OPEN_END_TEXT : monthText(end);
}

/** The period of an entry: "start ~ end", or the one that is there, or nothing. */
export function periodText(start: string, end: string): string {
  if (start && end) return `${start} ~ ${end}`;
  return start || end;
}
