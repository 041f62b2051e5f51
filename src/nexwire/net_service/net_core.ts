/*
 * The one entry of every API request: identity headers, loading indicator, the bridge, decoding
 * and the global failure handler. A request never rejects; every outcome is a RespResult.
 */
import { errorText } from '../net_result/caught_failure';
import { HTTP_METHOD, NET_DOMAIN } from '../api_generated/enums';
import type { ChannelTransport } from '../api_generated/channel_transport';
import { NetChannel } from '../api_generated/net_channel';
import { BaseBizResponseEntity, RequestExtra, type BaseBizRequestEntity } from '../api_generated/records';
import type { JsonDecoder } from '../net_result/parse_list_json';
import { RespFail, type RespResult } from '../net_result/resp_result';
import { PRODUCT_TYPE } from '../product/product_type';
import type {
  HeaderSupplier,
  NetInitSupplier,
  NetRespInterceptor,
  PlatformInfoSupplier,
} from '../universal_header/suppliers';
import { UniversalHeader } from '../universal_header/universal_header';
import { NetPrint } from './net_print';
import { transferReply } from './reply_transfer';
import type { UploadInputParam } from '../file_upload/upload_param';
import { UploadResult } from '../file_upload/upload_result';

export const EMPTY_URL_CODE = -4;
export const EMPTY_URL_MESSAGE = 'url不能为空';
export const NETWORK_FAILURE_CODE = -1;

export interface RequestOptions {
  /** No global failure handling (toast, login page) yet: whoever takes the reply reports it. */
  quiet?: boolean;
  /**
   * An error thrown on the way (by the bridge) fails with its text only, no code, so the global
   * handler stays silent: the caller decides what to show. Otherwise it is a network failure.
   */
  silentBridgeErrors?: boolean;
}

class NetCoreInstance {
  readonly channel = new NetChannel();
  headerSupplier?: HeaderSupplier;
  interceptor?: NetRespInterceptor;
  initSupplier?: NetInitSupplier;
  platformInfo?: PlatformInfoSupplier;
  productType = PRODUCT_TYPE.UNKNOWN;
  hasAgreement = false;

  async request<T>(
    request: BaseBizRequestEntity,
    decoder: JsonDecoder<T>,
    options: RequestOptions = {},
  ): Promise<RespResult<T>> {
    if (!request.url) return RespFail.buildBizFail(EMPTY_URL_CODE, EMPTY_URL_MESSAGE);
    const extra = (request.extra ??= new RequestExtra());
    const interceptor = this.interceptor;
    const loading = extra.showLoading === true && interceptor !== undefined;
    if (loading) this.aside('loading indicator', () => interceptor.showLoading());

    let reply: BaseBizResponseEntity;
    try {
      await UniversalHeader.addUniversalHeader(request, {
        productType: this.productType,
        hasAgreement: this.hasAgreement,
        headerSupplier: this.headerSupplier,
        platformInfo: this.platformInfo,
      });
      request.method ??= HTTP_METHOD.POST;
      extra.envFlag = this.initSupplier ? this.initSupplier.applyEnv() : undefined;
      reply = await this.channel.request(request);
    } catch (e) {
      // the bridge failed to carry the request: a network failure like any other
      reply = new BaseBizResponseEntity({
        code: options.silentBridgeErrors ? undefined : NETWORK_FAILURE_CODE,
        message: errorText(e),
      });
    } finally {
      if (loading) this.aside('loading indicator', () => interceptor.hideLoading());
    }

    const result = transferReply(reply, decoder);
    if (result.fail && options.quiet !== true) this.intercept(result.fail, extra.focusErrCode);
    if (extra.printReply === true) NetPrint.printResponse(request, reply);
    return result;
  }

  intercept(fail: RespFail, focusErrCode: number[] | undefined): void {
    const interceptor = this.interceptor;
    if (interceptor) this.aside('failure handler', () => interceptor.intercept(fail, focusErrCode));
  }

  /** What the app's handler does around a request never turns the request into a rejection. */
  private aside(what: string, task: () => void): void {
    try {
      task();
    } catch (e) {
      NetPrint.print(`${what} error: ${errorText(e)}`);
    }
  }
}

let shared: NetCoreInstance | undefined;
function core(): NetCoreInstance {
  return (shared ??= new NetCoreInstance());
}

function withDomain(request: BaseBizRequestEntity, domain: NET_DOMAIN): BaseBizRequestEntity {
  (request.extra ??= new RequestExtra()).domain = domain;
  return request;
}

export class NetCore {
  static registerHeaderSupplier(supplier: HeaderSupplier): void {
    core().headerSupplier = supplier;
  }

  static registerNetRespInterceptor(interceptor: NetRespInterceptor): void {
    core().interceptor = interceptor;
  }

  /** The global failure handling of a quiet request's failure, once its reply is used. */
  static reportFailure(fail: RespFail, focusErrCode?: number[]): void {
    core().intercept(fail, focusErrCode);
  }

  static registerNetInitSupplier(supplier: NetInitSupplier): void {
    core().initSupplier = supplier;
  }

  /** Package and device information for the fixed headers. */
  static registerPlatformInfoSupplier(supplier: PlatformInfoSupplier): void {
    core().platformInfo = supplier;
  }

  /** Where the bridge's messages go: the in-page host, a native plugin, or a test fake. */
  static setChannelTransport(transport: ChannelTransport): void {
    core().channel.transport = transport;
  }

  static setProductType(type: PRODUCT_TYPE): void {
    core().productType = type;
  }

  static getProductType(): PRODUCT_TYPE {
    return core().productType;
  }

  static setHasAgreement(): void {
    core().hasAgreement = true;
  }

  static getHasAgreement(): boolean {
    return core().hasAgreement;
  }

  static getHeaderSupplier(): HeaderSupplier | undefined {
    return core().headerSupplier;
  }

  static requestZVPHP<T>(
    request: BaseBizRequestEntity,
    decoder: JsonDecoder<T>,
    options?: RequestOptions,
  ): Promise<RespResult<T>> {
    return core().request(withDomain(request, NET_DOMAIN.ZV_PHP), decoder, options);
  }

  static requestZVJAVA<T>(
    request: BaseBizRequestEntity,
    decoder: JsonDecoder<T>,
    options?: RequestOptions,
  ): Promise<RespResult<T>> {
    return core().request(withDomain(request, NET_DOMAIN.ZV_JAVA), decoder, options);
  }

  /** Uploads the first file to object storage: the grant, then the PUT. */
  static async requestUpload(param: UploadInputParam): Promise<UploadResult> {
    try {
      // loaded at the first upload: no start-up screen uploads
      const { UploadService } = await import('../file_upload/upload_service');
      return await UploadService.instance.doUpload(param);
    } catch (e) {
      return UploadResult.failure(errorText(e));
    }
  }
}
