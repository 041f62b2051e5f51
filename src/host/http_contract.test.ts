/*
 * Checks the HTTP form of the bridge with literal inputs and outputs, without any network.
 * Parameters and headers go through buildHttpRequest, an answered status and body go through
 * replyFromHttp, and environment texts go through resolveHostSettings. The functions keep no state
 * between calls, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { buildHttpRequest, replyFromHttp, resolveHostSettings } from './http_contract';

describe('buildHttpRequest', () => {
  it('sends GET parameters as a query string, lists and maps as JSON', () => {
    const form = buildHttpRequest(
      '/php',
      'GET',
      '/user/my-info',
      { page: 2, on: true, kw: '前端 & 后端', ids: [1, 2], f: { a: 'b' }, none: null },
      undefined,
    );
    expect(form.method).toBe('GET');
    expect(form.body).toBeUndefined();
    // URL refuses a relative text on its own, so the second argument lends "/php/user/my-info" an
    // origin; the checks leave that origin out.
    const url = new URL(form.url, 'http://app.test');
    expect(url.pathname).toBe('/php/user/my-info');
    // searchParams decodes the values again, so an unescaped "&" in kw would show up here as a
    // split parameter. The null parameter must be missing, not sent as the text "null".
    expect(Object.fromEntries(url.searchParams)).toEqual({
      page: '2',
      on: 'true',
      kw: '前端 & 后端',
      ids: '[1,2]',
      f: '{"a":"b"}',
    });
  });

  it('sends POST parameters as a JSON body, "{}" when there are none', () => {
    const form = buildHttpRequest(
      'https://api.example.test/java/',
      'POST',
      '/zv/job',
      { page: 1, ids: [3] },
      { quarloToken: 't' },
    );
    expect(form).toEqual({
      url: 'https://api.example.test/java/zv/job',
      method: 'POST',
      headers: { quarloToken: 't', 'content-type': 'application/json;charset=UTF-8' },
      body: '{"page":1,"ids":[3]}',
    });
    // Header names are compared in lower case, so the caller's "Content-Type" keeps the JSON
    // default from being added. Absent parameters still give a body, "{}".
    expect(
      buildHttpRequest('/java', 'POST', '/a', undefined, { 'Content-Type': 'text/plain' }),
    ).toMatchObject({
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
  });

  // joinBase strips the slashes where base and path meet and puts one back, so "//evil.test/steal"
  // stays a path below "/php" and cannot name a host. A path that already holds "?" gets its
  // parameters after "&".
  it.each([
    ['//evil.test/steal', '/php/evil.test/steal?k=v'],
    ['no-slash', '/php/no-slash?k=v'],
    ['/a?x=1', '/php/a?x=1&k=v'],
  ])('keeps the path %j under its base address', (path, url) => {
    expect(buildHttpRequest('/php/', 'GET', path, { k: 'v' }, undefined).url).toBe(url);
  });

  it('percent-encodes header values that HTTP cannot carry', () => {
    const { headers } = buildHttpRequest('/php', 'GET', '/a', undefined, {
      devicename: '小米',
      token: 'a+b/c=',
    });
    // Encoding is decided per value: the token is printable ASCII and must pass unchanged,
    // although encodeURIComponent would have altered its "+", "/" and "=".
    expect(headers).toEqual({ devicename: encodeURIComponent('小米'), token: 'a+b/c=' });
  });
});

describe('replyFromHttp', () => {
  const envelope = (e: Record<string, unknown>): string => JSON.stringify(e);

  // Each row gives a status, a raw body and the reply fields expected. Data comes back as JSON
  // text, so the text x arrives with its quotes, while absent data stays undefined. A code of "0"
  // is a text, not an integer, so that body is no envelope and answers -1.
  it.each([
    [
      'data an object',
      200,
      envelope({ code: 0, data: { id: 1 }, message: 'ok', askId: 'a1' }),
      { code: 0, data: '{"id":1}', message: 'ok', askId: 'a1' },
    ],
    ['data null', 200, envelope({ code: 0, data: null }), { code: 0, data: 'null' }],
    ['data absent', 200, envelope({ code: 0 }), { code: 0 }],
    ['data an empty array', 200, envelope({ code: 0, data: [] }), { code: 0, data: '[]' }],
    ['data a text', 200, envelope({ code: 0, data: 'x' }), { code: 0, data: '"x"' }],
    [
      'a business failure',
      200,
      envelope({ code: 3001, message: '职位已下线' }),
      { code: 3001, message: '职位已下线' },
    ],
    [
      '401 with the envelope',
      401,
      envelope({ code: 401, message: '请重新登录' }),
      { code: 401, message: '请重新登录' },
    ],
    ['401 without a body', 401, '', { code: 401, message: '登录已失效，请重新登录' }],
    [
      '500 with the envelope',
      500,
      envelope({ code: 500, message: '服务繁忙', askId: 'a2' }),
      { code: 500, message: '服务繁忙', askId: 'a2' },
    ],
    ['404 with a page', 404, '<html>not found</html>', { code: 404, message: '服务异常（HTTP 404）' }],
    ['200 that is not JSON', 200, '<html>', { code: -1, message: '服务返回的数据无法识别' }],
    [
      '200 without an integer code',
      200,
      envelope({ code: '0', data: {} }),
      { code: -1, message: '服务返回的数据无法识别' },
    ],
    ['200 with a JSON array', 200, '[]', { code: -1, message: '服务返回的数据无法识别' }],
  ])('maps %s', (_name, status, body, reply) => {
    // The row is laid over three undefined fields, so a field the row does not name must come back
    // undefined.
    expect(replyFromHttp(status, body)).toEqual(
      Object.assign({ data: undefined, message: undefined, askId: undefined }, reply),
    );
  });
});

describe('resolveHostSettings', () => {
  it('takes the settings, falling back to the defaults', () => {
    expect(resolveHostSettings({})).toEqual({
      bases: { php: '/php', java: '/java', kr: '/kr' },
      timeoutMs: 15000,
    });
    // "soon" converts to NaN, which is not finite, so the time-out falls back to 15000.
    expect(
      resolveHostSettings({
        VITE_PHP_BASE: 'https://p.test',
        VITE_JAVA_BASE: '',
        VITE_NET_TIMEOUT_MS: 'soon',
      }),
    ).toEqual({ bases: { php: 'https://p.test', java: '/java', kr: '/kr' }, timeoutMs: 15000 });
    expect(resolveHostSettings({ VITE_NET_TIMEOUT_MS: '2500' }).timeoutMs).toBe(2500);
  });
});
