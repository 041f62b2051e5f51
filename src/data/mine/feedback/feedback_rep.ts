/*
 * Hands feedback calls to a FeedbackRds and returns its promise untouched, so a failure reaches
 * the caller in the same RespResult.
 */
import type { RespResult } from '@/nexwire';
import { FeedbackRds } from './feedback_rds';
import type { FeedbackSubmitNetEntity } from './feedback_submit_net_entity';
import type { FeedbackSubmitParams } from './feedback_submit_params';
import type { FeedbackTypeListNetEntity } from './feedback_type_list_net_entity';

export class FeedbackRep {
  /**
   * Without an argument each repository builds its own FeedbackRds; passing one in replaces it.
   */
  constructor(private readonly feedbackRds: FeedbackRds = new FeedbackRds()) {}

  fetchFeedbackTypeList(): Promise<RespResult<FeedbackTypeListNetEntity>> {
    return this.feedbackRds.fetchFeedbackTypeList();
  }

  submitFeedback(params: FeedbackSubmitParams): Promise<RespResult<FeedbackSubmitNetEntity>> {
    return this.feedbackRds.submitFeedback(params);
  }
}
