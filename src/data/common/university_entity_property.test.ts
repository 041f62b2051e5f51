/*
 * Runs the shared reply-model checks on UniversityEntity; short is the one key listed as optional,
 * and it reads as null when missing.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { UniversityEntity } from './university_entity';

describeReplyModel('UniversityEntity', {
  decode: UniversityEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: { id: 10486, name: '武汉大学', short: '武大', zone: 'hb', order: 1 },
  defaults: [{ path: ['short'], read: (m) => m.short, value: null }],
});
