/*
 * Runs the shared reply-model checks on the avatar reply, with both its decoder and its encoder,
 * using an object as data.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { UserUpdateAvatarNetEntity } from './user_update_avatar_net_entity';

describeReplyModel('UserUpdateAvatarNetEntity', {
  decode: UserUpdateAvatarNetEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    code: 0,
    message: 'ok',
    askId: 'ask-1',
    data: { url: 'https://img.example/face.png' },
    error: false,
  },
});
