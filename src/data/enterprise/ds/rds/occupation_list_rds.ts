/*
 * A company's open jobs on the JAVA domain, page by page, with the same query record as the job
 * feed. A failure of the network core comes back as it is (its global handler has shown it); an
 * error thrown on the way reads as an empty page.
 */
import { RespSuc, type RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import type { HomeNetParam } from '@/data/home/home_net_param';
import { ZvJobV1JobPageQueryNetModel } from '@/data/home/zv_job_v1_job_page_query_net_model';

export const COMPANY_JOB_PATH = '/zv/job/v1/job/companyJob';

export class OccupationListRds {
  /** The company's tab lists every post type: "postTypeList" is never sent. */
  async fetchJobList(param: HomeNetParam): Promise<RespResult<ZvJobV1JobPageQueryNetModel>> {
    try {
      const { postTypeList: _never, ...params } = param.toJson();
      return await javaRequest({
        path: COMPANY_JOB_PATH,
        params,
        decoder: ZvJobV1JobPageQueryNetModel.fromJson,
      });
    } catch {
      return RespSuc.buildBizSuccess(new ZvJobV1JobPageQueryNetModel());
    }
  }
}
