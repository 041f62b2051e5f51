/*
 * Uploads to object storage, sent by the app itself outside the bridge. The upload service is
 * reached through `NetCore.requestUpload`, which loads it at the first upload.
 */
export { UploadInputParam, UploadReqParam, UploadType, type UploadReqParamInit } from './upload_param';
export { UploadResult, type UploadResultInit } from './upload_result';
export { ApplyUploadNetEntity, FormDataServer } from './apply_upload_net_entity';
export { DirectAddress } from './direct_address';
export { localFileName, readLocalFile } from './local_file';
