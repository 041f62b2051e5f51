/*
 * Runs `pinTextZoom` with the platform flag and the plugin loader passed in, so its defaults, the
 * real platform check and the real plugin, are never used.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '@/utils/pure/logger';
import { pinTextZoom } from './text_zoom';

describe('pinTextZoom', () => {
  it('sets the app shell web view to 100 %', async () => {
    const set = vi.fn(async () => {});
    expect(await pinTextZoom(true, async () => ({ set }))).toBe(true);
    // The plugin takes a factor, not a percentage: 1 is 100 %.
    expect(set).toHaveBeenCalledExactlyOnceWith({ value: 1 });
  });

  it('loads nothing in the browser build', async () => {
    const load = vi.fn(async () => ({ set: vi.fn(async () => {}) }));
    expect(await pinTextZoom(false, load)).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('a refusing plugin is logged, never thrown at start-up', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const set = vi.fn(async () => {
      throw new Error('not implemented');
    });
    // The rejection has to end as `false`, because `keepTextZoomPinned` discards the promise and
    // nobody would catch it.
    expect(await pinTextZoom(true, async () => ({ set }))).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
