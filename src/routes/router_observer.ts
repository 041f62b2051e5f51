/* The app's one route observer: pages subscribe with their route to learn when they are covered or shown again. */
import { RouteObserver, useRouteAware, type RouteAware } from '@/platform/navigator';

export class GlobalRouterObserver {
  static readonly routeObserver = new RouteObserver();
}

/** Subscribes `aware` for the page this component sits in, while the component is mounted. */
export function useGlobalRouteAware(aware: RouteAware): void {
  useRouteAware(GlobalRouterObserver.routeObserver, aware);
}
