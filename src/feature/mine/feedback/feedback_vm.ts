/*
 * The feedback form's controller: the problem types and the filing. One filing at a time: a tap
 * on "提交" while one is on its way is ignored, so a double tap files one feedback.
 */
import { ref } from 'vue';
import { FeedbackRep } from '@/data/mine/feedback/feedback_rep';
import type { FeedbackSubmitParams } from '@/data/mine/feedback/feedback_submit_params';
import { appNavigator } from '@/platform/navigator';
import { log } from '@/utils/pure/logger';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { FeedbackTypeListUS, typeListFromNet } from './feedback_type_list_us';

export class FeedbackVM {
  readonly typeListUS = new FeedbackTypeListUS();
  /** A filing is on its way. */
  readonly submitting = ref(false);

  constructor(
    readonly feedbackRep: FeedbackRep = new FeedbackRep(),
    /** Leaves the form once the student has read the confirmation. */
    private readonly leave: () => void = () => void appNavigator.back(),
  ) {}

  /** A failure leaves the list and the choice as they were (the global handler reports it). */
  getFeedbackTypeList(): void {
    void this.feedbackRep.fetchFeedbackTypeList().then(
      (result) => {
        if (result.suc) this.typeListUS.setFeedbackTypeList(typeListFromNet(result.suc.data));
      },
      (e: unknown) => log.debug(`问题类型获取失败: ${String(e)}`),
    );
  }

  /** False when the tap was ignored because a filing is on its way. */
  async submitFeedback(params: FeedbackSubmitParams): Promise<boolean> {
    if (this.submitting.value) return false;
    this.submitting.value = true;
    try {
      const result = await this.feedbackRep.submitFeedback(params);
      if (result.suc)
        DialogUtil.showButtonDialog('非常感谢您的反馈，请等待客服处理', this.leave, '确认', '提交成功');
    } finally {
      this.submitting.value = false;
    }
    return true;
  }
}
