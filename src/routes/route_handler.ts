/* The three moves every screen makes the same way: to the login page, back to the main screen, into the web page. */
import { appNavigator, registry } from '@/platform/navigator';
import { TAB_BAR_US_KEY } from '@/feature/tabbar/tab_bar_key';
import { log } from '@/utils/pure/logger';
import { UserUtil } from '@/utils/store_util/user_util';
import { MainRouteEntity } from './main_route_entity';
import { RouteNames } from './route_names';

export interface WebPageArguments {
  url: string;
  title?: string;
}

export class RouterHandler {
  /**
   * Opens the login page; with `cleanUserInfo` the stored login goes and the login page stays
   * alone, without a way back. Acts at once; never fails outward.
   */
  static go2LoginPage(options: { cleanUserInfo?: boolean } = {}): Promise<void> {
    try {
      if (options.cleanUserInfo) {
        UserUtil.cleanUserInfo();
        void appNavigator.offAll(RouteNames.login, { back: false });
      } else if (!RouterHandler.filterLoginPage()) {
        void appNavigator.push(RouteNames.login);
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
    const onStack = appNavigator.stack.some((r) => r.name === RouteNames.main);
    const tabState = onStack ? registry.maybeFind(TAB_BAR_US_KEY) : undefined;
    if (!tabState) {
      void appNavigator.offAll(RouteNames.main);
      return;
    }
    appNavigator.popUntil(RouteNames.main);
    tabState.mainRouteEntity.value = mainRouteEntity ?? new MainRouteEntity();
  }

  static go2H5(args: WebPageArguments): void {
    void appNavigator.push(RouteNames.webPage, args);
  }

  /** The name of the route on top ("" before the first route). */
  static getTopRoute(): string {
    return appNavigator.top?.name ?? '';
  }

  static filterLoginPage(): boolean {
    return RouterHandler.getTopRoute() === RouteNames.login;
  }
}
