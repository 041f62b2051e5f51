/*
 * A company's online talks on the PHP domain, first page only. The network core puts the login's
 * auth value in place of the empty "auth"; a reply without "data" fails decoding. Nothing is
 * caught here.
 */
import { HTTP_METHOD, type RespResult } from '@/nexwire';
import { DecodeError, type JsonObject } from '@/nexwire/json_fields';
import { phpRequest } from '@/data/net_request';
import { LiveListNetEntity, type LiveListNetData } from '../../net_entity/resp/live_list_net_entity';

export const LIVE_LIST_PATH = '/live/list';
export const LIVE_LIST_VERSION = 3.3;

export function decodeLiveList(json: JsonObject): LiveListNetData[] {
  const data = LiveListNetEntity.fromJson(json).data;
  if (!data) throw new DecodeError('LiveListNetEntity.data: missing');
  return data;
}

export class LiveListRds {
  fetchLiveList(companyId: string): Promise<RespResult<LiveListNetData[]>> {
    return phpRequest({
      path: LIVE_LIST_PATH,
      method: HTTP_METHOD.GET,
      params: { companyId, page: 1, type: 'all', auth: '', ver: LIVE_LIST_VERSION },
      decoder: decodeLiveList,
    });
  }
}
