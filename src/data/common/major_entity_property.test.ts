/*
 * Puts MajorEntity through the shared reply-model checks; its three text keys are required, hence
 * no defaults.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { MajorEntity } from './major_entity';

describeReplyModel('MajorEntity', {
  decode: MajorEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: { id: '080901', name: '计算机科学与技术', degree: '3' },
});
