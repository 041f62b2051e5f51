/* The three moves every screen makes the same way: to the login page, back to the main screen, into the web page. */
import { appNavigator, registry, type ArgsOf } from '@/platform/navigator';
import { CommonRoutes } from '@/feature/common/common_routes';
import { LoginRoutes } from '@/feature/login/login_routes';
import { Peers } from '@/feature/peers';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';
import { log } from '@/utils/pure/logger';
import { UserUtil } from '@/utils/store_util/user_util';
import { MainRouteEntity } from './main_route_entity';

export type WebPageArguments = ArgsOf<typeof CommonRoutes.webPage>;

export class RouterHandler {
  /**
   * Opens the login page; with `cleanUserInfo` the stored login goes and the login page stays
   * alone, without a way back. Acts at once; never fails outward.
   */
  static go2LoginPage(options: { cleanUserInfo?: boolean } = {}): Promise<void> {
    try {
      if (options.cleanUserInfo) {
        UserUtil.cleanUserInfo();
        void appNavigator.offAll(LoginRoutes.login, { back: false });
      } else if (!RouterHandler.filterLoginPage()) {
        void appNavigator.push(LoginRoutes.login);
      }
    } catch (e) {
      log.debug(String(e));
    }
    return Promise.resolve();
  }

  /**
   * Back to the main screen when it exists (then the request goes to its tab state); otherwise the
   * main screen replaces every route and starts on its first tab.
   */
  static go2MainPage(mainRouteEntity?: MainRouteEntity): void {
    // a tab state left by another route that shows the main screen is no main screen to return to
    const main = TabbarRoutes.main.name;
    const onStack = appNavigator.stack.some((r) => r.name === main);
    const tabState = onStack ? registry.maybeFind(Peers.TabBarUIState) : undefined;
    if (!tabState) {
      void appNavigator.offAll(TabbarRoutes.main);
      return;
    }
    appNavigator.popUntil(main);
    tabState.mainRouteEntity.value = mainRouteEntity ?? new MainRouteEntity();
  }

  static go2H5(args: WebPageArguments): void {
    void appNavigator.push(CommonRoutes.webPage, args);
  }

  /** The name of the route on top ("" before the first route). */
  static getTopRoute(): string {
    return appNavigator.top?.name ?? '';
  }

  static filterLoginPage(): boolean {
    return RouterHandler.getTopRoute() === LoginRoutes.login.name;
  }
}
