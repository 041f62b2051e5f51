/*
 * Applies the shared reply-model checks to the whole asset, with one level and one major that
 * refers to it by id "3".
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { MajorOriginalEntity } from './major_original_entity';

describeReplyModel('MajorOriginalEntity', {
  decode: MajorOriginalEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    list: [{ id: '3', name: '本科' }],
    major: [{ id: '080901', name: '计算机科学与技术', degree: '3' }],
  },
});
