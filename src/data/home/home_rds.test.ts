/*
 * Exercises HomeRDS against a fake bridge that answers by request path and records what it
 * received. One half of the checks reads the recorded requests, the other the decoded result or
 * its failure code. The start-up cases first call prefetchStartPage, wait until that request has
 * arrived, then change the answer, so the leafId in a result tells which request it came from. The
 * start-up page is held at module level and shared by HomeRDS instances, so these cases also use
 * it up with a later query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NET_DOMAIN, NETWORK_FAILURE_CODE } from '@/nexwire';
import { fakeBridge } from '../../../tests/fakes/fake_bridge';
import { watchFailures } from '../../../tests/fakes/watch_failures';
import { HomeDetailNetParm } from './home_detail_net_parm';
import { HomeNetParam } from './home_net_param';
import { HomeResourceParam } from './home_resource_param';
import {
  HomeRDS,
  JOB_DETAIL_PATH,
  JOB_INTENTIONS_PATH,
  JOB_PAGE_QUERY_PATH,
  RESOURCE_QUERY_PATH,
  SAVE_JOB_INTENTIONS_PATH,
  START_PAGE_MAX_AGE_MS,
  prefetchStartPage,
} from './home_rds';

/**
 * salaryMax has a fraction on purpose: 8999.9 must become 8999, while rounding would give 9000.
 */
const row = { leafId: 'J1', name: '前端开发工程师', salaryMin: 4500.0, salaryMax: 8999.9, keyword: ['Vue'] };

// Puts the real Date.now back after the case that freezes it; otherwise later age checks would run
// on a stopped clock.
afterEach(() => vi.restoreAllMocks());

describe('HomeRDS.fetchJobList decoding', () => {
  it('truncates numbers and reads an absent keyword list as empty', async () => {
    fakeBridge({
      [JOB_PAGE_QUERY_PATH]: { data: { data: [row, { leafId: 'J2' }], paginator: { currentPage: 1.0 } } },
    });
    const result = await new HomeRDS().fetchJobList(new HomeNetParam());
    const rows = result.getSucData()!.data!;
    expect(rows.map((r) => [r.salaryMin, r.salaryMax, r.keyword])).toEqual([
      [4500, 8999, ['Vue']],
      [undefined, undefined, []],
    ]);
    expect(result.getSucData()!.paginator!.currentPage).toBe(1);
  });

  it.each([
    ['a number given as text', { ...row, salaryMin: '4500' }],
    ['a keyword that is not a text', { ...row, keyword: [1] }],
    ['a title given as a number', { ...row, name: 7 }],
  ])('fails the whole reply with -3 on %s', async (_name, bad) => {
    // A good row comes before the bad one, so the case also shows that no partial list is
    // returned.
    fakeBridge({ [JOB_PAGE_QUERY_PATH]: { data: { data: [row, bad] } } });
    const result = await new HomeRDS().fetchJobList(new HomeNetParam());
    expect(result.suc).toBeUndefined();
    expect(result.fail!.code).toBe(-3);
  });

  it('posts the query to the JAVA domain with the param as body', async () => {
    const { received } = fakeBridge({ [JOB_PAGE_QUERY_PATH]: { data: { data: [] } } });
    const p = new HomeNetParam();
    p.jobType = 1;
    await new HomeRDS().fetchJobList(p);
    expect(received[0].params).toEqual({ currentPage: 1, pageSize: 20, jobType: 1, postTypeList: [1, 3] });
    expect(received[0].extra!.domain).toBe(NET_DOMAIN.ZV_JAVA);
    expect(received[0].extra!.showLoading).toBeFalsy();
    expect(received[0].extra!.focusErrCode).toBeUndefined();
  });

  it('turns a broken bridge into a failure with its text, not an empty success', async () => {
    const gone = new Error('bridge gone');
    fakeBridge({
      [JOB_PAGE_QUERY_PATH]: gone,
      [JOB_DETAIL_PATH]: gone,
      [JOB_INTENTIONS_PATH]: gone,
      [SAVE_JOB_INTENTIONS_PATH]: gone,
      [RESOURCE_QUERY_PATH]: gone,
    });
    const rds = new HomeRDS();
    // Promise.all would reject if one of these calls did, so getting past it shows that a bridge
    // error arrives as a resolved result with fail set.
    const results = await Promise.all([
      rds.fetchJobList(new HomeNetParam()),
      rds.fetchJobDetail(new HomeDetailNetParm('J1')),
      rds.fetchJobIntentions(),
      rds.saveJobIntentions(['1']),
      rds.fetchResourceList(new HomeResourceParam([1])),
    ]);
    for (const r of results) {
      expect(r.suc).toBeUndefined();
      expect(r.fail).toMatchObject({ code: NETWORK_FAILURE_CODE, msg: 'bridge gone' });
    }
  });
});

