/*
 * Runs the popular terms request against a fake bridge that answers by path and records what it
 * received. The tests cover the request's options, replies the decoder refuses and a bridge that
 * throws. In each case the promise resolves to a result, holding either data or a failure, so the
 * tests await it and catch nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NET_DOMAIN, NETWORK_FAILURE_CODE } from '@/nexwire';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { POPULAR_SEARCH_TERMS_PATH, SearchJobCompanyRds } from './search_job_company_rds';

afterEach(() => vi.restoreAllMocks());

describe('SearchJobCompanyRds.getSearchKeywords', () => {
  it('posts without parameters to the JAVA domain, no loading, and reads the terms', async () => {
    const { received } = fakeBridge({
      [POPULAR_SEARCH_TERMS_PATH]: { data: { list: ['Java', '产品经理'] } },
    });
    const result = await new SearchJobCompanyRds().getSearchKeywords();
    expect(result.getSucData()?.list).toEqual(['Java', '产品经理']);
    expect(received[0].extra).toMatchObject({ domain: NET_DOMAIN.ZV_JAVA });
    // Accepts false as well as undefined, since both mean no loading.
    expect(received[0].extra!.showLoading).toBeFalsy();
    expect(received[0].extra!.focusErrCode).toBeUndefined();
  });

  // The list is required and each term must be a string: in ['a', 1] the 1 fails the whole reply,
  // and 'a' is not kept.
  it.each([
    ['without a list', { terms: ['Java'] }],
    ['with a term that is not a text', { list: ['a', 1] }],
  ])('fails with -3 for data %s', async (_n, data) => {
    fakeBridge({ [POPULAR_SEARCH_TERMS_PATH]: { data } });
    expect((await new SearchJobCompanyRds().getSearchKeywords()).fail?.code).toBe(-3);
  });

  it('turns a broken bridge into a failure carrying its text', async () => {
    fakeBridge({ [POPULAR_SEARCH_TERMS_PATH]: new Error('bridge gone') });
    const result = await new SearchJobCompanyRds().getSearchKeywords();
    expect(result.fail).toMatchObject({ code: NETWORK_FAILURE_CODE, msg: 'bridge gone' });
  });
});
