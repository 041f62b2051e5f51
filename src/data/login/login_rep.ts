/*
 * Forwards both steps of the SMS login to LoginRds and remembers nothing between them, so the
 * phone number has to be given again with the code.
 */
import type { RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import type { UserInfoEntity } from '@/data/common/user_info_entity';
import { LoginRds } from './login_rds';

export class LoginRep {
  constructor(private readonly loginRds: LoginRds = new LoginRds()) {}

  sendCode(phone: string): Promise<RespResult<JsonObject>> {
    return this.loginRds.sendCode(phone);
  }

  loginOfCode(phone: string, code: string): Promise<RespResult<UserInfoEntity>> {
    return this.loginRds.loginOfCode(phone, code);
  }
}
