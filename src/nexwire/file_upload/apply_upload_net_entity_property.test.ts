/*
 * Runs the shared reply-model checks on the upload grant, handing them its decoder, its encoder
 * and a sample that fills every field, nested objects included.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { ApplyUploadNetEntity } from './apply_upload_net_entity';

describeReplyModel('ApplyUploadNetEntity', {
  decode: ApplyUploadNetEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    accessUrl: 'https://oss.example/avatar/1.png',
    uploadUrl: 'https://oss.example/upload?sig=abc',
    resourceId: 'r-1',
    url: 'avatar/1.png',
    headers: { 'x-oss-callback': 'eyJjYWxsYmFjayI6MX0=' },
    formData: { key: 'avatar/1.png' },
    uploadExpiredTime: '2024-05-07 12:00:00',
  },
});
