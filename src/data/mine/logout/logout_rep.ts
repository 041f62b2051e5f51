import type { RespResult } from '@/nexwire';
import { LogoutRds } from './logout_rds';
import type { UserLogOffRevokeNetEntity } from './user_log_off_revoke_net_entity';

export class LogoutRep {
  constructor(private readonly logoutRds: LogoutRds = new LogoutRds()) {}

  revokeLogOff(userId: string): Promise<RespResult<UserLogOffRevokeNetEntity>> {
    return this.logoutRds.revokeLogOff(userId);
  }
}
