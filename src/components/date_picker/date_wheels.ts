/*
 * The three wheels of the date picker within a range: which years, months and days they offer and
 * which entry each has under the highlight. Turning the year resets month and day to their first
 * entries; turning the month resets the day.
 */

export interface DateWheelsInit {
  startDate: Date;
  endDate: Date;
  selectedDate: Date;
}

const monthLength = (year: number, month: number): number => new Date(year, month, 0).getDate();

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

export class DateWheels {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly selectedDate: Date;
  readonly yearList: readonly number[];
  monthList: number[] = [];
  dayList: number[] = [];
  yearIndex = 0;
  monthIndex = 0;
  dayIndex = 0;

  constructor(init: DateWheelsInit) {
    const start = new Date(init.startDate.getTime());
    let end = new Date(init.endDate.getTime());
    let selected = new Date(init.selectedDate.getTime());
    // An end before the start makes the range that single day; the initial day is held inside it.
    if (end < start) end = new Date(start.getTime());
    if (selected < start) selected = new Date(start.getTime());
    if (selected > end) selected = new Date(end.getTime());
    this.startDate = start;
    this.endDate = end;
    this.selectedDate = selected;

    this.yearList = range(start.getFullYear(), end.getFullYear());
    const y = selected.getFullYear();
    const m = selected.getMonth() + 1;
    this.monthList = this.monthsOf(y);
    this.dayList = this.daysOf(y, m);
    this.yearIndex = Math.max(0, this.yearList.indexOf(y));
    this.monthIndex = Math.max(0, this.monthList.indexOf(m));
    this.dayIndex = Math.max(0, this.dayList.indexOf(selected.getDate()));
  }

  get year(): number {
    return this.yearList[this.yearIndex];
  }

  get month(): number {
    return this.monthList[this.monthIndex];
  }

  get day(): number {
    return this.dayList[this.dayIndex];
  }

  monthsOf(year: number): number[] {
    const from = year === this.startDate.getFullYear() ? this.startDate.getMonth() + 1 : 1;
    const to = year === this.endDate.getFullYear() ? this.endDate.getMonth() + 1 : 12;
    return range(from, to);
  }

  daysOf(year: number, month: number): number[] {
    const s = this.startDate;
    const e = this.endDate;
    const from = year === s.getFullYear() && month === s.getMonth() + 1 ? s.getDate() : 1;
    const to =
      year === e.getFullYear() && month === e.getMonth() + 1 ? e.getDate() : monthLength(year, month);
    return range(from, to);
  }

  selectYear(index: number): void {
    this.yearIndex = this.clampIndex(index, this.yearList.length);
    this.monthList = this.monthsOf(this.year);
    this.monthIndex = 0;
    this.dayList = this.daysOf(this.year, this.month);
    this.dayIndex = 0;
  }

  selectMonth(index: number): void {
    this.monthIndex = this.clampIndex(index, this.monthList.length);
    this.dayList = this.daysOf(this.year, this.month);
    this.dayIndex = 0;
  }

  selectDay(index: number): void {
    this.dayIndex = this.clampIndex(index, this.dayList.length);
  }

  /** Local midnight of the day under the highlight. */
  chosenDate(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  private clampIndex(index: number, length: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
  }
}
