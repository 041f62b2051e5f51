/*
 * Runs the shared reply model suite on the two feedback replies: the list of types and the result
 * of a submission. The type list is nested two deep, and in the sample the inner type's pId of 1
 * matches the id of its group.
 */
import { describeReplyModel } from '../../../../tests/property/reply_model_properties';
import { FeedbackSubmitNetEntity } from './feedback_submit_net_entity';
import { FeedbackTypeListNetEntity } from './feedback_type_list_net_entity';

describeReplyModel('FeedbackTypeListNetEntity', {
  decode: FeedbackTypeListNetEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    code: 0,
    list: [
      {
        id: 1,
        name: '功能异常',
        feedback_type: [
          { id: 101, name: '简历无法投递', assign_user_id: 3, priority: 1, feedback_role: 'student', pId: 1 },
        ],
      },
    ],
  },
});

describeReplyModel('FeedbackSubmitNetEntity', {
  decode: FeedbackSubmitNetEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: { status: 'success', order_id: 'FB20261227001' },
});
