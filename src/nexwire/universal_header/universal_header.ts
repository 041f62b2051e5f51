/* Fixed headers and per-domain identity values added to every request before it is sent. */
import { errorText } from '../net_result/caught_failure';
import { NET_DOMAIN } from '../api_generated/enums';
import { RequestExtra, type BaseBizRequestEntity } from '../api_generated/records';
import { NetPrint } from '../net_service/net_print';
import { PRODUCT_TYPE } from '../product/product_type';
import type { HeaderSupplier, PlatformInfoSupplier } from './suppliers';

/** What the network core knows at the moment a request is prepared. */
export interface UniversalHeaderContext {
  productType: PRODUCT_TYPE;
  hasAgreement: boolean;
  headerSupplier?: HeaderSupplier;
  platformInfo?: PlatformInfoSupplier;
}

/**
 * Each lookup has its own try, so a failed package lookup still lets the device lookup run, and a
 * missing supplier is printed like any other failure. The headers of a failed lookup are left out,
 * not sent empty.
 */
async function fixedHeaders(ctx: UniversalHeaderContext): Promise<Record<string, string>> {
  const headers: Record<string, string> = { business: 'KRZV', runtime: 'ANDROID', os: 'ANDROID' };
  try {
    if (!ctx.platformInfo) throw new Error('no platform information registered');
    const pkg = await ctx.platformInfo.getPackageInfo();
    headers.packagename = pkg.packageName;
    headers.packageversion = pkg.versionName;
  } catch (e) {
    NetPrint.print(`package information unavailable: ${errorText(e)}`);
  }
  // Brand, model and device name are asked for only once the agreement is given; the package
  // headers above do not depend on it.
  if (ctx.hasAgreement) {
    try {
      if (!ctx.platformInfo) throw new Error('no platform information registered');
      const device = await ctx.platformInfo.getDeviceInfo();
      headers.brand = device.brand;
      headers.model = device.model;
      headers.devicename = device.deviceName;
    } catch (e) {
      NetPrint.print(`device information unavailable: ${errorText(e)}`);
    }
  }
  return headers;
}

export const UniversalHeader = {
  // Changes the request in place, so await it before sending. The fixed headers are spread last
  // and replace the request's own headers of the same name.
  async addUniversalHeader(request: BaseBizRequestEntity, ctx: UniversalHeaderContext): Promise<void> {
    const extra = (request.extra ??= new RequestExtra());
    if (ctx.productType === PRODUCT_TYPE.QUARLO_APP) {
      extra.header = { ...extra.header, ...(await fixedHeaders(ctx)) };
    }
    const s = ctx.headerSupplier;
    switch (extra.domain) {
      case NET_DOMAIN.ZV_PHP: {
        // Read once, so that the parameter and the header carry the same value.
        const zvToken = s?.applyZVToken() ?? '';
        request.params = { ...request.params, auth: s?.applyAuth() ?? '', quarloToken: zvToken };
        extra.header = { ...extra.header, quarloToken: zvToken };
        break;
      }
      case NET_DOMAIN.ZV_JAVA:
        extra.header = { ...extra.header, quarloToken: s?.applyZVToken() ?? '' };
        break;
      // Unlike the two ZV domains, which send an empty string when there is no value, this one
      // leaves the header out, and a token or uid already on the request then stays.
      case NET_DOMAIN.KR_JAVA: {
        const token = s?.applyToken() ?? '';
        const uid = s?.applyUid() ?? '';
        const header = { ...extra.header };
        if (token) header.token = token;
        if (uid) header.uid = uid;
        extra.header = header;
        break;
      }
    }
  },
};
