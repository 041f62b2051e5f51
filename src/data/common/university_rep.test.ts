/*
 * Checks the university list request from UniversityRep down to a fake bridge: what is sent, what
 * comes back decoded, and how bad replies end. The fake takes its replies by path and records the
 * requests it receives. A separate case checks the JSON form of a university.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN } from '@/nexwire';
import { fakeBridge } from '../../../tests/fakes/fake_bridge';
import { UniversityEntity } from './university_entity';
import { UniversityRep } from './university_rep';
import { UNIVERSITY_LIST_PATH } from './university_rds';

const data = {
  zone: [{ id: '11', name: '北京', sort: 1 }],
  university: [
    { id: 1001, name: '北京大学', short: '北大', zone: '11', order: 1 },
    { id: 1002, name: '北京交通大学', short: null, zone: '11', order: 2 },
  ],
};

afterEach(() => vi.restoreAllMocks());

describe('UniversityRep.getUniversityData', () => {
  it('asks "/common/const" by GET on the PHP domain with loading shown and -1 handled by the caller', async () => {
    const { received } = fakeBridge({ [UNIVERSITY_LIST_PATH]: { data } });
    const result = await new UniversityRep().getUniversityData();
    expect(result.getSucData()!.university.map((u) => u.short)).toEqual(['北大', null]);
    expect(received[0].method).toBe(HTTP_METHOD.GET);
    expect(received[0].params).toMatchObject({ type: 'zone,university' });
    // The -1 is written out instead of using NETWORK_FAILURE_CODE, so a change of that constant
    // fails here.
    expect(received[0].extra).toMatchObject({
      domain: NET_DOMAIN.ZV_PHP,
      focusErrCode: [-1],
      showLoading: true,
    });
  });

  it.each([
    ['no zone list', { university: data.university }],
    ['no university list', { zone: data.zone }],
    ['a university id given as text', { ...data, university: [{ ...data.university[0], id: '1001' }] }],
    ['a zone id given as a number', { ...data, zone: [{ id: 11, name: '北京', sort: 1 }] }],
  ])('fails with -3 on %s', async (_n, bad) => {
    fakeBridge({ [UNIVERSITY_LIST_PATH]: { data: bad } });
    const result = await new UniversityRep().getUniversityData();
    // A reply that does not decode does not reject the promise: the failure comes back in the
    // result, so callers must look at fail.
    expect(result.fail?.code).toBe(-3);
  });
});

describe('UniversityEntity.toJson', () => {
  it('writes "short": null and never the zone name', () => {
    const u = new UniversityEntity({ id: 1, name: '清华大学', zone: '11', order: 2, zoneName: '北京' });
    // short was not given, so the constructor set it to null; zoneName does hold a value, so
    // writing it would break the comparison.
    expect(u.toJson()).toEqual({ id: 1, name: '清华大学', short: null, zone: '11', order: 2 });
  });
});
