/*
 * Tests the browsing-history request and the decoding of its rows separately. The first suite
 * calls MyBrowseRep over a fake bridge that answers BROWSE_HISTORY_PATH with a canned reply, then
 * looks at the request that arrived, the loading events and the result. The second leaves the
 * network out and gives row objects straight to the page model, to fix which payload class a clue
 * type selects and which keys are written back. In the first suite an interceptor is recorded
 * before each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NET_DOMAIN } from '@/nexwire';
import { fakeBridge, recordInterceptor } from '../../../tests/fakes/fake_bridge';
import { BROWSE_HISTORY_PATH, type BrowseListOptions } from './my_browse_rds';
import { MyBrowseRep } from './my_browse_rep';
import {
  ZvClueV1BrowsingHistoryPageQueryBModelForBrochure,
  ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk,
  ZvClueV1BrowsingHistoryPageQueryBModelForCompany,
  ZvClueV1BrowsingHistoryPageQueryBModelForJob,
  ZvClueV1BrowsingHistoryPageQueryModel,
} from './zv_clue_v1_browsing_history_page_query_model';

afterEach(() => vi.restoreAllMocks());

/**
 * Wraps the rows in a page object so that they pass through the same list decoding as a real
 * reply. The result is never undefined here because a list is always given.
 */
const decode = (data: unknown[]) => ZvClueV1BrowsingHistoryPageQueryModel.fromJson({ data }).data!;

describe('MyBrowseRep.fetchBrowseList', () => {
  it.each<[string, BrowseListOptions, Record<string, unknown>]>([
    ['without the filter: three keys', {}, { pageSize: 15, currentPage: 2, clueType: 'COMPANY' }],
    [
      'with the filter: "isDelivery" false as the fourth',
      { isDelivery: false },
      { pageSize: 15, currentPage: 2, clueType: 'COMPANY', isDelivery: false },
    ],
  ])('%s', async (_name, options, params) => {
    recordInterceptor();
    // The outer "data" belongs to the reply's envelope, the inner one is the page's own list of
    // rows. The requests that reach the bridge are gathered in received.
    const { received } = fakeBridge({ [BROWSE_HISTORY_PATH]: { data: { data: [] } } });
    await new MyBrowseRep().fetchBrowseList(2, 'COMPANY', options);
    expect(received).toHaveLength(1);
    // The strict comparison tells a missing key from one set to undefined, so without the filter
    // "isDelivery" must not be in the map at all.
    expect(received[0].params).toStrictEqual(params);
    // Equality of objects ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(received[0].params!)).toEqual(Object.keys(params));
    expect(typeof received[0].params!.pageSize).toBe('number');
    expect(received[0].extra!.domain).toBe(NET_DOMAIN.ZV_JAVA);
    expect(received[0].extra!.focusErrCode).toBeUndefined();
  });

  it.each([
    [true, ['show', 'hide']],
    [false, []],
    [undefined, []],
  ])('with isFirst %s shows the loading indicator %j', async (isFirst, expected) => {
    const events = recordInterceptor();
    fakeBridge({ [BROWSE_HISTORY_PATH]: { data: { data: [] } } });
    await new MyBrowseRep().fetchBrowseList(1, 'JOB', { isFirst });
    // The whole list is compared, so a second show, a missing hide or a hide before the show would
    // fail as well.
    expect(events).toEqual(expected);
  });

  it.each([
    ['a talk row whose "data" is a list', { clueType: 'campus_talk', data: [{ id: 1 }] }],
    ['a job row whose "data" is a text', { clueType: 'job', data: 'x' }],
    ['a payload field of the wrong type', { clueType: 'company', data: { workerNumber: '3' } }],
    ['a row that is not an object', 'row'],
  ])('fails the whole page with -3 on %s', async (_name, row) => {
    recordInterceptor();
    // A valid job row comes first, its empty payload being allowed since every key is optional.
    // The failure therefore shows that one bad row also costs the page its good rows.
    fakeBridge({ [BROWSE_HISTORY_PATH]: { data: { data: [{ id: 1, clueType: 'job', data: {} }, row] } } });
    const result = await new MyBrowseRep().fetchBrowseList(1, 'JOB');
    expect(result.suc).toBeUndefined();
    expect(result.fail!.code).toBe(-3);
  });

  it('a reply without "data", or with empty data, has no rows', async () => {
    recordInterceptor();
    fakeBridge({ [BROWSE_HISTORY_PATH]: { data: { paginator: { currentPage: 1.0 } } } });
    const page = await new MyBrowseRep().fetchBrowseList(1, 'JOB');
    // The page itself is decoded here and only its rows are undefined, not an empty list.
    expect(page.getSucData()!.data).toBeUndefined();
    fakeBridge({ [BROWSE_HISTORY_PATH]: { data: '' } });
    const empty = await new MyBrowseRep().fetchBrowseList(1, 'JOB');
    // Here the success holds no page at all, so a caller has to expect undefined even when suc is
    // set.
    expect([!!empty.suc, empty.getSucData()]).toEqual([true, undefined]);
  });
});

