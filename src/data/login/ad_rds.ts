/* Remote data source of the splash advertisement: the switch (JAVA) and the day's entries (PHP). */
import {
  BaseBizRequestEntity,
  HTTP_METHOD,
  NET_DOMAIN,
  NetCore,
  RequestExtra,
  type RespResult,
} from '@/nexwire';
import { AdEntity } from './ad_entity';
import { ShowAdEntity } from './show_ad_entity';

export const SHOW_ADS_PATH = '/zv/job/v1/job/showAds';
export const AD_SPLASH_PATH = '/ad/mobile-splash';
/** The zone the splash advertisements are booked for. */
export const AD_ZONE = 'wh';

export class AdRds {
  fetchIsShowAd(): Promise<RespResult<ShowAdEntity>> {
    const request = new BaseBizRequestEntity({
      url: SHOW_ADS_PATH,
      method: HTTP_METHOD.POST,
      extra: new RequestExtra({ domain: NET_DOMAIN.ZV_JAVA }),
    });
    return NetCore.requestZVJAVA(request, ShowAdEntity.fromJson);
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
