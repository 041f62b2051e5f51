/*
 * Runs the shared reply-model checks on the job intentions reply, where an item without
 * occupationId must read as 0.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { HomeJobIntentionsModel } from './home_job_intentions_model';

describeReplyModel('HomeJobIntentionsModel', {
  decode: HomeJobIntentionsModel.fromJson,
  encode: (m) => m.toJson(),
  sample: { list: [{ id: 7, userId: 1001, occupationId: 30102, occupationName: '前端开发' }] },
  defaults: [{ path: ['list', 0, 'occupationId'], read: (m) => m.list[0]?.occupationId, value: 0 }],
});
