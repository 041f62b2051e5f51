/* One route on the navigator's stack: its name, arguments, page and the promise of its result. */
import type { Component } from 'vue';
import { isArgumentMap } from './route_table';
import type { PageTransition, RouteDefinition, RouteSnapshot } from './route_types';
import type { Registry, RegistryOwner, RegistryScope } from './registry';

/** Asked on a system back (hardware key or browser back) while its route is on top; true keeps the route. */
export type BackInterceptor = () => boolean;

const EMPTY_ARGUMENTS: Readonly<Record<string, unknown>> = Object.freeze({});

export class PageRoute implements RouteSnapshot, RegistryOwner {
  readonly result: Promise<unknown>;
  private settleResult!: (value: unknown) => void;
  private settled = false;
  /** Asked newest first. */
  readonly backInterceptors: BackInterceptor[] = [];
  readonly arguments: unknown;
  /** The registry as this route sees it: its own controllers first, then the nearest below. */
  readonly registry: RegistryScope;

  constructor(
    readonly id: number,
    readonly name: string,
    args: unknown,
    readonly definition: RouteDefinition,
    readonly transition: PageTransition,
    readonly component: Component,
    private readonly closer: (route: PageRoute, result: unknown) => void,
    registry: Registry,
  ) {
    this.arguments = args;
    this.registry = registry.of(this);
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
  }

  /** The arguments when they are a map, else an empty map. */
  get argumentsMap(): Readonly<Record<string, unknown>> {
    return isArgumentMap(this.arguments) ? this.arguments : EMPTY_ARGUMENTS;
  }

  get isActive(): boolean {
    return !this.settled;
  }

  /** Closes this route, wherever it is on the stack, handing `result` to whoever opened it. */
  close(result?: unknown): void {
    this.closer(this, result);
  }

  /** @internal The navigator calls it when the route leaves the stack. */
  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settleResult(result);
  }
}
