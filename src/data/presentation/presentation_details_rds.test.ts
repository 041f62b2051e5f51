/*
 * Drives PresentationDetailsRep against a fake bridge that answers each path with a canned reply
 * or a thrown error, then checks the request sent and the result returned. Where loading and
 * failure calls matter, a recording interceptor is set up before the request and its events are
 * compared in order. The last test uses the real NetInterceptorImpl with ToastUtil mocked, to
 * check what would be shown on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NET_DOMAIN, NetCore, type RespResult } from '@/nexwire';
import { NetInterceptorImpl } from '@/utils/net_util/net_interceptor_impl';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge, recordInterceptor, type CannedReply } from '../../../tests/fakes/fake_bridge';
import type { PresentationDetailsJobNetModel } from './presentation_details_job_net_model';
import { TALK_INFO_PATH, TALK_POSITION_PATH } from './presentation_details_rds';
import { PresentationDetailsRep } from './presentation_details_rep';

// Vitest hoists this call above the imports, so NetInterceptorImpl gets these stubs although its
// import stands earlier.
vi.mock('@/utils/ui_util/toast_util', () => ({
  ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

// The ToastUtil stubs are shared by the whole module; without clearing, calls from one test would
// count in the next.
afterEach(() => vi.clearAllMocks());

type Jobs = RespResult<PresentationDetailsJobNetModel[]>;

/**
 * Sends one positions request for talk 60001 and returns what was recorded, sent and decoded. The
 * recorder comes first so that no event of the request is missed.
 */
async function positions(reply: CannedReply | Error) {
  const events = recordInterceptor();
  const { received } = fakeBridge({ [TALK_POSITION_PATH]: reply });
  const result: Jobs = await new PresentationDetailsRep().getPresentationDetailsJob(60001);
  return { events, received, result };
}

describe('PresentationDetailsRep requests', () => {
  // The third column is the full list of expected events. An empty list means that neither an
  // overlay nor a failure was reported.
  it.each([
    ['the details, under the loading overlay', TALK_INFO_PATH, ['show', 'hide']],
    ['the positions, without it', TALK_POSITION_PATH, []],
  ])('posts %s with the talk id as a number', async (_name, path, loading) => {
    const events = recordInterceptor();
    const { received } = fakeBridge({ [path]: { data: null } });
    const rep = new PresentationDetailsRep();
    await (path === TALK_INFO_PATH
      ? rep.getPresentationDetails(60001)
      : rep.getPresentationDetailsJob(60001));
    expect(received).toHaveLength(1);
    // The strict comparison rejects the id as the text "60001" and also an extra key whose value
    // is undefined.
    expect(received[0].params).toStrictEqual({ id: 60001 });
    expect(received[0].extra).toMatchObject({ domain: NET_DOMAIN.ZV_JAVA });
    expect(received[0].extra!.focusErrCode).toBeUndefined();
    expect(events).toEqual(loading);
  });
});

describe('PresentationDetailsRep decoding', () => {
  it('reads the details, "isCancel" as a boolean, numbers truncated', async () => {
    fakeBridge({
      [TALK_INFO_PATH]: {
        data: {
          id: 60001.7,
          title: '宣讲',
          isCancel: false,
          isSubscribe: true,
          holdTime: 'x',
          content: '<p>a</p>',
        },
      },
    });
    const model = (await new PresentationDetailsRep().getPresentationDetails(60001)).getSucData();
    // The holdTime "x" passes: the decoder checks that it is a string, not that it is a date.
    expect(model).toMatchObject({
      id: 60001,
      title: '宣讲',
      isCancel: false,
      isSubscribe: true,
      holdTime: 'x',
    });
    // The reply held six keys, yet all 31 fields are written, the missing ones as null.
    expect(Object.keys(model!.toJson())).toHaveLength(31);
  });

  it('fails the details with -3 on the list rows\' numeric "isCancel"', async () => {
    const events = recordInterceptor();
    fakeBridge({ [TALK_INFO_PATH]: { data: { id: 60001, isCancel: 0 } } });
    const result = await new PresentationDetailsRep().getPresentationDetails(60001);
    expect(result.fail?.code).toBe(-3);
    // The overlay closes before the failure is reported.
    expect(events).toEqual(['show', 'hide', 'fail -3']);
  });

  it("takes a removed talk's null as a success without data", async () => {
    fakeBridge({ [TALK_INFO_PATH]: { data: null } });
    const result = await new PresentationDetailsRep().getPresentationDetails(60007);
    // Callers must look at suc to tell this from a failure, since getSucData gives undefined here.
    expect(result.suc).toBeDefined();
    expect(result.getSucData()).toBeUndefined();
  });

  it('decodes the bare array of positions in order', async () => {
    const { result } = await positions({
      data: [
        { id: 1.0, name: '软件开发工程师', infoId: 60001, city: '北京', sort: 2 },
        { id: 2, name: '数据分析师', city: '' },
      ],
    });
    // The missing infoId becomes undefined, while the empty city stays an empty string.
    expect(result.getSucData()?.map((p) => [p.id, p.name, p.infoId, p.city])).toEqual([
      [1, '软件开发工程师', 60001, '北京'],
      [2, '数据分析师', undefined, ''],
    ]);
    expect(Object.keys(result.getSucData()![0].toJson())).toHaveLength(9);
  });

  it('takes an empty array as a success without data, not an empty list', async () => {
    const { result } = await positions({ data: [] });
    expect(result.suc).toBeDefined();
    expect(result.getSucData()).toBeUndefined();
  });

  // One bad element fails the whole list: in the second case the valid { id: 1 } is not handed
  // back either.
  it.each([
    ['a name that is a number', [{ id: 1, name: 7 }]],
    ['an element that is not an object', [{ id: 1 }, '2']],
    ['an object instead of the array', { id: 1 }],
  ])('fails the positions with -3 on %s', async (_name, data) => {
    const { result, events } = await positions({ data });
    expect(result.fail?.code).toBe(-3);
    expect(events).toEqual(['fail -3']);
  });

  it('returns a thrown error as a failure with only its text: the global handler shows nothing', async () => {
    NetCore.registerNetRespInterceptor(new NetInterceptorImpl());
    const gone = new Error('bridge gone');
    fakeBridge({ [TALK_INFO_PATH]: gone, [TALK_POSITION_PATH]: gone });
    const rep = new PresentationDetailsRep();
    // Promise.all would reject if either call threw, so getting past this line already shows that
    // both errors were turned into results.
    const results = await Promise.all([rep.getPresentationDetails(1), rep.getPresentationDetailsJob(1)]);
    for (const r of results) {
      expect(r.suc).toBeUndefined();
      // Spreading makes a plain object, so the strict comparison ignores the class of the failure
      // but still requires code and data to be present as undefined.
      expect({ ...r.fail }).toStrictEqual({ code: undefined, msg: 'bridge gone', data: undefined });
    }
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    // the overlay of the details still closes
    expect(ToastUtil.hideLoading).toHaveBeenCalledTimes(1);
  });
});
