/*
 * The browsing history on the JAVA domain: one page of one kind at a time. Keeps no state.
 * Every failure also reaches the global failure handler.
 */
import { javaRequest } from '@/data/net_request';
import type { RequestParams, RespResult } from '@/nexwire';
import { ZvClueV1BrowsingHistoryPageQueryModel } from './zv_clue_v1_browsing_history_page_query_model';

export const BROWSE_HISTORY_PATH = '/zv/clue/v1/browsingHistory/pageQuery';

/** Rows asked per page of every history list. */
export const BROWSE_PAGE_SIZE = 15;

/** The kinds as the request names them; the rows name them in lower case. */
export type BrowseClueType = 'JOB' | 'COMPANY' | 'BROCHURE' | 'CAMPUS_TALK';

export interface BrowseListOptions {
  /** false: only what the student has not applied to. Left out of the request when not given. */
  isDelivery?: boolean;
  /** The loading indicator around the request. */
  isFirst?: boolean;
}

export class MyBrowseRds {
  fetchBrowseList(
    page: number,
    clueType: BrowseClueType,
    { isDelivery, isFirst }: BrowseListOptions = {},
  ): Promise<RespResult<ZvClueV1BrowsingHistoryPageQueryModel>> {
    const params: RequestParams = { pageSize: BROWSE_PAGE_SIZE, currentPage: page, clueType };
    if (isDelivery !== undefined) params.isDelivery = isDelivery;
    return javaRequest({
      path: BROWSE_HISTORY_PATH,
      params,
      showLoading: isFirst === true,
      decoder: ZvClueV1BrowsingHistoryPageQueryModel.fromJson,
    });
  }
}
