/* The reply of "/zv/user/v1/user/updateAvatar"; callers only test for success. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class UserUpdateAvatarNetEntity {
  code?: number;
  message?: string;
  askId?: string;
  /**
   * Taken as it comes: the text 'ok' and an object such as { url: 'a.png' } both decode.
   */
  data?: unknown;
  error?: boolean;

  constructor(init: Partial<UserUpdateAvatarNetEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * The payload itself is the entity, so its "data" member is read here: { code: 0, data: 'ok' }
   * gives data 'ok'.
   */
  static fromJson(json: JsonObject): UserUpdateAvatarNetEntity {
    const r = new JsonReader(json, 'UserUpdateAvatarNetEntity');
    return new UserUpdateAvatarNetEntity({
      code: r.num('code'),
      message: r.str('message'),
      askId: r.str('askId'),
      data: r.raw('data'),
      error: r.bool('error'),
    });
  }

  toJson(): JsonObject {
    // Code 0 and error false are kept; only absent values become null.
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      askId: this.askId ?? null,
      data: this.data ?? null,
      error: this.error ?? null,
    };
  }
}
