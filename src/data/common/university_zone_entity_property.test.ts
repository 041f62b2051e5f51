/*
 * Hands the zone's decoder, its encoder and one complete sample to the shared reply-model checks.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { UniversityZoneEntity } from './university_zone_entity';

describeReplyModel('UniversityZoneEntity', {
  decode: UniversityZoneEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: { id: 'hb', name: '湖北', sort: 17 },
});
