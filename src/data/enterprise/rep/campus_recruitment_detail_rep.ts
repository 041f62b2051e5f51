/* The schedule tab's way to the company's latest announcement; each page makes its own. */
import type { RespResult } from '@/nexwire';
import { CampusRecruitmentDetailRds } from '../ds/rds/campus_recruitment_detail_rds';
import type { ZvJobV1BrochureBrochureUpToDateDetailNetModel } from '../net_entity/resp/zv_job_v1_brochure_brochure_up_to_date_detail_net_model';

export class CampusRecruitmentDetailRep {
  readonly rds: CampusRecruitmentDetailRds;

  constructor(rds: CampusRecruitmentDetailRds = new CampusRecruitmentDetailRds()) {
    this.rds = rds;
  }

  fetchCampusRecruitmentDetails(
    companyId: number,
  ): Promise<RespResult<ZvJobV1BrochureBrochureUpToDateDetailNetModel>> {
    return this.rds.fetchCampusRecruitmentDetails(companyId);
  }
}
