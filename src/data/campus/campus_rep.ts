/* The campus repository: each operation goes to its own data source unchanged. */
import type { RespResult } from '@/nexwire';
import { CampusRds, type CountdownFilters } from './campus_rds';
import type { ExamTypeModel } from './exam_type_model';
import type { ZvJobV1BrochureBrochureDetailNetModel } from './zv_job_v1_brochure_brochure_detail_net_model';
import type { ZvJobV1BrochurePositionListNetModel } from './zv_job_v1_brochure_position_list_net_model';
import type { ZvJobV1BrochureRecommendPageQueryModel } from './zv_job_v1_brochure_recommend_page_query_model';
import type { ZvScheduleV1CivilServantPageQueryNetModel } from './zv_schedule_v1_civil_servant_page_query_net_model';

/**
 * Adds no caching, retries or paging state of its own: the promise of CampusRds is handed back as
 * it is, so callers keep the page number and look at the failure themselves.
 */
export class CampusRep {
  /**
   * Without an argument a fresh CampusRds is made; one passed in receives all the calls.
   */
  constructor(private readonly campusRds: CampusRds = new CampusRds()) {}

  getBrochureDetail(id: number): Promise<RespResult<ZvJobV1BrochureBrochureDetailNetModel>> {
    return this.campusRds.getBrochureDetail(id);
  }

  getPositionList(brochureId: number): Promise<RespResult<ZvJobV1BrochurePositionListNetModel[]>> {
    return this.campusRds.getPositionList(brochureId);
  }

  fetchCompanyList(page: number): Promise<RespResult<ZvJobV1BrochureRecommendPageQueryModel>> {
    return this.campusRds.fetchCompanyList(page);
  }

  fetchCountdownList(
    page: number,
    filters?: CountdownFilters,
  ): Promise<RespResult<ZvJobV1BrochureRecommendPageQueryModel>> {
    // Omitted filters travel on as undefined, which triggers the default {} in CampusRds; page 1
    // then sends just currentPage 1 and pageSize '50'.
    return this.campusRds.fetchCountdownList(page, filters);
  }

  getExamTypeList(): Promise<RespResult<ExamTypeModel>> {
    return this.campusRds.getExamTypeList();
  }

  getEstablishmentList(
    page: number,
    examTypes?: readonly string[],
    cities?: readonly string[],
  ): Promise<RespResult<ZvScheduleV1CivilServantPageQueryNetModel>> {
    // Both lists are string arrays, so the compiler would not notice them swapped: exam types come
    // first, cities second.
    return this.campusRds.getEstablishmentList(page, examTypes, cities);
  }
}
