/*
 * The controller registry: `put`, `lazyPut`, `find`, `delete`. Every registration belongs to the
 * route that was being entered (or was on top) when it was made and is disposed when that route
 * leaves the stack; a registration made outside any route lives until it is deleted.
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

/**
 * A named key. Keys with the same name reach the same registration, so a feature can look up
 * another feature's controller through its own key, typed as the operations it needs.
 */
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

/** What a registration is tied to: a route on the stack. */
export interface RegistryOwner {
  readonly id: number;
}

export interface PutOptions {
  tag?: string;
  /** The route it lives with; by default the route being entered, else the top route. */
  owner?: RegistryOwner;
  /** Lives until deleted, whatever route is on the stack. */
  permanent?: boolean;
}

export class RegistryLookupError extends Error {
  constructor(what: string) {
    super(`${what} is not registered`);
    this.name = 'RegistryLookupError';
  }
}

interface Registration {
  readonly base: string | object;
  readonly tag: string;
  readonly label: string;
  readonly ownerId: number | undefined;
  factory: (() => unknown) | undefined;
  instance: unknown;
  created: boolean;
  readyTimer: ReturnType<typeof setTimeout> | undefined;
}

/** Named keys meet by name; classes by identity. A tag tells apart several of one kind. */
function baseOf(token: Token<unknown>): string | object {
  return token instanceof RegistryKey ? `key:${token.name}` : token;
}

function labelOf(token: Token<unknown>): string {
  return token instanceof RegistryKey ? token.name : token.name || 'controller';
}

function hooks(instance: unknown): ControllerLifecycle {
  return typeof instance === 'object' && instance !== null ? (instance as ControllerLifecycle) : {};
}

export class Registry {
  private readonly entries = new Map<string | object, Map<string, Registration>>();
  private readonly ownerStack: number[] = [];
  /** The owner of registrations made outside `withOwner`; the navigator points it at its top route. */
  defaultOwner: () => number | undefined = () => undefined;

  /** Registers a created controller; an earlier registration under the same token is deleted first. */
  put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
    this.delete(token, options.tag);
    const reg = this.add(token, options, { factory: undefined, instance, created: true });
    this.start(reg);
    return instance;
  }

  /** Registers a factory; the controller is created at its first lookup. Ignored when already registered. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.isRegistered(token, options.tag)) return;
    this.add(token, options, { factory, instance: undefined, created: false });
  }

  /** The registered controller, created now if it was put lazily. Throws when none is registered. */
  find<T>(token: Token<T>, tag?: string): T {
    const reg = this.lookup(token, tag);
    if (!reg) throw new RegistryLookupError(labelOf(token));
    if (!reg.created) {
      const factory = reg.factory as () => T;
      // controllers a factory registers belong to the same route as the one being created
      reg.instance = this.withOwnerId(reg.ownerId, factory);
      reg.created = true;
      reg.factory = undefined;
      this.start(reg);
    }
    return reg.instance as T;
  }

  /** Like `find`, but none when nothing is registered. */
  maybeFind<T>(token: Token<T>, tag?: string): T | undefined {
    return this.isRegistered(token, tag) ? this.find(token, tag) : undefined;
  }

  isRegistered(token: Token<unknown>, tag?: string): boolean {
    return this.lookup(token, tag) !== undefined;
  }

  /** Removes a registration and disposes its controller; false when there was none. */
  delete(token: Token<unknown>, tag?: string): boolean {
    const reg = this.lookup(token, tag);
    if (!reg) return false;
    this.remove(reg);
    return true;
  }

  /** Runs `fn` with registrations made inside it tied to `owner`. */
  withOwner<R>(owner: RegistryOwner, fn: () => R): R {
    return this.withOwnerId(owner.id, fn);
  }

  /** Disposes every registration tied to the route with this id. */
  disposeOwner(ownerId: number): void {
    for (const reg of this.all()) if (reg.ownerId === ownerId) this.remove(reg);
  }

  /** Disposes everything (tests and app teardown). */
  clear(): void {
    for (const reg of this.all()) this.remove(reg);
  }

  private add(
    token: Token<unknown>,
    options: PutOptions,
    state: Pick<Registration, 'factory' | 'instance' | 'created'>,
  ): Registration {
    const base = baseOf(token);
    const tag = options.tag ?? '';
    const reg: Registration = {
      base,
      tag,
      label: labelOf(token),
      ownerId: this.ownerFor(options),
      readyTimer: undefined,
      ...state,
    };
    let byTag = this.entries.get(base);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(base, byTag);
    }
    byTag.set(tag, reg);
    return reg;
  }

  private lookup(token: Token<unknown>, tag: string | undefined): Registration | undefined {
    return this.entries.get(baseOf(token))?.get(tag ?? '');
  }

  private all(): Registration[] {
    return [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
  }

  private ownerFor(options: PutOptions): number | undefined {
    if (options.permanent) return undefined;
    if (options.owner) return options.owner.id;
    return this.ownerStack.length > 0 ? this.ownerStack[this.ownerStack.length - 1] : this.defaultOwner();
  }

  private withOwnerId<R>(ownerId: number | undefined, fn: () => R): R {
    if (ownerId === undefined) return fn();
    this.ownerStack.push(ownerId);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  private isCurrent(reg: Registration): boolean {
    return this.entries.get(reg.base)?.get(reg.tag) === reg;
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
    const byTag = this.entries.get(reg.base);
    if (byTag?.get(reg.tag) !== reg) return;
    byTag.delete(reg.tag);
    if (byTag.size === 0) this.entries.delete(reg.base);
    if (reg.readyTimer !== undefined) clearTimeout(reg.readyTimer);
    if (!reg.created) return;
    try {
      hooks(reg.instance).onClose?.call(reg.instance);
    } catch (e) {
      log.error(`closing ${reg.label} failed`, e);
    }
  }
}

/** The app's one registry. */
export const registry = new Registry();
