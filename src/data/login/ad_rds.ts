/* Remote data source of the splash advertisement: the switch (JAVA) and the day's entries (PHP). */
import {
  BaseBizRequestEntity,
  EarlyReply,
  HTTP_METHOD,
  NET_DOMAIN,
  NetCore,
  RequestExtra,
  type RequestOptions,
  type RespResult,
} from '@/nexwire';
import { AdEntity } from './ad_entity';
import { ShowAdEntity } from './show_ad_entity';

export const SHOW_ADS_PATH = '/zv/job/v1/job/showAds';
export const AD_SPLASH_PATH = '/ad/mobile-splash';
/** The zone the splash advertisements are booked for. */
export const AD_ZONE = 'wh';
/** How long the switch asked for at start-up may wait for the launch page. */
export const EARLY_SWITCH_MAX_AGE_MS = 15_000;

/** The switch asked for at start-up, before the launch page exists; its first ask takes it. */
const earlySwitch = new EarlyReply<ShowAdEntity>(EARLY_SWITCH_MAX_AGE_MS);

function askSwitch(options?: RequestOptions): Promise<RespResult<ShowAdEntity>> {
  const request = new BaseBizRequestEntity({
    url: SHOW_ADS_PATH,
    method: HTTP_METHOD.POST,
    extra: new RequestExtra({ domain: NET_DOMAIN.ZV_JAVA }),
  });
  return NetCore.requestZVJAVA(request, ShowAdEntity.fromJson, options);
}

export class AdRds {
  /** Sends the switch ahead of the launch page; a failure stays quiet unless the page takes it. */
  static prefetchIsShowAd(): void {
    earlySwitch.send(SHOW_ADS_PATH, () => askSwitch({ quiet: true }));
  }

  fetchIsShowAd(): Promise<RespResult<ShowAdEntity>> {
    return earlySwitch.take(SHOW_ADS_PATH) ?? askSwitch();
  }

  fetchAdInfo(): Promise<RespResult<AdEntity>> {
    const request = new BaseBizRequestEntity({
      url: AD_SPLASH_PATH,
      method: HTTP_METHOD.GET,
      params: { zone: AD_ZONE },
    });
    return NetCore.requestZVPHP(request, AdEntity.fromJson);
  }
}
