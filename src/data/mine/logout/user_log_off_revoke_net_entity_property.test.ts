/*
 * Runs the shared reply model checks on UserLogOffRevokeNetEntity with one sample.
 */
import { describeReplyModel } from '../../../../tests/property/reply_model_properties';
import { UserLogOffRevokeNetEntity } from './user_log_off_revoke_net_entity';

describeReplyModel('UserLogOffRevokeNetEntity', {
  decode: UserLogOffRevokeNetEntity.fromJson,
  // Wrapped in an arrow because toJson needs its instance as `this`.
  encode: (m) => m.toJson(),
  sample: { status: 'success', message: '已撤销注销申请' },
});
