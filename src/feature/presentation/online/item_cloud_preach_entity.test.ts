/*
 * Checks how a broadcast becomes a card entry: the view count, cover address and start text, the
 * kind chosen from the clock, and the countdown that follows. Each entry is built from
 * `broadcast()`, a valid reply whose fields a case overrides, with the current moment passed in
 * rather than read inside. The last test drives `tick` by hand, so the one-way change from
 * "countdown" to "live" is checked without a running timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveModel } from '@/data/presentation/live_net_model';
import { ItemCloudPreachEntity, viewText } from './item_cloud_preach_entity';

/**
 * Local noon on 10 June (months count from 0), two and a half hours before the default start, so a
 * case that changes no time is still ahead of its broadcast.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0);

/**
 * `init` is spread last, so a case's key wins even when it is null or undefined. A given `xjh`
 * replaces the whole object.
 */
function broadcast(init: Record<string, unknown> = {}): LiveModel {
  return LiveModel.fromJson({
    id: 42,
    name: '星辰科技空中宣讲会',
    is_live: 1,
    video_length: 7_200_000,
    xjh: { holdtime: '2025-06-10 14:30:00' },
    ...init,
  });
}

afterEach(() => vi.useRealTimers());

describe('ItemCloudPreachEntity', () => {
  // 10050 guards the rounding: 100.5 hundreds round to 101, giving 1.01, while dividing by 10000
  // directly and calling `toFixed(2)` would give 1.00.
  it.each<[number | undefined, string]>([
    [10000, '10000人看过'],
    [10001, '1.00万人看过'],
    [12345, '1.23万人看过'],
    [10050, '1.01万人看过'],
    [undefined, '0人看过'],
  ])('viewText(%s) is %s', (clicks, text) => {
    expect(viewText(clicks)).toBe(text);
  });

  it.each<[string, string | undefined, string]>([
    ['without a scheme', '//img.example/a.jpg', 'https://img.example/a.jpg'],
    ['over http', 'http://img.example/a.jpg', 'http://img.example/a.jpg'],
    ['absent', undefined, 'https:'],
  ])('puts "https:" before a cover %s', (_name, cover, url) => {
    const e = ItemCloudPreachEntity.fromNetModel(broadcast({ coverImageUrl: cover, logoUrl: cover }), NOW)!;
    expect([e.coverUrl, e.logoUrl]).toEqual([url, url]);
  });

  it('maps the fields, the start as "MM.dd HH:mm"', () => {
    const e = ItemCloudPreachEntity.fromNetModel(broadcast({ totalClicks: 58600, isLottery: true }), NOW)!;
    expect([e.id, e.title, e.timeText, e.viewText, e.isLottery, e.startTime]).toEqual([
      42,
      '星辰科技空中宣讲会',
      '06.10 14:30',
      '5.86万人看过',
      true,
      '2025-06-10 14:30:00',
    ]);
  });

  // The default length of 7,200,000 ms is two hours, so the window runs from 14:30 up to but
  // excluding 16:30. A null length leaves an empty window, so "live" is skipped.
  it.each<[string, Record<string, unknown>, Date, string]>([
    ['before the start', {}, NOW, 'countdown'],
    ['at the start', {}, new Date(2025, 5, 10, 14, 30), 'live'],
    ['within the live window', {}, new Date(2025, 5, 10, 16, 29, 59), 'live'],
    ['once the window is over', {}, new Date(2025, 5, 10, 16, 30), 'replay'],
    ['without a window, at the start', { video_length: null }, new Date(2025, 5, 10, 14, 30), 'replay'],
    ['is_live 0 before the start', { is_live: 0 }, NOW, 'replay'],
    ['is_live 0 within the window', { is_live: 0 }, new Date(2025, 5, 10, 15), 'replay'],
    ['is_live absent', { is_live: null }, NOW, 'replay'],
  ])('is a %s broadcast: %s', (_name, init, now, type) => {
    expect(ItemCloudPreachEntity.fromNetModel(broadcast(init), now)!.itemType.value).toBe(type);
  });

  // A missing time part and 30 February both fail the strict parse, so neither is shifted to a
  // nearby date.
  it.each([
    [{ xjh: null }],
    [{ xjh: { holdtime: '2025-06-10' } }],
    [{ xjh: { holdtime: '2025-02-30 10:00:00' } }],
  ])('leaves out a broadcast without a readable start: %j', (init) => {
    expect(ItemCloudPreachEntity.fromNetModel(broadcast(init), NOW)).toBeUndefined();
  });

  it('counts down each second without leading zeros and turns live at the start, never back', () => {
    // With the clock frozen, `new Date()` and each `Date.now()` below give the same moment, so the
    // expected seconds are exact.
    vi.useFakeTimers();
    const start = new Date(2025, 5, 12, 15, 4, 5);
    vi.setSystemTime(new Date(2025, 5, 10, 12, 0, 0));
    const e = ItemCloudPreachEntity.fromNetModel(
      broadcast({ xjh: { holdtime: '2025-06-12 15:04:05' } }),
      new Date(),
    )!;
    expect(e.countdownText.value).toBe('');
    expect(e.tick(Date.now())).toBe(true);
    expect(e.countdownText.value).toBe('2 天 3 小时 4 分钟 5 秒');
    expect(e.tick(Date.now() + 1000)).toBe(true);
    expect(e.countdownText.value).toBe('2 天 3 小时 4 分钟 4 秒');
    e.tick(start.getTime() - 1000);
    // 1000 ms left still counts down; the switch comes once less than 1 ms remains.
    expect([e.itemType.value, e.countdownText.value]).toEqual(['countdown', '0 天 0 小时 0 分钟 1 秒']);
    expect(e.tick(start.getTime())).toBe(false);
    expect(e.itemType.value).toBe('live');
    // past the window it stays live until the list is loaded again
    e.tick(start.getTime() + 10 * 7_200_000);
    expect(e.itemType.value).toBe('live');
  });
});
