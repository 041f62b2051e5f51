/* What a page reads of its own route: name, arguments, and the way back with a result. */
import { inject, onBeforeUnmount, onMounted, provide, type InjectionKey } from 'vue';
import type { BackInterceptor, PageRoute } from './page_route';
import type { RouteAware, RouteObserver } from './route_observer';

export interface RouteHandle {
  readonly route: PageRoute;
  readonly name: string;
  readonly arguments: unknown;
  /** The arguments when they are a map, else an empty map. */
  readonly argumentsMap: Readonly<Record<string, unknown>>;
  /** Closes this page; the opener's `push` promise resolves with `result`. */
  back(result?: unknown): void;
}

const ROUTE_KEY: InjectionKey<PageRoute> = Symbol('page-route');

/** Called by the navigator's page host. */
export function provideRoute(route: PageRoute): void {
  provide(ROUTE_KEY, route);
}

/** The route of the page this component sits in. Throws outside a page. */
export function useRoute(): RouteHandle {
  const route = inject(ROUTE_KEY, undefined);
  if (!route) throw new Error('useRoute() is called outside a page of the navigator');
  return {
    route,
    name: route.name,
    arguments: route.arguments,
    argumentsMap: route.argumentsMap,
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
