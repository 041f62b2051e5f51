/* Remote data source of account removal, on the PHP domain. */
import { HTTP_METHOD, type RespResult } from '@/nexwire';
import { OldUserInfoNetEntity } from '@/data/common/old_user_info_net_entity';
import { phpRequest } from '@/data/net_request';
import { UserLogOffRevokeNetEntity } from './user_log_off_revoke_net_entity';

export const LOG_OFF_REVOKE_PATH = '/user/log-off-revoke';
export const MY_INFO_PATH = '/user/my-info';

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

  /** Withdraws a pending removal; the user id goes as the refused login reported it. */
  revokeLogOff(userId: string): Promise<RespResult<UserLogOffRevokeNetEntity>> {
    return phpRequest({
      path: LOG_OFF_REVOKE_PATH,
      params: { user_id: userId },
      decoder: UserLogOffRevokeNetEntity.fromJson,
    });
  }
}
