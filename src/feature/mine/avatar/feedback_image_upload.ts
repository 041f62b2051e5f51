/*
 * The one upload of an image the app makes (the avatar, the feedback screenshots): to object
 * storage under the image entry.
 */
import { NetCore, UploadInputParam, UploadReqParam, UploadType, type UploadResult } from '@/nexwire';
import { log } from '@/utils/pure/logger';

/** The business entry every image upload of the app goes to. */
export const IMAGE_UPLOAD_ENTRY_ID = 10002;

export function uploadImage(path: string): Promise<UploadResult> {
  return NetCore.requestUpload(
    new UploadInputParam(
      [path],
      new UploadReqParam({ entryId: IMAGE_UPLOAD_ENTRY_ID, type: UploadType.image }),
    ),
  );
}

/** One screenshot of the feedback form; its relative address, or none. */
export async function uploadFeedbackImage(path: string): Promise<string | undefined> {
  const result = await uploadImage(path);
  log.debug(result.isSuccess ? '上传成功' : '上传失败');
  return result.isSuccess ? result.relativeUrl : undefined;
}
