/*
 * The one way to the browsing history. Every history list makes its own over a fresh data
 * source; each call is forwarded unchanged.
 */
import type { RespResult } from '@/nexwire';
import { MyBrowseRds, type BrowseClueType, type BrowseListOptions } from './my_browse_rds';
import type { ZvClueV1BrowsingHistoryPageQueryModel } from './zv_clue_v1_browsing_history_page_query_model';

export class MyBrowseRep {
  readonly rds: MyBrowseRds;

  constructor(rds: MyBrowseRds = new MyBrowseRds()) {
    this.rds = rds;
  }

  fetchBrowseList(
    page: number,
    clueType: BrowseClueType,
    options?: BrowseListOptions,
  ): Promise<RespResult<ZvClueV1BrowsingHistoryPageQueryModel>> {
    return this.rds.fetchBrowseList(page, clueType, options);
  }
}
