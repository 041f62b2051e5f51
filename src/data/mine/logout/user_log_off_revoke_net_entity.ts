/* Reply of withdrawing a pending account removal. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class UserLogOffRevokeNetEntity {
  status?: string;
  message?: string;

  constructor(init: Partial<UserLogOffRevokeNetEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both values are read as texts, and toJson writes them back under the same two keys.
   */
  static fromJson(json: JsonObject): UserLogOffRevokeNetEntity {
    const r = new JsonReader(json, 'UserLogOffRevokeNetEntity');
    return new UserLogOffRevokeNetEntity({ status: r.str('status'), message: r.str('message') });
  }

  /**
   * A field missing from the reply comes out as null, not as an absent key.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
