/*
 * How every data source asks a back end: the few facts of one request, made into its record and
 * sent on the domain with the reply model's decoder. NetCore never rejects, so neither do these:
 * every outcome, a broken bridge included, comes back as a RespResult.
 */
import {
  BaseBizRequestEntity,
  HTTP_METHOD,
  NetCore,
  RequestExtra,
  type JsonDecoder,
  type RequestParams,
  type RespResult,
} from '@/nexwire';

/** `quiet` and `silentBridgeErrors` are handed to the network core as the request's options. */
export interface NetRequest<T> {
  /** Relative to the domain's base address. */
  path: string;
  /** POST when not given. */
  method?: HTTP_METHOD;
  params?: RequestParams;
  /** Reads the reply's data into its model; a throw fails the request with -3. */
  decoder: JsonDecoder<T>;
  /** The loading indicator around the exchange. */
  showLoading?: boolean;
  /** The exchange goes to the debug log. */
  printReply?: boolean;
  /** Failure codes the caller reports itself; the global failure handler stays silent for them. */
  focusErrCode?: number[];
  /** Headers of this request besides the ones the network core adds. */
  header?: Record<string, string>;
  /** No global failure handling at all: whoever takes the reply reports it (see EarlyReply). */
  quiet?: boolean;
  /** An error thrown on the way fails with its text only, no code: the global handler stays silent. */
  silentBridgeErrors?: boolean;
}

/** The record of one request; its domain is set by the NetCore call that sends it. */
function requestRecord(request: NetRequest<unknown>): BaseBizRequestEntity {
  return new BaseBizRequestEntity({
    url: request.path,
    method: request.method ?? HTTP_METHOD.POST,
    params: request.params,
    extra: new RequestExtra({
      showLoading: request.showLoading,
      printReply: request.printReply,
      focusErrCode: request.focusErrCode,
      header: request.header,
    }),
  });
}

/** A request to the PHP domain. */
export function phpRequest<T>(request: NetRequest<T>): Promise<RespResult<T>> {
  return NetCore.requestZVPHP(requestRecord(request), request.decoder, request);
}

/** A request to the JAVA domain. */
export function javaRequest<T>(request: NetRequest<T>): Promise<RespResult<T>> {
  return NetCore.requestZVJAVA(requestRecord(request), request.decoder, request);
}
