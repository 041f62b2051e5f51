/* The body of one feedback, in the order the back end lists its keys. */
import type { JsonObject } from '@/nexwire/json_fields';

export class FeedbackSubmitParams {
  constructor(
    /** The chosen issue's id. */
    readonly feedbackType: number,
    readonly userPhone: string,
    readonly userEmail: string,
    readonly content: string,
    /** Relative addresses of the uploaded screenshots; `[""]` when there are none. */
    readonly imgs: readonly string[],
    readonly origin = 'miniapp',
    readonly feedbackRole = 'student',
  ) {}

  toJson(): JsonObject {
    return {
      feedback_type: this.feedbackType,
      user_phone: this.userPhone,
      user_email: this.userEmail,
      content: this.content,
      imgs: [...this.imgs],
      origin: this.origin,
      feedback_role: this.feedbackRole,
    };
  }
}
