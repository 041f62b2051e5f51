/*
 * Tests the campus requests over a fake bridge in three steps: what is sent, how replies are
 * decoded or refused, and what CampusRep hands on. The tables give each call as a function, and a
 * shared helper sets the canned reply, runs the call on a new CampusRds and returns the result
 * with the requests received. The real NetInterceptorImpl is registered before each test while
 * ToastUtil is mocked, so that toasts and the loading overlay can be observed without a user
 * interface.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN, NetCore, type RespResult } from '@/nexwire';
import { NetInterceptorImpl } from '@/utils/net_util/net_interceptor_impl';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge, type CannedReply } from '../../../tests/fakes/fake_bridge';
import {
  BROCHURE_DETAIL_PATH,
  COUNTDOWN_PAGE_PATH,
  CampusRds,
  EXAM_PAGE_PATH,
  EXAM_TYPE_LIST_PATH,
  POSITION_LIST_PATH,
  RECOMMEND_PAGE_PATH,
} from './campus_rds';
import { CampusRep } from './campus_rep';

// Vitest moves this call above the imports, so the interceptor imported at the top also gets the
// mocked ToastUtil.
vi.mock('@/utils/ui_util/toast_util', () => ({
  ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

beforeEach(() => NetCore.registerNetRespInterceptor(new NetInterceptorImpl()));
// Clears the recorded calls but keeps the mocks. The mock functions are made once for the whole
// file, so without this the counts and the "not called" check further down would include calls
// from earlier tests.
afterEach(() => vi.clearAllMocks());

/**
 * Takes the CampusRds as an argument so that a table row can describe a call before the instance
 * exists. The unknown result type lets operations with different models share one table.
 */
type Call = (rds: CampusRds) => Promise<RespResult<unknown>>;

/** One path answered with a canned reply; the operation's result. */
async function answer(path: string, reply: CannedReply | Error, call: Call) {
  const { received } = fakeBridge({ [path]: reply });
  const result = await call(new CampusRds());
  return { result, received };
}

describe('CampusRds requests', () => {
  // Each row holds the test name, the path, the call, the expected parameters and whether the
  // loading overlay is asked for.
  it.each<[string, string, Call, Record<string, unknown> | undefined, boolean]>([
    ['the detail by its id', BROCHURE_DETAIL_PATH, (r) => r.getBrochureDetail(80001), { id: 80001 }, false],
    [
      'the positions, with the loading overlay',
      POSITION_LIST_PATH,
      (r) => r.getPositionList(80001),
      { brochureId: 80001 },
      true,
    ],
    [
      'the recommended page with the number 50 and "xzrl"',
      RECOMMEND_PAGE_PATH,
      (r) => r.fetchCompanyList(2),
      { currentPage: 2, pageSize: 50, type: 'xzrl' },
      false,
    ],
    [
      'the countdown with empty filters: the page and the text "50" only',
      COUNTDOWN_PAGE_PATH,
      (r) =>
        r.fetchCountdownList(1, { cityIds: [], occupationIds: [], companyTypes: [], majorId: 0, degree: 0 }),
      { currentPage: 1, pageSize: '50' },
      false,
    ],
    [
      'the countdown leaving out a major of -1 and a degree of 0',
      COUNTDOWN_PAGE_PATH,
      (r) => r.fetchCountdownList(3, { cityIds: [110100], majorId: -1, degree: 0 }),
      { currentPage: 3, pageSize: '50', cityIdList: [110100] },
      false,
    ],
    [
      'the exam page with one exam type and no city',
      EXAM_PAGE_PATH,
      (r) => r.getEstablishmentList(1, ['国考'], []),
      { currentPage: 1, pageSize: '50', examType: ['国考'] },
      false,
    ],
    [
      'the exam page with types and cities',
      EXAM_PAGE_PATH,
      (r) => r.getEstablishmentList(2, ['国考', '省考'], ['北京']),
      { currentPage: 2, pageSize: '50', examType: ['国考', '省考'], city: ['北京'] },
      false,
    ],
    [
      'the exam types, without a parameter map',
      EXAM_TYPE_LIST_PATH,
      (r) => r.getExamTypeList(),
      undefined,
      false,
    ],
  ])('posts %s on the JAVA domain', async (_name, path, call, params, loading) => {
    // A null "data" is enough, since only the request is looked at and the result is ignored.
    const { received } = await answer(path, { data: null }, call);
    expect(received).toHaveLength(1);
    expect(received[0].url).toBe(path);
    expect(received[0].method).toBe(HTTP_METHOD.POST);
    // A filter that is left out must be absent, as a key set to undefined would fail the strict
    // comparison. For the exam types the expected value is undefined itself, meaning no map was
    // sent.
    expect(received[0].params).toStrictEqual(params);
    expect(received[0].extra).toMatchObject({ domain: NET_DOMAIN.ZV_JAVA });
    // A flag that was not set counts as false, so the request may leave it out or turn it off.
    expect(received[0].extra!.showLoading ?? false).toBe(loading);
    expect(received[0].extra!.focusErrCode).toBeUndefined();
    expect(received[0].extra!.printReply).toBeFalsy();
  });

  it('sends every countdown filter that has a value, in its order, lists as numbers', async () => {
    // The filters are given in the reverse of the order expected below. The order sent must
    // therefore come from the request code and not from the caller's object.
    const { received } = await answer(COUNTDOWN_PAGE_PATH, { data: null }, (r) =>
      r.fetchCountdownList(2, {
        degree: 3,
        majorId: 80901,
        companyTypes: [8, 9],
        occupationIds: [12],
        cityIds: [1, 2],
      }),
    );
    const params = received[0].params!;
    expect(Object.keys(params)).toEqual([
      'currentPage',
      'pageSize',
      'cityIdList',
      'occIdList',
      'companyTypeList',
      'majorId',
      'degree',
    ]);
    // Strict equality keeps 1 and '1' apart, so this also shows that list entries stay numbers
    // while the page size is a text.
    expect(params).toStrictEqual({
      currentPage: 2,
      pageSize: '50',
      cityIdList: [1, 2],
      occIdList: [12],
      companyTypeList: [8, 9],
      majorId: 80901,
      degree: 3,
    });
  });
});

