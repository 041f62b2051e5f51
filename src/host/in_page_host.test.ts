/*
 * Runs requests through NetChannel and a host transport, with fetch or the native plugin replaced
 * by a function, so the record encoding is exercised in both directions. The first group covers
 * InPageHost, from a request record to the HTTP call and back to a reply or a channel error. The
 * second puts an InPageHost behind a fake plugin to show that the base64 step preserves the bytes.
 * The last checks which transport createHostTransport picks.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NET_CHANNEL_NAME } from '@/nexwire/api_generated/channel_transport';
import { HTTP_METHOD, NET_DOMAIN } from '@/nexwire/api_generated/enums';
import { ChannelError, NetChannel } from '@/nexwire/api_generated/net_channel';
import { NexwireCodec } from '@/nexwire/api_generated/nexwire_codec';
import { BaseBizRequestEntity, BaseBizResponseEntity, RequestExtra } from '@/nexwire/api_generated/records';
import { createHostTransport } from './host_transport';
import type { HostSettings } from './http_contract';
import type { FetchLike } from './http_exchange';
import { InPageHost } from './in_page_host';
import { NativeHostTransport, fromBase64, toBase64, type NexwireHostPlugin } from './native_host_transport';

/**
 * The bases differ per service, so the URL called shows which domain was chosen. The time-out is
 * short because one case really waits for it.
 */
const settings: HostSettings = {
  bases: { php: '/php', java: 'https://java.test/api', kr: '/kr' },
  timeoutMs: 50,
};

function request(domain: NET_DOMAIN, method = HTTP_METHOD.POST): BaseBizRequestEntity {
  return new BaseBizRequestEntity({
    url: '/user/my-info',
    method,
    params: { auth: 'a1', page: 1 },
    extra: new RequestExtra({ domain, header: { quarloToken: 'zv' } }),
  });
}

/**
 * A Response body can be read only once, so a new Response is built inside the function for each
 * call.
 */
const okFetch = (status: number, body: string) =>
  vi.fn<FetchLike>(() => Promise.resolve(new Response(body, { status })));

