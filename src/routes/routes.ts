/*
 * The route table: the routes each feature declares in its routes file, joined. Every page loads on
 * demand. A name outside the table opens the not-found page.
 */
import { BrowseRoutes } from '@/feature/browse/browse_routes';
import { CollectRoutes } from '@/feature/collect/collect_routes';
import { CommonRoutes } from '@/feature/common/common_routes';
import { EnterpriseRoutes } from '@/feature/enterprise/enterprise_routes';
import { HomeRoutes } from '@/feature/home/home_routes';
import { JobSquareRoutes } from '@/feature/jobSquare/job_square_routes';
import { LoginRoutes } from '@/feature/login/login_routes';
import { mineBuildRoutes, MineRoutes } from '@/feature/mine/mine_routes';
import { MsgRoutes } from '@/feature/msg/msg_routes';
import { PresentationRoutes } from '@/feature/presentation/presentation_routes';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { TabbarRoutes } from '@/feature/tabbar/tabbar_routes';
import { appNavigator, loadPageOf, RouteTable, type StackNavigator } from '@/platform/navigator';
import { log } from '@/utils/pure/logger';
import type { AppRoute } from './route_declaration';
import { GlobalRouterObserver } from './router_observer';

/** The first route the app shows. */
export const INITIAL_ROUTE = LoginRoutes.launch.name;

const { notFound, ...commonRoutes } = CommonRoutes;

/** Every route of the app; the not-found page stands in for any other name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const declaredRoutes: readonly AppRoute<any, unknown, unknown>[] = Object.freeze([
  ...Object.values(TabbarRoutes),
  ...Object.values(LoginRoutes),
  ...Object.values(HomeRoutes),
  ...Object.values(commonRoutes),
  ...Object.values(MineRoutes),
  ...mineBuildRoutes(),
  ...Object.values(MsgRoutes),
  ...Object.values(PresentationRoutes),
  ...Object.values(JobSquareRoutes),
  ...Object.values(EnterpriseRoutes),
  ...Object.values(CollectRoutes),
  ...Object.values(BrowseRoutes),
  ...Object.values(ResumeRoutes),
]);

let table: RouteTable | undefined;
const installedOn = new WeakSet<StackNavigator>();

export const AppPages = {
  routes: declaredRoutes,

  get table(): RouteTable {
    table ??= new RouteTable(declaredRoutes, notFound);
    return table;
  },

  /**
   * Starts loading a route's page ahead of its opening, so it is in when asked for; a failed load
   * is left to the opening, which tries again.
   */
  preload(name: string): void {
    const { definition } = AppPages.table.match(name);
    loadPageOf(definition).catch((e: unknown) => log.debug(`page of ${name} not preloaded`, e));
  },

  /**
   * Opens the first route once its page and bindings are loaded, and lets its controllers have
   * their ready call (a task after their creation): a view mounted afterwards renders the page in
   * its first frame, and the controllers' first requests have left by then. A failed load is left
   * to the page, which tries again and shows its failure.
   */
  async openFirst(name: string, navigator: StackNavigator = appNavigator): Promise<void> {
    const { definition } = AppPages.table.match(name);
    try {
      await loadPageOf(definition);
    } catch (e) {
      log.warn(`page of ${name} not loaded before the start`, e);
    }
    navigator.start(name);
    await new Promise((resolve) => setTimeout(resolve, 0));
  },

  /** Gives the navigator the table and the app's route observer. */
  install(navigator: StackNavigator = appNavigator): void {
    navigator.setRoutes(AppPages.table);
    if (installedOn.has(navigator)) return;
    installedOn.add(navigator);
    navigator.addObserver(GlobalRouterObserver.routeObserver);
  },
};
