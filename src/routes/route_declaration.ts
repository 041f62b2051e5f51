/*
 * How a feature declares a route, once: its name, page, bindings, middlewares and transition for
 * the route table; its arguments (typed, with the one reader the page uses); the type it hands
 * back; and whether a back-end link may open it.
 */
import {
  isArgumentMap,
  type Binding,
  type BindingLoader,
  type PageLoader,
  type RouteContract,
  type RouteDefinition,
  type RouteMiddleware,
} from '@/platform/navigator';
import {
  linkRuleOf,
  readerOf,
  type ArgFields,
  type ArgsIn,
  type ArgsRead,
  type LinkRule,
} from './route_args';

/** The route's contract as openers and the link allow-list see it. */
export interface AppRouteContract<
  Args = Record<string, never>,
  Result = never,
  Read = Args,
> extends RouteContract<Args, Result, Read> {
  /** Set when a back-end link may open the route: the arguments a link may carry, with their checks. */
  readonly link?: LinkRule;
}

/** A built route: its contract and its entry in the route table. */
export type AppRoute<Args = Record<string, never>, Result = never, Read = Args> = AppRouteContract<
  Args,
  Result,
  Read
> &
  RouteDefinition;

/** Marks the type a route hands back on closing. */
export interface Returns<T> {
  /** Never set: it carries the type. */
  readonly __returns?: T;
}

export function returns<T>(): Returns<T> {
  return {};
}

interface ContractSpec<F extends ArgFields, R, MapOnly extends boolean> {
  /** The route's text, e.g. "/home/detail". */
  name: string;
  args?: F;
  /** Arguments that are not a map read as none: the page keeps its plain state. */
  readsMapOnly?: MapOnly;
  returns?: Returns<R>;
  /** A back-end link may open it, with the arguments whose fields allow it. */
  link?: boolean;
}

interface RouteSpec<F extends ArgFields, R, MapOnly extends boolean> extends ContractSpec<F, R, MapOnly> {
  page: PageLoader;
  bindings?: readonly Binding[];
  loadBindings?: BindingLoader;
  middlewares?: readonly RouteMiddleware[];
  /** Opens with the navigator's slide; every other route opens without animation. */
  animated?: boolean;
}

type ReadOf<F extends ArgFields, MapOnly extends boolean> = MapOnly extends true
  ? ArgsRead<F> | undefined
  : ArgsRead<F>;

function contractOf<F extends ArgFields, R, MapOnly extends boolean>(
  spec: ContractSpec<F, R, MapOnly>,
): AppRouteContract<ArgsIn<F>, R, ReadOf<F, MapOnly>> {
  const fields = spec.args ?? ({} as F);
  const read = readerOf(fields);
  return {
    name: spec.name,
    readArgs: spec.readsMapOnly
      ? (raw) => (isArgumentMap(raw) ? read(raw) : (undefined as ReadOf<F, MapOnly>))
      : (raw) => read(raw) as ReadOf<F, MapOnly>,
    link: spec.link ? linkRuleOf(fields) : undefined,
  };
}

/** A built route of a feature. */
export function declareRoute<
  F extends ArgFields = Record<never, never>,
  R = never,
  MapOnly extends boolean = false,
>(spec: RouteSpec<F, R, MapOnly>): AppRoute<ArgsIn<F>, R, ReadOf<F, MapOnly>> {
  return {
    ...contractOf(spec),
    page: spec.page,
    bindings: spec.bindings,
    loadBindings: spec.loadBindings,
    middlewares: spec.middlewares,
    transition: spec.animated ? undefined : 'none',
  };
}
