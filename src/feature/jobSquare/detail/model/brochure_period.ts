/*
 * The period texts of an announcement and of its positions: each end that is given, as
 * "yyyy.MM.dd", the two joined by " - ". Ends arrive as ISO date-times; a blank in place of the
 * "T" is accepted too. A time with a zone names its day in UTC.
 */
import { parseStrictDate } from '@/utils/pure/strict_date';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const pad = (n: number): string => String(n).padStart(2, '0');

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The day of an ISO date-time text as "yyyy.MM.dd"; null when the text names no real moment. */
export function dottedDate(text: string): string | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, hh = '00', mm = '00', ss = '00', zone] = m;
  // strict: "2025-02-30" is no day, rather than a day in March
  if (!parseStrictDate(`${y}-${mo}-${d}`, 'YYYY-MM-DD')) return null;
  if (Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null;
  if (zone === undefined) return `${y}.${mo}.${d}`;
  const utc = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss)) -
      zoneMinutes(zone) * 60_000,
  );
  return `${utc.getUTCFullYear()}.${pad(utc.getUTCMonth() + 1)}.${pad(utc.getUTCDate())}`;
}

/**
 * "2024.03.01 - 2024.04.30", or the one end given alone, or "" with neither; none when an end
 * that is given cannot be read.
 */
export function periodText(start: string | undefined, end: string | undefined): string | undefined {
  const days: string[] = [];
  for (const text of [start, end]) {
    if (!text) continue;
    const day = dottedDate(text);
    if (day === null) return undefined;
    days.push(day);
  }
  return days.join(' - ');
}
