/*
 * Runs the shared reply-model checks on the university list reply, with one zone and one
 * university that points to it by "hb".
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { UniversityNetEntity } from './university_net_entity';

describeReplyModel('UniversityNetEntity', {
  decode: UniversityNetEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    zone: [{ id: 'hb', name: '湖北', sort: 17 }],
    university: [{ id: 10486, name: '武汉大学', short: '武大', zone: 'hb', order: 1 }],
  },
});
