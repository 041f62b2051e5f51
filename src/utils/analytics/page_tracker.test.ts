/*
 * Drives a PageTracker by hand, in the navigator's place, and checks the page views and leaves it
 * passes to the analytics layer. Each test gets its own tracker from tracked(), with a clock moved
 * by hand, so durations are exact. The recorder is replaced on the prototype, which keeps events
 * from going any further, and the spy is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsLayer } from './analytics_layer';
import { PageTracker } from './page_tracker';

afterEach(() => vi.restoreAllMocks());

describe('PageTracker', () => {
  function tracked() {
    let now = 0;
    const tracker = new PageTracker(() => now);
    const record = vi.spyOn(AnalyticsLayer.prototype, 'record').mockImplementation(() => {});
    const events = () => record.mock.calls.map(([, event, params]) => [event, params]);
    return { tracker, events, tick: (ms: number) => (now += ms) };
  }

  it('follows the page from the first route on but reports only once tracking is on', () => {
    const { tracker, events, tick } = tracked();
    const launch = { name: '/launch/page' };
    // Pushed at 0 with tracking off: the page and its start time are kept, but its page_view is
    // not sent later. The leave at 300 still counts from 0.
    tracker.didPush(launch);
    expect(events()).toEqual([]);
    tracker.enable({ pageLeave: true });
    tick(300);
    tracker.didReplace({ name: '/main' }, launch);
    expect(events()).toEqual([
      ['page_leave', { page: '/launch/page', durationMs: 300 }],
      ['page_view', { page: '/main' }],
    ]);
  });

  it('reports push, pop and removal with the time spent on each page, never the arguments', () => {
    const { tracker, events, tick } = tracked();
    tracker.enable({ pageLeave: true });
    const main = { name: '/main' };
    const detail = { name: '/home/detail', arguments: { leafId: 'secret-ish' } };
    tracker.didPush(main);
    tick(1000);
    tracker.didPush(detail, main);
    tick(250);
    tracker.didPop(detail, main);
    // a page removed from below the top changes nothing the user sees
    tracker.didRemove({ name: '/launch/page' }, undefined);
    expect(events()).toEqual([
      ['page_view', { page: '/main' }],
      ['page_leave', { page: '/main', durationMs: 1000 }],
      ['page_view', { page: '/home/detail' }],
      ['page_leave', { page: '/home/detail', durationMs: 250 }],
      ['page_view', { page: '/main' }],
    ]);
    expect(JSON.stringify(events())).not.toContain('secret-ish');
  });

  it('going back to one page alone (push, then removal of the old pages) leaves and enters once', () => {
    const { tracker, events } = tracked();
    tracker.enable({ pageLeave: true });
    const oldMain = { name: '/main' };
    const detail = { name: '/home/detail' };
    tracker.didPush(oldMain);
    tracker.didPush(detail, oldMain);
    // Same name as oldMain but another object. The push makes it current, so both removals below
    // fail the identity check in didPop; a comparison by name would report a leave when oldMain
    // goes.
    const newMain = { name: '/main' };
    tracker.didPush(newMain, detail);
    tracker.didRemove(detail, oldMain);
    tracker.didRemove(oldMain, undefined);
    // Skips the view of the old main, its leave and the view of the detail page.
    expect(events().slice(3).map(([e, p]) => [e, (p as { page: string }).page])).toEqual([
      ['page_leave', '/home/detail'],
      ['page_view', '/main'],
    ]);
    expect(tracker.currentPage).toBe('/main');
  });
});