describe('HomeRDS.fetchJobIntentions decoding', () => {
  // Both reply shapes must give the same two items; the second item leaves out occupationId, id
  // and userId, and only the first of these has a visible fallback.
  it.each([
    [
      'a bare array',
      [{ id: 1, userId: 2, occupationId: 1489, occupationName: 'Java' }, { occupationName: '测试' }],
    ],
    [
      'an object with "list"',
      {
        list: [
          { id: 1, userId: 2, occupationId: 1489.0, occupationName: 'Java' },
          { occupationName: '测试' },
        ],
      },
    ],
  ])('decodes %s, an item without occupationId getting 0', async (_name, data) => {
    const { received } = fakeBridge({ [JOB_INTENTIONS_PATH]: { data } });
    const result = await new HomeRDS().fetchJobIntentions();
    expect(result.getSucData()!.list.map((i) => [i.occupationId, i.occupationName])).toEqual([
      [1489, 'Java'],
      [0, '测试'],
    ]);
    // The query is sent with no params at all, not with an empty object.
    expect(received[0].params).toBeUndefined();
  });

  // The last case fails on a field the model does not even keep: id is type-checked while decoding
  // and then dropped.
  it.each([
    ['no "list"', { other: 1 }],
    ['"list" not a list', { list: { id: 1 } }],
    ['an id given as text', { list: [{ id: '1' }] }],
  ])('fails with -3 on %s', async (_name, data) => {
    fakeBridge({ [JOB_INTENTIONS_PATH]: { data } });
    expect((await new HomeRDS().fetchJobIntentions()).fail!.code).toBe(-3);
  });
});

describe('HomeRDS other requests', () => {
  it('saves intentions as texts and hands back the reply data unchanged', async () => {
    const { received } = fakeBridge({ [SAVE_JOB_INTENTIONS_PATH]: { data: { saved: 2 } } });
    const result = await new HomeRDS().saveJobIntentions(['1489', '1491']);
    // The ids go out as texts, although the intentions read back from the server carry
    // occupationId as a number.
    expect(received[0].params).toEqual({ occupationIdList: ['1489', '1491'] });
    expect(result.getSucData()).toEqual({ saved: 2 });
  });

  it('decodes resources in the server order, a bare array included', async () => {
    const { received } = fakeBridge({
      [RESOURCE_QUERY_PATH]: {
        data: [
          { id: 2, name: 'B', addressType: 6.0 },
          { id: 1, name: 'A' },
        ],
      },
    });
    const result = await new HomeRDS().fetchResourceList(new HomeResourceParam([2]));
    // B stays ahead of A although its id is higher, so nothing sorts the list, and an absent
    // addressType stays undefined instead of becoming 0.
    expect(result.getSucData()!.list!.map((e) => [e.name, e.addressType])).toEqual([
      ['B', 6],
      ['A', undefined],
    ]);
    expect(received[0].params).toEqual({ resourceLocation: 1, resourceType: [2], client: 3 });
  });
});

describe('HomeRDS.fetchJobDetail decoding', () => {
  it('reads absent lists as empty, truncates numbers and keeps a brochure without time', async () => {
    const { received } = fakeBridge({
      [JOB_DETAIL_PATH]: {
        data: { id: 12, salaryMin: 8000.0, brochureInfo: { content: '<p>宣讲</p>' }, collect: true },
      },
    });
    const model = (await new HomeRDS().fetchJobDetail(new HomeDetailNetParm('J12'))).getSucData()!;
    expect(received[0].params).toEqual({ leafId: 'J12' });
    expect([model.keyword, model.companyCity, model.salaryMin, model.collect]).toEqual([[], [], 8000, true]);
    // activeTime is missing from the reply's brochure; that must leave the field undefined and not
    // fail the detail.
    expect(model.brochureInfo).toMatchObject({ content: '<p>宣讲</p>', activeTime: undefined });
  });

  it('decodes a null brochure as no brochure', async () => {
    fakeBridge({ [JOB_DETAIL_PATH]: { data: { id: 1, brochureInfo: null } } });
    expect(
      (await new HomeRDS().fetchJobDetail(new HomeDetailNetParm('J1'))).getSucData()!.brochureInfo,
    ).toBeUndefined();
  });

  it.each([
    ['an id given as text', { id: '12' }],
    ['a text given as a number', { id: 1, name: 3 }],
    ['collect given as a number', { id: 1, collect: 1 }],
  ])('fails with -3 on %s', async (_name, data) => {
    fakeBridge({ [JOB_DETAIL_PATH]: { data } });
    expect((await new HomeRDS().fetchJobDetail(new HomeDetailNetParm('J1'))).fail!.code).toBe(-3);
  });
});

