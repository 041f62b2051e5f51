/* Remote data source of account removal, on the PHP domain. */
import { BaseBizRequestEntity, HTTP_METHOD, NetCore, RequestExtra, type RespResult } from '@/nexwire';
import { UserLogOffRevokeNetEntity } from './user_log_off_revoke_net_entity';

export const LOG_OFF_REVOKE_PATH = '/user/log-off-revoke';

export class LogoutRds {
  /** Withdraws a pending removal; the user id goes as the refused login reported it. */
  revokeLogOff(userId: string): Promise<RespResult<UserLogOffRevokeNetEntity>> {
    const request = new BaseBizRequestEntity({
      url: LOG_OFF_REVOKE_PATH,
      method: HTTP_METHOD.POST,
      params: { user_id: userId },
      extra: new RequestExtra(),
    });
    return NetCore.requestZVPHP(request, UserLogOffRevokeNetEntity.fromJson);
  }
}
