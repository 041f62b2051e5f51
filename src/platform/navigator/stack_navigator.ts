/*
 * The stack navigator: named routes from a route table, middlewares asked before a route opens,
 * bindings run when it is entered, its controllers disposed when it leaves, and a promise of the
 * result it hands back. Stack changes are synchronous: right after `push` the new route is on top.
 */
import { markRaw, shallowReactive } from 'vue';
import { log } from '@/utils/pure/logger';
import { bindingsLoaded, loadBindingsOf, loadedPageOf, pageComponentOf } from './page_component';
import { PageRoute } from './page_route';
import { registry as appRegistry, type Registry } from './registry';
import { mergeArguments, splitRouteName, type RouteMatch, type RouteTable } from './route_table';
import {
  HALT,
  type Binding,
  type MiddlewareDecision,
  type NavigatorObserver,
  type OpenArgs,
  type PageTransition,
  type RouteContract,
} from './route_types';

export interface NavigatorOptions {
  registry?: Registry;
  /** For routes that set none. */
  defaultTransition?: PageTransition;
}

interface BackHandler {
  take: () => boolean;
  canTake?: () => boolean;
}

export interface PushOptions {
  /** Ignore the push when a route of the same name is on top (a double tap). Default true. */
  preventDuplicates?: boolean;
}

const MAX_REDIRECTS = 8;

interface Resolved {
  match: RouteMatch;
  arguments: unknown;
}

/** A route's name, or its contract: then the arguments are typed and so is the result. */
type Target = string | RouteContract<never, unknown, unknown>;

function nameOf(target: Target): string {
  return typeof target === 'string' ? target : target.name;
}

/** A contract's arguments go over as a plain map, whatever the opener built them from. */
function argumentsOf(target: Target, args: unknown): unknown {
  if (typeof target === 'string' || typeof args !== 'object' || args === null) return args;
  return { ...args };
}

export class StackNavigator {
  /** Bottom first; reactive, for the view that renders it. */
  readonly stack: PageRoute[] = shallowReactive([]);
  readonly registry: Registry;
  private table: RouteTable | undefined;
  private readonly defaultTransition: PageTransition;
  private readonly observers: NavigatorObserver[] = [];
  private readonly backHandlers: BackHandler[] = [];
  private readonly changeListeners = new Set<() => void>();
  private nextId = 1;

  constructor(options: NavigatorOptions = {}) {
    this.registry = options.registry ?? appRegistry;
    this.defaultTransition = options.defaultTransition ?? 'slide';
    this.registry.defaultOwner = () => this.top;
  }

  setRoutes(table: RouteTable): void {
    this.table = table;
  }

  get routes(): RouteTable {
    if (!this.table) throw new Error('the navigator has no route table');
    return this.table;
  }

  /** Observers are told in the order they were added; returns the way to remove it. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /**
   * Asked first on every system back, before the top page: an overlay (a dialog, the loading
   * indicator) that answers true takes the key and the page stays. `canTake` tells, without
   * acting, whether a back now would be taken, so the browser history keeps an entry for it; whoever
   * owns the handler calls `backStateChanged` when that answer may have changed.
   */
  addBackHandler(handler: () => boolean, canTake?: () => boolean): () => void {
    const entry: BackHandler = { take: handler, canTake };
    this.backHandlers.push(entry);
    return () => {
      const i = this.backHandlers.indexOf(entry);
      if (i >= 0) this.backHandlers.splice(i, 1);
      this.changed();
    };
  }

  /** Told after every change of the stack and of what can take a back (the browser history follows it). */
  onStackChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** What can take a back may have changed (an overlay opened or closed). */
  backStateChanged(): void {
    this.changed();
  }

  /**
   * How many system backs the app takes before it is left: one per route above the root, and one
   * more while a back handler can take one (an overlay is open).
   */
  get backDepth(): number {
    const overlay = this.backHandlers.some((h) => {
      try {
        return h.canTake?.() ?? false;
      } catch (e) {
        log.error('back handler failed', e);
        return false;
      }
    });
    return Math.max(0, this.stack.length - 1) + (overlay ? 1 : 0);
  }

