/* Remote data source of the job search: the popular terms, on the JAVA domain. */
import type { RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import { SearchJobCompanyKeywords } from './search_job_company_keywords';

export const POPULAR_SEARCH_TERMS_PATH = '/zv/job/v1/job/popularSearchTermsAPP';

export class SearchJobCompanyRds {
  getSearchKeywords(): Promise<RespResult<SearchJobCompanyKeywords>> {
    return javaRequest({ path: POPULAR_SEARCH_TERMS_PATH, decoder: SearchJobCompanyKeywords.fromJson });
  }
}
