/* The company jobs tab's way to its job pages; each tab makes its own over a fresh data source. */
import type { RespResult } from '@/nexwire';
import type { HomeNetParam } from '@/data/home/home_net_param';
import type { ZvJobV1JobPageQueryNetModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import { OccupationListRds } from '../ds/rds/occupation_list_rds';

export class OccupationListRep {
  readonly rds: OccupationListRds;

  constructor(rds: OccupationListRds = new OccupationListRds()) {
    this.rds = rds;
  }

  fetchJobList(param: HomeNetParam): Promise<RespResult<ZvJobV1JobPageQueryNetModel>> {
    return this.rds.fetchJobList(param);
  }
}
