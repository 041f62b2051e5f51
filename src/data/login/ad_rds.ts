/* Remote data source of the splash advertisement: the switch (JAVA) and the day's entries (PHP). */
import { EarlyReply, HTTP_METHOD, type RespResult } from '@/nexwire';
import { javaRequest, phpRequest } from '@/data/net_request';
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

function askSwitch(quiet?: boolean): Promise<RespResult<ShowAdEntity>> {
  return javaRequest({ path: SHOW_ADS_PATH, quiet, decoder: ShowAdEntity.fromJson });
}

export class AdRds {
  /** Sends the switch ahead of the launch page; a failure stays quiet unless the page takes it. */
  static prefetchIsShowAd(): void {
    earlySwitch.send(SHOW_ADS_PATH, () => askSwitch(true));
  }

  /**
   * The switch asked for at start-up, sent now if it was not, and left for the launch page's first
   * ask: the start decides its first route on it without a second request.
   */
  static startSwitch(): Promise<RespResult<ShowAdEntity>> {
    const early = earlySwitch.peek(SHOW_ADS_PATH);
    if (early) return early;
    AdRds.prefetchIsShowAd();
    return earlySwitch.peek(SHOW_ADS_PATH)!;
  }

  fetchIsShowAd(): Promise<RespResult<ShowAdEntity>> {
    return earlySwitch.take(SHOW_ADS_PATH) ?? askSwitch();
  }

  fetchAdInfo(): Promise<RespResult<AdEntity>> {
    return phpRequest({
      path: AD_SPLASH_PATH,
      method: HTTP_METHOD.GET,
      params: { zone: AD_ZONE },
      decoder: AdEntity.fromJson,
    });
  }
}
