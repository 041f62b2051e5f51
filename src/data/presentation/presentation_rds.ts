/*
 * Offline campus talks on the JAVA domain: the filtered list, page by page, and the related talks
 * of one company. Filters left empty are left out of the request, never sent as empty values.
 * Keeps no state between calls.
 */
import type { RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import { ZvJobV1CampusTalkNetModel } from './zv_job_v1_campus_talk_net_model';

export const CAMPUS_TALK_LIST_PATH = '/zv/job/v1/campus/talk/list';
export const CAMPUS_TALK_COMPANY_LIST_PATH = '/zv/job/v1/campus/talk/company/list';

/** Rows asked per page; the back end takes it as a text. */
export const CAMPUS_TALK_PAGE_SIZE = 10;
const PAGE_SIZE_TEXT = String(CAMPUS_TALK_PAGE_SIZE);

/** The filters of one list page; an empty text or list filters nothing. */
export interface PresentationListQuery {
  currentPage: number;
  univIds: readonly number[];
  /** A zone's id. */
  zone: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  keywords: string;
}

export interface RecommendListQuery {
  /** Talks left out (the one shown). */
  notInIds: readonly number[];
  companyId: number;
  /** The student; none for a visitor. */
  userId?: number;
}

export class PresentationRds {
  getPresentationList(query: PresentationListQuery): Promise<RespResult<ZvJobV1CampusTalkNetModel>> {
    const params: Record<string, unknown> = { currentPage: query.currentPage, pageSize: PAGE_SIZE_TEXT };
    if (query.zone !== '') params.zone = query.zone;
    if (query.univIds.length > 0) params.univIds = [...query.univIds];
    if (query.startDate !== '') params.startDate = query.startDate;
    if (query.endDate !== '') params.endDate = query.endDate;
    if (query.keywords !== '') params.keywords = query.keywords;
    return javaRequest({
      path: CAMPUS_TALK_LIST_PATH,
      params,
      // the first page covers the list while it loads; later pages have the footer
      showLoading: query.currentPage === 1,
      decoder: ZvJobV1CampusTalkNetModel.fromJson,
    });
  }

  getRecommendList(query: RecommendListQuery): Promise<RespResult<ZvJobV1CampusTalkNetModel>> {
    const params: Record<string, unknown> = { currentPage: 1, pageSize: PAGE_SIZE_TEXT };
    if (query.notInIds.length > 0) params.notInIds = [...query.notInIds];
    if (query.companyId > 0) params.companyId = query.companyId;
    if (query.userId !== undefined && query.userId > 0) params.userId = query.userId;
    return javaRequest({
      path: CAMPUS_TALK_COMPANY_LIST_PATH,
      params,
      showLoading: true,
      decoder: ZvJobV1CampusTalkNetModel.fromJson,
    });
  }
}