describe('CampusRds decoding', () => {
  // Each row holds the test name, the path, the reply's "data", the call and a check on the
  // result. The first row gives its data as JSON text, because 12.0 written as a literal would
  // already be plain 12. Cutting goes towards zero, so -1.5 becomes -1 and not -2. A code of -3
  // marks a reply that arrived but did not fit the model.
  it.each<[string, string, unknown, Call, (r: RespResult<unknown>) => void]>([
    [
      'a detail "id" of 12.0',
      BROCHURE_DETAIL_PATH,
      '{"id": 12.0}',
      (r) => r.getBrochureDetail(12),
      (r) => expect(r.getSucData()).toMatchObject({ id: 12 }),
    ],
    [
      'a detail "id" of 12.9, truncated',
      BROCHURE_DETAIL_PATH,
      { id: 12.9, deliverLimit: -1.5 },
      (r) => r.getBrochureDetail(12),
      (r) => expect(r.getSucData()).toMatchObject({ id: 12, deliverLimit: -1 }),
    ],
    [
      'a detail "id" given as a text',
      BROCHURE_DETAIL_PATH,
      { id: '12' },
      (r) => r.getBrochureDetail(12),
      (r) => expect(r.fail?.code).toBe(-3),
    ],
    [
      'a detail city that is not a text',
      BROCHURE_DETAIL_PATH,
      { cityList: ['北京', 3] },
      (r) => r.getBrochureDetail(1),
      (r) => expect(r.fail?.code).toBe(-3),
    ],
    [
      'positions []: an empty success',
      POSITION_LIST_PATH,
      [],
      (r) => r.getPositionList(1),
      (r) => {
        // An empty list counts as a success without a value: suc is set, yet getSucData gives
        // undefined and not []. A caller that loops over the positions has to allow for that.
        expect(r.suc).toBeDefined();
        expect(r.getSucData()).toBeUndefined();
      },
    ],
    [
      'positions [{}]: one position with nothing set',
      POSITION_LIST_PATH,
      [{}],
      (r) => r.getPositionList(1),
      (r) => {
        // Going through toJson covers the fields without naming them, as an absent field is
        // written as null.
        const list = r.getSucData() as { toJson(): Record<string, unknown> }[];
        expect(list).toHaveLength(1);
        expect(Object.values(list[0].toJson()).every((v) => v === null)).toBe(true);
      },
    ],
    [
      'positions holding a number',
      POSITION_LIST_PATH,
      [{ id: 1 }, 2],
      (r) => r.getPositionList(1),
      (r) => expect(r.fail?.code).toBe(-3),
    ],
    [
      'exam types {}: an empty success',
      EXAM_TYPE_LIST_PATH,
      {},
      (r) => r.getExamTypeList(),
      (r) => {
        // An empty object ends as a success without a value, whereas an object with some other key
        // fails with -3 for lack of its list. The difference lies in the object being empty, not
        // in the list being absent.
        expect(r.suc).toBeDefined();
        expect(r.getSucData()).toBeUndefined();
      },
    ],
    [
      'exam types without their list',
      EXAM_TYPE_LIST_PATH,
      { other: 1 },
      (r) => r.getExamTypeList(),
      (r) => expect(r.fail?.code).toBe(-3),
    ],
    [
      'exam types with a null list',
      EXAM_TYPE_LIST_PATH,
      { examTypeList: null },
      (r) => r.getExamTypeList(),
      (r) => expect(r.fail?.code).toBe(-3),
    ],
    [
      'an announcement page with {"currentPage": 1.5}: reals',
      RECOMMEND_PAGE_PATH,
      { paginator: { currentPage: 1.5, orderSegment: 3 } },
      (r) => r.fetchCompanyList(1),
      (r) =>
        expect(r.getSucData()).toMatchObject({
          paginator: { currentPage: 1.5, pageSize: undefined, orderSegment: 3 },
        }),
    ],
    [
      'an exam page with {"currentPage": 1.5}: integers',
      EXAM_PAGE_PATH,
      { paginator: { currentPage: 1.5 } },
      (r) => r.getEstablishmentList(1),
      (r) => expect(r.getSucData()).toMatchObject({ paginator: { currentPage: 1, pageSize: undefined } }),
    ],
    [
      'an exam page whose order segment is a number',
      EXAM_PAGE_PATH,
      { paginator: { orderSegment: 3 } },
      (r) => r.getEstablishmentList(1),
      (r) => expect(r.fail?.code).toBe(-3),
    ],
    [
      'an announcement whose position count is a text',
      RECOMMEND_PAGE_PATH,
      { data: [{ positionCount: '12' }] },
      (r) => r.fetchCompanyList(1),
      (r) => expect(r.fail?.code).toBe(-3),
    ],
    [
      'an announcement keeping untyped cities and tags as they come',
      COUNTDOWN_PAGE_PATH,
      { data: [{ cityList: '北京', tagList: { a: 1 } }] },
      (r) => r.fetchCountdownList(1),
      (r) => expect(r.getSucData()).toMatchObject({ data: [{ cityList: '北京', tagList: { a: 1 } }] }),
    ],
  ])('%s', async (_name, path, data, call, check) => {
    // The row's value is put under "data" of the envelope here, so the tables give only the inner
    // part.
    const { result } = await answer(path, { data }, call);
    check(result);
  });

  it('turns a broken bridge into a failure with only its text, and the global handler shows nothing', async () => {
    const gone = new Error('bridge gone');
    // All six paths are set in one go because the calls below run at the same time.
    fakeBridge({
      [BROCHURE_DETAIL_PATH]: gone,
      [POSITION_LIST_PATH]: gone,
      [RECOMMEND_PAGE_PATH]: gone,
      [COUNTDOWN_PAGE_PATH]: gone,
      [EXAM_TYPE_LIST_PATH]: gone,
      [EXAM_PAGE_PATH]: gone,
    });
    const rep = new CampusRep();
    // Promise.all would reject on the first thrown error, so getting past this line shows that a
    // broken bridge comes back as a result and is not thrown to the caller.
    const results = await Promise.all([
      rep.getBrochureDetail(1),
      rep.getPositionList(1),
      rep.fetchCompanyList(1),
      rep.fetchCountdownList(1),
      rep.getExamTypeList(),
      rep.getEstablishmentList(1),
    ]);
    for (const r of results) {
      expect(r.suc).toBeUndefined();
      // The spread turns the failure into a plain object, since the strict comparison also looks
      // at the class. Code and data must be there as undefined, so a caller cannot tell this case
      // by a number.
      expect({ ...r.fail }).toStrictEqual({ code: undefined, msg: 'bridge gone', data: undefined });
    }
    // No code came with these failures, and none of the six may raise a toast. The next test is
    // the counterpart, where a reply with code 500 does raise one.
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    // the overlay of the position list still closes
    expect(vi.mocked(ToastUtil.hideLoading)).toHaveBeenCalledTimes(1);
  });

  it('still shows a refusal of the service through the global handler', async () => {
    const { result } = await answer(RECOMMEND_PAGE_PATH, { code: 500, message: '服务繁忙' }, (r) =>
      r.fetchCompanyList(1),
    );
    // The service's "message" arrives as msg in the failure, so the caller still gets the refusal
    // although the global handler has shown it.
    expect(result.fail).toMatchObject({ code: 500, msg: '服务繁忙' });
    expect(ToastUtil.showToast).toHaveBeenCalledWith('服务繁忙');
  });
});

