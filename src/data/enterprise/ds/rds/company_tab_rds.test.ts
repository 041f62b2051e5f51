/*
 * Runs the request classes behind the company tabs against a fake bridge and looks at both ends:
 * the request that reaches the bridge and the result made from a canned reply. Requests are
 * compared by path, method, domain and their own parameters. Reply tests install an answer under
 * the path first, then check the decoded values or expect PARSE_ERROR_CODE for a shape the decoder
 * refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN, PARSE_ERROR_CODE } from '@/nexwire';
import { HomeNetParam } from '@/data/home/home_net_param';
import { fakeBridge } from '../../../../../tests/fakes/fake_bridge';
import { BROCHURE_UP_TO_DATE_PATH, CampusRecruitmentDetailRds } from './campus_recruitment_detail_rds';
import { CampusTalkListRds } from './campus_talk_list_rds';
import { LIVE_LIST_PATH, LiveListRds } from './live_list_rds';
import { COMPANY_JOB_PATH, OccupationListRds } from './occupation_list_rds';

afterEach(() => vi.restoreAllMocks());

/**
 * Spelled out here, while the other paths are imported, so a change to the shared talk-list
 * constant makes the request row fail.
 */
const TALK_PATH = '/zv/job/v1/campus/talk/list';

describe('the requests of the company tabs', () => {
  it.each([
    [
      'the jobs, never with the recommendation filter',
      () => {
        // Only the company is set: page 1 and size 20 in the expected parameters come from the
        // record's defaults.
        const p = new HomeNetParam();
        p.companyId = 42;
        return new OccupationListRds().fetchJobList(p);
      },
      COMPANY_JOB_PATH,
      HTTP_METHOD.POST,
      NET_DOMAIN.ZV_JAVA,
      // the record's own [1, 3] default included
      { currentPage: 1, pageSize: 20, companyId: 42 },
    ],
    [
      'the latest announcement, the id as a number',
      () => new CampusRecruitmentDetailRds().fetchCampusRecruitmentDetails(12),
      BROCHURE_UP_TO_DATE_PATH,
      HTTP_METHOD.POST,
      NET_DOMAIN.ZV_JAVA,
      { companyId: 12 },
    ],
    [
      'the offline talks, the id as text',
      () => new CampusTalkListRds().fetchTalkList('108'),
      TALK_PATH,
      HTTP_METHOD.POST,
      NET_DOMAIN.ZV_JAVA,
      { companyId: '108', currentPage: 1, pageSize: 10 },
    ],
    [
      'the cloud talks, by GET with the version',
      () => new LiveListRds().fetchLiveList('108'),
      LIVE_LIST_PATH,
      HTTP_METHOD.GET,
      NET_DOMAIN.ZV_PHP,
      { companyId: '108', page: 1, type: 'all', ver: 3.3 },
    ],
  ])('%s', async (_case, send, path, method, domain, params) => {
    const { received } = fakeBridge({});
    await send();
    expect(received).toHaveLength(1);
    // The login fields are set aside before comparing. The cloud-talk request passes an "auth" of
    // its own, which is removed here too, so its row does not list one.
    const { auth: _auth, quarloToken: _token, ...own } = received[0].params!;
    expect([received[0].url, received[0].method, received[0].extra!.domain]).toEqual([path, method, domain]);
    expect(own).toEqual(params);
    expect(received[0].extra!.showLoading).toBeFalsy();
    expect(received[0].extra!.focusErrCode).toBeUndefined();
  });
});

describe('the latest announcement reply', () => {
  it('reads any JSON number as the id and the lists as texts', async () => {
    fakeBridge({
      [BROCHURE_UP_TO_DATE_PATH]: {
        data: { id: 12345.0, cityList: ['武汉', '深圳'], positionNameList: [], isExpired: false },
      },
    });
    const model = (await new CampusRecruitmentDetailRds().fetchCampusRecruitmentDetails(1)).getSucData()!;
    // 12345.0 and 12345 are the same JavaScript number, so the id passes as an integer. The empty
    // position list stays [] and does not turn into undefined.
    expect([model.id, model.cityList, model.positionNameList, model.isExpired]).toEqual([
      12345,
      ['武汉', '深圳'],
      [],
      false,
    ]);
  });

  it.each([
    ['a text id', { id: '12345' }],
    ['a number among the cities', { cityList: ['武汉', 3] }],
    ['a text flag', { isExpired: 'false' }],
  ])('fails the reply for %s', async (_case, data) => {
    fakeBridge({ [BROCHURE_UP_TO_DATE_PATH]: { data } });
    const result = await new CampusRecruitmentDetailRds().fetchCampusRecruitmentDetails(1);
    // The decoder's error arrives as a failed result, not as a rejected promise, so the call can
    // simply be awaited.
    expect(result.fail?.code).toBe(PARSE_ERROR_CODE);
  });

  it('answers a company without an announcement as a success without a model', async () => {
    fakeBridge({ [BROCHURE_UP_TO_DATE_PATH]: { data: null } });
    const result = await new CampusRecruitmentDetailRds().fetchCampusRecruitmentDetails(1);
    // getSucData gives undefined here, so `suc` is checked as well to show that the reply counted
    // as a success.
    expect([result.suc !== undefined, result.getSucData()]).toEqual([true, undefined]);
  });
});

describe('the offline talk reply', () => {
  it.each([
    ['a text id', { data: [{ id: '60001' }] }],
    ['a number as the company', { data: [{ company: 5003 }] }],
    ['a text flag', { data: [{ isHot: 'true' }] }],
  ])('fails for %s', async (_case, data) => {
    // Each row is itself a model with a "data" list, so the talks sit one level deeper than the
    // reply's own "data".
    fakeBridge({ [TALK_PATH]: { data } });
    const result = await new CampusTalkListRds().fetchTalkList('5003');
    expect(result.fail?.code).toBe(PARSE_ERROR_CODE);
  });
});

describe('the cloud talk reply', () => {
  it.each([
    ['without "data"', { status: 'success' }],
    ['with a null talk', { data: [{ id: 1 }, null] }],
    ['with "data" that is no list', { data: { id: 1 } }],
  ])('fails %s', async (_case, data) => {
    // The first row has a status but no list: the model decodes, and decodeLiveList then throws
    // because its data is missing.
    fakeBridge({ [LIVE_LIST_PATH]: { data } });
    const result = await new LiveListRds().fetchLiveList('1');
    expect(result.fail?.code).toBe(PARSE_ERROR_CODE);
  });

  it('decodes the talks of a loosely typed reply', async () => {
    fakeBridge({ [LIVE_LIST_PATH]: { data: { status: 'success', data: [{ id: '77', media_type: '1' }] } } });
    const list = (await new LiveListRds().fetchLiveList('1')).getSucData()!;
    // The texts '77' and '1' come out as the numbers 77 and 1. This decoder is looser than the one
    // for offline talks, where a text id fails the reply.
    expect(list.map((t) => [t.id, t.mediaType])).toEqual([[77, 1]]);
  });
});
