/*
 * Checks how a row of the countdown list becomes its card, first the closing text alone, then the
 * whole entity. The moment is passed in as a fixed NOW, so no result depends on the clock of the
 * machine.
 */
import { describe, expect, it } from 'vitest';
import { ZvJobV1BrochureRecommendPageQueryAModel } from '@/data/campus/zv_job_v1_brochure_recommend_page_query_model';
import { countdownTimeText, toCountdownEntity } from './countdown_entry';

/** Late in the evening, so that an hour count and a date count differ. */
const NOW = new Date(2025, 2, 10, 22, 30, 0);

// NOW is 10 March, as months count from 0. With only an end, dates are compared: 11 March is 1 day
// on, plus 1 gives 2; 9 April gives 30 + 1 = 31; 9 March gives -1 + 1 = 0, so it has ended. With
// both times the exact moment decides, so 08:00 today has already ended there.
describe('the closing text of a countdown row', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['only an end later today', undefined, '2025-03-10 23:59:59', '1天截止'],
    ['only an end earlier today, already passed', undefined, '2025-03-10 08:00:00', '1天截止'],
    ['only an end tomorrow morning, under 24 hours away', undefined, '2025-03-11 06:00:00', '2天截止'],
    ['only an end in 30 days', undefined, '2025-04-09 10:00:00', '31天截止'],
    ['only an end yesterday', undefined, '2025-03-09 23:59:59', '已结束'],
    ['both times, the end ahead', '2025-03-01 09:00:00', '2025-03-20 18:00:00', '2025.03.01-2025.03.20'],
    ['both times, the end passed today', '2025-03-01 09:00:00', '2025-03-10 08:00:00', '已结束'],
    ['neither time', undefined, undefined, '已结束'],
    ['only a start', '2025-03-01 09:00:00', undefined, '已结束'],
    ['an end that does not read', undefined, '2025/03/12', '已结束'],
  ])('%s', (_name, active, expire, text) => {
    expect(countdownTimeText(active, expire, NOW)).toBe(text);
  });
});

describe('a countdown row as its card shows it', () => {
  // The row carries both counts, 7 and 9, to show that validPositionCount is the one used, and a
  // tag that must not bring up the badge.
  it('counts the open positions, never carries the badge, and keeps the shared info line', () => {
    const entry = toCountdownEntity(
      ZvJobV1BrochureRecommendPageQueryAModel.fromJson({
        id: 80021,
        companyShortName: '华拓',
        validPositionCount: 7,
        positionCount: 9,
        tagList: [1],
        cityList: ['北京', '上海'],
        companyTrade: '互联网',
        expireTime: '2025-03-11 18:00:00',
      }),
      NOW,
    );
    // Compares only the fields listed; logoPath, which the row lacks, is left out.
    expect(entry).toMatchObject({
      detailId: 80021,
      displayName: '华拓',
      positionNum: 7,
      showUrgentTag: false,
      infoText: '北京/上海 | 互联网',
      timeText: '2天截止',
    });
  });
});
