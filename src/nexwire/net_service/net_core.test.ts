/*
 * Tests NetCore from a request record to its result, with a fake transport in place of the host.
 * The request is encoded to bytes, the fake decodes and records it, and the canned answer returns
 * through the same codec, so encoding is exercised both ways. Transport, interceptor, printer and
 * suppliers are registered on NetCore or NetPrint themselves rather than passed per request, so a
 * test must install its fakes before asking. The groups cover decoding of replies, the request
 * path and its side tasks, the printed exchange, and the headers that depend on the agreement.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelTransport } from '../api_generated/channel_transport';
import { HTTP_METHOD, NET_DOMAIN } from '../api_generated/enums';
import { NexwireCodec } from '../api_generated/nexwire_codec';
import { BaseBizRequestEntity, BaseBizResponseEntity, RequestExtra } from '../api_generated/records';
import { DecodeError, JsonReader, type JsonObject } from '../json_fields';
import type { RespFail } from '../net_result/resp_result';
import type { HeaderSupplier, NetRespInterceptor } from '../universal_header/suppliers';
import { NetCore } from './net_core';
import { IDENTITY_MASK, NetPrint } from './net_print';

const codec = NexwireCodec.instance;

/** A host that records what it received and answers one fixed reply (or error list). */
function fakeHost(answer: BaseBizResponseEntity | unknown[] | null) {
  const received: BaseBizRequestEntity[] = [];
  const transport: ChannelTransport = {
    send: vi.fn((_channel: string, bytes: Uint8Array) => {
      // A message is a list of arguments, and the request record is its first element.
      received.push((codec.decodeMessage(bytes) as BaseBizRequestEntity[])[0]);
      // Null instead of bytes stands for a channel nobody listens on; a host that answers null
      // sends the encoded list [null] instead.
      if (answer === null) return Promise.resolve(null);
      // A single record is wrapped into the one-element list of a normal reply. An array goes out
      // as it is, which lets a test send the three-element error list or [null].
      return Promise.resolve(codec.encodeMessage(Array.isArray(answer) ? answer : [answer]));
    }),
  };
  NetCore.setChannelTransport(transport);
  return { transport, received };
}

/**
 * Keeps one `calls` list for all three hooks, so a test can check their order against each other,
 * and keeps each failure with the focus codes that came with it.
 */
function fakeInterceptor() {
  const calls: string[] = [];
  const failures: [RespFail, number[] | undefined][] = [];
  const interceptor: NetRespInterceptor = {
    showLoading: () => calls.push('show'),
    hideLoading: () => calls.push('hide'),
    intercept: (fail, focus) => {
      calls.push('intercept');
      failures.push([fail, focus]);
    },
  };
  NetCore.registerNetRespInterceptor(interceptor);
  return { calls, failures };
}

interface Job {
  id: number;
}
const decodeJob = (json: JsonObject): Job => ({ id: new JsonReader(json, 'Job').intReq('id') });

let printed: string[];
// A new printer for each test also replaces the throwing one that some cases below install.
beforeEach(() => {
  printed = [];
  NetPrint.setPrinter((line) => printed.push(line));
});

