/* One screenshot of the feedback form to object storage; its relative address, or none. */
import { NetCore, UploadInputParam, UploadReqParam, UploadType } from '@/nexwire';
import { log } from '@/utils/pure/logger';

/** The business entry every image upload of the app goes to. */
export const IMAGE_UPLOAD_ENTRY_ID = 10002;

export async function uploadFeedbackImage(path: string): Promise<string | undefined> {
  const result = await NetCore.requestUpload(
    new UploadInputParam(
      [path],
      new UploadReqParam({ entryId: IMAGE_UPLOAD_ENTRY_ID, type: UploadType.image }),
    ),
  );
  log.debug(result.isSuccess ? '上传成功' : '上传失败');
  return result.isSuccess ? result.relativeUrl : undefined;
}
