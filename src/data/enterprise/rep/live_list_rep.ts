/* The cloud-talk tab's way to the company's online talks; each page makes its own. */
import type { RespResult } from '@/nexwire';
import { LiveListRds } from '../ds/rds/live_list_rds';
import type { LiveListNetData } from '../net_entity/resp/live_list_net_entity';

export class LiveListRep {
  readonly rds: LiveListRds;

  constructor(rds: LiveListRds = new LiveListRds()) {
    this.rds = rds;
  }

  fetchLiveList(companyId: string): Promise<RespResult<LiveListNetData[]>> {
    return this.rds.fetchLiveList(companyId);
  }
}
