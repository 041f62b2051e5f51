/* The offline-talk tab's way to the company's talks; each page makes its own. */
import type { RespResult } from '@/nexwire';
import type { ZvJobV1CampusTalkNetModel } from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { CampusTalkListRds } from '../ds/rds/campus_talk_list_rds';

export class TalkListRep {
  readonly rds: CampusTalkListRds;

  constructor(rds: CampusTalkListRds = new CampusTalkListRds()) {
    this.rds = rds;
  }

  fetchTalkList(companyId: string): Promise<RespResult<ZvJobV1CampusTalkNetModel>> {
    return this.rds.fetchTalkList(companyId);
  }
}
