/* Uploads to object storage, sent by the app itself outside the bridge. */
export { UploadInputParam, UploadReqParam, UploadType, type UploadReqParamInit } from './upload_param';
export { UploadResult, type UploadResultInit } from './upload_result';
export { ApplyUploadNetEntity, FormDataServer } from './apply_upload_net_entity';
export {
  APPLY_UPLOAD_PATH,
  DEFAULT_UPLOAD_CLIENT,
  OSS_CALLBACK_HEADER,
  UPLOAD_MESSAGES,
  UploadService,
  type UploadClientOptions,
} from './upload_service';
export { DirectAddress } from './direct_address';
export { localFileName, readLocalFile } from './local_file';
