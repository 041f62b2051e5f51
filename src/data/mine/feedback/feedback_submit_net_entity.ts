/* The reply of "/feedback/submit"; nothing reads it beyond success. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class FeedbackSubmitNetEntity {
  status?: string;
  orderId?: string;

  constructor(init: Partial<FeedbackSubmitNetEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * The JSON key order_id becomes orderId here and is turned back in toJson, so a renamed key has
   * to change in both.
   */
  static fromJson(json: JsonObject): FeedbackSubmitNetEntity {
    const r = new JsonReader(json, 'FeedbackSubmitNetEntity');
    return new FeedbackSubmitNetEntity({ status: r.str('status'), orderId: r.str('order_id') });
  }

  /**
   * Both keys are written even when nothing was decoded, with null for an unset field.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, order_id: this.orderId ?? null };
  }
}
