/*
 * Runs the favourites calls through the real data source and decoders, with the bridge replaced by
 * canned replies keyed by path. `received` shows what was sent, while the list from
 * `recordInterceptor` collects loading-indicator and failure events in order. Each test sets up
 * the recorder and the fake bridge before its first call. Failures are expected as results
 * carrying a code, not as rejected promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NET_DOMAIN, NETWORK_FAILURE_CODE } from '@/nexwire';
import { fakeBridge, recordInterceptor } from '../../../tests/fakes/fake_bridge';
import {
  COLLECT_COMPANY_LIST_PATH,
  COLLECT_OPERATE_PATH,
  COLLECT_POSITION_LIST_PATH,
  COLLECT_SCHOOL_RECRUITMENT_LIST_PATH,
} from './my_collection_rds';
import { MyCollectionRep } from './my_collection_rep';

// Undoes spies after each test, so that one test's replacements do not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('MyCollectionRep list fetches', () => {
  // `as const` keeps the method names as literals, which lets `new MyCollectionRep()[op]`
  // type-check as a call.
  const lists = [
    ['fetchOccupationList', COLLECT_POSITION_LIST_PATH],
    ['fetchCompanyList', COLLECT_COMPANY_LIST_PATH],
    ['fetchSchoolRecruitmentList', COLLECT_SCHOOL_RECRUITMENT_LIST_PATH],
  ] as const;

  // The page number itself is sent, not a row offset. The 15 is written out instead of using the
  // constant, so a changed page size fails here.
  it.each(lists)('%s posts 15 rows of the page to %s on the JAVA domain', async (op, path) => {
    recordInterceptor();
    const { received } = fakeBridge({ [path]: { data: { data: [] } } });
    await new MyCollectionRep()[op](3);
    expect(received).toHaveLength(1);
    expect(received[0].url).toBe(path);
    expect(received[0].params).toEqual({ pageSize: 15, currentPage: 3 });
    expect(received[0].extra!.domain).toBe(NET_DOMAIN.ZV_JAVA);
    expect(received[0].extra!.focusErrCode).toBeUndefined();
  });

  // Undefined behaves like false because the data source asks for the indicator only when `isFirst
  // === true`.
  it.each([
    [true, ['show', 'hide']],
    [false, []],
    [undefined, []],
  ])('with isFirst %s shows the loading indicator %j', async (isFirst, expected) => {
    const events = recordInterceptor();
    fakeBridge({ [COLLECT_COMPANY_LIST_PATH]: { data: { data: [] } } });
    await new MyCollectionRep().fetchCompanyList(1, { isFirst });
    expect(events).toEqual(expected);
  });

  it('hands back the decoded page, and a wrong type anywhere fails the whole page with -3', async () => {
    const events = recordInterceptor();
    // The outer `data` is the reply's payload and the inner one is the page's row list. The
    // company row is wrong on purpose: its `workerNumber` must be a text, and 500 is a number.
    fakeBridge({
      [COLLECT_POSITION_LIST_PATH]: {
        data: {
          data: [{ id: 7, leafId: 'lf1', salaryMin: 8000.0, sourceType: 3.0 }],
          paginator: { currentPage: 1 },
        },
      },
      [COLLECT_COMPANY_LIST_PATH]: { data: { data: [{ companyId: 5, workerNumber: 500 }] } },
    });
    const rep = new MyCollectionRep();
    const jobs = await rep.fetchOccupationList(1);
    expect(jobs.getSucData()!.data!.map((r) => [r.id, r.leafId, r.salaryMin, r.sourceType])).toEqual([
      [7, 'lf1', 8000, 3],
    ]);
    const companies = await rep.fetchCompanyList(1);
    expect(companies.suc).toBeUndefined();
    expect(companies.fail!.code).toBe(-3);
    // The single event belongs to the company list; the job page decoded before it reported
    // nothing.
    expect(events).toEqual(['fail -3']);
  });

  // A success can come without a page, so a caller must check `getSucData()` as well as `suc`.
  it('reads an empty reply as a success without a page', async () => {
    recordInterceptor();
    fakeBridge({ [COLLECT_SCHOOL_RECRUITMENT_LIST_PATH]: { data: '' } });
    const result = await new MyCollectionRep().fetchSchoolRecruitmentList(1);
    expect(result.suc).toBeDefined();
    expect(result.getSucData()).toBeUndefined();
  });
});

describe('MyCollectionRep.deleteMyCollection', () => {
  it.each([
    [undefined, 'del'],
    ['add', 'add'],
    ['del', 'del'],
  ] as const)('with action %s sends {infoId, kind, action: %s} as typed values', async (action, sent) => {
    const events = recordInterceptor();
    const { received } = fakeBridge({ [COLLECT_OPERATE_PATH]: { data: null } });
    // With no action the options are an empty object, so the 'del' that is sent comes from the
    // data source's default.
    const result = await new MyCollectionRep().deleteMyCollection(123, 'job', action ? { action } : {});
    // `toStrictEqual` also rejects additional keys set to undefined, which `toEqual` would let
    // pass.
    expect(received[0].params).toStrictEqual({ infoId: 123, kind: 'job', action: sent });
    expect(received[0].extra!.domain).toBe(NET_DOMAIN.ZV_JAVA);
    // The operate call never sets `showLoading`, so the check accepts undefined as well as false.
    expect(received[0].extra!.showLoading).toBeFalsy();
    expect(received[0].extra!.focusErrCode).toBeUndefined();
    expect(events).toEqual([]);
    expect(result.suc).toBeDefined();
  });

  // The decoder for this call returns undefined without looking at the payload, so the object's
  // fields never reach the caller.
  it('yields a success without data whatever object the reply holds', async () => {
    recordInterceptor();
    fakeBridge({ [COLLECT_OPERATE_PATH]: { data: { id: 9, kind: 'company' } } });
    const result = await new MyCollectionRep().deleteMyCollection(9, 'company');
    expect(result.suc).toBeDefined();
    expect(result.getSucData()).toBeUndefined();
  });

  // The refusal arrives twice, once as an event and once in the result, so a caller that also
  // shows its own message should expect both.
  it('passes a refusal to the global handler and returns it', async () => {
    const events = recordInterceptor();
    fakeBridge({ [COLLECT_OPERATE_PATH]: { code: 30001, message: '职位不存在' } });
    const result = await new MyCollectionRep().deleteMyCollection(1, 'xyzp', { action: 'add' });
    expect(result.fail).toMatchObject({ code: 30001, msg: '职位不存在' });
    expect(events).toEqual(['fail 30001']);
  });

  // Callers can await the result without catching bridge errors; the thrown error's message
  // becomes `msg`.
  it('turns a broken bridge into a failure instead of a rejection', async () => {
    recordInterceptor();
    fakeBridge({ [COLLECT_OPERATE_PATH]: new Error('bridge gone') });
    const result = await new MyCollectionRep().deleteMyCollection(1, 'job');
    expect(result.fail).toMatchObject({ code: NETWORK_FAILURE_CODE, msg: 'bridge gone' });
  });
});