describe('NetCore reply transfer', () => {
  // Empty payloads count as success without reaching the decoder, which would otherwise reject {}
  // for its missing id. The word null is recognised in either case.
  it.each(['null', 'NULL', '', undefined, '[]', '{}'])(
    'data %j gives a success with no data',
    async (data) => {
      fakeHost(new BaseBizResponseEntity({ code: 0, data }));
      const { failures } = fakeInterceptor();
      const decoder = vi.fn(decodeJob);
      const result = await NetCore.requestZVJAVA(new BaseBizRequestEntity({ url: '/x' }), decoder);
      expect(result.suc).toBeDefined();
      expect(result.getSucData()).toBeUndefined();
      expect(decoder).not.toHaveBeenCalled();
      expect(failures).toEqual([]);
    },
  );

  // Decoders take an object, so a bare array is put under the key list: [{"id":1},{"id":2}]
  // arrives as { list: [{ id: 1 }, { id: 2 }] }.
  it('hands a non-empty array to the decoder wrapped as {"list": …}', async () => {
    fakeHost(new BaseBizResponseEntity({ code: 0, data: '[{"id":1},{"id":2}]' }));
    const decoder = vi.fn((json: JsonObject) => json);
    const result = await NetCore.requestZVJAVA(new BaseBizRequestEntity({ url: '/x' }), decoder);
    expect(decoder).toHaveBeenCalledWith({ list: [{ id: 1 }, { id: 2 }] });
    expect(result.getSucData()).toEqual({ list: [{ id: 1 }, { id: 2 }] });
  });

  it('decodes an object payload with the model', async () => {
    fakeHost(new BaseBizResponseEntity({ code: 0, data: '{"id":7}' }));
    const result = await NetCore.requestZVPHP(new BaseBizRequestEntity({ url: '/x' }), decodeJob);
    expect(result.getSucData()).toEqual({ id: 7 });
  });

  // Each case breaks at a different stage: 5 is valid JSON but neither object nor array, {"id":
  // does not parse, and {"id":"7"} parses but is rejected by the model.
  it.each([
    ['a number', '5', /payload/],
    ['a text that is not JSON', '{"id":', /JSON/],
    ['an object the model rejects', '{"id":"7"}', /Job\.id: expected an integer/],
  ])(
    'fails with -3 on %s, prints why and tells the caller only the generic text',
    async (_name, data, printedWhy) => {
      fakeHost(new BaseBizResponseEntity({ code: 0, data }));
      const { failures } = fakeInterceptor();
      const result = await NetCore.requestZVJAVA(new BaseBizRequestEntity({ url: '/x' }), decodeJob);
      expect(result.suc).toBeUndefined();
      // The unreadable payload is not handed on: data stays undefined, and the reason appears only
      // in the printed line.
      expect(result.fail).toMatchObject({ code: -3, msg: '数据异常，请联系客服。', data: undefined });
      expect(failures.map(([f]) => f)).toEqual([result.fail]);
      // The request did not set printReply, so this one line comes from the decoding failure and
      // not from the exchange print.
      expect(printed).toHaveLength(1);
      expect(printed[0]).toMatch(/^for net api parse json error: .+ stack: /);
      expect(printed[0]).toMatch(printedWhy);
    },
  );

  // An absent code is a failure too; only code 0 leads to decoding in these tests.
  it.each([
    ['401', 401, '登录失效'],
    ['a business failure', 3001, '职位已下线'],
    ['no code', undefined, '无码'],
    ['10000 with a dialog payload', 10000, '需要确认'],
  ])("passes %s on as a failure with the reply's code, message and data", async (_name, code, message) => {
    const data = '{"dialogData":{"dialogIdentify":"d1"}}';
    fakeHost(new BaseBizResponseEntity({ code, message, data }));
    const { failures } = fakeInterceptor();
    // The focus codes reach the handler unchanged. NetCore does not filter by them here: the
    // failure is intercepted although its code is not -1.
    const focus = [-1];
    const result = await NetCore.requestZVJAVA(
      new BaseBizRequestEntity({ url: '/x', extra: new RequestExtra({ focusErrCode: focus }) }),
      decodeJob,
    );
    expect(result.fail).toEqual({ code, msg: message, data });
    expect(failures).toEqual([[result.fail, focus]]);
  });
});

