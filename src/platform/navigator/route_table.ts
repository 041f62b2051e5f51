/* Looks a name up in the table: the whole path must match an entry; a query part becomes arguments. */
import type { RouteDefinition } from './route_types';

export interface RouteMatch {
  definition: RouteDefinition;
  /** The name without its query. */
  path: string;
  /** The decoded query parameters; empty without a query. */
  query: Record<string, string>;
  /** False when no entry matched and the unknown-route page stands in. */
  found: boolean;
}

export function splitRouteName(name: string): { path: string; query: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, query: {} };
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(name.slice(q + 1))) query[k] = v;
  return { path: name.slice(0, q), query };
}

export function isArgumentMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The arguments a route opens with: the query alone, the given arguments alone, or both when the
 * given arguments are a map (given keys win).
 */
export function mergeArguments(query: Record<string, string>, given: unknown): unknown {
  if (Object.keys(query).length === 0) return given;
  if (given === undefined) return { ...query };
  if (isArgumentMap(given)) return { ...query, ...given };
  return given;
}

export class RouteTable {
  private readonly byName = new Map<string, RouteDefinition>();

  constructor(
    readonly definitions: readonly RouteDefinition[],
    readonly unknownRoute: RouteDefinition,
  ) {
    for (const d of definitions) {
      if (this.byName.has(d.name)) throw new Error(`route ${d.name} is listed twice`);
      this.byName.set(d.name, d);
    }
    if (!this.byName.has(unknownRoute.name)) this.byName.set(unknownRoute.name, unknownRoute);
  }

  has(path: string): boolean {
    return this.byName.has(path);
  }

  match(name: string): RouteMatch {
    const { path, query } = splitRouteName(name);
    const definition = this.byName.get(path);
    if (definition) return { definition, path, query, found: true };
    return { definition: this.unknownRoute, path: this.unknownRoute.name, query: {}, found: false };
  }
}
