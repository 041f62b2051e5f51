/*
 * The interface half of the start: the root component, the route table and the dialogs. It
 * downloads beside the entry and runs once the entry has sent the start-up requests.
 */
import { createApp } from 'vue';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/notify/style';
import './styles/root.css';
import MyApp from './MyApp.vue';
import { AppPages } from './routes/routes';
import { TabbarRoutes } from './feature/tabbar/tabbar_routes';
import { lazyUpgradeActions } from './utils/app_upgrade_util/lazy_upgrade_actions';
import { DialogUtil } from './utils/ui_util/dialog_util';

export function startUi(): void {
  // the main screen's code downloads while the launch page does its work
  AppPages.preload(TabbarRoutes.main.name);
  // every upgrade dialog, wherever it opens, downloads and installs the same way
  DialogUtil.setUpgradeActions(lazyUpgradeActions);
  createApp(MyApp).mount('#app');
}
