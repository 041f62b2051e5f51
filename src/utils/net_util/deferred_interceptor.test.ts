/*
 * Checks that calls queue until the implementation arrives and then run in order, and that a
 * failed load throws nothing at the caller.
 */
import { describe, expect, it } from 'vitest';
import { RespFail, type NetRespInterceptor } from '@/nexwire';
import { DeferredInterceptor } from './deferred_interceptor';

function recorder(calls: string[]): NetRespInterceptor {
  return {
    showLoading: () => calls.push('show'),
    hideLoading: () => calls.push('hide'),
    intercept: (fail, focus) => calls.push(`fail ${fail.code} ${focus?.join(',') ?? '-'}`),
  };
}

describe('DeferredInterceptor', () => {
  it('runs the calls made while loading, in order, then the later ones at once', async () => {
    const calls: string[] = [];
    let loaded: (real: NetRespInterceptor) => void = () => {};
    // The executor runs inside the constructor, so `loaded` already holds the real resolve
    // function when the test calls it.
    const deferred = new DeferredInterceptor(() => new Promise((resolve) => (loaded = resolve)));
    deferred.showLoading();
    deferred.intercept(RespFail.buildBizFail(500, '服务繁忙').fail!, [401]);
    deferred.hideLoading();
    expect(calls).toEqual([]);
    loaded(recorder(calls));
    // The queued calls run in a promise callback, not inside `loaded`, so the test has to yield
    // before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['show', 'fail 500 401', 'hide']);
    deferred.showLoading();
    expect(calls.at(-1)).toBe('show');
  });

  it('stays silent, without throwing, when its implementation fails to load', async () => {
    const deferred = new DeferredInterceptor(() => Promise.reject(new Error('chunk failed')));
    expect(() => deferred.intercept(RespFail.buildBizFail(-1, 'x').fail!, undefined)).not.toThrow();
    // Gives the rejection time to reach its handler; left unhandled, vitest would report it as an
    // error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
