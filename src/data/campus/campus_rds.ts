/*
 * Remote data source of the campus tab and the announcement detail, all on the JAVA domain. An
 * error thrown on the way comes back as a failure carrying only its text: no code, so the global
 * handler shows nothing for it and the caller decides.
 */
import type { RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { javaRequest, type NetRequest } from '@/data/net_request';
import { ExamTypeModel } from './exam_type_model';
import { ZvJobV1BrochureBrochureDetailNetModel } from './zv_job_v1_brochure_brochure_detail_net_model';
import { ZvJobV1BrochurePositionListNetModel } from './zv_job_v1_brochure_position_list_net_model';
import { ZvJobV1BrochureRecommendPageQueryModel } from './zv_job_v1_brochure_recommend_page_query_model';
import { ZvScheduleV1CivilServantPageQueryNetModel } from './zv_schedule_v1_civil_servant_page_query_net_model';

export const BROCHURE_DETAIL_PATH = '/zv/job/v1/brochure/brochureDetail';
export const POSITION_LIST_PATH = '/zv/job/v1/brochure/positionList';
export const RECOMMEND_PAGE_PATH = '/zv/job/v1/brochure/recommend/pageQuery';
export const COUNTDOWN_PAGE_PATH = '/zv/job/v1/brochure/countdownPageQuery';
export const EXAM_TYPE_LIST_PATH = '/zv/schedule/v1/civilServant/examTypeList';
export const EXAM_PAGE_PATH = '/zv/schedule/v1/civilServant/pageQuery';

/** The selected list asks for its page size as a number, the countdown and exam lists as a text. */
export const RECOMMEND_PAGE_SIZE = 50;
export const TEXT_PAGE_SIZE = '50';
/** The recommended page's list: the selected announcements. */
export const RECOMMEND_TYPE = 'xzrl';

/** The filters of the countdown list; an empty list, or a major or degree of 0 or less, is not sent. */
export interface CountdownFilters {
  cityIds?: readonly number[];
  occupationIds?: readonly number[];
  /** 0 for none. */
  majorId?: number;
  /** 0 for none. */
  degree?: number;
  companyTypes?: readonly number[];
}

function send<T>(request: NetRequest<T>): Promise<RespResult<T>> {
  return javaRequest({ ...request, silentBridgeErrors: true });
}

const some = (list: readonly number[] | undefined): list is readonly number[] =>
  list !== undefined && list.length > 0;

export class CampusRds {
  getBrochureDetail(id: number): Promise<RespResult<ZvJobV1BrochureBrochureDetailNetModel>> {
    return send({
      path: BROCHURE_DETAIL_PATH,
      params: { id },
      decoder: ZvJobV1BrochureBrochureDetailNetModel.fromJson,
    });
  }

  getPositionList(brochureId: number): Promise<RespResult<ZvJobV1BrochurePositionListNetModel[]>> {
    return send({
      path: POSITION_LIST_PATH,
      params: { brochureId },
      showLoading: true,
      decoder: ZvJobV1BrochurePositionListNetModel.listFromJson,
    });
  }

  fetchCompanyList(currentPage: number): Promise<RespResult<ZvJobV1BrochureRecommendPageQueryModel>> {
    return send({
      path: RECOMMEND_PAGE_PATH,
      params: { currentPage, pageSize: RECOMMEND_PAGE_SIZE, type: RECOMMEND_TYPE },
      decoder: ZvJobV1BrochureRecommendPageQueryModel.fromJson,
    });
  }

  fetchCountdownList(
    currentPage: number,
    filters: CountdownFilters = {},
  ): Promise<RespResult<ZvJobV1BrochureRecommendPageQueryModel>> {
    const params: JsonObject = { currentPage, pageSize: TEXT_PAGE_SIZE };
    const { cityIds, occupationIds, companyTypes, majorId = 0, degree = 0 } = filters;
    if (some(cityIds)) params.cityIdList = [...cityIds];
    if (some(occupationIds)) params.occIdList = [...occupationIds];
    if (some(companyTypes)) params.companyTypeList = [...companyTypes];
    if (majorId > 0) params.majorId = majorId;
    if (degree > 0) params.degree = degree;
    return send({
      path: COUNTDOWN_PAGE_PATH,
      params,
      decoder: ZvJobV1BrochureRecommendPageQueryModel.fromJson,
    });
  }

  getExamTypeList(): Promise<RespResult<ExamTypeModel>> {
    return send({ path: EXAM_TYPE_LIST_PATH, decoder: ExamTypeModel.fromJson });
  }

  getEstablishmentList(
    currentPage: number,
    examTypes: readonly string[] = [],
    cities: readonly string[] = [],
  ): Promise<RespResult<ZvScheduleV1CivilServantPageQueryNetModel>> {
    const params: JsonObject = { currentPage, pageSize: TEXT_PAGE_SIZE };
    if (examTypes.length > 0) params.examType = [...examTypes];
    if (cities.length > 0) params.city = [...cities];
    return send({
      path: EXAM_PAGE_PATH,
      params,
      decoder: ZvScheduleV1CivilServantPageQueryNetModel.fromJson,
    });
  }
}
