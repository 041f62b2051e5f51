/* What a page reads of its own route: name, arguments, controllers, and the way back with a result. */
import { inject, onBeforeUnmount, onMounted, provide, type InjectionKey } from 'vue';
import type { BackInterceptor, PageRoute } from './page_route';
import type { RegistryScope } from './registry';
import type { RouteAware, RouteObserver } from './route_observer';
import type { RouteContract } from './route_types';

export interface RouteHandle<Read = undefined, Result = never> {
  readonly route: PageRoute;
  readonly name: string;
  /** The arguments as the route's contract reads them. */
  readonly args: Read;
  /** The registry as this page sees it: its route's controllers first, then the nearest below. */
  readonly registry: RegistryScope;
  /** Closes this page; the opener's promise resolves with `result`. */
  back(...result: [Result] extends [never] ? [] : [result?: Result]): void;
}

const ROUTE_KEY: InjectionKey<PageRoute> = Symbol('page-route');

/** Called by the navigator's page host. */
export function provideRoute(route: PageRoute): void {
  provide(ROUTE_KEY, route);
}

/**
 * The route of the page this component sits in; given the route's contract, with its arguments
 * read and its result typed. Throws outside a page.
 */
export function useRoute(): RouteHandle;
export function useRoute<A, R, X>(contract: RouteContract<A, R, X>): RouteHandle<X, R>;
export function useRoute(contract?: RouteContract<never, unknown, unknown>): RouteHandle<unknown, unknown> {
  const route = inject(ROUTE_KEY, undefined);
  if (!route) throw new Error('useRoute() is called outside a page of the navigator');
  return {
    route,
    name: route.name,
    args: contract?.readArgs(route.arguments),
    registry: route.registry,
    back: (result?: unknown) => route.close(result),
  };
}

/**
 * Lets this component answer the system back (hardware key, browser back) while its page is on
 * top: returning true keeps the page, e.g. to close an open sheet first.
 */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const { route } = useRoute();
  onMounted(() => route.backInterceptors.push(interceptor));
  onBeforeUnmount(() => {
    const i = route.backInterceptors.lastIndexOf(interceptor);
    if (i >= 0) route.backInterceptors.splice(i, 1);
  });
}

/** Subscribes `aware` to `observer` for this component's page while the component is mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const { route } = useRoute();
  onMounted(() => observer.subscribe(aware, route));
  onBeforeUnmount(() => observer.unsubscribe(aware));
}
