/*
 * Page views and page leaves, fed by the navigator as an observer. It follows the current page
 * from the first route on; events are recorded only once automatic tracking is switched on.
 */
import { analytics } from './analytics_layer';

export interface TrackedRoute {
  name: string;
  arguments?: unknown;
}

export interface NavigatorObserver {
  didPush?(route: TrackedRoute, previousRoute?: TrackedRoute): void;
  didPop?(route: TrackedRoute, previousRoute?: TrackedRoute): void;
  didReplace?(newRoute: TrackedRoute, oldRoute?: TrackedRoute): void;
  didRemove?(route: TrackedRoute, previousRoute?: TrackedRoute): void;
}

export interface AutoTrackConfig {
  pageLeave: boolean;
}

export class PageTracker implements NavigatorObserver {
  private current: { route: TrackedRoute; since: number } | undefined;
  private config: AutoTrackConfig | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Switches automatic page tracking on. */
  enable(config: AutoTrackConfig): void {
    this.config = { ...config };
  }

  get currentPage(): string | undefined {
    return this.current?.route.name;
  }

  didPush(route: TrackedRoute, _previousRoute?: TrackedRoute): void {
    this.leaveCurrent();
    this.enter(route);
  }

  didPop(route: TrackedRoute, previousRoute?: TrackedRoute): void {
    // the navigator hands over its own route objects, so identity tells which page this is
    if (this.current?.route !== route) return;
    this.leaveCurrent();
    if (previousRoute) this.enter(previousRoute);
  }

  didReplace(newRoute: TrackedRoute, oldRoute?: TrackedRoute): void {
    // replacing a page below the top changes nothing the user sees
    if (oldRoute && this.current && this.current.route !== oldRoute) return;
    this.leaveCurrent();
    this.enter(newRoute);
  }

  didRemove(route: TrackedRoute, previousRoute?: TrackedRoute): void {
    this.didPop(route, previousRoute);
  }

  private enter(route: TrackedRoute): void {
    this.current = { route, since: this.now() };
    // route arguments are left out: they may carry identity values
    if (this.config) analytics.record('applog', 'page_view', { page: route.name });
  }

  private leaveCurrent(): void {
    const left = this.current;
    this.current = undefined;
    if (!left || !this.config?.pageLeave) return;
    analytics.record('applog', 'page_leave', { page: left.route.name, durationMs: this.now() - left.since });
  }
}

export const pageTracker = new PageTracker();
