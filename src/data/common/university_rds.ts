/* The zones and universities of the university picker, from the PHP domain. */
import { HTTP_METHOD, NETWORK_FAILURE_CODE, type RespResult } from '@/nexwire';
import { phpRequest } from '@/data/net_request';
import { UniversityNetEntity } from './university_net_entity';

export const UNIVERSITY_LIST_PATH = '/common/const';

export class UniversityRds {
  getUniversityData(): Promise<RespResult<UniversityNetEntity>> {
    return phpRequest({
      path: UNIVERSITY_LIST_PATH,
      method: HTTP_METHOD.GET,
      params: { type: 'zone,university' },
      // the picker decides what to show for a network failure
      focusErrCode: [NETWORK_FAILURE_CODE],
      showLoading: true,
      decoder: UniversityNetEntity.fromJson,
    });
  }
}