describe('CampusRep', () => {
  it('hands every operation its arguments unchanged and returns the result as it came', async () => {
    const calls: unknown[][] = [];
    const result = { tag: 'result' };
    // The proxy answers any property with a recording function, so no method has to be stubbed by
    // name. A call to the wrong method is recorded under its own name and fails the comparison at
    // the end.
    const rds = new Proxy({} as CampusRds, {
      get:
        (_t, name) =>
        (...args: unknown[]) => {
          // The arguments are recorded exactly as passed, so an extra one, even undefined, would
          // lengthen the entry and fail.
          calls.push([name, ...args]);
          return Promise.resolve(result);
        },
    });
    const rep = new CampusRep(rds);
    const filters = { cityIds: [1], degree: 3 };
    const got = await Promise.all([
      rep.getBrochureDetail(7),
      rep.getPositionList(8),
      rep.fetchCompanyList(2),
      rep.fetchCountdownList(3, filters),
      rep.getExamTypeList(),
      rep.getEstablishmentList(4, ['国考'], ['北京']),
    ]);
    // Compared by identity: a copy or a new wrapper with the same content would not pass.
    for (const r of got) expect(r).toBe(result);
    // Calls are noted when they are made, not when they settle, so the entries follow the order of
    // the array above.
    expect(calls).toEqual([
      ['getBrochureDetail', 7],
      ['getPositionList', 8],
      ['fetchCompanyList', 2],
      ['fetchCountdownList', 3, filters],
      ['getExamTypeList'],
      ['getEstablishmentList', 4, ['国考'], ['北京']],
    ]);
  });
});
