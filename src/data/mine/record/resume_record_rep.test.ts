/*
 * Exercises the submission record calls from the repository down to the decoded models, with only
 * the bridge replaced by a fake. The first test looks at what is sent, the other two at what
 * becomes of a reply. Together they pin the decoding rules: which values are converted, which may
 * be missing, and which make the whole reply fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN } from '@/nexwire';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { ResumePostListParam } from './resume_post_list_param';
import { POST_COUNT_PATH, POST_DETAILS_PATH, POST_LIST_PATH } from './resume_record_rds';
import { ResumeRecordRep } from './resume_record_rep';

// Restores what a test mocked, so that one test's fake does not reach into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Drops the auth and quarloToken entries that go out with the request besides the call's own
 * parameters, so the expectations list only the latter. Missing params count as an empty object.
 */
function ownParams(params: Record<string, unknown> | undefined): Record<string, unknown> {
  const { auth: _auth, quarloToken: _token, ...own } = params ?? {};
  return own;
}

/**
 * A valid record that the failing cases below copy with one value changed. Its id is a number on
 * purpose, while the salary bounds are texts.
 */
const detail = {
  id: 57,
  user_id: 1001,
  info_kind: 'xjh',
  info_id: '60002',
  position_name: 'Java开发工程师',
  submit_log: [{ id: 1, type: 1, created_at: '2026-12-01 10:00:00' }],
  position_info: { salary_min: '5000', salary_max: '8000', salary_type: '1', salary_month: '13' },
  company_id: 5001,
};

describe('ResumeRecordRep', () => {
  it('asks GET on the PHP domain: a page by "page", "page_size" and "status", a record by its id text', async () => {
    const { received } = fakeBridge({
      [POST_LIST_PATH]: { data: { status: 'success', data: { list: [] } } },
      [POST_DETAILS_PATH]: { data: { status: 'success', data: detail } },
    });
    // Built without an argument, so the real data source and request code run.
    const rep = new ResumeRecordRep();
    await rep.fetchResumePostList(new ResumePostListParam(2, 10, 'unfit'));
    await rep.fetchResumePostDetail('057');
    expect(received.map((r) => [r.extra!.domain, r.method, r.extra!.showLoading])).toEqual([
      [NET_DOMAIN.ZV_PHP, HTTP_METHOD.GET, true],
      [NET_DOMAIN.ZV_PHP, HTTP_METHOD.GET, true],
    ]);
    // Compared as entries, because toEqual ignores key order on objects but not in arrays; this
    // also pins the order page, page_size, status.
    expect(Object.entries(ownParams(received[0].params))).toEqual([
      ['page', 2],
      ['page_size', 10],
      ['status', 'unfit'],
    ]);
    expect(ownParams(received[1].params)).toEqual({ id: '057' });
  });

  // Each row gives a title, the path to answer, the reply's keys besides status, and a check on
  // the decoded model. The rows cover a missing count left undefined, a numeric id 57 turned into
  // '57', and a list id 3.9 cut to 3.
  it.each<[string, string, unknown, (data: unknown) => void]>([
    [
      'counts as texts',
      POST_COUNT_PATH,
      { data: { delived: '12', viewed: '3', initial: '1' } },
      (d) => expect(d).toMatchObject({ delived: '12', viewed: '3', initial: '1', unfit: undefined }),
    ],
    [
      "a record's id 57 as the text 57",
      POST_DETAILS_PATH,
      { data: detail },
      (d) => expect(d).toMatchObject({ id: '57' }),
    ],
    [
      'a list page without "pagination"',
      POST_LIST_PATH,
      { data: { list: [{ id: 3.9, info_kind: 'xyzp' }] } },
      (d) => expect(d).toMatchObject({ list: [{ id: 3, infoKind: 'xyzp' }], pagination: undefined }),
    ],
  ])('decodes %s', async (_name, path, reply, check) => {
    fakeBridge({ [path]: { data: { status: 'success', ...(reply as object) } } });
    const rep = new ResumeRecordRep();
    // The path picks the repository method, so a new row for another path needs its own branch;
    // anything unknown falls through to the detail call.
    const result =
      path === POST_COUNT_PATH
        ? await rep.fetchResumePostCount()
        : path === POST_LIST_PATH
          ? await rep.fetchResumePostList(new ResumePostListParam(1, 10, 'delived'))
          : await rep.fetchResumePostDetail('57');
    // The outer data is the decoded envelope and the inner one its model, which is what the row's
    // check receives.
    check(result.suc!.data!.data);
  });

  // Each row has exactly one value of the wrong kind among good ones: a number where a text is
  // due, or 3.5 where an integer is. The rest of the reply being valid does not save it.
  it.each<[string, string, unknown]>([
    ['a count sent as a number', POST_COUNT_PATH, { delived: '12', viewed: 3 }],
    ['a company id with a fraction', POST_DETAILS_PATH, { ...detail, company_id: 3.5 }],
    [
      'a salary bound sent as a number',
      POST_DETAILS_PATH,
      { ...detail, position_info: { salary_min: 5000 } },
    ],
  ])('fails the whole reply with -3 for %s', async (_name, path, data) => {
    fakeBridge({ [path]: { data: { status: 'success', data } } });
    const rep = new ResumeRecordRep();
    const result =
      path === POST_COUNT_PATH ? await rep.fetchResumePostCount() : await rep.fetchResumePostDetail('1');
    // A decoding failure arrives as a fail result, not as a rejected promise, which is why the
    // call above is awaited without a catch.
    expect(result.fail?.code).toBe(-3);
  });
});
