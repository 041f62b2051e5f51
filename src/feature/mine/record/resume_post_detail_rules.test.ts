/*
 * Checks the two pure rules behind a submission record: the salary text and the timeline of status
 * changes. The salary cases pass through the order of decisions, from missing info and negotiable
 * pay to readable bounds and then the fallback text. The timeline cases feed entries in different
 * orders and compare the sorted result, since both the line after an entry and its place depend on
 * the sort.
 */
import { describe, expect, it } from 'vitest';
import { PositionInfo, SubmitLog } from '@/data/mine/record/resume_post_details_net_entity';
import { salaryText, submitInfoOf } from './resume_post_detail_rules';

describe('salaryText', () => {
  // Bounds by the month are cut to whole thousands, not rounded: '4500' and '6999' give 4 and 6,
  // hence '4-6k'. A bound such as '5k' or '5000.5' is no whole number, so the salary text is used,
  // or '面议' if there is none.
  it.each<[string, Partial<PositionInfo> | undefined, string]>([
    ['no position info', undefined, '面议'],
    [
      'by the month with months',
      { salaryMin: '5000', salaryMax: '8000', salaryType: '1', salaryMonth: '13' },
      '5-8k·13薪',
    ],
    ['by the month, remainders dropped', { salaryMin: '4500', salaryMax: '6999', salaryType: '1' }, '4-6k'],
    [
      'by the month, empty months',
      { salaryMin: '4500', salaryMax: '6999', salaryType: '1', salaryMonth: '' },
      '4-6k',
    ],
    ['by the day', { salaryMin: '150', salaryMax: '200', salaryType: '3' }, '150-200元/天'],
    [
      'negotiable whatever the bounds',
      { salaryMin: '5000', salaryMax: '8000', salaryType: '2', salary: '5-8k' },
      '面议',
    ],
    [
      'an unreadable bound: the salary text',
      { salaryMin: '5k', salaryMax: '8000', salaryType: '1', salary: '5千-8千' },
      '5千-8千',
    ],
    [
      'an unreadable bound without a salary text',
      { salaryMin: '5000.5', salaryMax: '8000', salaryType: '1' },
      '面议',
    ],
    [
      'an unknown type: the salary text',
      { salaryMin: '1', salaryMax: '2', salaryType: '4', salary: '按件计' },
      '按件计',
    ],
    ['a signed bound is a whole number', { salaryMin: '+3000', salaryMax: '5000', salaryType: '1' }, '3-5k'],
  ])('%s', (_name, info, expected) => {
    // The `&&` passes undefined through, so the first row reaches the missing-info branch instead
    // of an empty `PositionInfo`.
    expect(salaryText(info && new PositionInfo(info))).toBe(expected);
  });
});

describe('submitInfoOf', () => {
  const log = (type: number | undefined, createdAt: string | undefined) => new SubmitLog({ type, createdAt });

  it.each<[string, SubmitLog[]]>([
    [
      'sent oldest first',
      [log(1, '2026-12-01 09:00:00'), log(2, '2026-12-02 10:00:00'), log(6, '2026-12-05 08:30:00')],
    ],
    [
      'sent in any order',
      [log(2, '2026-12-02 10:00:00'), log(6, '2026-12-05 08:30:00'), log(1, '2026-12-01 09:00:00')],
    ],
  ])('shows the newest first, a line after every entry but the last (%s)', (_name, entries) => {
    const timeline = submitInfoOf(entries);
    expect(timeline.map((e) => [e.statusText, e.isLast])).toEqual([
      ['通过初筛', false],
      ['被查看', false],
      ['已投递', true],
    ]);
  });

  it('puts unreadable times last and names every status code', () => {
    const timeline = submitInfoOf([
      log(3, 'unknown'),
      log(10, '2026-12-03 10:00:00'),
      log(undefined, undefined),
      log(5, '2026-12-04 10:00:00'),
    ]);
    expect(timeline.slice(0, 2).map((e) => e.statusText)).toEqual(['不合适', '待企业处理']);
    // Two unreadable times compare as equal, so their mutual order is not part of the rule;
    // sorting the texts keeps the check independent of it. Code 3 has no text of its own and reads
    // '已投递', while a missing code reads ''.
    expect(
      timeline
        .slice(2)
        .map((e) => e.statusText)
        .sort(),
    ).toEqual(['', '已投递']);
    // `isLast` follows the position after sorting, so an entry with an unreadable time can carry
    // it.
    expect(timeline.map((e) => e.isLast)).toEqual([false, false, false, true]);
    expect(submitInfoOf([])).toEqual([]);
  });
});
