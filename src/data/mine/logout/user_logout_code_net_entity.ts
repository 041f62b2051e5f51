/* Reply of asking for a removal code and of the removal itself. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class UserLogoutCodeNetEntity {
  status?: string;
  message?: string;

  constructor(init: Partial<UserLogoutCodeNetEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UserLogoutCodeNetEntity {
    const r = new JsonReader(json, 'UserLogoutCodeNetEntity');
    return new UserLogoutCodeNetEntity({ status: r.str('status'), message: r.str('message') });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
