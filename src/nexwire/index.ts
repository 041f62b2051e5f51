/* Public surface of the network package. */
export { HTTP_METHOD, NET_DOMAIN, httpMethodText, netDomainText } from './api_generated/enums';
export {
  BaseBizRequestEntity,
  BaseBizResponseEntity,
  RequestExtra,
  RecordDecodeError,
  type BaseBizRequestEntityInit,
  type BaseBizResponseEntityInit,
  type RequestExtraInit,
  type RequestParams,
} from './api_generated/records';
export { CodecError, StandardMessageCodec } from './api_generated/standard_codec';
export { NexwireCodec } from './api_generated/nexwire_codec';
export {
  HOST_CHANNEL_PREFIX,
  NET_CHANNEL_NAME,
  type ChannelTransport,
} from './api_generated/channel_transport';
export { ChannelError, NetChannel } from './api_generated/net_channel';
export { PRODUCT_TYPE } from './product/product_type';
export { RespFail, RespSuc, type RespFailInit, type RespResult } from './net_result/resp_result';
export { caughtFailure, errorText } from './net_result/caught_failure';
export { BizDialogDataEntity, BizDialogEntity } from './net_result/biz_dialog_entity';
export { parseListJson, type JsonDecoder } from './net_result/parse_list_json';
export {
  EMPTY_URL_CODE,
  EMPTY_URL_MESSAGE,
  NETWORK_FAILURE_CODE,
  NetCore,
  type RequestOptions,
} from './net_service/net_core';
export { EarlyReply } from './net_service/early_reply';
export { DATA_ERROR_TEXT, PARSE_ERROR_CODE } from './net_service/reply_transfer';
export { IDENTITY_MASK, NetPrint, type NetPrinter } from './net_service/net_print';
export type {
  DeviceInfo,
  HeaderSupplier,
  NetInitSupplier,
  NetRespInterceptor,
  PackageInfo,
  PlatformInfoSupplier,
} from './universal_header/suppliers';
export { UniversalHeader, type UniversalHeaderContext } from './universal_header/universal_header';
export {
  ApplyUploadNetEntity,
  DirectAddress,
  UploadInputParam,
  UploadReqParam,
  UploadResult,
  UploadType,
  localFileName,
  readLocalFile,
} from './file_upload';
