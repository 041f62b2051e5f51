/*
 * Passes the splash advertisement's switch and entries on from AdRds; the first switch asked for
 * may be the reply requested at start-up.
 */
import type { RespResult } from '@/nexwire';
import type { AdEntity } from './ad_entity';
import { AdRds } from './ad_rds';
import type { ShowAdEntity } from './show_ad_entity';

export class AdRep {
  constructor(private readonly adRds: AdRds = new AdRds()) {}

  fetchIsShowAd(): Promise<RespResult<ShowAdEntity>> {
    return this.adRds.fetchIsShowAd();
  }

  fetchAdInfo(): Promise<RespResult<AdEntity>> {
    return this.adRds.fetchAdInfo();
  }
}
