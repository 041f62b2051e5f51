/* Remote data source of account removal, on the PHP domain. */
import { HTTP_METHOD, type RespResult } from '@/nexwire';
import { OldUserInfoNetEntity } from '@/data/common/old_user_info_net_entity';
import { phpRequest } from '@/data/net_request';
import { UserLogOffRevokeNetEntity } from './user_log_off_revoke_net_entity';
import { UserLogoutCodeNetEntity } from './user_logout_code_net_entity';

export const LOG_OFF_REVOKE_PATH = '/user/log-off-revoke';
export const MY_INFO_PATH = '/user/my-info';
export const LOG_OFF_CODE_PATH = '/user/log-off-code';
export const LOG_OFF_PATH = '/user/log-off';

export class LogoutRds {
  /** The account's PHP-domain record: its staff role and contact data. */
  fetchUserInfo(): Promise<RespResult<OldUserInfoNetEntity>> {
    return phpRequest({
      path: MY_INFO_PATH,
      method: HTTP_METHOD.GET,
      params: {},
      showLoading: true,
      decoder: OldUserInfoNetEntity.fromJson,
    });
  }

  /** Sends a removal code to the account's bound phone. */
  sendLogOffCode(phone: string): Promise<RespResult<UserLogoutCodeNetEntity>> {
    return phpRequest({
      path: LOG_OFF_CODE_PATH,
      method: HTTP_METHOD.GET,
      params: { phone },
      decoder: UserLogoutCodeNetEntity.fromJson,
    });
  }

  /** Removes the account; a network failure is left silent, the page simply stays. */
  logOff(code: string): Promise<RespResult<UserLogoutCodeNetEntity>> {
    return phpRequest({
      path: LOG_OFF_PATH,
      params: { code },
      showLoading: true,
      focusErrCode: [-1],
      decoder: UserLogoutCodeNetEntity.fromJson,
    });
  }

  /** Withdraws a pending removal; the user id goes as the refused login reported it. */
  revokeLogOff(userId: string): Promise<RespResult<UserLogOffRevokeNetEntity>> {
    return phpRequest({
      path: LOG_OFF_REVOKE_PATH,
      params: { user_id: userId },
      decoder: UserLogOffRevokeNetEntity.fromJson,
    });
  }
}
