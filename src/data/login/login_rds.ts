/* Remote data source of the SMS login, on the PHP domain. */
import { HTTP_METHOD, NETWORK_FAILURE_CODE, type RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { phpRequest } from '@/data/net_request';

export const SEND_CODE_PATH = '/user/pre-quick-login';
export const QUICK_LOGIN_PATH = '/user/quick-login';
export const LOGIN_CLIENT = 'android';

export class LoginRds {
  /** Asks for an SMS code; the reply's data is handed on as decoded. */
  sendCode(phone: string): Promise<RespResult<JsonObject>> {
    return phpRequest({
      path: SEND_CODE_PATH,
      method: HTTP_METHOD.GET,
      params: { phone },
      decoder: (json) => json,
    });
  }

  /** Logs in with the SMS code; the login page reports a network failure itself. */
  loginOfCode(phone: string, code: string): Promise<RespResult<UserInfoEntity>> {
    return phpRequest({
      path: QUICK_LOGIN_PATH,
      method: HTTP_METHOD.GET,
      params: { phone, rc: code, client: LOGIN_CLIENT },
      focusErrCode: [NETWORK_FAILURE_CODE],
      showLoading: true,
      decoder: UserInfoEntity.fromJson,
    });
  }
}