describe('NetCore request path', () => {
  // Loading and printing are both switched on to show that the refusal comes before either. The
  // empty `calls` also proves that the failure handler is not told.
  it.each([undefined, ''])('refuses the path %j with -4 and sends nothing', async (url) => {
    const { transport } = fakeHost(new BaseBizResponseEntity({ code: 0 }));
    const { calls } = fakeInterceptor();
    const result = await NetCore.requestZVPHP(
      new BaseBizRequestEntity({ url, extra: new RequestExtra({ showLoading: true, printReply: true }) }),
      decodeJob,
    );
    expect(result.fail).toEqual({ code: -4, msg: 'url不能为空', data: undefined });
    expect(transport.send).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(printed).toEqual([]);
  });

  // Three elements are an error whose second one is the message, a single null is a reply without
  // a value, and null bytes mean no listener. All three end as -1.
  it.each([
    ['an error list from the host', ['host-down', 'upstream unreachable', null], 'upstream unreachable'],
    ['a null reply', [null], 'Host platform returned null value for non-null return value.'],
    ['no listener', null, 'Unable to establish connection on channel'],
  ])('turns %s into failure -1, hiding the loading indicator', async (_name, answer, message) => {
    fakeHost(answer);
    const { calls, failures } = fakeInterceptor();
    const result = await NetCore.requestZVJAVA(
      new BaseBizRequestEntity({ url: '/x', extra: new RequestExtra({ showLoading: true }) }),
      decodeJob,
    );
    expect(result.fail?.code).toBe(-1);
    expect(result.fail?.msg).toContain(message);
    // The indicator is hidden before the handler runs, so whatever the handler shows does not
    // appear beneath it.
    expect(calls).toEqual(['show', 'hide', 'intercept']);
    expect(failures[0][0]).toBe(result.fail);
  });

  it('hides the loading indicator before decoding and shows none unless asked', async () => {
    fakeHost(new BaseBizResponseEntity({ code: 0, data: '{"id":1}' }));
    const { calls } = fakeInterceptor();
    // Writes into the same list as the interceptor, which makes the position of decoding
    // comparable with show and hide.
    const decoder = (json: JsonObject): Job => {
      calls.push('decode');
      return decodeJob(json);
    };
    const extra = new RequestExtra({ showLoading: true });
    await NetCore.requestZVJAVA(new BaseBizRequestEntity({ url: '/x', extra }), decoder);
    await NetCore.requestZVJAVA(new BaseBizRequestEntity({ url: '/x' }), decoder);
    // The second request did not ask for loading, so it adds only the last 'decode'.
    expect(calls).toEqual(['show', 'hide', 'decode', 'decode']);
  });

  it('fills domain, method and environment flag; JAVA parameters stay absent', async () => {
    const { received } = fakeHost(new BaseBizResponseEntity({ code: 0 }));
    // The flag is false on purpose: a value that was dropped or tested for truthiness would show
    // up as undefined.
    NetCore.registerNetInitSupplier({ applyEnv: () => false });
    const request = new BaseBizRequestEntity({ url: '/zv/a' });
    await NetCore.requestZVJAVA(request, decodeJob);
    await NetCore.requestZVPHP(new BaseBizRequestEntity({ url: '/p', method: HTTP_METHOD.GET }), decodeJob);
    // The first request names no method and goes out as POST; the second keeps its GET.
    expect(received[0]).toMatchObject({ method: HTTP_METHOD.POST, params: undefined });
    expect(received[0].extra).toMatchObject({ domain: NET_DOMAIN.ZV_JAVA, envFlag: false });
    // No header supplier has been registered at this point in the file, and the identity values
    // are then empty texts rather than absent keys.
    expect(received[1]).toMatchObject({ method: HTTP_METHOD.GET, params: { auth: '', quarloToken: '' } });
    expect(received[1].extra?.domain).toBe(NET_DOMAIN.ZV_PHP);
    // the caller's record is the one that went out
    expect(request.extra?.header).toEqual({ quarloToken: '' });
  });

  // The handler is a side task: an exception in it must not replace the failure the caller is
  // waiting for.
  it('still returns the result when the failure handler throws', async () => {
    fakeHost(new BaseBizResponseEntity({ code: 500, message: 'boom' }));
    NetCore.registerNetRespInterceptor({
      showLoading: () => {},
      hideLoading: () => {},
      intercept: () => {
        throw new DecodeError('handler broke');
      },
    });
    const result = await NetCore.requestZVJAVA(new BaseBizRequestEntity({ url: '/x' }), decodeJob);
    expect(result.fail?.code).toBe(500);
  });

  const broken = () => {
    throw new Error('side task broke');
  };
  // The last column is the code expected in the result, with 0 meaning success. In each case the
  // broken side task must leave that result as it would have been.
  it.each([
    ['the loading indicator fails to show', { showLoading: broken }, 0],
    ['the loading indicator fails to hide', { hideLoading: broken }, 0],
    ['the printer throws on a success', { printer: broken }, 0],
    ['the printer throws on an undecodable reply', { printer: broken }, -3],
    ['the printer throws on a failure', { printer: broken }, 500],
  ])('resolves with the result when %s', async (_name, faults, code) => {
    // No host sends -3 here; it arises from a reply with code 0 whose id is the text "one", which
    // decodeJob rejects. The other codes are sent as they are.
    const data = code === -3 ? '{"id":"one"}' : '{"id":1}';
    fakeHost(new BaseBizResponseEntity({ code: code === -3 ? 0 : code, data, message: 'm' }));
    NetCore.registerNetRespInterceptor({
      showLoading: 'showLoading' in faults ? faults.showLoading : () => {},
      hideLoading: 'hideLoading' in faults ? faults.hideLoading : () => {},
      intercept: () => {},
    });
    if ('printer' in faults) NetPrint.setPrinter(faults.printer);
    // Both flags are on so that the loading and printing steps really run and the broken one is
    // reached.
    const extra = new RequestExtra({ showLoading: true, printReply: true });
    const result = await NetCore.requestZVPHP(new BaseBizRequestEntity({ url: '/x', extra }), decodeJob);
    if (code === 0) expect(result.suc?.data).toEqual({ id: 1 });
    else expect(result.fail?.code).toBe(code);
  });
});

