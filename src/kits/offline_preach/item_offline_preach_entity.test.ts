/*
 * Checks how a talk row becomes a card entry and how that entry changes after a subscription. Rows
 * come from one helper with a fixed id, hold time and `isCancel` of 0, and go through
 * `fromNetModel` with an explicit "now", so no result depends on the day the tests run. The first
 * block covers dates, status, title and fallbacks; the second builds entries directly and covers
 * the count and the two objects that `applySubscription` leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { ZvJobV1CampusTalkModel } from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { ItemOfflinePreachEntity } from './item_offline_preach_entity';

/**
 * With a "T" and no offset the text reads as local time, which matches the local midnights
 * `fromNetModel` counts between.
 */
const at = (text: string): Date => new Date(text.replace(' ', 'T'));
/**
 * `init` is spread last, so an explicit undefined takes a default away; the cases without hold
 * time or `isCancel` rely on this.
 */
const row = (init: Partial<ZvJobV1CampusTalkModel>): ZvJobV1CampusTalkModel =>
  new ZvJobV1CampusTalkModel({ id: 60001, isCancel: 0, holdTime: '2025-06-15 14:00:00', ...init });
const entry = (init: Partial<ZvJobV1CampusTalkModel>, now = '2025-06-15 09:00:00') =>
  ItemOfflinePreachEntity.fromNetModel(row(init), at(now));

