/*
 * Records events through a layer whose collector merely stores them, and checks when events count,
 * what is added to them and what reaches the debug log. Starting a service records an event of its
 * own, so the expected lists begin with app_start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/utils/pure/logger';
import type { AnalyticsCollector, CollectedEvent } from './analytics_collector';
import { AnalyticsLayer } from './analytics_layer';

afterEach(() => vi.restoreAllMocks());

function recordingLayer() {
  const events: CollectedEvent[] = [];
  const collector = {
    add: (e: CollectedEvent) => events.push(e),
    flush: async () => {},
  } as unknown as AnalyticsCollector;
  return { layer: new AnalyticsLayer(collector), events };
}

describe('AnalyticsLayer', () => {
  it('records nothing for a service before it is started, and starts it once', async () => {
    const { layer, events } = recordingLayer();
    layer.record('applog', 'MP_homePage_view');
    expect(events).toEqual([]);
    expect(await layer.start('applog', { appId: '48261957' })).toBe('started');
    // The second start is refused before anything is stored, so later events keep the first appId.
    expect(await layer.start('applog', { appId: 'other' })).toBe('already started');
    layer.record('applog', 'MP_homePage_view', { tab: 1 });
    expect(events.map((e) => [e.event, e.app.appId])).toEqual([
      ['app_start', '48261957'],
      ['MP_homePage_view', '48261957'],
    ]);
  });

  it('adds the header info and the user to each event, and keeps identity values out of the log', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    const { layer, events } = recordingLayer();
    await layer.start('applog', {});
    layer.setHeaderInfo('applog', { platform: 'android' });
    layer.setUserUniqueId('123456');
    layer.record('applog', 'Personal_Center_click', { platform: 'android', user_ID: '123456' });
    expect(events.at(-1)).toMatchObject({
      params: { platform: 'android', user_ID: '123456' },
      userUniqueId: '123456',
    });
    // The log masks user_ID by its key, and setting the user logs a fixed text without the id,
    // while the collector above still got the real value.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('123456');
    layer.setUserUniqueId(undefined);
    layer.record('applog', 'x');
    // A cleared user is sent as null, so the field stays present in the JSON.
    expect(events.at(-1)?.userUniqueId).toBeNull();
  });

  it("adds a service's header info from its first event on, and to that service's events only", async () => {
    const { layer, events } = recordingLayer();
    await layer.start('umeng', {});
    await layer.start('applog', {}, { platform: 'android' });
    layer.record('applog', 'MP_homePage_view', { tab: 1 });
    // The platform is already on app_start because start stores the header info before recording;
    // umeng, which was given none, stays empty.
    expect(events.map((e) => [e.service, e.event, e.params])).toEqual([
      ['umeng', 'app_start', {}],
      ['applog', 'app_start', { platform: 'android' }],
      ['applog', 'MP_homePage_view', { platform: 'android', tab: 1 }],
    ]);
  });
});
