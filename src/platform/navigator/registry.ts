/*
 * The controller registry: `put`, `lazyPut`, `find`, `delete`. Every registration belongs to the
 * route that was being entered (or was on top) when it was made and is disposed when that route
 * leaves the stack; a registration made outside any route lives until it is deleted.
 *
 * A lookup is made from a route: it finds that route's own registration first, then the one of the
 * nearest route below it, then one made outside any route. So a page stacked on a page of the same
 * route has its own controllers, and a lower page never sees those of a page above it.
 */
import { log } from '@/utils/pure/logger';

/** Hooks a controller may have; the registry calls those present. */
export interface ControllerLifecycle {
  /** Right after the controller is created and registered. */
  onInit?(): void;
  /** Once, on the task after creation (the page has had its first render). */
  onReady?(): void;
  /** When the registration is deleted or its route leaves the stack. */
  onClose?(): void;
}

/** A named key: it carries the type of what is registered under it. */
export class RegistryKey<T> {
  /** Never set: it only carries the type. */
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

export function registryKey<T>(name: string): RegistryKey<T> {
  return new RegistryKey<T>(name);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;
/** A controller's class, or a named key. */
export type Token<T> = Class<T> | RegistryKey<T>;

/** What a registration is tied to: a route on the stack. Routes entered later have larger ids. */
export interface RegistryOwner {
  readonly id: number;
  /** The route's name: a route entered again above itself gets registrations of its own. */
  readonly name?: string;
}

export interface PutOptions<P = unknown> {
  tag?: string;
  /** The route it lives with; by default the route being entered, else the top route. */
  owner?: RegistryOwner;
  /** Lives until deleted, whatever route is on the stack. */
  permanent?: boolean;
  /** Also found under this key: the interface other features call it through. */
  peer?: RegistryKey<P>;
}

export class RegistryLookupError extends Error {
  constructor(what: string) {
    super(`${what} is not registered`);
    this.name = 'RegistryLookupError';
  }
}

type Base = string | object;

interface Registration {
  readonly bases: readonly Base[];
  readonly tag: string;
  readonly label: string;
  readonly owner: RegistryOwner | undefined;
  factory: (() => unknown) | undefined;
  instance: unknown;
  created: boolean;
  readyTimer: ReturnType<typeof setTimeout> | undefined;
}

/** Named keys meet by name; classes by identity. A tag tells apart several of one kind. */
function baseOf(token: Token<unknown>): Base {
  return token instanceof RegistryKey ? `key:${token.name}` : token;
}

function labelOf(token: Token<unknown>): string {
  return token instanceof RegistryKey ? token.name : token.name || 'controller';
}

function hooks(instance: unknown): ControllerLifecycle {
  return typeof instance === 'object' && instance !== null ? (instance as ControllerLifecycle) : {};
}

/** A registration made outside any route sits below every route. */
function rankOf(reg: Registration): number {
  return reg.owner?.id ?? -Infinity;
}

/** Another page of the same route, below: its controllers are not this page's. */
function isSameRouteBelow(reg: Registration, owner: RegistryOwner | undefined): boolean {
  const below = reg.owner;
  if (!below || !owner || below.id === owner.id) return false;
  return below.name !== undefined && below.name === owner.name;
}

export class Registry {
  private readonly entries = new Map<Base, Registration[]>();
  private readonly ownerStack: RegistryOwner[] = [];
  /** The owner of registrations and lookups made outside `withOwner`; the navigator points it at its top route. */
  defaultOwner: () => RegistryOwner | undefined = () => undefined;

  /**
   * Registers a created controller; an earlier registration under the same token of the same
   * owner is deleted first.
   */
  put<T extends P, P = T>(token: Token<T>, instance: T, options: PutOptions<P> = {}): T {
    const owner = this.ownerFor(options);
    const tag = options.tag ?? '';
    for (const base of this.basesOf(token, options)) {
      const same = this.entries.get(base)?.find((r) => r.tag === tag && r.owner?.id === owner?.id);
      if (same) this.remove(same);
    }
    const reg = this.add(token, options, owner, { factory: undefined, instance, created: true });
    this.start(reg);
    return instance;
  }

  /**
   * Registers a factory; the controller is created at its first lookup. Ignored when the owner can
   * already find one: its own, or one registered below it by another route, which it shares. A
   * route entered above a page of the same route gets its own.
   */
  lazyPut<T extends P, P = T>(token: Token<T>, factory: () => T, options: PutOptions<P> = {}): void {
    const owner = this.ownerFor(options);
    const tag = options.tag ?? '';
    const seen = this.visible(baseOf(token), tag, owner);
    if (seen && !isSameRouteBelow(seen, owner)) return;
    this.add(token, options, owner, { factory, instance: undefined, created: false });
  }

  /** The controller the current route finds, created now if it was put lazily. Throws when none. */
  find<T>(token: Token<T>, tag?: string): T {
    return this.findFrom(this.currentOwner(), token, tag);
  }

  /** Like `find`, but none when nothing is registered. */
  maybeFind<T>(token: Token<T>, tag?: string): T | undefined {
    return this.maybeFindFrom(this.currentOwner(), token, tag);
  }

  isRegistered(token: Token<unknown>, tag?: string): boolean {
    return this.visible(baseOf(token), tag ?? '', this.currentOwner()) !== undefined;
  }

  /** Removes the registration the current route finds and disposes its controller; false when none. */
  delete(token: Token<unknown>, tag?: string): boolean {
    return this.deleteFrom(this.currentOwner(), token, tag);
  }

  /**
   * The registry as one route sees it (by default the current one, fixed now): what a page or a
   * controller of that route finds and registers.
   */
  of(owner: RegistryOwner | undefined = this.currentOwner()): RegistryScope {
    return new RegistryScope(this, owner);
  }

  /** Runs `fn` with registrations and lookups made inside it tied to `owner`. */
  withOwner<R>(owner: RegistryOwner | undefined, fn: () => R): R {
    if (owner === undefined) return fn();
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** Disposes every registration tied to the route with this id. */
  disposeOwner(ownerId: number): void {
    for (const reg of this.all()) if (reg.owner?.id === ownerId) this.remove(reg);
  }

  /** Disposes everything (tests and app teardown). */
  clear(): void {
    for (const reg of this.all()) this.remove(reg);
  }

  /** @internal The lookups of `RegistryScope`. */
  findFrom<T>(from: RegistryOwner | undefined, token: Token<T>, tag?: string): T {
    const reg = this.visible(baseOf(token), tag ?? '', from);
    if (!reg) throw new RegistryLookupError(labelOf(token));
    return this.instanceOf(reg) as T;
  }

  /** @internal */
  maybeFindFrom<T>(from: RegistryOwner | undefined, token: Token<T>, tag?: string): T | undefined {
    const reg = this.visible(baseOf(token), tag ?? '', from);
    return reg ? (this.instanceOf(reg) as T) : undefined;
  }

  /** @internal */
  deleteFrom(from: RegistryOwner | undefined, token: Token<unknown>, tag?: string): boolean {
    const reg = this.visible(baseOf(token), tag ?? '', from);
    if (!reg) return false;
    this.remove(reg);
    return true;
  }

  /** @internal */
  isRegisteredFrom(from: RegistryOwner | undefined, token: Token<unknown>, tag?: string): boolean {
    return this.visible(baseOf(token), tag ?? '', from) !== undefined;
  }

  private instanceOf(reg: Registration): unknown {
    if (!reg.created) {
      const factory = reg.factory as () => unknown;
      // controllers a factory registers or finds belong to the route of the one being created
      reg.instance = this.withOwner(reg.owner, factory);
      reg.created = true;
      reg.factory = undefined;
      this.start(reg);
    }
    return reg.instance;
  }

  private currentOwner(): RegistryOwner | undefined {
    return this.ownerStack.length > 0 ? this.ownerStack[this.ownerStack.length - 1] : this.defaultOwner();
  }

  /**
   * The registration `from` finds: its own, else the nearest below it, else one made outside any
   * route. Without a route (nothing on the stack) the topmost one.
   */
  private visible(base: Base, tag: string, from: RegistryOwner | undefined): Registration | undefined {
    let best: Registration | undefined;
    for (const reg of this.entries.get(base) ?? []) {
      if (reg.tag !== tag) continue;
      if (from !== undefined && reg.owner !== undefined && reg.owner.id > from.id) continue;
      if (!best || rankOf(reg) > rankOf(best)) best = reg;
    }
    return best;
  }

  private basesOf(token: Token<unknown>, options: PutOptions<unknown>): Base[] {
    const bases = [baseOf(token)];
    if (options.peer) bases.push(baseOf(options.peer));
    return bases;
  }

  private add(
    token: Token<unknown>,
    options: PutOptions<unknown>,
    owner: RegistryOwner | undefined,
    state: Pick<Registration, 'factory' | 'instance' | 'created'>,
  ): Registration {
    const reg: Registration = {
      bases: this.basesOf(token, options),
      tag: options.tag ?? '',
      label: labelOf(token),
      // only what lookups need: the route object itself stays out of the registry
      owner: owner && { id: owner.id, name: owner.name },
      readyTimer: undefined,
      ...state,
    };
    for (const base of reg.bases) {
      let list = this.entries.get(base);
      if (!list) {
        list = [];
        this.entries.set(base, list);
      }
      list.push(reg);
    }
    return reg;
  }

  private all(): Registration[] {
    return [...new Set([...this.entries.values()].flat())];
  }

  private ownerFor(options: PutOptions<unknown>): RegistryOwner | undefined {
    if (options.permanent) return undefined;
    return options.owner ?? this.currentOwner();
  }

  private isCurrent(reg: Registration): boolean {
    return this.entries.get(reg.bases[0])?.includes(reg) ?? false;
  }

  private start(reg: Registration): void {
    const h = hooks(reg.instance);
    h.onInit?.call(reg.instance);
    if (typeof h.onReady !== 'function') return;
    reg.readyTimer = setTimeout(() => {
      reg.readyTimer = undefined;
      if (this.isCurrent(reg)) h.onReady?.call(reg.instance);
    }, 0);
  }

  private remove(reg: Registration): void {
    if (!this.isCurrent(reg)) return;
    for (const base of reg.bases) {
      const list = this.entries.get(base);
      if (!list) continue;
      const i = list.indexOf(reg);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.entries.delete(base);
    }
    if (reg.readyTimer !== undefined) clearTimeout(reg.readyTimer);
    if (!reg.created) return;
    try {
      hooks(reg.instance).onClose?.call(reg.instance);
    } catch (e) {
      log.error(`closing ${reg.label} failed`, e);
    }
  }
}

export type ScopedPutOptions<P = unknown> = Pick<PutOptions<P>, 'tag' | 'peer'>;

/** The registry as one route sees it: lookups start at that route, registrations belong to it. */
export class RegistryScope {
  constructor(
    private readonly registry: Registry,
    /** None: outside any route. */
    readonly owner: RegistryOwner | undefined,
  ) {}

  find<T>(token: Token<T>, tag?: string): T {
    return this.registry.findFrom(this.owner, token, tag);
  }

  maybeFind<T>(token: Token<T>, tag?: string): T | undefined {
    return this.registry.maybeFindFrom(this.owner, token, tag);
  }

  isRegistered(token: Token<unknown>, tag?: string): boolean {
    return this.registry.isRegisteredFrom(this.owner, token, tag);
  }

  put<T extends P, P = T>(token: Token<T>, instance: T, options: ScopedPutOptions<P> = {}): T {
    return this.registry.put(token, instance, this.optionsFor(options));
  }

  /** Removes the registration this route finds (its own first) and disposes it; false when none. */
  delete(token: Token<unknown>, tag?: string): boolean {
    return this.registry.deleteFrom(this.owner, token, tag);
  }

  lazyPut<T extends P, P = T>(token: Token<T>, factory: () => T, options: ScopedPutOptions<P> = {}): void {
    this.registry.lazyPut(token, factory, this.optionsFor(options));
  }

  private optionsFor<P>(options: ScopedPutOptions<P>): PutOptions<P> {
    return { ...options, owner: this.owner, permanent: this.owner === undefined };
  }
}

/** The app's one registry. */
export const registry = new Registry();
