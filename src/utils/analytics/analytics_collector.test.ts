/*
 * Feeds numbered events to the collector with a fake sender and checks how they are grouped into
 * posts and what a failed post does. Fake timers, where used, and spies are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/utils/pure/logger';
import { AnalyticsCollector, type BatchSender, type CollectedEvent } from './analytics_collector';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AnalyticsCollector', () => {
  const event = (n: number): CollectedEvent => ({
    service: 'applog', app: {}, event: `e${n}`, params: {}, userUniqueId: null, time: n,
  });
  // Decodes each posted body into its event names, giving one inner list per post.
  const sentEvents = (send: ReturnType<typeof vi.fn<BatchSender>>) =>
    send.mock.calls.map(([, body]) => (JSON.parse(body) as { events: CollectedEvent[] }).events.map((e) => e.event));

  it('posts a full batch at once and the rest a moment after its first event', async () => {
    vi.useFakeTimers();
    const send = vi.fn<BatchSender>(() => Promise.resolve());
    const collector = new AnalyticsCollector('https://collect.test/batch', send, 3, 5000);
    // With a batch size of 3 the third add posts at once and cancels the timer; the fourth event
    // starts a new 5000 ms wait, so e4 leaves at 5000 and not at 4999.
    [1, 2, 3, 4].forEach((n) => collector.add(event(n)));
    expect(sentEvents(send)).toEqual([['e1', 'e2', 'e3']]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentEvents(send)).toEqual([['e1', 'e2', 'e3'], ['e4']]);
    expect(send.mock.calls[0]?.[0]).toBe('https://collect.test/batch');
  });

  it('drops a batch the collector refuses, without failing, and goes on', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    const send = vi.fn<BatchSender>().mockRejectedValueOnce(new Error('503')).mockResolvedValue();
    // At a batch size of 1 add already posts, so the flush after it finds nothing waiting and
    // sends no duplicate.
    const collector = new AnalyticsCollector('https://collect.test', send, 1);
    collector.add(event(1));
    await collector.flush();
    collector.add(event(2));
    await collector.flush();
    expect(sentEvents(send)).toEqual([['e1'], ['e2']]);
  });
});
