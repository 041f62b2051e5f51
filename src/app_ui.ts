/*
 * The interface half of the start: the root component, the route table and the dialogs. It
 * downloads beside the entry and runs once the entry has sent the start-up requests. The first
 * route is opened, its page loaded and its controllers started before the root is mounted, so the
 * root's first frame shows that page: the launch artwork of the page's HTML gives way to it with
 * nothing in between.
 */
import { Capacitor } from '@capacitor/core';
import { createApp } from 'vue';
import './styles/root.css';
import MyApp from './MyApp.vue';
import type { StartRoad } from './feature/login/launch/start_road';
import { LoginRoutes } from './feature/login/login_routes';
import { TabbarRoutes } from './feature/tabbar/tabbar_routes';
import { OverlayStack } from './components/dialogs/overlay_stack';
import { appNavigator } from './platform/navigator';
import { AppPages } from './routes/routes';
import { pageTracker } from './utils/analytics';
import { lazyUpgradeActions } from './utils/app_upgrade_util/lazy_upgrade_actions';
import { DialogUtil } from './utils/ui_util/dialog_util';
import { ToastUtil } from './utils/ui_util/toast_util';

/** The navigator's table and observers, in place before its first route. */
function wireNavigator(): void {
  AppPages.install(appNavigator);
  appNavigator.addObserver(pageTracker);
  // dialogs bound to a page hide while another page lies above it, and close with it
  appNavigator.onStackChange(() => OverlayStack.setTopPage(appNavigator.top ?? null));
  appNavigator.addObserver({
    didPop: (route) => OverlayStack.dismissPage(route),
    didRemove: (route) => OverlayStack.dismissPage(route),
    didReplace: (_route, old) => OverlayStack.dismissPage(old),
  });
  // the back key closes the loading indicator or the open dialog before it leaves a page; the
  // browser history keeps an entry for the open dialog, also on the root page
  appNavigator.addBackHandler(
    () => ToastUtil.closeLoadingOnBack() || DialogUtil.handleBack(),
    () => OverlayStack.canTakeBack(),
  );
  OverlayStack.onChange(() => appNavigator.backStateChanged());
}

export async function startUi(road: Promise<StartRoad>): Promise<void> {
  document.title = 'Quarlo网';
  // the system font size never enlarges the text (the root lives as long as the app); only the
  // app shell has a zoom to pin, so only it loads the module
  if (Capacitor.isNativePlatform()) void import('./platform/text_zoom').then((m) => m.keepTextZoomPinned());
  wireNavigator();
  // every upgrade dialog, wherever it opens, downloads and installs the same way
  DialogUtil.setUpgradeActions(lazyUpgradeActions);
  const first = (await road) === 'main' ? TabbarRoutes.main : LoginRoutes.launch;
  await AppPages.openFirst(first.name);
  createApp(MyApp).mount('#app');
  // after the agreement or the advertisement; at once when the main screen is already open
  AppPages.preload(TabbarRoutes.main.name);
}
