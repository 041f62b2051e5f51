/*
 * Online talks on the PHP domain: the carousel and the paged search of broadcasts. A network
 * failure stays silent (the list keeps what it shows); every other failure goes to the global
 * handler. Keeps no state between calls.
 */
import { HTTP_METHOD, type RespResult } from '@/nexwire';
import { phpRequest } from '@/data/net_request';
import { LiveBannerNetModel, LiveNetModel } from './live_net_model';

export const LIVE_AD_PATH = '/live/ad';
export const LIVE_SEARCH_PATH = '/live/live-search';

/** The list types the search takes as "type". */
export type CloudPreachType = 'all' | 'future' | 'now' | 'history';

const NETWORK_FAILURE = -1;

export class CloudPreachRds {
  getBanner(): Promise<RespResult<LiveBannerNetModel>> {
    return phpRequest({
      path: LIVE_AD_PATH,
      method: HTTP_METHOD.GET,
      focusErrCode: [NETWORK_FAILURE],
      decoder: LiveBannerNetModel.fromJson,
    });
  }

  /** One page, the first being 1; the server decides how many a page holds. */
  getCloudPreach(type: CloudPreachType, page: number, search: string): Promise<RespResult<LiveNetModel>> {
    const params: Record<string, unknown> = { type, page, ver: '3.3' };
    if (search !== '') params.search = search;
    return phpRequest({
      path: LIVE_SEARCH_PATH,
      method: HTTP_METHOD.GET,
      params,
      focusErrCode: [NETWORK_FAILURE],
      // the first page of a query covers the grid while it loads; later pages have the footer
      showLoading: page === 1,
      decoder: LiveNetModel.fromJson,
    });
  }
}