describe('history row payload', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      '"job"',
      { clueType: 'job', data: { id: 1, salaryMin: 8000.9 } },
      ZvClueV1BrowsingHistoryPageQueryBModelForJob,
    ],
    ['"company"', { clueType: 'company', data: { id: 1 } }, ZvClueV1BrowsingHistoryPageQueryBModelForCompany],
    [
      '"brochure"',
      { clueType: 'brochure', data: { id: 1 } },
      ZvClueV1BrowsingHistoryPageQueryBModelForBrochure,
    ],
    [
      '"campus_talk"',
      { clueType: 'campus_talk', data: { id: 1 } },
      ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk,
    ],
    ['"video": none', { clueType: 'video', data: { id: 1, cover: 'a.png' } }, undefined],
    ['"JOB" in upper case: none', { clueType: 'JOB', data: { id: 1 } }, undefined],
    ['" job" with a blank: none', { clueType: ' job', data: { id: 1 } }, undefined],
    ['"job" with null data: none', { clueType: 'job', data: null }, undefined],
    ['no clue type: none', { data: { id: 1 } }, undefined],
  ])('%s', (_name, row, model) => {
    const [decoded] = decode([{ id: 9, infoId: 1, ...row }]);
    // The row's id is 9 while the payloads use 1, so a mix-up of the two levels would show.
    expect(decoded.id).toBe(9);
    if (model === undefined) expect(decoded.data).toBeUndefined();
    else expect(decoded.data).toBeInstanceOf(model);
  });

  it('a video row still decodes whatever its payload holds', () => {
    // its payload is never read, so even a list there does not fail the page
    expect(decode([{ clueType: 'video', data: [1, 2] }])[0].data).toBeUndefined();
  });

  it('decodes and writes each payload with exactly its keys, in order', () => {
    const talk = {
      id: 60008,
      title: '宣讲会',
      isCloud: true,
      shortName: null,
      universityName: '武汉大学',
      universityShortName: '武大',
      holdTime: '2025-03-01 14:00:00',
      address: '教学楼',
      companyId: 5001,
      companyFullname: '星辰科技',
      companyShortname: '星辰',
      companyTradeSubTypeName: '互联网',
      companyLogo: 'l.png',
      companyWorkerNumber: 3,
      companyCityName: '武汉',
      isExpired: false,
      isDeleted: 1,
      isCancel: 0,
      isHot: true,
      isHandpick: false,
      isSubscription: true,
      subscriptionCount: 12,
      assocLiveId: 33,
      universityLogo: 'u.png',
    };
    // The list of positions stands in the middle on purpose: the model writes it between two
    // groups of plain fields, and the order check below covers that seam.
    const brochure = {
      id: 1,
      title: 't',
      companyName: null,
      companyShortName: null,
      companyLogo: null,
      companyId: 2,
      expireTime: '2025-06-30 23:59:59',
      isDeleted: false,
      cityList: ['北京', '上海'],
      activeTime: null,
      positionList: [{ id: 3, name: '前端' }],
      isEnd: true,
      tradeSubTypeName: '互联网',
      companyWorkNumber: 2,
      isUrgent: false,
    };
    const rows = decode([
      { id: 1, clueType: 'campus_talk', ext: { campusTalkIsLive: true }, data: talk },
      { id: 2, clueType: 'brochure', data: brochure },
    ]);
    // Guards the sample itself: a key removed from both the sample and the schema would otherwise
    // go unnoticed.
    expect(Object.keys(talk)).toHaveLength(24);
    const written = rows.map((r) => r.toJson().data);
    // The null entries are read as undefined and must come back as null, not vanish.
    expect(written).toEqual([talk, brochure]);
    expect(written.map((d) => Object.keys(d as object))).toEqual([Object.keys(talk), Object.keys(brochure)]);
    expect(rows[0].toJson().ext).toEqual({ campusTalkIsLive: true });
    // An empty job still writes all 28 keys, because writing walks the schema and not the fields
    // that are set.
    expect(Object.keys(new ZvClueV1BrowsingHistoryPageQueryBModelForJob().toJson())).toHaveLength(28);
  });
});
