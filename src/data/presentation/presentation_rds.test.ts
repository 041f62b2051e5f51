/*
 * Checks the requests that the presentation repositories send for the talk list, a company's talks
 * and subscriptions, and the results they hand back. The request tests record the interceptor's
 * events, let a fake bridge answer one path, call the repository, and compare the captured params,
 * key order included, and the loading events. List filters that are empty are expected to be left
 * out of the params.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NET_DOMAIN } from '@/nexwire';
import { fakeBridge, recordInterceptor } from '../../../tests/fakes/fake_bridge';
import {
  CAMPUS_TALK_COMPANY_LIST_PATH,
  CAMPUS_TALK_LIST_PATH,
  type PresentationListQuery,
} from './presentation_rds';
import { PresentationRep } from './presentation_rep';
import { SUBSCRIBE_PATH, UNSUBSCRIBE_PATH } from './presentation_subscription_rds';
import { PresentationSubscriptionRep } from './presentation_subscription_rep';

afterEach(() => vi.restoreAllMocks());

/**
 * The base query, with every filter at its empty value; each table row overrides only what it
 * tests. Its page is 1, so a row that does not set currentPage expects the overlay.
 */
const noFilter: PresentationListQuery = {
  currentPage: 1,
  univIds: [],
  zone: '',
  startDate: '',
  endDate: '',
  keywords: '',
};

describe('PresentationRep.getPresentationList', () => {
  // The columns are the title, the overrides, the exact params and the loading events. Page 1
  // shows the overlay, while pages 2 and 3 load without it. The page size travels as the text
  // "10", though currentPage is a number.
  it.each<[string, Partial<PresentationListQuery>, Record<string, unknown>, string[]]>([
    ['page 1 without filters', {}, { currentPage: 1, pageSize: '10' }, ['show', 'hide']],
    ['page 2 without the overlay', { currentPage: 2 }, { currentPage: 2, pageSize: '10' }, []],
    ['a zone', { zone: '420000' }, { currentPage: 1, pageSize: '10', zone: '420000' }, ['show', 'hide']],
    [
      'universities',
      { currentPage: 2, univIds: [10001, 10003] },
      { currentPage: 2, pageSize: '10', univIds: [10001, 10003] },
      [],
    ],
    [
      'one day',
      { startDate: '2025-06-15', endDate: '2025-06-15' },
      { currentPage: 1, pageSize: '10', startDate: '2025-06-15', endDate: '2025-06-15' },
      ['show', 'hide'],
    ],
    // typed text goes as typed, blanks included
    [
      'keywords',
      { keywords: ' 银行 ' },
      { currentPage: 1, pageSize: '10', keywords: ' 银行 ' },
      ['show', 'hide'],
    ],
    [
      'every filter, in the key order of the back end',
      {
        currentPage: 3,
        zone: '110000',
        univIds: [7],
        startDate: '2025-01-02',
        endDate: '2025-01-02',
        keywords: 'a',
      },
      {
        currentPage: 3,
        pageSize: '10',
        zone: '110000',
        univIds: [7],
        startDate: '2025-01-02',
        endDate: '2025-01-02',
        keywords: 'a',
      },
      [],
    ],
  ])('%s', async (_name, query, params, loading) => {
    const events = recordInterceptor();
    // The outer data is the payload of the reply, the inner one the rows of the page; an empty
    // page is enough, as only the request is checked.
    const { received } = fakeBridge({ [CAMPUS_TALK_LIST_PATH]: { data: { data: [] } } });
    // The overrides are spread last so that they win over the base values.
    await new PresentationRep().getPresentationList({ ...noFilter, ...query });
    expect(received).toHaveLength(1);
    expect(received[0].extra!.domain).toBe(NET_DOMAIN.ZV_JAVA);
    expect(received[0].extra!.focusErrCode).toBeUndefined();
    // toEqual ignores order: compare the keys as well
    expect(received[0].params).toEqual(params);
    expect(Object.keys(received[0].params!)).toEqual(Object.keys(params));
    expect(events).toEqual(loading);
  });

  // The first row is valid and the second has a number in isHot, where a boolean is required. The
  // good row is lost with the bad one, so a caller never gets half a page.
  it('hands back the decoded page; a wrong type in one row fails the page with -3', async () => {
    const events = recordInterceptor();
    fakeBridge({
      [CAMPUS_TALK_LIST_PATH]: {
        data: {
          data: [
            { id: 60001.0, subscribeCount: 12.9, isHot: true },
            { id: 60002, isHot: 1 },
          ],
        },
      },
    });
    const result = await new PresentationRep().getPresentationList(noFilter);
    expect(result.fail?.code).toBe(-3);
    expect(events).toEqual(['show', 'hide', 'fail -3']);

    // The same valid row without the bad one now succeeds: 12.9 is cut to 12, and the missing
    // isCancel stays undefined.
    fakeBridge({ [CAMPUS_TALK_LIST_PATH]: { data: { data: [{ id: 60001.0, subscribeCount: 12.9 }] } } });
    const ok = await new PresentationRep().getPresentationList(noFilter);
    expect(ok.getSucData()?.data?.map((r) => [r.id, r.subscribeCount, r.isCancel])).toEqual([
      [60001, 12, undefined],
    ]);
  });
});

