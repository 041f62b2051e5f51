/*
 * Tells subscribed pages when they are covered or shown again: a subscriber names its own route
 * and hears of pushes above it and of the pop that uncovers it.
 */
import { log } from '@/utils/pure/logger';
import type { NavigatorObserver, RouteSnapshot } from './route_types';

export interface RouteAware {
  /** Its route was pushed (also told once when it subscribes). */
  didPush?(): void;
  /** The route above its own was popped; its page shows again. */
  didPopNext?(): void;
  /** Another route was pushed above its own. */
  didPushNext?(): void;
  /** Its own route was popped. */
  didPop?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RouteSnapshot, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteSnapshot): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    call(aware, 'didPush');
  }

  /** Removes `aware` from every route it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: RouteSnapshot, previousRoute?: RouteSnapshot): void {
    if (previousRoute) this.tell(previousRoute, 'didPushNext');
  }

  didPop(route: RouteSnapshot, previousRoute?: RouteSnapshot): void {
    this.tell(route, 'didPop');
    this.subscribers.delete(route);
    if (previousRoute) this.tell(previousRoute, 'didPopNext');
  }

  didReplace(_newRoute: RouteSnapshot, oldRoute?: RouteSnapshot): void {
    if (oldRoute) this.subscribers.delete(oldRoute);
  }

  didRemove(route: RouteSnapshot): void {
    // a removed route's page is gone with it
    this.subscribers.delete(route);
  }

  private tell(route: RouteSnapshot, hook: keyof RouteAware): void {
    const set = this.subscribers.get(route);
    if (!set) return;
    for (const aware of [...set]) call(aware, hook);
  }
}

function call(aware: RouteAware, hook: keyof RouteAware): void {
  try {
    aware[hook]?.();
  } catch (e) {
    log.error(`route observer: ${hook} failed`, e);
  }
}
