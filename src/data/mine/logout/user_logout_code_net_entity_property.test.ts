/*
 * Runs the shared reply model checks on UserLogoutCodeNetEntity with one sample.
 */
import { describeReplyModel } from '../../../../tests/property/reply_model_properties';
import { UserLogoutCodeNetEntity } from './user_logout_code_net_entity';

describeReplyModel('UserLogoutCodeNetEntity', {
  decode: UserLogoutCodeNetEntity.fromJson,
  // An instance method, so it is called on the model, unlike the static decoder.
  encode: (m) => m.toJson(),
  sample: { status: 'success', message: '验证码已发送' },
});
