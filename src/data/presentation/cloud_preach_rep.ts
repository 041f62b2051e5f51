/* The one way to the online talks. Every user makes its own over a fresh data source. */
import type { RespResult } from '@/nexwire';
import { CloudPreachRds, type CloudPreachType } from './cloud_preach_rds';
import type { LiveBannerNetModel, LiveNetModel } from './live_net_model';

export class CloudPreachRep {
  readonly rds: CloudPreachRds;

  constructor(rds: CloudPreachRds = new CloudPreachRds()) {
    this.rds = rds;
  }

  getBanner(): Promise<RespResult<LiveBannerNetModel>> {
    return this.rds.getBanner();
  }

  getCloudPreach(type: CloudPreachType, page: number, search: string): Promise<RespResult<LiveNetModel>> {
    return this.rds.getCloudPreach(type, page, search);
  }
}
