/*
 * Passes the account removal calls to a LogoutRds with their arguments unchanged and returns the
 * same promises. It keeps nothing between calls, neither the phone nor the code, so the caller has
 * to carry the received code over to logOff itself.
 */
import type { RespResult } from '@/nexwire';
import type { OldUserInfoNetEntity } from '@/data/common/old_user_info_net_entity';
import { LogoutRds } from './logout_rds';
import type { UserLogOffRevokeNetEntity } from './user_log_off_revoke_net_entity';
import type { UserLogoutCodeNetEntity } from './user_logout_code_net_entity';

export class LogoutRep {
  constructor(private readonly logoutRds: LogoutRds = new LogoutRds()) {}

  /**
   * The data source calls this fetchUserInfo; the name here follows the entity it returns.
   */
  fetchOldUserInfo(): Promise<RespResult<OldUserInfoNetEntity>> {
    return this.logoutRds.fetchUserInfo();
  }

  sendLogOffCode(phone: string): Promise<RespResult<UserLogoutCodeNetEntity>> {
    return this.logoutRds.sendLogOffCode(phone);
  }

  logOff(code: string): Promise<RespResult<UserLogoutCodeNetEntity>> {
    return this.logoutRds.logOff(code);
  }

  revokeLogOff(userId: string): Promise<RespResult<UserLogOffRevokeNetEntity>> {
    return this.logoutRds.revokeLogOff(userId);
  }
}
