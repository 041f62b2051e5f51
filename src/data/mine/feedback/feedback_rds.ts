/* The problem types for students and the filing of one feedback, on the PHP domain. */
import { HTTP_METHOD, type RespResult } from '@/nexwire';
import { phpRequest } from '@/data/net_request';
import { FeedbackSubmitNetEntity } from './feedback_submit_net_entity';
import type { FeedbackSubmitParams } from './feedback_submit_params';
import { FeedbackTypeListNetEntity } from './feedback_type_list_net_entity';

export const FEEDBACK_TYPE_LIST_PATH = '/feedback/type-list';
export const FEEDBACK_SUBMIT_PATH = '/feedback/submit';

export class FeedbackRds {
  /**
   * Asks for the types of the student role only; the role is fixed here and callers cannot change
   * it.
   */
  fetchFeedbackTypeList(): Promise<RespResult<FeedbackTypeListNetEntity>> {
    return phpRequest({
      path: FEEDBACK_TYPE_LIST_PATH,
      method: HTTP_METHOD.GET,
      params: { role: 'student' },
      decoder: FeedbackTypeListNetEntity.fromJson,
    });
  }

  /**
   * Names no method, unlike the fetch above, so the request goes out with phpRequest's own
   * default. The toJson call turns the fields into the body's keys, feedbackType into
   * feedback_type for example.
   */
  submitFeedback(params: FeedbackSubmitParams): Promise<RespResult<FeedbackSubmitNetEntity>> {
    return phpRequest({
      path: FEEDBACK_SUBMIT_PATH,
      params: params.toJson(),
      decoder: FeedbackSubmitNetEntity.fromJson,
    });
  }
}
