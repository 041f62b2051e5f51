/*
 * Runs the shared reply-model checks on the resume upload's model, with one sample that fills all
 * the nested layers down to the parse task's id.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { ResumeUploadNetModel } from './resume_upload_net_model';

describeReplyModel('ResumeUploadNetModel', {
  decode: ResumeUploadNetModel.fromJson,
  sample: {
    status: 'success',
    message: '上传成功',
    url: 'https://files.example/resume.pdf',
    curl_data: {
      resume_id: 501,
      user_id: 1001,
      priority: 'high',
      url: 'https://files.example/resume.pdf',
      format: 'pdf',
    },
    data: { status: 'success', code: 0, data: { id: 501 } },
  },
});
