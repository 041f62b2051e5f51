/*
 * Runs phpRequest and javaRequest through one shared set of cases against a fake bridge, which
 * answers by path and keeps what it received. The cases follow a request outward (address, method,
 * parameters, options, domain) and then the outcome back: decoded data, a refusal by the server, a
 * broken bridge or data that does not fit. Failures are checked twice, in the returned result and
 * in what the registered interceptor was handed.
 */
import { describe, expect, it } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN, NetCore, type RespResult } from '@/nexwire';
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { fakeBridge } from '../../tests/fakes/fake_bridge';
import { javaRequest, phpRequest, type NetRequest } from './net_request';

/**
 * Requires an integer "id", so a reply such as { id: 'one' } makes it throw; the decoding failure
 * below relies on that.
 */
const decodeId = (json: JsonObject): number => new JsonReader(json, 'Item').intReq('id');

/**
 * Each row pairs a sender with the domain it must set. The shared cases run once per row, so a new
 * sender needs only a row here.
 */
const senders: [string, (r: NetRequest<number>) => Promise<RespResult<number>>, NET_DOMAIN][] = [
  ['phpRequest', phpRequest, NET_DOMAIN.ZV_PHP],
  ['javaRequest', javaRequest, NET_DOMAIN.ZV_JAVA],
];

describe.each(senders)('%s', (_name, send, domain) => {
  // Each case holds the facts given, then the method and parameters expected on the wire, then the
  // expected options.
  it.each([
    [
      'only a path: POST, no parameters, no options',
      { path: '/a' },
      { method: HTTP_METHOD.POST, params: undefined },
      { showLoading: undefined, printReply: undefined, focusErrCode: undefined },
    ],
    [
      'every fact given',
      {
        path: '/b',
        method: HTTP_METHOD.GET,
        params: { page: 2 },
        showLoading: true,
        printReply: true,
        focusErrCode: [-1],
      },
      { method: HTTP_METHOD.GET, params: { page: 2 } },
      { showLoading: true, printReply: true, focusErrCode: [-1] },
    ],
  ])('sends %s on its domain', async (_case, facts, record, extra) => {
    const { received } = fakeBridge({ [facts.path]: { data: { id: 7 } } });
    const result = await send({ ...facts, decoder: decodeId });
    expect(result.suc?.data).toBe(7);
    expect(received).toHaveLength(1);
    expect(received[0].url).toBe(facts.path);
    // PHP requests carry the login values among their parameters
    expect(received[0].method).toBe(record.method);
    // JAVA parameters must match exactly, undefined included. For PHP only the request's own
    // parameters are compared, and the fallback to an empty object lets the case without
    // parameters pass whatever login values are there.
    if (domain === NET_DOMAIN.ZV_JAVA) expect(received[0].params).toEqual(record.params);
    else expect(received[0].params).toMatchObject(record.params ?? {});
    expect(received[0].extra).toMatchObject({ domain, ...extra });
  });

  // The last column lists the calls the interceptor should see. In the second case the failure is
  // 500 while the focus list holds -1: the handler is still called and gets the list along with
  // the code. Only the quiet request skips it.
  it.each([
    ['a loud request', {}, [[500, undefined]]],
    ['a request that handles -1 itself', { focusErrCode: [-1] }, [[500, [-1]]]],
    ['a quiet request', { quiet: true }, []],
  ])('hands the failure of %s to the global handler as asked', async (_case, options, handled) => {
    const shown: [number | undefined, number[] | undefined][] = [];
    // The interceptor is registered on NetCore itself and not on one request, so it has to be in
    // place before the send.
    NetCore.registerNetRespInterceptor({
      showLoading() {},
      hideLoading() {},
      intercept: (f, focus) => shown.push([f.code, focus]),
    });
    fakeBridge({ '/c': { code: 500, message: '服务繁忙' } });
    const result = await send({ path: '/c', decoder: decodeId, ...options });
    expect(result.fail).toMatchObject({ code: 500, msg: '服务繁忙' });
    expect(shown).toEqual(handled);
  });

  // Two different codes for two stages: -1 when the bridge throws, -3 when the reply arrives but
  // the decoder rejects it. Both promises resolve, otherwise Promise.all would reject here.
  it('resolves with a failure when the bridge breaks or the data does not fit', async () => {
    fakeBridge({ '/gone': new Error('bridge gone'), '/bad': { data: { id: 'one' } } });
    const [gone, bad] = await Promise.all([
      send({ path: '/gone', decoder: decodeId, quiet: true }),
      send({ path: '/bad', decoder: decodeId, quiet: true }),
    ]);
    expect(gone.fail).toMatchObject({ code: -1, msg: 'bridge gone' });
    expect(bad.fail?.code).toBe(-3);
  });

  // The option changes only errors thrown on the way. A refusal that the server answered with 500
  // keeps its code, so the handler sees undefined first and 500 second.
  it('with silent bridge errors, fails a broken bridge without a code, a refusal with its own', async () => {
    const shown: (number | undefined)[] = [];
    NetCore.registerNetRespInterceptor({
      showLoading() {},
      hideLoading() {},
      intercept: (f) => shown.push(f.code),
    });
    fakeBridge({ '/gone': new Error('bridge gone'), '/c': { code: 500, message: '服务繁忙' } });
    const gone = await send({ path: '/gone', decoder: decodeId, silentBridgeErrors: true });
    const refused = await send({ path: '/c', decoder: decodeId, silentBridgeErrors: true });
    expect(gone.fail).toEqual(
      expect.objectContaining({ code: undefined, msg: 'bridge gone', data: undefined }),
    );
    expect(refused.fail?.code).toBe(500);
    // a failure without a code is the global handler's silent case
    expect(shown).toEqual([undefined, 500]);
  });
});
