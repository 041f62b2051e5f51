/*
 * Gives the shared suite the switch reply; missing data must stay undefined here, and switchAnswer
 * later reads it as true.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { ShowAdEntity } from './show_ad_entity';

describeReplyModel('ShowAdEntity', {
  decode: ShowAdEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: { data: true },
  defaults: [{ path: ['data'], read: (m) => m.data, value: undefined }],
});
