/*
 * Runs the exam notice detail request from its repository down to a fake bridge that returns
 * canned replies. A helper installs the reply, starts the request and hands back both the recorded
 * requests and the pending result. The real response interceptor is registered before each case
 * while the toast module is mocked, so the cases can tell a failure shown to the user from one
 * left to the caller. They cover the request's shape, decoding, a broken bridge and a refusal by
 * the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN, NetCore } from '@/nexwire';
import { NetInterceptorImpl } from '@/utils/net_util/net_interceptor_impl';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge, type CannedReply } from '../../../tests/fakes/fake_bridge';
import { EXAM_DETAIL_PATH } from './establishment_details_rds';
import { EstablishmentDetailsRep } from './establishment_details_rep';
import { ZvScheduleV1CivilServantCivilServantDetailNetModel } from './zv_schedule_v1_civil_servant_civil_servant_detail_net_model';

// Vitest hoists this call above the imports, so modules that import ToastUtil through this path
// get the mock functions too.
vi.mock('@/utils/ui_util/toast_util', () => ({
  ToastUtil: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

beforeEach(() => NetCore.registerNetRespInterceptor(new NetInterceptorImpl()));
// Drops the recorded calls; otherwise a toast from one case would still count in another that
// expects none.
afterEach(() => vi.clearAllMocks());

/**
 * The result is returned as a promise, not awaited: await it before reading what the bridge
 * received.
 */
function ask(reply: CannedReply | Error, id = 91001) {
  const { received } = fakeBridge({ [EXAM_DETAIL_PATH]: reply });
  return { received, result: new EstablishmentDetailsRep().getEstablishmentDetails(id) };
}

describe('the exam notice detail request', () => {
  it('posts the id as a number on the JAVA domain, without the loading overlay or silent codes', async () => {
    const { received, result } = ask({ data: { content: '<p>公告</p>' } }, 91007);
    await result;
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ url: EXAM_DETAIL_PATH, method: HTTP_METHOD.POST });
    // Strict equality rejects the id as a text and also any further parameter.
    expect(received[0].params).toStrictEqual({ id: 91007 });
    expect(received[0].extra).toMatchObject({ domain: NET_DOMAIN.ZV_JAVA });
    // Passes both when the flag is absent and when it is false.
    expect(received[0].extra!.showLoading ?? false).toBe(false);
    expect(received[0].extra!.focusErrCode).toBeUndefined();
  });

  it.each<[string, unknown, Record<string, unknown> | 'undecodable']>([
    [
      'every key',
      { title: '标题', publishTime: '2025-03-01', content: '<p>正文</p>', signUpUrl: 'https://x.example/s' },
      { title: '标题', publishTime: '2025-03-01', content: '<p>正文</p>', signUpUrl: 'https://x.example/s' },
    ],
    [
      'nulls and absent keys as empty fields',
      { content: null, title: '标题' },
      { title: '标题', publishTime: null, content: null, signUpUrl: null },
    ],
    ['a link that is a number', { content: '<p>正文</p>', signUpUrl: 3 }, 'undecodable'],
    ['a body that is a list', { content: ['<p>正文</p>'] }, 'undecodable'],
  ])('decodes a reply with %s', async (_name, data, expected) => {
    const r = await ask({ data }).result;
    if (expected === 'undecodable') {
      // A reply that arrives but cannot be decoded ends as a failure with code -3, not as a thrown
      // error.
      expect(r.fail?.code).toBe(-3);
      return;
    }
    const model = r.getSucData()!;
    expect(model).toBeInstanceOf(ZvScheduleV1CivilServantCivilServantDetailNetModel);
    // written back under the same keys, in this order
    expect(Object.entries(model.toJson())).toEqual(Object.entries(expected));
  });

  it('answers a broken bridge with a failure of only its text, shown by nobody', async () => {
    const r = await ask(new Error('bridge gone')).result;
    // The spread gives a plain object, since toStrictEqual also compares types. It counts
    // undefined keys as well, so code and data must exist and be undefined.
    expect({ ...r.fail }).toStrictEqual({ code: undefined, msg: 'bridge gone', data: undefined });
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it('lets the global handler show a refusal of the service', async () => {
    const r = await ask({ code: 30001, message: '公告不存在或已删除' }).result;
    expect(r.fail).toMatchObject({ code: 30001 });
    expect(ToastUtil.showToast).toHaveBeenCalledWith('公告不存在或已删除');
  });
});
