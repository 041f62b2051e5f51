export { appNavigator } from './app_navigator';
export { StackNavigator, type NavigatorOptions, type PushOptions } from './stack_navigator';
export { PageRoute, type BackInterceptor } from './page_route';
export { RouteTable, isArgumentMap, type RouteMatch } from './route_table';
export {
  HALT,
  settingsOf,
  type ArgsOf,
  type ArgumentMap,
  type Binding,
  type BindingLoader,
  type MiddlewareDecision,
  type NavigatorObserver,
  type OpenArgs,
  type PageLoader,
  type PageTransition,
  type ReadArgsOf,
  type RouteContract,
  type RouteDefinition,
  type RouteMiddleware,
  type RouteRequest,
  type RouteSettings,
  type RouteSnapshot,
} from './route_types';
export {
  registry,
  Registry,
  RegistryKey,
  RegistryLookupError,
  registryKey,
  RegistryScope,
  type ControllerLifecycle,
  type PutOptions,
  type RegistryOwner,
  type ScopedPutOptions,
  type Token,
} from './registry';
export { RouteObserver, type RouteAware } from './route_observer';
export { useRoute, useBackInterceptor, useRouteAware, type RouteHandle } from './use_route';
export { default as NavigatorView } from './NavigatorView.vue';
export { loadBindingsOf, loadPageOf } from './page_component';
