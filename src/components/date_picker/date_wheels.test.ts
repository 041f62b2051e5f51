/*
 * Tests the wheel logic without any view: ranges and initial days go in, and the offered lists and
 * the highlighted entries are compared. Lists are reduced to their first and last number, which is
 * enough because they are built as unbroken runs. Wheels are turned by index rather than by value,
 * as the picker reports them.
 */
import { describe, expect, it } from 'vitest';
import { DateWheels } from './date_wheels';

/**
 * Takes the month as 1 to 12; the time defaults to midnight and matters only where a case compares
 * moments within a day.
 */
const d = (y: number, m: number, day: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, day, hh, mm, ss);
const span = (list: readonly number[]) => `${list[0]}-${list[list.length - 1]}`;
const under = (w: DateWheels) => [w.year, w.month, w.day];

describe('DateWheels', () => {
  it('offers the range and starts on the initial day (leap day)', () => {
    const w = new DateWheels({
      startDate: d(2022, 2, 2),
      endDate: d(2025, 6, 10),
      selectedDate: d(2024, 2, 29),
    });
    expect([span(w.yearList), span(w.monthList), span(w.dayList)]).toEqual(['2022-2025', '1-12', '1-29']);
    expect(under(w)).toEqual([2024, 2, 29]);
  });

  // Year indexes count from 2022, so 3 is 2025. Month indexes count within the months that year
  // offers: in 2025 index 5 is June, but in 2022, which starts in February, index 0 would already
  // be month 2.
  it.each([
    // year index, then month index: months and days offered, and what is under the highlight
    ['2023, a full year', 1, null, '1-12', '1-31', [2023, 1, 1]],
    ['2022 starts in February on the 2nd', 0, null, '2-12', '2-28', [2022, 2, 2]],
    ['2025 ends in June', 3, null, '1-6', '1-31', [2025, 1, 1]],
    ['June 2025 ends on the 10th', 3, 5, '1-6', '1-10', [2025, 6, 1]],
    ['February 2023 has 28 days', 1, 1, '1-12', '1-28', [2023, 2, 1]],
    ['February 2024 has 29 days', 2, 1, '1-12', '1-29', [2024, 2, 1]],
  ])('turning to %s', (_name, yearIndex, monthIndex, months, days, expected) => {
    const w = new DateWheels({
      startDate: d(2022, 2, 2),
      endDate: d(2025, 6, 10),
      selectedDate: d(2024, 2, 29),
    });
    // The year has to be turned first: it rebuilds the months and puts the month back to index 0,
    // which would undo an earlier month choice.
    w.selectYear(yearIndex);
    // Compared with null because 0 is a valid index.
    if (monthIndex !== null) w.selectMonth(monthIndex);
    expect([span(w.monthList), span(w.dayList)]).toEqual([months, days]);
    expect(under(w)).toEqual(expected);
  });

  it('resets the day to its first entry when the month turns', () => {
    const w = new DateWheels({
      startDate: d(2024, 1, 1),
      endDate: d(2024, 12, 31),
      selectedDate: d(2024, 5, 20),
    });
    w.selectMonth(7);
    // Index 7 is August, and the initial 20 is dropped for the first day rather than carried over.
    expect(under(w)).toEqual([2024, 8, 1]);
    w.selectDay(14);
    expect(under(w)).toEqual([2024, 8, 15]);
  });

  // The constructor corrects the end first and the initial day second. With an end in July 2023
  // the range shrinks to 5 March 2024, and only then is 1 April seen to be past it and pulled
  // back. The last case shows that moments are compared, not days: one second before a midnight
  // start already counts as before it.
  it.each([
    [
      'a one-month range',
      d(2024, 3, 5),
      d(2024, 3, 20),
      d(2024, 3, 10),
      ['2024-2024', '3-3', '5-20'],
      [2024, 3, 10],
    ],
    [
      'an initial day before the range',
      d(2024, 3, 5),
      d(2024, 3, 20),
      d(2023, 1, 1),
      ['2024-2024', '3-3', '5-20'],
      [2024, 3, 5],
    ],
    [
      'an initial day after the range',
      d(2024, 3, 5),
      d(2024, 3, 20),
      d(2030, 1, 1),
      ['2024-2024', '3-3', '5-20'],
      [2024, 3, 20],
    ],
    [
      'an end before the start',
      d(2024, 3, 5, 9),
      d(2023, 7, 1),
      d(2024, 4, 1),
      ['2024-2024', '3-3', '5-5'],
      [2024, 3, 5],
    ],
    [
      'an end a moment before a midnight start',
      d(2024, 3, 5),
      d(2024, 3, 4, 23, 59, 59),
      d(2024, 3, 5),
      ['2024-2024', '3-3', '5-5'],
      [2024, 3, 5],
    ],
  ])('clamps %s', (_name, startDate, endDate, selectedDate, lists, expected) => {
    const w = new DateWheels({ startDate, endDate, selectedDate });
    expect([span(w.yearList), span(w.monthList), span(w.dayList)]).toEqual(lists);
    expect(under(w)).toEqual(expected);
  });

  it('confirms local midnight of the day under the highlight', () => {
    const w = new DateWheels({
      startDate: d(2022, 2, 2),
      endDate: d(2025, 6, 10),
      selectedDate: d(2024, 2, 29, 15, 42, 7),
    });
    // The time 15:42:07 of the initial day must not survive in the result.
    expect(w.chosenDate()).toEqual(d(2024, 2, 29));
  });
});
