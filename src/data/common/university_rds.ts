/* The zones and universities of the university picker, from the PHP domain. */
import {
  BaseBizRequestEntity,
  HTTP_METHOD,
  NET_DOMAIN,
  NETWORK_FAILURE_CODE,
  NetCore,
  RequestExtra,
  type RespResult,
} from '@/nexwire';
import { UniversityNetEntity } from './university_net_entity';

export const UNIVERSITY_LIST_PATH = '/common/const';

export class UniversityRds {
  getUniversityData(): Promise<RespResult<UniversityNetEntity>> {
    const request = new BaseBizRequestEntity({
      url: UNIVERSITY_LIST_PATH,
      method: HTTP_METHOD.GET,
      params: { type: 'zone,university' },
      // the picker decides what to show for a network failure
      extra: new RequestExtra({
        domain: NET_DOMAIN.ZV_PHP,
        focusErrCode: [NETWORK_FAILURE_CODE],
        showLoading: true,
      }),
    });
    return NetCore.requestZVPHP(request, UniversityNetEntity.fromJson);
  }
}
