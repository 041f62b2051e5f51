/*
 * Checks that an event reported while init() is still pending already carries the header info, as
 * read from the debug lines of the analytics layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/utils/pure/logger';
import { VolcanoUtil } from './volcano_util';

afterEach(() => vi.restoreAllMocks());

describe('VolcanoUtil.init', () => {
  it('records even the first event, and one sent before the start has finished, with the header info', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    const started = VolcanoUtil.init();
    // init() runs up to its first await before it returns, so the header info has been handed over
    // by now.
    VolcanoUtil.report('MP_homePage_view');
    await started;
    const events = debug.mock.calls.filter(([line]) => String(line).startsWith('[analytics:applog]'));
    expect(events).toEqual([
      ['[analytics:applog] app_start', { platform: 'android' }],
      ['[analytics:applog] MP_homePage_view', { platform: 'android' }],
    ]);
  });
});
