/* The student record's two intention lists, on the PHP domain; nothing else of the record is sent. */
import type { RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { phpRequest } from '@/data/net_request';

export const STUDENT_INFO_PATH = '/user/student-info';

export class JobIntentionRds {
  updateIntentions(cityIds: readonly number[], occIds: readonly number[]): Promise<RespResult<JsonObject>> {
    return phpRequest({
      path: STUDENT_INFO_PATH,
      params: { city_ids: [...cityIds], occ_ids: [...occIds] },
      showLoading: true,
      decoder: (json) => json,
    });
  }
}