  get top(): PageRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get length(): number {
    return this.stack.length;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Opens the first route when the stack is empty. A page loaded before (`loadPageOf`) is taken
   * as itself: the view mounted after this call renders it in its first frame, with nothing in
   * between; its bindings' controllers exist from here on.
   */
  start(name: string, args?: unknown): void {
    if (this.stack.length > 0) return;
    const resolved = this.resolve(name, args);
    if (!resolved) return;
    const route = this.enter(resolved, true);
    this.stack.push(route);
    this.notify((o) => o.didPush?.(route, undefined));
    this.changed();
  }

  /**
   * Opens a route above the current one; resolves with what it hands back (none on a plain back).
   * Given the route's contract, the arguments and the result are typed; given a bare name (a link,
   * a test hook), they are whatever came.
   */
  push<A extends object, R, X>(
    route: RouteContract<A, R, X>,
    ...rest: OpenArgs<A, PushOptions>
  ): Promise<R | undefined>;
  push(name: string, args?: unknown, options?: PushOptions): Promise<unknown>;
  push(target: Target, args?: unknown, options: PushOptions = {}): Promise<unknown> {
    const resolved = this.resolve(nameOf(target), argumentsOf(target, args));
    if (!resolved) return Promise.resolve(undefined);
    const previous = this.top;
    if ((options.preventDuplicates ?? true) && previous?.name === resolved.match.path) {
      return Promise.resolve(undefined);
    }
    const route = this.enter(resolved);
    this.stack.push(route);
    this.notify((o) => o.didPush?.(route, previous));
    this.changed();
    return route.result;
  }

  /** Opens a route in place of the top one, which closes without a result. */
  replace<A extends object, R, X>(
    route: RouteContract<A, R, X>,
    ...rest: OpenArgs<A, never>
  ): Promise<R | undefined>;
  replace(name: string, args?: unknown): Promise<unknown>;
  replace(target: Target, args?: unknown): Promise<unknown> {
    if (this.stack.length === 0) return this.push(nameOf(target), argumentsOf(target, args));
    const resolved = this.resolve(nameOf(target), argumentsOf(target, args));
    if (!resolved) return Promise.resolve(undefined);
    const old = this.stack.pop() as PageRoute;
    this.retire(old, undefined);
    const route = this.enter(resolved);
    this.stack.push(route);
    this.notify((o) => o.didReplace?.(route, old));
    this.changed();
    return route.result;
  }

  /** Closes every route and opens this one alone. */
  offAll<A extends object, R, X>(
    route: RouteContract<A, R, X>,
    ...rest: OpenArgs<A, never>
  ): Promise<R | undefined>;
  offAll(name: string, args?: unknown): Promise<unknown>;
  offAll(target: Target, args?: unknown): Promise<unknown> {
    const resolved = this.resolve(nameOf(target), argumentsOf(target, args));
    if (!resolved) return Promise.resolve(undefined);
    const removed = this.stack.splice(0, this.stack.length).reverse();
    // the old controllers go first, so the new route's bindings register fresh ones
    for (const r of removed) this.retire(r, undefined);
    const route = this.enter(resolved);
    this.stack.push(route);
    this.notify((o) => o.didPush?.(route, removed[0]));
    removed.forEach((r, i) => this.notify((o) => o.didRemove?.(r, removed[i + 1])));
    this.changed();
    return route.result;
  }

  /** Closes the top route with `result`. False (and nothing happens) at the root. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this.popTop(result);
    this.changed();
    return true;
  }

  /** Pops until the top route has this name or passes the test; the root always stays. */
  popUntil(until: string | ((route: PageRoute) => boolean)): void {
    const test = typeof until === 'string' ? (r: PageRoute) => r.name === until : until;
    let popped = false;
    while (this.stack.length > 1 && !test(this.top as PageRoute)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Closes one route wherever it is; the top one is popped as by `back`. */
  removeRoute(route: PageRoute, result?: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    if (i === this.stack.length - 1) {
      if (!this.back(result)) log.warn(`the root route ${route.name} cannot be closed`);
      return;
    }
    this.stack.splice(i, 1);
    this.retire(route, result);
    this.notify((o) => o.didRemove?.(route, this.stack[i - 1]));
    this.changed();
  }

  /**
   * The system back (hardware key, browser back): the top page may keep itself; otherwise the top
   * route pops. False at the root, where the app itself is left.
   */
  handleSystemBack(): boolean {
    for (const handler of [...this.backHandlers].reverse()) {
      try {
        if (handler.take()) return true;
      } catch (e) {
        log.error('back handler failed', e);
      }
    }
    const top = this.top;
    if (!top) return false;
    for (const intercept of [...top.backInterceptors].reverse()) {
      try {
        if (intercept()) return true;
      } catch (e) {
        log.error('back interceptor failed', e);
      }
    }
    return this.back();
  }

  /** Drops every route without telling observers (tests and app teardown). */
  reset(): void {
    for (const r of this.stack.splice(0, this.stack.length).reverse()) this.retire(r, undefined);
    this.changed();
  }

  private resolve(name: string, args: unknown): Resolved | undefined {
    const table = this.routes;
    let askedName = name;
    let askedArgs = args;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const match = table.match(askedName);
      if (!match.found) log.warn(`no route for ${splitRouteName(askedName).path}`);
      const merged = mergeArguments(match.query, askedArgs);
      const decision = this.askMiddlewares(match, askedName, merged);
      if (decision === HALT) return undefined;
      if (decision === undefined) return { match, arguments: merged };
      askedName = decision.name;
      askedArgs = decision.arguments;
    }
    log.error(`too many redirects from ${splitRouteName(name).path}`);
    return undefined;
  }

  private askMiddlewares(match: RouteMatch, name: string, args: unknown): MiddlewareDecision {
    const request = { name, path: match.path, arguments: args, topName: this.top?.name };
    for (const middleware of match.definition.middlewares ?? []) {
      try {
        const decision = middleware.redirect(request);
        if (decision !== undefined) return decision;
      } catch (e) {
        // a guard that cannot decide keeps the route closed
        log.error(`middleware of ${match.path} failed`, e);
        return HALT;
      }
    }
    return undefined;
  }

  /** `loadedPage`: take the page itself when it is loaded, not the component that loads it. */
  private enter({ match, arguments: args }: Resolved, loadedPage = false): PageRoute {
    const definition = match.definition;
    const route = markRaw(
      new PageRoute(
        this.nextId++,
        definition.name,
        args,
        definition,
        definition.transition ?? this.defaultTransition,
        (loadedPage && loadedPageOf(definition)) || pageComponentOf(definition),
        (r, result) => this.removeRoute(r, result),
        this.registry,
      ),
    );
    this.bind(route, definition.bindings ?? []);
    if (definition.loadBindings) {
      const loaded = bindingsLoaded(definition);
      if (loaded) this.bind(route, loaded);
      else
        // the page waits for the same load, so these run before it is created
        loadBindingsOf(definition).then(
          (bindings) => {
            if (this.stack.includes(route)) this.bind(route, bindings);
          },
          (e: unknown) => log.error(`the bindings of ${definition.name} failed to load`, e),
        );
    }
    return route;
  }

  private bind(route: PageRoute, bindings: readonly Binding[]): void {
    this.registry.withOwner(route, () => {
      for (const binding of bindings) {
        try {
          binding.dependencies(this.registry);
        } catch (e) {
          log.error(`a binding of ${route.name} failed`, e);
        }
      }
    });
  }

  private popTop(result: unknown): void {
    const route = this.stack.pop() as PageRoute;
    this.retire(route, result);
    const below = this.top;
    this.notify((o) => o.didPop?.(route, below));
  }

  private retire(route: PageRoute, result: unknown): void {
    this.registry.disposeOwner(route.id);
    route.settle(result);
  }

  private notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        tell(observer);
      } catch (e) {
        log.error('navigator observer failed', e);
      }
    }
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