describe('ItemOfflinePreachEntity.fromNetModel', () => {
  // Both ends are cut to midnight before the difference is taken: 23:50 to 00:30 is 40 minutes yet
  // gives 1, and 23:59 to 08:00 two dates later is about 32 hours yet gives 2. From 2 on, and for
  // past days, the label is the date itself.
  it.each<[string, string, string, number, string]>([
    // name, hold time, now, dayDiff, day label
    ['later today', '2025-06-15 14:00:00', '2025-06-15 09:00:00', 0, '今天'],
    ['tomorrow', '2025-06-16 09:00:00', '2025-06-15 09:00:00', 1, '明天'],
    ['calendar days, not 24-hour spans', '2025-06-16 00:30:00', '2025-06-15 23:50:00', 1, '明天'],
    ['the day after tomorrow', '2025-06-17 08:00:00', '2025-06-15 23:59:00', 2, '06-17'],
    ['yesterday', '2025-06-14 23:59:00', '2025-06-15 00:01:00', -1, '06-14'],
    ['over a month end', '2025-07-01 10:00:00', '2025-06-30 22:00:00', 1, '明天'],
  ])('%s', (_name, holdTime, now, dayDiff, label) => {
    const e = entry({ holdTime }, now);
    expect([e.dayDiff, e.dayLabel]).toEqual([dayDiff, label]);
  });

  // "Now" is 08:00 on the fallback day itself, so `dayDiff` is 0 and the noon talk has not
  // started.
  it('reads a row without hold time as held on 1 January 2025 at 12:00', () => {
    const e = entry({ holdTime: undefined }, '2025-01-01 08:00:00');
    expect([e.dayText, e.timeText, e.holdTime, e.dayDiff, e.isStarted]).toEqual([
      '01-01',
      '12:00',
      '2025-01-01 12:00:00',
      0,
      false,
    ]);
  });

  // A date without time, a day that does not exist, missing seconds and slashes: the strict parse
  // yields nothing for these, and `fromNetModel` throws instead of showing a wrong day.
  it.each([['2025-06-15'], ['2025-02-30 10:00:00'], ['2025-06-15 14:00'], ['2025/06/15 14:00:00']])(
    'refuses the hold time %s',
    (holdTime) => {
      expect(() => entry({ holdTime })).toThrow();
    },
  );

  // Anything but 0 counts as cancelled, a missing value included, and cancelled wins over expired
  // in the status text. An expired talk stays active, so its card can still be tapped.
  it.each<[string, Partial<ZvJobV1CampusTalkModel>, string, boolean, string]>([
    // name, row, now, cancelled, status
    ['held as planned', { isCancel: 0 }, '2025-06-15 09:00:00', false, ''],
    ['without isCancel', { isCancel: undefined }, '2025-06-15 09:00:00', true, '已取消'],
    ['cancelled with 1', { isCancel: 1 }, '2025-06-15 09:00:00', true, '已取消'],
    ['cancelled and expired', { isCancel: 2, isExpired: true }, '2025-06-15 09:00:00', true, '已取消'],
    ['expired', { isExpired: true }, '2025-06-15 09:00:00', false, '已过期'],
  ])('%s', (_name, init, now, cancelled, status) => {
    const e = entry(init, now);
    expect([e.isCancel, e.statusText, e.isInactive]).toEqual([cancelled, status, cancelled]);
  });

  // The blanks add up, 9 + 9 + 11 = 29 with the three flags set.
  it('puts 9 blanks before the title when hot, 9 more when handpicked and 11 more when streamed', () => {
    const cases: [Partial<ZvJobV1CampusTalkModel>, number][] = [
      [{}, 0],
      [{ isHot: true }, 9],
      [{ isHandpick: true }, 9],
      [{ assocLiveId: 3001 }, 11],
      [{ isHot: true, isHandpick: true, assocLiveId: 3001 }, 29],
    ];
    for (const [init, blanks] of cases) {
      // The title's own leading blank survives behind the padding, since nothing is trimmed.
      expect(entry({ title: ' 宣讲', ...init }).title).toBe(`${' '.repeat(blanks)} 宣讲`);
    }
    expect(entry({ title: undefined }).title).toBe('');
  });

  // This row bypasses the `row` helper, so id and flags are really absent; "now" is a day after
  // the hold time, hence `isStarted` is true.
  it('fills what a row lacks and takes the short university name as the fallback', () => {
    const e = ItemOfflinePreachEntity.fromNetModel(
      new ZvJobV1CampusTalkModel({ holdTime: '2025-06-15 14:00:00', universityShortName: '北大' }),
      at('2025-06-16 09:00:00'),
    );
    expect(e).toMatchObject({
      id: 0,
      companyId: 0,
      liveId: 0,
      subscribeCount: 0,
      universityLogo: '',
      universityName: '北大',
      isCloud: false,
      isSubscribe: false,
      isHot: false,
      isStarted: true,
      isDeleted: false,
    });
    expect(entry({ universityName: '北京大学', universityShortName: '北大' }).universityName).toBe(
      '北京大学',
    );
  });

  // Neither cancelled nor expired, so the start time alone decides here.
  it('makes a talk that started a minute ago "over" and one a minute ahead not', () => {
    expect(entry({ holdTime: '2025-06-15 08:59:00' }).isOver).toBe(true);
    expect(entry({ holdTime: '2025-06-15 09:01:00' }).isOver).toBe(false);
  });
});

describe('ItemOfflinePreachEntity.applySubscription', () => {
  // The last case would reach -1 without the floor at 0.
  it.each<[boolean, number, boolean, number]>([
    [false, 3, true, 4],
    [true, 3, false, 2],
    [true, 0, false, 0],
  ])(
    'from subscribed %s with %i to %s gives %i, on a new entry and the old one',
    (was, count, now, expected) => {
      const e = new ItemOfflinePreachEntity({ id: 7, isSubscribe: was, subscribeCount: count, title: 't' });
      // The old entry is changed first and then copied, so both show the same state, while the new
      // identity is what makes a list draw again.
      const next = e.applySubscription(now);
      expect(next).not.toBe(e);
      expect(next).toBeInstanceOf(ItemOfflinePreachEntity);
      expect([next.isSubscribe, next.subscribeCount, next.id, next.title]).toEqual([now, expected, 7, 't']);
      expect([e.isSubscribe, e.subscribeCount]).toEqual([now, expected]);
    },
  );
});