describe('PresentationRep.getRecommendList', () => {
  // Ids that are not positive are left out like missing ones: company 0, company -3 and user 0
  // leave no key behind. An empty notInIds is dropped too, so the last two cases send only the
  // paging keys.
  it.each<[string, { notInIds: number[]; companyId: number; userId?: number }, Record<string, unknown>]>([
    [
      'a student',
      { notInIds: [60001], companyId: 5, userId: 1001 },
      { currentPage: 1, pageSize: '10', notInIds: [60001], companyId: 5, userId: 1001 },
    ],
    [
      'a visitor',
      { notInIds: [60001], companyId: 5 },
      { currentPage: 1, pageSize: '10', notInIds: [60001], companyId: 5 },
    ],
    [
      'user id 0, company 0, nothing left out',
      { notInIds: [], companyId: 0, userId: 0 },
      { currentPage: 1, pageSize: '10' },
    ],
    ['a negative company', { notInIds: [], companyId: -3 }, { currentPage: 1, pageSize: '10' }],
  ])('%s', async (_name, query, params) => {
    const events = recordInterceptor();
    const { received } = fakeBridge({ [CAMPUS_TALK_COMPANY_LIST_PATH]: { data: { data: [] } } });
    await new PresentationRep().getRecommendList(query);
    expect(received[0].params).toEqual(params);
    // The equality check above ignores order, so the keys are compared as a list.
    expect(Object.keys(received[0].params!)).toEqual(Object.keys(params));
    // This list asks for page 1 and shows the overlay in every case, with or without a user.
    expect(events).toEqual(['show', 'hide']);
  });
});

describe('PresentationSubscriptionRep', () => {
  // The "as const" keeps the operation names as literal types, which lets them index the
  // repository's methods below. The unsubscribe request has one key more than the subscribe
  // request, userId, and it must come last.
  it.each([
    ['subscribe', SUBSCRIBE_PATH, { infoId: 60002, clueType: 'campus_talk' }],
    ['unsubscribe', UNSUBSCRIBE_PATH, { infoId: 60002, clueType: 'campus_talk', userId: '' }],
  ] as const)('%s posts %s with the talk id', async (op, path, params) => {
    const events = recordInterceptor();
    // The payload is the text "null", not a JSON null, and must still count as a success.
    const { received } = fakeBridge({ [path]: { data: 'null' } });
    const result = await new PresentationSubscriptionRep()[op](60002);
    expect(received[0].params).toEqual(params);
    expect(Object.keys(received[0].params!)).toEqual(Object.keys(params));
    expect(received[0].extra!.domain).toBe(NET_DOMAIN.ZV_JAVA);
    expect(result.suc).toBeDefined();
    expect(events).toEqual(['show', 'hide']);
  });

  // A refusal by the service keeps its code and message unchanged in the result, and the
  // interceptor is told of it as well. A page that shows its own message for it must allow for
  // that.
  it('reports a refusal as the failure the global handler has seen', async () => {
    const events = recordInterceptor();
    fakeBridge({ [UNSUBSCRIBE_PATH]: { code: 30003, message: '您未订阅该宣讲会' } });
    const result = await new PresentationSubscriptionRep().unsubscribe(60001);
    expect([result.fail?.code, result.fail?.msg]).toEqual([30003, '您未订阅该宣讲会']);
    // Only the failure event is required here; the loading events around it are left open.
    expect(events).toContain('fail 30003');
  });
});
