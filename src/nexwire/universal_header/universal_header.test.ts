/*
 * Checks which headers and parameters UniversalHeader adds to a request, for each domain, sign-in
 * state, product and agreement state. Each case builds a request and a context, awaits
 * addUniversalHeader, then reads the result from the same request, which is changed in place. The
 * first group covers identity values and runs with an unknown product, so no fixed headers mix in.
 * The second covers the fixed headers and also captures the debug print, a setting shared through
 * NetPrint.
 */
import { describe, expect, it } from 'vitest';
import { NET_DOMAIN } from '../api_generated/enums';
import { BaseBizRequestEntity, RequestExtra } from '../api_generated/records';
import { NetPrint } from '../net_service/net_print';
import { PRODUCT_TYPE } from '../product/product_type';
import type { HeaderSupplier, PlatformInfoSupplier } from './suppliers';
import { UniversalHeader, type UniversalHeaderContext } from './universal_header';

/**
 * Each value is different, so a header filled from the wrong method shows up in the comparison.
 */
const signedIn: HeaderSupplier = {
  applyToken: () => 'kr-token',
  applyUid: () => '42',
  applyZVToken: () => 'zv-token',
  applyAuth: () => 'auth-1',
};
/**
 * Only the two values used for KR_JAVA are emptied; the others stay as in signedIn.
 */
const emptyKr: HeaderSupplier = { ...signedIn, applyToken: () => '', applyUid: () => '' };

const platform: PlatformInfoSupplier = {
  getPackageInfo: () => Promise.resolve({ packageName: 'com.quarlo.campus', versionName: '2.3.0' }),
  getDeviceInfo: () => Promise.resolve({ brand: 'Brand', model: 'M1', deviceName: 'm1' }),
};
/**
 * The two messages differ so that the printed lines show that both lookups were tried and failed.
 */
const failing: PlatformInfoSupplier = {
  getPackageInfo: () => Promise.reject(new Error('no package')),
  getDeviceInfo: () => Promise.reject(new Error('no device')),
};

function requestFor(
  domain: NET_DOMAIN,
  init: { params?: Record<string, unknown>; header?: Record<string, string> } = {},
) {
  return new BaseBizRequestEntity({
    url: '/x',
    params: init.params,
    extra: new RequestExtra({ domain, header: init.header }),
  });
}

/**
 * The defaults describe a product without fixed headers and no agreement; over is spread last, so
 * a case names only what it changes.
 */
const ctx = (over: Partial<UniversalHeaderContext> = {}): UniversalHeaderContext => ({
  productType: PRODUCT_TYPE.UNKNOWN,
  hasAgreement: false,
  ...over,
});

describe('UniversalHeader identity values', () => {
  // Columns are name, domain, supplier, expected params and expected header. A visitor still gets
  // quarloToken as an empty string, while empty KR values are dropped altogether. Params of
  // undefined mean that the request had none and must not gain any.
  it.each([
    ['PHP, visitor', NET_DOMAIN.ZV_PHP, undefined, { auth: '', quarloToken: '' }, { quarloToken: '' }],
    [
      'PHP, signed in',
      NET_DOMAIN.ZV_PHP,
      signedIn,
      { auth: 'auth-1', quarloToken: 'zv-token' },
      { quarloToken: 'zv-token' },
    ],
    ['JAVA, visitor', NET_DOMAIN.ZV_JAVA, undefined, undefined, { quarloToken: '' }],
    ['JAVA, signed in', NET_DOMAIN.ZV_JAVA, signedIn, undefined, { quarloToken: 'zv-token' }],
    ['KR, signed in', NET_DOMAIN.KR_JAVA, signedIn, undefined, { token: 'kr-token', uid: '42' }],
    ['KR, empty values left out', NET_DOMAIN.KR_JAVA, emptyKr, undefined, {}],
  ])('%s', async (_name, domain, headerSupplier, params, header) => {
    const request = requestFor(domain);
    await UniversalHeader.addUniversalHeader(request, ctx({ headerSupplier }));
    expect(request.params).toEqual(params);
    expect(request.extra?.header).toEqual(header);
  });

  // The supplier's values win over the caller's: auth 'forged' becomes 'auth-1' and quarloToken
  // 'old' becomes 'zv-token', while page and x-trace stay.
  it('replaces a caller\'s "auth" parameter and token header, keeping the rest', async () => {
    const request = requestFor(NET_DOMAIN.ZV_PHP, {
      params: { auth: 'forged', page: 2 },
      header: { quarloToken: 'old', 'x-trace': '1' },
    });
    await UniversalHeader.addUniversalHeader(request, ctx({ headerSupplier: signedIn }));
    expect(request.params).toEqual({ auth: 'auth-1', quarloToken: 'zv-token', page: 2 });
    expect(request.extra?.header).toEqual({ quarloToken: 'zv-token', 'x-trace': '1' });
  });
});

describe('UniversalHeader fixed headers', () => {
  const fixed = { business: 'KRZV', runtime: 'ANDROID', os: 'ANDROID' };
  const pkg = { packagename: 'com.quarlo.campus', packageversion: '2.3.0' };
  const device = { brand: 'Brand', model: 'M1', devicename: 'm1' };

  it.each([
    ['another product: none', ctx({ platformInfo: platform, hasAgreement: true }), {}],
    [
      'before the agreement: no device values',
      ctx({ productType: PRODUCT_TYPE.QUARLO_APP, platformInfo: platform }),
      { ...fixed, ...pkg },
    ],
    [
      'after the agreement: device values too',
      ctx({ productType: PRODUCT_TYPE.QUARLO_APP, platformInfo: platform, hasAgreement: true }),
      { ...fixed, ...pkg, ...device },
    ],
    [
      'information unavailable: left out',
      ctx({ productType: PRODUCT_TYPE.QUARLO_APP, platformInfo: failing, hasAgreement: true }),
      fixed,
    ],
  ])('%s', async (_name, context, expected) => {
    // Each case installs a printer with its own array, so the lines hold nothing from an earlier
    // case.
    const lines: string[] = [];
    NetPrint.setPrinter((l) => lines.push(l));
    // The caller's os collides with a fixed header, and keep collides with none, so one request
    // shows both replacing and preserving.
    const request = requestFor(NET_DOMAIN.ZV_JAVA, { header: { os: 'caller', keep: 'k' } });
    await UniversalHeader.addUniversalHeader(request, context);
    // The JAVA domain adds quarloToken even without a supplier; it is taken out here because this
    // group checks only the fixed headers.
    const { quarloToken: _t, keep, os, ...rest } = request.extra?.header ?? {};
    expect(keep).toBe('k');
    // Where no fixed headers are expected, os falls back to 'caller', meaning the caller's value
    // must survive; in the other cases it must have become 'ANDROID'.
    const { os: expectedOs = 'caller', ...expectedRest } = expected as Record<string, string>;
    expect(os).toBe(expectedOs);
    expect(rest).toEqual(expectedRest);
    // Failed lookups must not reject the call, but both must be printed, the package error first.
    // [\s\S]* is used because a dot would not match the line breaks between joined lines.
    if (context.platformInfo === failing) expect(lines.join('\n')).toMatch(/no package[\s\S]*no device/);
  });
});
