/*
 * Checks the year rows, the row and month the picker starts on, and the date a choice yields. The
 * cases build their ranges around one fixed moment in mid-June, so the results do not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { NOW_ROW, YearMonthWheels, nowValueText, yearRows } from './year_month_wheels';

const DAY = 86_400_000;
const NOW = new Date(2026, 5, 15, 9, 30);
/**
 * Counts fixed 24-hour days, not calendar years: 7,300 days is 20 years less the leap days, which
 * from mid-June still lands in the year 20 away.
 */
const days = (n: number) => new Date(NOW.getTime() + n * DAY);

describe('year rows', () => {
  // Both end years get a row, so the count is the difference plus one: 2046 - 1976 + 1 = 71.
  it.each([
    ['education: 7,300 days ahead to 18,250 back', days(7300), days(-18250), 71, '2046年', '1976年'],
    ['birth: now to 21,900 days back', NOW, days(-21900), 61, '2026年', '1966年'],
    ['equal years', NOW, new Date(2026, 0, 1), 1, '2026年', '2026年'],
  ])('%s', (_what, latest, earliest, count, first, last) => {
    const rows = yearRows(latest, earliest, false);
    expect(rows).toHaveLength(count);
    expect([rows[0], rows.at(-1)]).toEqual([first, last]);
  });

  it('puts "至今" above the latest year where an open end is offered', () => {
    expect(yearRows(NOW, new Date(2026, 0, 1), true)).toEqual([NOW_ROW, '2026年']);
  });
});

describe('the row the picker opens on', () => {
  const wheels = (currentValue: string, includeNow = false) =>
    new YearMonthWheels({ latest: NOW, earliest: days(-7300), includeNow, currentValue });

  // The rows run from 2026 down to 2006, so 2024 sits at index 2 and 1990 has no row. "2024-13-01"
  // fits the text pattern, but its Date rolls over to January 2025, so it is refused. Where "至今"
  // is offered the value is not even parsed, which is why a listed day still starts on row 0 and
  // month 1.
  it.each([
    ['an empty text', '', false, 0, 1],
    ['a month without a day', '2024-05', false, 0, 1],
    ['a day', '2024-05-01', false, 2, 5],
    ['a day and a time', '2024-05-01 10:00:00', false, 2, 5],
    ['a day with "T"', '2023-09-01T00:00:00', false, 3, 9],
    ['a year outside the rows', '1990-05-01', false, 0, 1],
    ['not a date', '2024-13-01', false, 0, 1],
    ['a listed day where "至今" is offered', '2024-05-01', true, 0, 1],
    ['"至今" where it is offered', '至今', true, 0, 1],
  ])('%s', (_what, value, includeNow, yearIndex, month) => {
    const w = wheels(value, includeNow);
    expect([w.yearIndex, w.month]).toEqual([yearIndex, month]);
  });

  it('starts on the present month when given no value', () => {
    // The text becomes "2025-03-04 08:05:09"; its zero padding is needed, as the pattern takes
    // only two-digit fields.
    const w = wheels(nowValueText(new Date(2025, 2, 4, 8, 5, 9)));
    expect(w.years[w.yearIndex]).toBe('2025年');
    expect(w.month).toBe(3);
  });
});

describe('the choice', () => {
  it('is local midnight of the first day of the month, or null on "至今" whatever the month wheel shows', () => {
    const w = new YearMonthWheels({ latest: NOW, earliest: days(-7300), includeNow: true, currentValue: '' });
    // Takes a row index, not a month: 6 is stored as month 7, and the Date below turns it back
    // into the zero-based 6. "至今" holds row 0, so row 2 is 2025.
    w.selectMonth(6);
    expect(w.chosen()).toBeNull();
    expect(w.monthRows.every((r) => r === '')).toBe(true);
    // the month stays when the year changes, also away from "至今"
    w.selectYear(2);
    expect(w.chosen()).toEqual(new Date(2025, 6, 1, 0, 0, 0, 0));
    expect(w.monthRows[0]).toBe('1月');
  });

  it('offers every month of the latest year, also those after the present one', () => {
    // Equal limits leave a single year row, and the limits do not narrow the months: December 2026
    // can be chosen although the latest moment lies in June.
    const w = new YearMonthWheels({ latest: NOW, earliest: NOW, includeNow: false, currentValue: '' });
    w.selectMonth(11);
    expect(w.chosen()).toEqual(new Date(2026, 11, 1));
  });
});
