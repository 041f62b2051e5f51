/* Remote data source of the job search: the popular terms, on the JAVA domain. */
import {
  BaseBizRequestEntity,
  caughtFailure,
  errorText,
  HTTP_METHOD,
  NET_DOMAIN,
  NetCore,
  RequestExtra,
  type RespResult,
} from '@/nexwire';
import { log } from '@/utils/pure/logger';
import { SearchJobCompanyKeywords } from './search_job_company_keywords';

export const POPULAR_SEARCH_TERMS_PATH = '/zv/job/v1/job/popularSearchTermsAPP';

export class SearchJobCompanyRds {
  async getSearchKeywords(): Promise<RespResult<SearchJobCompanyKeywords>> {
    try {
      const request = new BaseBizRequestEntity({
        url: POPULAR_SEARCH_TERMS_PATH,
        method: HTTP_METHOD.POST,
        extra: new RequestExtra({ domain: NET_DOMAIN.ZV_JAVA }),
      });
      return await NetCore.requestZVJAVA(request, SearchJobCompanyKeywords.fromJson);
    } catch (e) {
      log.warn(`popular search terms failed: ${errorText(e)}`);
      return caughtFailure(e);
    }
  }
}