describe('NetCore exchange print', () => {
  // The three tokens share the ending "secret", so a single pattern over the printed text finds a
  // leak of any of them.
  const supplier: HeaderSupplier = {
    applyToken: () => 'kr-secret',
    applyUid: () => '42',
    applyZVToken: () => 'zv-secret',
    applyAuth: () => 'auth-secret',
  };

  it.each([
    ['a success', new BaseBizResponseEntity({ code: 0, data: '{"id":1}', message: 'ok', askId: 'a1' })],
    ['a failure', new BaseBizResponseEntity({ code: 3001, message: '失败' })],
  ])('prints the eight parts after %s, identity values masked', async (_name, reply) => {
    fakeHost(reply);
    fakeInterceptor();
    NetCore.registerHeaderSupplier(supplier);
    const request = new BaseBizRequestEntity({
      url: '/user/my-info',
      params: { page: 1 },
      extra: new RequestExtra({ printReply: true, focusErrCode: [-1] }),
    });
    // The PHP domain is used because it puts identity values into the parameters as well as the
    // header, so both places must be masked.
    await NetCore.requestZVPHP(request, decodeJob);

    expect(printed).toHaveLength(8);
    expect(printed[0]).toBe('\n==============网络回复结果展示开始==============');
    expect(printed[1]).toBe('url: /user/my-info\n');
    expect(printed[2]).toBe('method: HTTP_METHOD.POST\n');
    // This part carries a label before its JSON, which has to be removed before parsing; parts 4
    // and 6 are bare JSON.
    expect(JSON.parse(printed[3].replace(/^content: /, ''))).toEqual({
      page: 1,
      auth: IDENTITY_MASK,
      quarloToken: IDENTITY_MASK,
    });
    // A setting the request left out is printed as null instead of being omitted, as showLoading
    // shows.
    expect(JSON.parse(printed[4])).toEqual({
      domain: 'NET_DOMAIN.ZV_PHP',
      header: { quarloToken: IDENTITY_MASK },
      focusErrCode: [-1],
      showLoading: null,
    });
    expect(printed[5]).toBe(`${'-'.repeat(69)}\n`);
    // JSON has no undefined, so the fields missing from the failure reply are expected as null.
    expect(JSON.parse(printed[6])).toEqual({
      code: reply.code,
      data: reply.data ?? null,
      message: reply.message,
      askId: reply.askId ?? null,
    });
    expect(printed[7]).toBe('==============网络回复结果展示结束==============\n\n');
    expect(printed.join('')).not.toMatch(/secret/);
    // the record that went out carried the real values
    expect(request.params?.auth).toBe('auth-secret');
  });
});

describe('NetCore universal headers', () => {
  it('adds the device headers from the request after the agreement on', async () => {
    // Gives a NetCore without the registrations and agreement state left by earlier tests. Modules
    // loaded after the reset hold new class objects, so the product type and records are imported
    // again to match it; the top-level codec can still be used in the transport, since only bytes
    // pass between the two.
    vi.resetModules();
    const fresh = await import('./net_core');
    const { PRODUCT_TYPE } = await import('../product/product_type');
    const records = await import('../api_generated/records');
    const received: BaseBizRequestEntity[] = [];
    fresh.NetCore.setChannelTransport({
      send: (_c, bytes) => {
        received.push((codec.decodeMessage(bytes) as BaseBizRequestEntity[])[0]);
        return Promise.resolve(codec.encodeMessage([new BaseBizResponseEntity({ code: 0 })]));
      },
    });
    fresh.NetCore.setProductType(PRODUCT_TYPE.QUARLO_APP);
    fresh.NetCore.registerPlatformInfoSupplier({
      getPackageInfo: () => Promise.resolve({ packageName: 'com.quarlo.campus', versionName: '1.0.0' }),
      getDeviceInfo: () => Promise.resolve({ brand: 'Brand', model: 'M1', deviceName: 'm1' }),
    });
    await fresh.NetCore.requestZVJAVA(new records.BaseBizRequestEntity({ url: '/a' }), decodeJob);
    // Set between the two requests, so the difference in their headers comes from the agreement
    // alone.
    fresh.NetCore.setHasAgreement();
    await fresh.NetCore.requestZVJAVA(new records.BaseBizRequestEntity({ url: '/b' }), decodeJob);

    // Product and package headers are already sent before the agreement; only the device details
    // wait for it.
    expect(received[0].extra?.header).not.toHaveProperty('brand');
    expect(received[0].extra?.header).toMatchObject({ business: 'KRZV', packagename: 'com.quarlo.campus' });
    // Header names are in lower case: the supplier's deviceName is sent as devicename.
    expect(received[1].extra?.header).toMatchObject({ brand: 'Brand', model: 'M1', devicename: 'm1' });
  });
});
