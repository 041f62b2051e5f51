/*
 * Runs the shared reply-model checks on MajorDegreeEntity; both its keys are required, so no
 * defaults are listed.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { MajorDegreeEntity } from './major_degree_entity';

describeReplyModel('MajorDegreeEntity', {
  decode: MajorDegreeEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: { id: '3', name: '本科' },
});