describe('HomeRDS start-up job page', () => {
  // Builds a new object on each call, so a match between two queries can rest only on equal
  // bodies, not on the same instance.
  function visitorParam(): HomeNetParam {
    const p = new HomeNetParam();
    p.jobType = 1;
    return p;
  }

  const page = (leafId: string) => ({ data: { data: [{ leafId }] } });
  const leafIds = (r: Awaited<ReturnType<HomeRDS['fetchJobList']>>) =>
    r.getSucData()?.data?.map((row) => row.leafId);

  it('is taken by the first query of the same body, once', async () => {
    const answers = { [JOB_PAGE_QUERY_PATH]: page('early') };
    const { received } = fakeBridge(answers);
    prefetchStartPage(visitorParam());
    // The early request has to arrive before the answer is swapped, or it could be answered with
    // the later page.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    answers[JOB_PAGE_QUERY_PATH] = page('later');
    const rds = new HomeRDS();
    expect(leafIds(await rds.fetchJobList(visitorParam()))).toEqual(['early']);
    // The same body again: the early page was used up by the query above, so this one sends its
    // own request, the second and last one counted below.
    expect(leafIds(await rds.fetchJobList(visitorParam()))).toEqual(['later']);
    expect(received).toHaveLength(2);
  });

  // With the other body the clock is not moved on, so the mismatch alone must cause the drop; in
  // the second case the body matches and the age, 15001 ms against a limit of 15000, must cause
  // it.
  it.each([
    ['another body', () => Object.assign(visitorParam(), { occupationIdList: [1489] }), 0],
    ['the same body, asked for too late', visitorParam, START_PAGE_MAX_AGE_MS + 1],
  ])('is dropped for %s, and not taken afterwards', async (_name, makeParam, lateBy) => {
    const answers = { [JOB_PAGE_QUERY_PATH]: page('early') };
    const { received } = fakeBridge(answers);
    prefetchStartPage(visitorParam());
    // read after the asking, so that a clock tick between the two cannot make it young enough
    const now = Date.now();
    await vi.waitFor(() => expect(received).toHaveLength(1));
    answers[JOB_PAGE_QUERY_PATH] = page('own');
    // The clock stays at this value for both queries below, so in the first case the start-up page
    // is still young enough when the second query asks for it.
    vi.spyOn(Date, 'now').mockReturnValue(now + lateBy);
    const rds = new HomeRDS();
    expect(leafIds(await rds.fetchJobList(makeParam()))).toEqual(['own']);
    expect(received[1].params).toEqual(makeParam().toJson());
    // This body equals the prefetched one, yet the answer is not 'early': the unsuccessful query
    // before it has already discarded the waiting page.
    expect(leafIds(await rds.fetchJobList(visitorParam()))).toEqual(['own']);
  });

  // The first reply fails with the server's own code, the second while decoding, since leafId is a
  // number there; both must reach the query that takes the page.
  it.each([
    ['a business failure', { code: 500, message: '服务繁忙' }, 500],
    ['an undecodable reply', { data: { data: [{ leafId: 7 }] } }, -3],
  ])("that met %s is the query's failure, shown once when taken", async (_n, bad, code) => {
    const { received } = fakeBridge({ [JOB_PAGE_QUERY_PATH]: bad });
    const shown = watchFailures();
    prefetchStartPage(visitorParam());
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // A zero timeout lets the pending promise callbacks run first, so the failure has had time to
    // surface before the list is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([]);
    const result = await new HomeRDS().fetchJobList(visitorParam());
    expect(result.fail!.code).toBe(code);
    expect(shown.map((f) => f.code)).toEqual([code]);
    // Still one request: the failure was the prefetched one, handed over without asking again.
    expect(received).toHaveLength(1);
  });

  it('that failed and was never taken is never shown', async () => {
    const answers: Record<string, object> = { [JOB_PAGE_QUERY_PATH]: { code: 500, message: '服务繁忙' } };
    const { received } = fakeBridge(answers);
    const shown = watchFailures();
    prefetchStartPage(visitorParam());
    await vi.waitFor(() => expect(received).toHaveLength(1));
    answers[JOB_PAGE_QUERY_PATH] = page('own');
    // The added cityIdList changes the body, so the query cannot take the failed page and sends
    // its own request, which succeeds.
    const other = Object.assign(visitorParam(), { cityIdList: [1] });
    expect(leafIds(await new HomeRDS().fetchJobList(other))).toEqual(['own']);
    expect(shown).toEqual([]);
  });
});
