/*
 * Runs the shared reply-model property checks on BizDialogEntity, starting from a sample that
 * fills both nested fields.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { BizDialogEntity } from './biz_dialog_entity';

describeReplyModel('BizDialogEntity', {
  decode: BizDialogEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    dialogData: { dialogIdentify: 'resume_incomplete', template: { title: '简历未完善', button: '去完善' } },
  },
});