describe('InPageHost', () => {
  it('carries a request to its domain and answers the reply record', async () => {
    const fetchFn = okFetch(200, JSON.stringify({ code: 0, data: { id: 9 }, message: 'ok', askId: 'ask' }));
    const reply = await new NetChannel(new InPageHost(settings, fetchFn)).request(
      request(NET_DOMAIN.ZV_JAVA),
    );
    expect(reply).toEqual(
      new BaseBizResponseEntity({ code: 0, data: '{"id":9}', message: 'ok', askId: 'ask' }),
    );
    // The URL and init are those performExchange handed over, after the record was encoded and
    // decoded again; the parameters keep their order in the body text.
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe('https://java.test/api/user/my-info');
    expect(init).toMatchObject({ method: 'POST', body: '{"auth":"a1","page":1}' });
    expect(init.headers).toMatchObject({ quarloToken: 'zv' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it('sends a PHP GET to the PHP base with a query string', async () => {
    const fetchFn = okFetch(200, JSON.stringify({ code: 0 }));
    await new NetChannel(new InPageHost(settings, fetchFn)).request(
      request(NET_DOMAIN.ZV_PHP, HTTP_METHOD.GET),
    );
    // The same parameters as in the POST case now stand in the query, and the body must be absent,
    // since fetch refuses a GET that has one.
    expect(fetchFn.mock.calls[0][0]).toBe('/php/user/my-info?auth=a1&page=1');
    expect(fetchFn.mock.calls[0][1].body).toBeUndefined();
  });

  // All of these resolve as replies instead of rejecting. "Bad Gateway" is not JSON, so the
  // message is built from the status. The TypeError has neither abort name and therefore reads as
  // no connection. In the last row the promise settles only when the 50 ms signal aborts, and it
  // rejects with the signal's own reason.
  it.each([
    ['an expired login', okFetch(401, ''), { code: 401, message: '登录已失效，请重新登录' }],
    ['a server error', okFetch(502, 'Bad Gateway'), { code: 502, message: '服务异常（HTTP 502）' }],
    [
      'no connection',
      vi.fn<FetchLike>(() => Promise.reject(new TypeError('Failed to fetch'))),
      { code: -1, message: '网络连接失败' },
    ],
    [
      'a time-out',
      vi.fn<FetchLike>(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      ),
      { code: -1, message: '网络请求超时' },
    ],
  ])('answers %s as a reply record', async (_name, fetchFn, expected) => {
    const reply = await new NetChannel(new InPageHost(settings, fetchFn)).request(
      request(NET_DOMAIN.KR_JAVA),
    );
    expect(reply).toMatchObject(expected);
  });

  it('answers the error form when the message is not a request record', async () => {
    const host = new InPageHost(settings, okFetch(200, '{}'));
    const codec = NexwireCodec.instance;
    // The bytes decode without an error but hold no request record, so the host answers the
    // three-part error form instead of throwing.
    const bad = await host.send(NET_CHANNEL_NAME, new Uint8Array([12, 1, 7, 1, 0x78]));
    expect(codec.decodeMessage(bad)).toEqual(['invalid-request', 'message is not a request record', null]);
    // The path is present but the domain is not, so performExchange throws before any fetch. The
    // host encodes that as the error form, and NetChannel turns it into a rejection.
    const noDomain = new BaseBizRequestEntity({ url: '/a', extra: new RequestExtra() });
    const error = await new NetChannel(host).request(noDomain).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChannelError);
    expect(error).toMatchObject({ code: 'invalid-request' });
  });

  it('does not listen on other channels', async () => {
    // The channel name is compared before the message is decoded, so these bytes need not be valid
    // and no fetch function is needed.
    await expect(new InPageHost(settings).send('host.api.other', new Uint8Array([0]))).resolves.toBeNull();
  });
});

describe('NativeHostTransport', () => {
  it('carries the same bytes as base64 to the plugin and back', async () => {
    const inPage = new InPageHost(settings, okFetch(200, JSON.stringify({ code: 0, data: '中文' })));
    // This plays the native side: it decodes the base64 message, lets the in-page host answer it
    // and encodes the reply bytes. A null reply is passed on as null.
    const plugin: NexwireHostPlugin = {
      send: async ({ channel, message }) => {
        const reply = await inPage.send(channel, fromBase64(message));
        return { reply: reply && toBase64(reply) };
      },
    };
    const reply = await new NetChannel(new NativeHostTransport(plugin)).request(request(NET_DOMAIN.ZV_PHP));
    // The quotes belong to the value, because data is handed on as JSON text; the Chinese
    // characters show that multi-byte text survives base64.
    expect(reply.data).toBe('"中文"');
    // A plugin result without a reply must reject as a channel error, not resolve to an empty
    // record.
    const none = new NativeHostTransport({ send: () => Promise.resolve({}) });
    await expect(new NetChannel(none).request(request(NET_DOMAIN.ZV_PHP))).rejects.toMatchObject({
      code: 'channel-error',
    });
  });

  it('round-trips long byte runs through base64', () => {
    // 31 and 256 share no factor, so every byte value occurs; index 9, for example, gives 279 %
    // 256 = 23. The length leaves one byte over after groups of three, so the padded ending is
    // covered too.
    const bytes = Uint8Array.from({ length: 70000 }, (_v, i) => (i * 31) % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });
});

describe('createHostTransport', () => {
  // Capacitor is one shared object, so a spy left on it would carry its answer into the next case.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, NativeHostTransport],
    [false, InPageHost],
  ])('with a native plugin available: %s', (available, kind) => {
    // The spy must be in place first, because createHostTransport asks for the plugin during the
    // call.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(available);
    expect(createHostTransport()).toBeInstanceOf(kind);
  });
});
