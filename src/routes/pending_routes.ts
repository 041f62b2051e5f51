/*
 * The app's routes whose pages are not built yet. Openers and links already have their contracts;
 * opening one shows the not-found page. The feature that builds one moves its entry into its own
 * routes file as a `declareRoute` (with the same arguments and link flag) and deletes it here.
 */
import { pendingRoute } from './route_declaration';

export const PendingRoutes = {
  accountSetting: pendingRoute({ name: '/account/setting' }),
  accountConfirmLogout: pendingRoute({ name: '/account/confirm/logout' }),
  accountLogoutAgreement: pendingRoute({ name: '/account/logout/agreement' }),
  accountLogoutVerificationCode: pendingRoute({ name: '/account/logout/verification/code' }),
  aboutUs: pendingRoute({ name: '/mine/about/use/page' }),
  switchEnvironment: pendingRoute({ name: '/mine/switch/environment/page' }),
};
