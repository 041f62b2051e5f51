/*
 * The start: preferences, login record and network core first, then the start-up requests and the
 * first route's decision, then the interface (app_ui.ts), whose code has been downloading meanwhile.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
// The start reads preferences and the device before the first page; their web implementations
// ride in the entry instead of costing a round trip each when first called.
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/device/dist/esm/web.js';
import { AppInitUtil } from './utils/app_init_util/app_init_util';
import { applyScreenUnits } from './utils/ui_util/screen_units';
import { log } from './utils/pure/logger';
import { AdRds } from './data/login/ad_rds';
import { decideStartRoad } from './feature/login/launch/start_road';
import { prefetchHomeStartPage } from './feature/home/us/home_start_page';
import { PrefKeys } from './utils/store_util/pref_keys';
import { SharedPreferencesHelper } from './utils/store_util/shared_preferences_helper';

async function lockPortrait(): Promise<void> {
  // Only the app shell can hold the orientation; a desktop browser refuses the lock.
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (e) {
    log.warn('portrait lock refused', e);
  }
}

async function main(): Promise<void> {
  applyScreenUnits();
  await lockPortrait();
  await AppInitUtil.appInit();
  if (SharedPreferencesHelper.getBool(PrefKeys.agreementAccepted, { defaultValue: false })) {
    // the launch page's advertisement switch and the home tab's first page travel while the
    // pages are built; both are taken by their first ask
    AdRds.prefetchIsShowAd();
    prefetchHomeStartPage();
  }
  // a returning visitor without an advertisement due goes straight to the main screen
  const road = decideStartRoad({ prefs: SharedPreferencesHelper, adSwitch: () => AdRds.startSwitch() });
  const { startUi } = await import('./app_ui');
  await startUi(road);
}

void main();
