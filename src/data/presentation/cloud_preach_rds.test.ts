/*
 * Drives CloudPreachRep with its default data source over a fake bridge, so repository, data
 * source, request helper and decoders are tested together. One group covers the paged search, the
 * other the carousel. Each test looks at the request the bridge received, at the decoded result,
 * and at the loading and failure events the recorded interceptor collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN } from '@/nexwire';
import { fakeBridge, recordInterceptor } from '../../../tests/fakes/fake_bridge';
import { LIVE_AD_PATH, LIVE_SEARCH_PATH, type CloudPreachType } from './cloud_preach_rds';
import { CloudPreachRep } from './cloud_preach_rep';

afterEach(() => vi.restoreAllMocks());

/** What the request itself asks, without the login values the network core adds to PHP requests. */
function ownParams(params: Record<string, unknown> | undefined): Record<string, unknown> {
  // Takes the two login keys out by destructuring and returns the rest as a new object, leaving
  // the received request untouched. Missing parameters give an empty object.
  const { auth: _auth, quarloToken: _token, ...own } = params ?? {};
  return own;
}

describe('CloudPreachRep.getCloudPreach', () => {
  // The last column is the expected event list: page 1 shows and hides the overlay, page 3 does
  // neither. The third case keeps the spaces around the search text, so trimming in the data
  // source would break it.
  it.each<[string, CloudPreachType, number, string, Record<string, unknown>, string[]]>([
    ['page 1 of all, no search sent', 'all', 1, '', { type: 'all', page: 1, ver: '3.3' }, ['show', 'hide']],
    ['a later page without the overlay', 'future', 3, '', { type: 'future', page: 3, ver: '3.3' }, []],
    [
      'a search as typed, last',
      'history',
      1,
      ' 银行 ',
      { type: 'history', page: 1, ver: '3.3', search: ' 银行 ' },
      ['show', 'hide'],
    ],
  ])('%s', async (_name, type, page, search, params, loading) => {
    const events = recordInterceptor();
    const { received } = fakeBridge({
      [LIVE_SEARCH_PATH]: { data: { status: 'success', data: { data: [], count: 0 } } },
    });
    await new CloudPreachRep().getCloudPreach(type, page, search);
    const sent = received[0];
    expect([sent.extra!.domain, sent.method, sent.extra!.focusErrCode]).toEqual([
      NET_DOMAIN.ZV_PHP,
      HTTP_METHOD.GET,
      [-1],
    ]);
    expect(ownParams(sent.params)).toEqual(params);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared too. That
    // proves "search" comes last and is left out entirely when there is no search.
    expect(Object.keys(ownParams(sent.params))).toEqual(Object.keys(params));
    expect(events).toEqual(loading);
  });

  // The text '12' sits in the talk of a row in the list, three levels below the page, and still
  // fails the whole reply.
  it('fails the page with -3 for a text where a number belongs, however deep', async () => {
    const events = recordInterceptor();
    fakeBridge({
      [LIVE_SEARCH_PATH]: { data: { data: { data: [{ id: 1, xjh: { univ_id: '12' } }], count: 1 } } },
    });
    // Page 2 is asked so that no overlay events mix in and the failure is the only entry.
    expect((await new CloudPreachRep().getCloudPreach('all', 2, '')).fail?.code).toBe(-3);
    expect(events).toEqual(['fail -3']);
  });
});

describe('CloudPreachRep.getBanner', () => {
  // The same call is made against two replies: without the key the list is undefined, with an
  // empty list it is [].
  it('asks "/live/ad" without parameters or overlay and tells an absent carousel from an empty one', async () => {
    const events = recordInterceptor();
    const { received } = fakeBridge({ [LIVE_AD_PATH]: { data: { status: 'success', data: {} } } });
    const absent = await new CloudPreachRep().getBanner();
    expect([received[0].method, received[0].extra!.domain, received[0].extra!.focusErrCode]).toEqual([
      HTTP_METHOD.GET,
      NET_DOMAIN.ZV_PHP,
      [-1],
    ]);
    expect(ownParams(received[0].params)).toEqual({});
    expect(absent.getSucData()?.data?.live_carousel).toBeUndefined();
    // A second bridge takes over for the next call; the interceptor recording events stays the
    // same.
    fakeBridge({ [LIVE_AD_PATH]: { data: { data: { live_carousel: [] } } } });
    expect((await new CloudPreachRep().getBanner()).getSucData()?.data?.live_carousel).toEqual([]);
    // Covers both calls: neither showed the overlay nor reported a failure.
    expect(events).toEqual([]);
  });
});
