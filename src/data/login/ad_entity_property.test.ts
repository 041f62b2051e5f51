/*
 * Gives the shared reply model suite two dated entries beside the status, which must not be taken
 * for a day; a missing status reads as undefined.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { AdEntity } from './ad_entity';

const item = {
  imageUrl: 'https://img.example/ad.svg',
  title: '春季校园招聘火热进行中',
  url: 'https://ad.example/1',
};

describeReplyModel('AdEntity', {
  decode: AdEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: { '2024-05-07': item, '2024-05-08': item, status: 'success' },
  defaults: [{ path: ['status'], read: (m) => m.status, value: undefined }],
});
