/* Remote data source of account removal, on the PHP domain. */
import type { RespResult } from '@/nexwire';
import { phpRequest } from '@/data/net_request';
import { UserLogOffRevokeNetEntity } from './user_log_off_revoke_net_entity';

export const LOG_OFF_REVOKE_PATH = '/user/log-off-revoke';

export class LogoutRds {
  /** Withdraws a pending removal; the user id goes as the refused login reported it. */
  revokeLogOff(userId: string): Promise<RespResult<UserLogOffRevokeNetEntity>> {
    return phpRequest({
      path: LOG_OFF_REVOKE_PATH,
      params: { user_id: userId },
      decoder: UserLogOffRevokeNetEntity.fromJson,
    });
  }
}
