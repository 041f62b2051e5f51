/* Remote data source of the SMS login, on the PHP domain. */
import {
  BaseBizRequestEntity,
  caughtFailure,
  HTTP_METHOD,
  NetCore,
  NETWORK_FAILURE_CODE,
  RequestExtra,
  type RespResult,
} from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { UserInfoEntity } from '@/data/common/user_info_entity';

export const SEND_CODE_PATH = '/user/pre-quick-login';
export const QUICK_LOGIN_PATH = '/user/quick-login';
export const LOGIN_CLIENT = 'android';

export class LoginRds {
  /** Asks for an SMS code; the reply's data is handed on as decoded. */
  async sendCode(phone: string): Promise<RespResult<JsonObject>> {
    try {
      const request = new BaseBizRequestEntity({
        url: SEND_CODE_PATH,
        method: HTTP_METHOD.GET,
        params: { phone },
        extra: new RequestExtra(),
      });
      return await NetCore.requestZVPHP(request, (json) => json);
    } catch (e) {
      return caughtFailure(e);
    }
  }

  /** Logs in with the SMS code; the login page reports a network failure itself. */
  loginOfCode(phone: string, code: string): Promise<RespResult<UserInfoEntity>> {
    const request = new BaseBizRequestEntity({
      url: QUICK_LOGIN_PATH,
      method: HTTP_METHOD.GET,
      params: { phone, rc: code, client: LOGIN_CLIENT },
      extra: new RequestExtra({ focusErrCode: [NETWORK_FAILURE_CODE], showLoading: true }),
    });
    return NetCore.requestZVPHP(request, UserInfoEntity.fromJson);
  }
}
