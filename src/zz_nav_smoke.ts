/*
 * Starts a minimal app showing the navigator at "/main", once screen units and pages are installed
 * and preferences have initialised, and exposes the navigator on window as `__nav`.
 */
import { createApp, h } from 'vue';
import './styles/root.css';
import { appNavigator, NavigatorView } from '@/platform/navigator';
import { AppPages } from '@/routes/routes';
import { applyScreenUnits } from '@/utils/ui_util/screen_units';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';

applyScreenUnits();
AppPages.install();
(window as unknown as { __nav: unknown }).__nav = appNavigator;
void SharedPreferencesHelper.init().then(() => {
  createApp({ render: () => h(NavigatorView, { initialRoute: '/main' }) }).mount('#app');
});
