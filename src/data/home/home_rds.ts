/*
 * Remote data source of the home feature: job pages, job detail, intentions and home resources,
 * all on the JAVA domain.
 */
import type { RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { javaRequest } from '@/data/net_request';
import { log } from '@/utils/pure/logger';
import type { HomeDetailNetParm } from './home_detail_net_parm';
import { HomeJobIntentionsModel } from './home_job_intentions_model';
import type { HomeNetParam } from './home_net_param';
import type { HomeResourceParam } from './home_resource_param';
import { fetchJobPage, takeStartPage, type JobPageReply } from './job_start_page';
import { ZvJobV1JobJobDetailNetModel } from './zv_job_v1_job_job_detail_net_model';
import { ZvJobV1ResourceQueryV2NetModel } from './zv_job_v1_resource_query_v2_net_model';

export { JOB_PAGE_QUERY_PATH, START_PAGE_MAX_AGE_MS, prefetchStartPage } from './job_start_page';
export const JOB_DETAIL_PATH = '/zv/job/v1/job/jobDetail';
export const JOB_INTENTIONS_PATH = '/zv/job/v1/jobIntention/mineV2';
export const SAVE_JOB_INTENTIONS_PATH = '/zv/job/v1/jobIntention/batchSave';
export const RESOURCE_QUERY_PATH = '/zv/job/v1/resource/queryV2';

export class HomeRDS {
  /** A page of jobs; the page asked for at start-up when its body is the same. */
  fetchJobList(param: HomeNetParam): JobPageReply {
    const body = param.toJson();
    return takeStartPage(body) ?? fetchJobPage(body);
  }

  fetchJobDetail(param: HomeDetailNetParm): Promise<RespResult<ZvJobV1JobJobDetailNetModel>> {
    return javaRequest({
      path: JOB_DETAIL_PATH,
      params: param.toJson(),
      decoder: ZvJobV1JobJobDetailNetModel.fromJson,
    });
  }

  fetchJobIntentions(): Promise<RespResult<HomeJobIntentionsModel>> {
    return javaRequest({ path: JOB_INTENTIONS_PATH, decoder: HomeJobIntentionsModel.fromJson });
  }

  /** Saves the user's whole selection of occupation ids; the reply's data comes back unchanged. */
  saveJobIntentions(occupationIdList: string[]): Promise<RespResult<JsonObject>> {
    const params = { occupationIdList: [...occupationIdList] };
    log.debug('saveJobIntentions: ', params);
    return javaRequest({ path: SAVE_JOB_INTENTIONS_PATH, params, decoder: (json) => json });
  }

  fetchResourceList(param: HomeResourceParam): Promise<RespResult<ZvJobV1ResourceQueryV2NetModel>> {
    return javaRequest({
      path: RESOURCE_QUERY_PATH,
      params: param.toJson(),
      decoder: ZvJobV1ResourceQueryV2NetModel.fromJson,
    });
  }
}
