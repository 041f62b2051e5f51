/*
 * The route table. A route joins it once its page exists; every page loads on demand. Every route
 * opens without animation except "/user/center", which keeps the navigator's default slide.
 */
import {
  appNavigator,
  loadBindingsOf,
  RouteTable,
  type Binding,
  type BindingLoader,
  type PageLoader,
  type RouteDefinition,
  type RouteMiddleware,
  type StackNavigator,
} from '@/platform/navigator';
import { log } from '@/utils/pure/logger';
import { AuthMiddleware } from './route_middlewares';
import { RouteNames } from './route_names';
import { GlobalRouterObserver } from './router_observer';

/** The first route the app shows. */
export const INITIAL_ROUTE = RouteNames.launch;

function entry(
  name: string,
  page: PageLoader,
  options: {
    bindings?: Binding[];
    loadBindings?: BindingLoader;
    middlewares?: RouteMiddleware[];
    animated?: boolean;
  } = {},
): RouteDefinition {
  return {
    name,
    page,
    bindings: options.bindings,
    loadBindings: options.loadBindings,
    middlewares: options.middlewares,
    transition: options.animated ? undefined : 'none',
  };
}

const auth = new AuthMiddleware();
const tabBarPage: PageLoader = () => import('@/feature/tabbar/TabBarPage.vue');

function buildRoutes(): RouteDefinition[] {
  return [
    entry(RouteNames.main, tabBarPage, {
      loadBindings: () => import('@/feature/tabbar/main_screen_bindings').then((m) => m.mainScreenBindings()),
    }),
    entry(RouteNames.login, () => import('@/feature/login/login/LoginPage.vue')),
    entry(RouteNames.homeDetail, () => import('@/feature/home/detail/HomeDetailPage.vue'), {
      // with its page: the detail's controller and models stay out of the first download
      loadBindings: () =>
        import('@/feature/home/detail/home_detail_bind').then((m) => [new m.HomeDetailBind()]),
    }),
    // UserCenterBinding (UserCenterVM) joins here when the user centre arrives
    entry(RouteNames.userCenter, tabBarPage, { middlewares: [auth], animated: true }),
    entry(RouteNames.webPage, () => import('@/feature/common/web/WebPage.vue')),
    entry(RouteNames.aboutUsAgreement, () => import('@/feature/mine/about/AboutUsAgreementPage.vue')),
    entry(RouteNames.launch, () => import('@/feature/login/launch/LaunchPage.vue')),
    entry(RouteNames.area, () => import('@/feature/home/area/AreaPage.vue')),
    entry(RouteNames.major, () => import('@/feature/home/major/MajorPage.vue')),
    entry(RouteNames.searchJobCompany, () => import('@/feature/home/search/SearchJobCompanyPage.vue')),
    entry(RouteNames.intentionJob, () => import('@/feature/home/intention/IntentionJobPage.vue'), {
      middlewares: [auth],
    }),
    entry(
      RouteNames.homeIntentionPosition,
      () => import('@/feature/home/intention/HomeIntentionJobPage.vue'),
      {
        middlewares: [auth],
      },
    ),
  ];
}

let routes: readonly RouteDefinition[] | undefined;
let table: RouteTable | undefined;
const installedOn = new WeakSet<StackNavigator>();

export const AppPages = {
  /** Built once, at first use. */
  get routes(): readonly RouteDefinition[] {
    routes ??= Object.freeze(buildRoutes());
    return routes;
  },

  get table(): RouteTable {
    table ??= new RouteTable(
      AppPages.routes,
      entry(RouteNames.notFound, () => import('@/feature/common/not_found/NotFoundPage.vue')),
    );
    return table;
  },

  /**
   * Starts loading a route's page ahead of its opening, so it is in when asked for; a failed load
   * is left to the opening, which tries again.
   */
  preload(name: string): void {
    const { definition } = AppPages.table.match(name);
    definition.page().catch((e: unknown) => log.debug(`page of ${name} not preloaded`, e));
    loadBindingsOf(definition).catch((e: unknown) => log.debug(`bindings of ${name} not preloaded`, e));
  },

  /** Gives the navigator the table and the app's route observer. */
  install(navigator: StackNavigator = appNavigator): void {
    navigator.setRoutes(AppPages.table);
    if (installedOn.has(navigator)) return;
    installedOn.add(navigator);
    navigator.addObserver(GlobalRouterObserver.routeObserver);
  },
};
