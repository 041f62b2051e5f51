/* The job search's data: popular terms and job pages by keyword. */
import type { RespResult } from '@/nexwire';
import type { HomeNetParam } from '@/data/home/home_net_param';
import { HomeRDS } from '@/data/home/home_rds';
import type { ZvJobV1JobPageQueryNetModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import type { SearchJobCompanyKeywords } from './search_job_company_keywords';
import { SearchJobCompanyRds } from './search_job_company_rds';

/**
 * Joins two data sources behind one object; both can be replaced through the constructor.
 */
export class SearchJobCompanyRep {
  constructor(
    private readonly rds: SearchJobCompanyRds = new SearchJobCompanyRds(),
    private readonly homeRds: HomeRDS = new HomeRDS(),
  ) {}

  getSearchKeywords(): Promise<RespResult<SearchJobCompanyKeywords>> {
    return this.rds.getSearchKeywords();
  }

  /**
   * Search uses the same job list request as HomeRDS, so a change to fetchJobList changes search
   * too. The param goes on unchanged, so whatever narrows the search must already be in it.
   */
  searchJobByKeywords(param: HomeNetParam): Promise<RespResult<ZvJobV1JobPageQueryNetModel>> {
    return this.homeRds.fetchJobList(param);
  }
}
