/*
 * Runs the record card text helpers over tables of inputs and expected results. Dates are checked
 * twice per row, once as the written day and once as the exact moment, while scale codes and
 * company lines are compared as plain texts. The rows share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { companyInfoText, readRecordDate, scaleText } from './record_texts';

describe('record texts', () => {
  // Rows without a zone build their moment with the local Date constructor, so they hold whatever
  // time zone the machine uses. With a zone, the offset is subtracted: 20:00 at -08:00 is 04:00
  // UTC on the next day, hence 2025.03.02.
  it.each<[string, string | undefined, string | undefined, number | undefined]>([
    // text, day written, local moment (ISO without zone) or UTC milliseconds
    ['a date alone', '2025-03-01', '2025.03.01', new Date(2025, 2, 1).getTime()],
    [
      'a time after a blank',
      '2025-06-30 23:59:59',
      '2025.06.30',
      new Date(2025, 5, 30, 23, 59, 59).getTime(),
    ],
    ['a time after a T', '2025-03-01T09:00', '2025.03.01', new Date(2025, 2, 1, 9).getTime()],
    ['a zone: the UTC day', '2025-03-01T20:00:00-08:00', '2025.03.02', Date.UTC(2025, 2, 2, 4)],
    ['UTC', '2025-03-01T09:00:00.250Z', '2025.03.01', Date.UTC(2025, 2, 1, 9, 0, 0, 250)],
    ['no such day', '2025-02-30', undefined, undefined],
    ['no date at all', '明天', undefined, undefined],
    ['another order', '03/01/2025', undefined, undefined],
    ['empty', '', undefined, undefined],
    ['absent', undefined, undefined, undefined],
  ])('date: %s', (_name, text, day, at) => {
    const date = readRecordDate(text);
    expect(date?.text).toBe(day);
    expect(date?.at.getTime()).toBe(at);
  });

  // Codes must be whole numbers: 3.0 equals 3 and passes, 2.5 gives an empty text.
  it.each<[number | undefined, string]>([
    [1, '50人以下'],
    [3.0, '150-500人'],
    [7, '10000人以上'],
    [8, ''],
    [2.5, ''],
    [0, ''],
    [undefined, ''],
  ])('scale code %s', (code, text) => {
    expect(scaleText(code)).toBe(text);
  });

  it.each<[string | undefined, string | undefined, number | undefined, string]>([
    ['互联网', '500-1000人', 7, '互联网 | 500-1000人 | 已上市'],
    [undefined, undefined, 2, '天使轮'],
    ['互联网', '', 8, '互联网 | 不需要融资'],
    ['互联网', '50人以下', 9, '互联网 | 50人以下'],
    ['', '', undefined, ''],
  ])('company description %s %s %s', (industry, scale, financing, text) => {
    expect(companyInfoText(industry, scale, financing)).toBe(text);
  });
});
