/*
 * The two wheels of the year-month picker: year rows from the latest year down to the earliest
 * (with "至今" on top where an open end is allowed) and the twelve months, and the row each
 * starts on from the value text it is given.
 */

export const NOW_ROW = '至今';

export interface YearMonthInit {
  latest: Date;
  earliest: Date;
  includeNow: boolean;
  /** "yyyy-MM-dd", optionally with " " or "T" and a time of day; anything else starts on the first row. */
  currentValue: string;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The year and month of a date text, when it is one. */
function yearMonthOf(text: string): { year: number; month: number } | undefined {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day)
    return undefined;
  return { year, month };
}

export function yearRows(latest: Date, earliest: Date, includeNow: boolean): string[] {
  const rows: string[] = includeNow ? [NOW_ROW] : [];
  for (let i = 0; i <= latest.getFullYear() - earliest.getFullYear(); i++)
    rows.push(`${latest.getFullYear() - i}年`);
  return rows;
}

export class YearMonthWheels {
  readonly years: readonly string[];
  readonly includeNow: boolean;
  yearIndex = 0;
  /** 1 to 12. */
  month = 1;

  constructor(init: YearMonthInit) {
    this.includeNow = init.includeNow;
    this.years = yearRows(init.latest, init.earliest, init.includeNow);
    // an open end opens on "至今" whatever it was given
    if (init.currentValue === '' || init.includeNow) return;
    const ym = yearMonthOf(init.currentValue);
    const row = ym ? this.years.indexOf(`${ym.year}年`) : -1;
    if (!ym || row < 0) return;
    this.yearIndex = row;
    this.month = ym.month;
  }

  get onNow(): boolean {
    return this.includeNow && this.yearIndex === 0;
  }

  /** The month rows: blank under "至今". */
  get monthRows(): string[] {
    return Array.from({ length: 12 }, (_, i) => (this.onNow ? '' : `${i + 1}月`));
  }

  selectYear(index: number): void {
    this.yearIndex = Math.max(0, Math.min(index, this.years.length - 1));
  }

  selectMonth(index: number): void {
    this.month = Math.max(0, Math.min(index, 11)) + 1;
  }

  /** Local midnight of the first day of the chosen month; null for "至今". */
  chosen(): Date | null {
    if (this.onNow) return null;
    const year = parseInt(this.years[this.yearIndex] ?? '', 10);
    return new Date(year, this.month - 1, 1);
  }
}

/** "yyyy-MM" of a moment. */
export function formatYearMonth(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** The text form of a moment the picker starts from when it is given none: "yyyy-MM-dd HH:mm:ss". */
export function nowValueText(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${formatYearMonth(now)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}
