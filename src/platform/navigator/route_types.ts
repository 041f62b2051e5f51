/* The shapes a route table is made of, and what observers and middlewares are given. */
import type { Component } from 'vue';
import type { Registry } from './registry';

/** A page module, imported on demand: `() => import('./SomePage.vue')`. */
export type PageLoader = () => Promise<Component | { default: Component }>;

/** "slide": the page slides in from the right and out again on the way back. */
export type PageTransition = 'none' | 'slide';

/** Registers the controllers of a route when the route is entered. */
export interface Binding {
  dependencies(registry: Registry): void;
}

/** Imports bindings on demand, with the page: `() => import('./x_bind').then((m) => [new m.XBind()])`. */
export type BindingLoader = () => Promise<readonly Binding[]>;

/** Where to go: a route name (its query part becomes arguments) and the arguments. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What a middleware is asked about. */
export interface RouteRequest {
  /** The name as asked for, query included. */
  readonly name: string;
  /** The name without its query: what the table matched. */
  readonly path: string;
  readonly arguments: unknown;
  /** The name of the route on top when the request was made. */
  readonly topName: string | undefined;
}

/** A middleware's answer: stop the opening altogether. */
export const HALT = Symbol('halt');
/** Nothing: open as asked; settings: open those instead; `HALT`: open nothing. */
export type MiddlewareDecision = RouteSettings | typeof HALT | undefined;

export interface RouteMiddleware {
  redirect(request: RouteRequest): MiddlewareDecision;
}

/** One entry of the route table. */
export interface RouteDefinition {
  /** Matched against the whole path of the name asked for. */
  name: string;
  page: PageLoader;
  bindings?: readonly Binding[];
  /**
   * Bindings whose module loads together with the page. Once loaded they run at entry like
   * `bindings`; at the first entry, as soon as they have loaded, before the page is created.
   */
  loadBindings?: BindingLoader;
  /** Asked in list order; the first that answers ends the asking. */
  middlewares?: readonly RouteMiddleware[];
  /** Unset: the navigator's default ("slide"). */
  transition?: PageTransition;
}

/** Route arguments as a map: what openers give and what a link's query becomes. */
export type ArgumentMap = Readonly<Record<string, unknown>>;

/**
 * What opening a route takes: its name, the one reader of its arguments, and the types of what
 * an opener gives (`Args`), what the page reads (`Read`) and what it hands back on closing (`Result`).
 */
export interface RouteContract<Args = Record<string, never>, Result = never, Read = Args> {
  readonly name: string;
  /** Reads the arguments the route was opened with, whoever gave them (an opener, a link, a query). */
  readArgs(raw: unknown): Read;
  /** Never set: it carries the types. */
  readonly __opens?: (args: Args) => Result;
}

/** What openers of a route give. */
export type ArgsOf<C> = C extends RouteContract<infer A, infer _R, infer _X> ? A : never;
/** What the page of a route reads of its arguments. */
export type ReadArgsOf<C> = C extends RouteContract<infer _A, infer _R, infer X> ? X : never;

/** The arguments after a contract in an opening: optional when the route takes none it needs. */
export type OpenArgs<Args, Options> =
  Record<string, never> extends Args ? [args?: Args, options?: Options] : [args: Args, options?: Options];

/** Where a middleware sends an opening instead: a route and its arguments. */
export function settingsOf<A extends object, R, X>(
  route: RouteContract<A, R, X>,
  ...[args]: OpenArgs<A, never>
): RouteSettings {
  return { name: route.name, arguments: args === undefined ? undefined : { ...args } };
}

/** A route as observers see it. */
export interface RouteSnapshot {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface NavigatorObserver {
  didPush?(route: RouteSnapshot, previousRoute?: RouteSnapshot): void;
  didPop?(route: RouteSnapshot, previousRoute?: RouteSnapshot): void;
  didReplace?(newRoute: RouteSnapshot, oldRoute?: RouteSnapshot): void;
  didRemove?(route: RouteSnapshot, previousRoute?: RouteSnapshot): void;
}
