/*
 * Favourites on the JAVA domain: marking and unmarking a job, a company or an announcement, and
 * the three favourite lists page by page. Keeps no state between calls.
 */
import type { JsonDecoder, RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import { ZvClueV1CollectCompanyListNetModel } from './zv_clue_v1_collect_company_list_net_model';
import { ZvClueV1CollectPositionListNetModel } from './zv_clue_v1_collect_position_list_net_model';
import { ZvClueV1CollectSchoolRecruitmentListNetModel } from './zv_clue_v1_collect_school_recruitment_list_net_model';

export const COLLECT_POSITION_LIST_PATH = '/zv/clue/v1/collect/positionList';
export const COLLECT_COMPANY_LIST_PATH = '/zv/clue/v1/collect/companyList';
export const COLLECT_SCHOOL_RECRUITMENT_LIST_PATH = '/zv/clue/v1/collect/schoolRecruitmentList';
export const COLLECT_OPERATE_PATH = '/zv/job/v1/collect/operate';

/** Rows asked per page of every favourite list. */
export const COLLECT_PAGE_SIZE = 15;

/** What a favourite marks: a job, a company, or a campus-recruitment announcement. */
export type CollectKind = 'job' | 'company' | 'xyzp';
/** "add" marks, "del" unmarks. */
export type CollectAction = 'add' | 'del';

export interface CollectListOptions {
  /** The first load of a list: the loading indicator is shown around the request. */
  isFirst?: boolean;
}

export interface CollectOperateOptions {
  /** "del" when not given. */
  action?: CollectAction;
}

/** The operate reply carries nothing the client reads. */
const ignoreData: JsonDecoder<never> = () => undefined as never;

function fetchPage<T>(path: string, page: number, options: CollectListOptions, decoder: JsonDecoder<T>) {
  return javaRequest({
    path,
    params: { pageSize: COLLECT_PAGE_SIZE, currentPage: page },
    showLoading: options.isFirst === true,
    decoder,
  });
}

export class MyCollectionRds {
  fetchOccupationList(
    page: number,
    options: CollectListOptions = {},
  ): Promise<RespResult<ZvClueV1CollectPositionListNetModel>> {
    return fetchPage(COLLECT_POSITION_LIST_PATH, page, options, ZvClueV1CollectPositionListNetModel.fromJson);
  }

  fetchCompanyList(
    page: number,
    options: CollectListOptions = {},
  ): Promise<RespResult<ZvClueV1CollectCompanyListNetModel>> {
    return fetchPage(COLLECT_COMPANY_LIST_PATH, page, options, ZvClueV1CollectCompanyListNetModel.fromJson);
  }

  fetchSchoolRecruitmentList(
    page: number,
    options: CollectListOptions = {},
  ): Promise<RespResult<ZvClueV1CollectSchoolRecruitmentListNetModel>> {
    return fetchPage(
      COLLECT_SCHOOL_RECRUITMENT_LIST_PATH,
      page,
      options,
      ZvClueV1CollectSchoolRecruitmentListNetModel.fromJson,
    );
  }

  /** Marks (`action` "add") or unmarks (default "del") one favourite; a success carries no data. */
  deleteMyCollection(
    infoId: number,
    kind: CollectKind,
    options: CollectOperateOptions = {},
  ): Promise<RespResult<never>> {
    return javaRequest({
      path: COLLECT_OPERATE_PATH,
      params: { infoId, kind, action: options.action ?? 'del' },
      decoder: ignoreData,
    });
  }
}
