/*
 * Tables of fixed inputs drive the date badge's helpers: the wording of a month and day, the split
 * of a notification time into two texts, and the colours chosen from the first text. The clock is
 * passed in, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { checkDateStatus, dateColorOf, notifyTexts } from './subscription_dates';

/**
 * Takes the month as 1 to 12. The evening hour checks that only calendar days are compared: 20:00
 * on 12-30 still makes 12-31 "明天".
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 20, 0, 0);

describe('checkDateStatus', () => {
  it.each<[string, string, Date, string]>([
    ['same month and day, any year', '12-31', at(2019, 12, 31), '今天'],
    ['tomorrow within the month', '12-31', at(2026, 12, 30), '明天'],
    ['tomorrow over the year end', '01-01', at(2026, 12, 31), '明天'],
    ['tomorrow over a month end', '03-01', at(2025, 2, 28), '明天'],
    ['any other day unchanged', '01-02', at(2026, 12, 31), '01-02'],
    ['not two digits, "-", two digits: unchanged', '1-01', at(2026, 1, 1), '1-01'],
  ])('%s', (_name, text, now, expected) => {
    expect(checkDateStatus(text, now)).toBe(expected);
  });
});

describe('notifyTexts', () => {
  const now = at(2026, 12, 30);
  // 18:00 is already past at the 20:00 clock, yet reads "今天". 2026-02-30 matches the pattern but
  // rolls over to 2 March, so the month no longer agrees and both texts stay empty.
  it.each<[string, string | undefined, string, string]>([
    ['a blank before the time', '2026-12-31 09:05:00', '明天', '09:05'],
    ['a "T" before the time', '2026-12-31T09:05:00', '明天', '09:05'],
    ['a date alone is midnight', '2027-03-08', '03-08', '00:00'],
    ['seen on the day itself', '2026-12-30 18:00', '今天', '18:00'],
    ['absent', undefined, '', ''],
    ['empty', '', '', ''],
    ['unparsable', '明天下午', '', ''],
    ['no real day', '2026-02-30 10:00:00', '', ''],
  ])('%s', (_name, text, dateText, timeText) => {
    expect(notifyTexts(text, now)).toEqual({ dateText, timeText });
  });

  it('colours the badge by its date text: an empty one takes the default colours', () => {
    expect(dateColorOf('明天').boxColor).toBe('var(--c-60cde4)');
    expect(dateColorOf('今天').timeColor).toBe('var(--c-fc574f)');
    expect(dateColorOf('')).toEqual(dateColorOf('12-31'));
  });
});
