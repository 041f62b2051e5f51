/*
 * The first ten offline campus talks of a company on the JAVA domain, with the talk rows the
 * campus-talk lists decode too. The id travels as the text it is given; nothing is caught here.
 */
import type { RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import { CAMPUS_TALK_LIST_PATH } from '@/data/presentation/presentation_rds';
import { ZvJobV1CampusTalkNetModel } from '@/data/presentation/zv_job_v1_campus_talk_net_model';

export const COMPANY_TALK_PAGE_SIZE = 10;

export class CampusTalkListRds {
  fetchTalkList(companyId: string): Promise<RespResult<ZvJobV1CampusTalkNetModel>> {
    return javaRequest({
      path: CAMPUS_TALK_LIST_PATH,
      params: { companyId, currentPage: 1, pageSize: COMPANY_TALK_PAGE_SIZE },
      decoder: ZvJobV1CampusTalkNetModel.fromJson,
    });
  }
}
