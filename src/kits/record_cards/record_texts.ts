/*
 * Texts of the announcement and company cards of the favourites and the browsing history: the
 * scale and financing tables, the description and city lines, and the period's dates.
 */
import { COMPANY_SIZE_TEXTS } from '@/kits/job_card';

/** Scale codes 1 to 7 exactly; any other value, or none, gives nothing. */
export function scaleText(code: number | undefined): string {
  if (code === undefined || !Number.isInteger(code) || code < 1 || code > COMPANY_SIZE_TEXTS.length)
    return '';
  return COMPANY_SIZE_TEXTS[code - 1];
}

export const FINANCING_TEXTS: Readonly<Record<number, string>> = {
  1: '未融资',
  2: '天使轮',
  3: 'A轮',
  4: 'B轮',
  5: 'C轮',
  6: 'D轮及以上',
  7: '已上市',
  8: '不需要融资',
};

export function financingText(code: number | undefined): string {
  return code === undefined ? '' : (FINANCING_TEXTS[code] ?? '');
}

/** Industry, scale and financing, the non-empty ones joined by " | ". */
export function companyInfoText(
  industry: string | undefined,
  scale: string | undefined,
  financing: number | undefined,
): string {
  return [industry ?? '', scale ?? '', financingText(financing)].filter((t) => t !== '').join(' | ');
}

export function cityText(cities: readonly string[] | undefined): string {
  return cities ? cities.join('/') : '';
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface RecordDate {
  /** The moment named. */
  at: Date;
  /** Its day as "yyyy.MM.dd". */
  text: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * An ISO 8601 date with an optional time, "T" or a blank between them; without a zone the time is
 * local, with one its day is written in UTC. Undefined for an absent text or one naming no real day.
 */
export function readRecordDate(text: string | undefined): RecordDate | undefined {
  const m = text === undefined ? null : ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > new Date(y, mo, 0).getDate() || h > 23 || mi > 59 || s > 59) {
    return undefined;
  }
  const zone = m[8];
  if (!zone) {
    const at = new Date(y, mo - 1, d, h, mi, s, ms);
    return { at, text: `${y}.${two(mo)}.${two(d)}` };
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offset = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const at = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000);
  return { at, text: `${at.getUTCFullYear()}.${two(at.getUTCMonth() + 1)}.${two(at.getUTCDate())}` };
}
