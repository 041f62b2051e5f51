import { createApp } from 'vue';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
// The start reads preferences and the device before the first page; their web implementations
// ride in the entry instead of costing a round trip each when first called.
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/device/dist/esm/web.js';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/notify/style';
import './styles/root.css';
import MyApp from './MyApp.vue';
import { AppInitUtil } from './utils/app_init_util/app_init_util';
import { applyScreenUnits } from './utils/ui_util/screen_units';
import { DialogUtil } from './utils/ui_util/dialog_util';
import { lazyUpgradeActions } from './utils/app_upgrade_util/lazy_upgrade_actions';
import { log } from './utils/logger';
import { AppPages } from './routes/routes';
import { RouteNames } from './routes/route_names';
import { AdRds } from './data/login/ad_rds';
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
    // the requests reach the host before the first page takes the main thread
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // the main screen's code downloads while the launch page does its work; after the query above,
  // which would otherwise wait for a free connection behind it
  AppPages.preload(RouteNames.main);
  // every upgrade dialog, wherever it opens, downloads and installs the same way
  DialogUtil.setUpgradeActions(lazyUpgradeActions);
  createApp(MyApp).mount('#app');
}

void main();
