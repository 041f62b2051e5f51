/*
 * Hands the shared reply model suite the decoder, the encoder and a sample with Chinese terms.
 */
import { describeReplyModel } from '../../../../tests/property/reply_model_properties';
import { SearchJobCompanyKeywords } from './search_job_company_keywords';

describeReplyModel('SearchJobCompanyKeywords', {
  decode: SearchJobCompanyKeywords.fromJson,
  encode: (m) => m.toJson(),
  sample: { list: ['前端', '产品经理', '华为'] },
});
