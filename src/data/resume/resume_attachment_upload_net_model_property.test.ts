/*
 * Runs the shared reply-model checks on the attachment upload's model, handing them its decoder
 * and one sample reply.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { ResumeAttachmentUploadNetModel } from './resume_attachment_upload_net_model';

describeReplyModel('ResumeAttachmentUploadNetModel', {
  decode: ResumeAttachmentUploadNetModel.fromJson,
  sample: { status: 'success', completion: 80, fileUrl: 'https://files.example/a.pdf', new_id: 77 },
});
