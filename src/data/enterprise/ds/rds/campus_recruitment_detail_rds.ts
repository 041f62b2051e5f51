/* A company's latest campus-recruitment announcement on the JAVA domain; nothing is caught here. */
import type { RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import { ZvJobV1BrochureBrochureUpToDateDetailNetModel } from '../../net_entity/resp/zv_job_v1_brochure_brochure_up_to_date_detail_net_model';

export const BROCHURE_UP_TO_DATE_PATH = '/zv/job/v1/brochure/brochureUpToDateDetail';

export class CampusRecruitmentDetailRds {
  /** A success without data: the company has no announcement. */
  fetchCampusRecruitmentDetails(
    companyId: number,
  ): Promise<RespResult<ZvJobV1BrochureBrochureUpToDateDetailNetModel>> {
    return javaRequest({
      path: BROCHURE_UP_TO_DATE_PATH,
      params: { companyId },
      decoder: ZvJobV1BrochureBrochureUpToDateDetailNetModel.fromJson,
    });
  }
}
