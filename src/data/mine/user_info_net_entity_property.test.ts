/*
 * Feeds one fully filled sample of the user information to the shared reply-model checks, first
 * for the model alone and then for the whole reply. The second sample spreads the first at the top
 * level, since both decoders read the same object.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { UserInfoModel, UserInfoNetEntity } from './user_info_net_entity';

/**
 * The integer fields hold whole numbers, which truncation leaves unchanged. A field added to the
 * model should get a value here too, or the sample no longer covers it.
 */
const model = {
  userInfo: {
    id: 1001,
    name: '张晓明',
    sex: 1,
    degree: 3,
    phone: '13800000001',
    email: 'zxm@example.com',
    college: 10486,
    collegeName: '武汉大学',
    major: 80901,
    majorName: '计算机科学与技术',
    graduationDate: '2025-06-30',
    graduation: '2025',
    positionIntention: ['前端开发'],
    cityIntention: ['武汉'],
    avatar: 'https://img.example/face.png',
    occIntentionIds: [30102],
    cityIntentionIds: [420100],
  },
  userId: 1001,
  pushCode: 'p1',
  email: 'zxm@example.com',
  phone: '13800000001',
  companyInfo: { id: 3001, fullName: '星辰科技（武汉）有限公司', shortName: '星辰科技' },
  trade: [{ id: 1, key: '互联网' }],
  infoFlag: true,
  deliverNum: 3,
  collectNum: 5,
  browseNum: 12,
  subscribeToNum: 1,
  isBindWechat: false,
  hrStaff: { id: 9, role: 1 },
  supAdminName: '王建国',
  supAdminPhone: '13800000004',
  deliverRed: true,
  invitationRed: false,
};

// The avatar is read raw, so there is no type for the decoder to insist on; its entry names
// undefined as the default value.
describeReplyModel('UserInfoModel', {
  decode: UserInfoModel.fromJson,
  sample: model,
  defaults: [{ path: ['userInfo', 'avatar'], read: (m) => m.userInfo?.avatar, value: undefined }],
});

// the reply's fields are the model's own, beside the envelope's
describeReplyModel('UserInfoNetEntity', {
  decode: UserInfoNetEntity.fromJson,
  sample: {
    ...model,
    code: 0,
    message: 'ok',
    askId: 'ask-1',
    error: false,
    myFirstResume: { id: 11, completion: 80, personalQualityNew: '踏实肯干' },
  },
});
