/*
 * Pins down who owns a registration, who can find it and when its hooks run. The first tests use
 * the registry directly, with no owner unless a test names one or sets `defaultOwner`. The nested
 * suite looks up through `registry.of(route)`, where plain objects with an id and a name stand for
 * routes and a larger id means higher on the stack. Controllers record their hook calls in
 * `events`, so comparing the whole list also shows that a hook did not run twice or too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry, RegistryLookupError, registryKey } from './registry';

class Counter {
  /**
   * Shared by all instances, so it has to be set back before each test; it counts direct `new
   * Counter()` calls as well as those made by a factory.
   */
  static created = 0;
  readonly events: string[] = [];
  constructor() {
    Counter.created += 1;
  }
  onInit(): void {
    this.events.push('init');
  }
  onReady(): void {
    this.events.push('ready');
  }
  onClose(): void {
    this.events.push('close');
  }
}

describe('Registry', () => {
  let registry: Registry;

  beforeEach(() => {
    // `onReady` is scheduled with a timeout of 0. Under fake timers it stays pending until a test
    // runs the timers, so the state before it can be checked.
    vi.useFakeTimers();
    registry = new Registry();
    Counter.created = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('creates a lazily put controller at its first lookup, once, and runs its hooks in order', () => {
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.created).toBe(0);
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(Counter.created).toBe(1);
    // `onInit` has run inside the `find` that created the controller; `onReady` still waits for
    // its timer.
    expect(first.events).toEqual(['init']);
    vi.runAllTimers();
    expect(first.events).toEqual(['init', 'ready']);
    expect(registry.delete(Counter)).toBe(true);
    expect(first.events).toEqual(['init', 'ready', 'close']);
    // The first delete took the registration out, so the second finds nothing and runs no hook.
    expect(registry.delete(Counter)).toBe(false);
  });

  it('throws on a lookup of nothing, and maybeFind answers none', () => {
    expect(() => registry.find(Counter)).toThrow(RegistryLookupError);
    expect(registry.maybeFind(Counter)).toBeUndefined();
  });

  it('ignores a lazy put over an existing registration, but a put replaces and disposes it', () => {
    const kept = registry.put(Counter, new Counter());
    // Neither registration has an owner, so the lazy one finds the existing one and is dropped
    // together with its factory.
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.find(Counter)).toBe(kept);

    const replacement = registry.put(Counter, new Counter());
    // There is no `ready` in the list: the timers have not run, and removing a registration clears
    // its pending one.
    expect(kept.events).toEqual(['init', 'close']);
    expect(registry.find(Counter)).toBe(replacement);
  });

  it('does not run onReady for a controller deleted before its first task', () => {
    const c = registry.put(Counter, new Counter());
    registry.delete(Counter);
    vi.runAllTimers();
    expect(c.events).toEqual(['init', 'close']);
  });

  it('never disposes a lazy registration that was never created', () => {
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory, { owner: { id: 1 } });
    // Removal takes the registration out of the lists first and then stops, since there is no
    // instance to close. Calling the factory just to close its product would run `onInit` for
    // nothing.
    registry.disposeOwner(1);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('lets two keys of the same name reach one registration, and tags tell instances apart', () => {
    // The two key objects differ, but a key is looked up by its name, so both lead to the same
    // list. The type parameter plays no part at run time.
    const producer = registryKey<Counter>('Shared');
    const consumer = registryKey<{ events: string[] }>('Shared');
    const c = registry.put(producer, new Counter());
    expect(registry.find(consumer)).toBe(c);

    const tagged = registry.put(Counter, new Counter(), { tag: 'b' });
    // A lookup without a tag looks for the empty tag and does not fall back to a tagged
    // registration.
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.find(Counter, 'b')).toBe(tagged);
  });

  it('ties registrations to their owner: explicit, surrounding, default, or none when permanent', () => {
    registry.defaultOwner = () => ({ id: 7 });
    const explicit = registry.put(registryKey<Counter>('explicit'), new Counter(), { owner: { id: 3 } });
    const inDefault = registry.put(registryKey<Counter>('default'), new Counter());
    // `permanent` is decided before the default owner is asked, so this one is not tied to route
    // 7.
    const permanent = registry.put(registryKey<Counter>('permanent'), new Counter(), { permanent: true });
    // `withOwner` puts route 3 ahead of the default owner 7 for as long as the callback runs.
    const inScope = registry.withOwner({ id: 3 }, () =>
      registry.put(registryKey<Counter>('scoped'), new Counter()),
    );

    registry.disposeOwner(3);
    expect(explicit.events).toContain('close');
    expect(inScope.events).toContain('close');
    expect(inDefault.events).not.toContain('close');

    registry.disposeOwner(7);
    expect(inDefault.events).toContain('close');
    expect(permanent.events).not.toContain('close');
  });

  it('gives controllers that a factory registers the owner of the controller being created', () => {
    const inner = registryKey<Counter>('inner');
    registry.lazyPut(
      Counter,
      () => {
        // No owner is given here: the factory runs inside `withOwner` for the registration being
        // created, so `inner` goes to route 5.
        registry.put(inner, new Counter());
        return new Counter();
      },
      { owner: { id: 5 } },
    );
    // Set after the lazy put, so that the lookup comes from route 9. Had the factory used the
    // current route, `inner` would belong to 9 and survive the disposal of 5.
    registry.defaultOwner = () => ({ id: 9 });
    registry.find(Counter);
    const created = registry.find(inner);
    registry.disposeOwner(5);
    expect(created.events).toContain('close');
  });

  it('keeps disposing the rest when one onClose throws', () => {
    const bad = {
      onClose: () => {
        throw new Error('boom');
      },
    };
    // Registered before the good one, so it is closed first; an error that escaped from its
    // `onClose` would end the loop before `good` is reached.
    registry.put(registryKey<typeof bad>('bad'), bad, { owner: { id: 1 } });
    const good = registry.put(Counter, new Counter(), { owner: { id: 1 } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registry.disposeOwner(1);
    expect(good.events).toContain('close');
  });

  describe('lookups from a route', () => {
    const key = registryKey<{ made: string }>('Made');
    // The default name differs for each id, so two routes count as the same route only when a test
    // gives them the same name.
    const route = (id: number, name = `/r${id}`) => ({ id, name });

    /** Registers one controller per listed owner (none: outside any route), named after it. */
    function registerFor(owners: (ReturnType<typeof route> | undefined)[]): void {
      for (const owner of owners) {
        // A put replaces only a registration of the same owner id, so those of different owners
        // stay side by side under the one key.
        registry.put(
          key,
          { made: owner ? String(owner.id) : 'outside' },
          owner ? { owner } : { permanent: true },
        );
      }
    }

    // In the second case the lookup starts at route 4: the registration of 5 is skipped as lying
    // above, and of outside, 1 and 2 the largest id wins, giving 2. Without a starting route
    // nothing is skipped, so 5 wins in the last case.
    it.each([
      ['its own first', [undefined, route(1), route(3), route(5)], route(3), '3'],
      ['else the nearest below it', [undefined, route(1), route(2), route(5)], route(4), '2'],
      ['else one made outside any route', [undefined, route(5)], route(4), 'outside'],
      ['never one of a route above it', [route(5)], route(4), undefined],
      ['from outside any route, the topmost', [undefined, route(1), route(5)], undefined, '5'],
    ])('finds %s', (_case, owners, from, made) => {
      registerFor(owners);
      // An undefined `from` makes `of` take the current owner, which is none here because
      // `defaultOwner` is left as it was.
      expect(registry.of(from).maybeFind(key)?.made).toBe(made);
      expect(registry.of(from).isRegistered(key)).toBe(made !== undefined);
    });

    it('gives a page stacked on a page of the same route its own controller, and shares one of another route', () => {
      const detail = route(1, '/detail');
      const detailOnDetail = route(2, '/detail');
      const otherAbove = route(3, '/other');
      // Route 2 sees the registration of 1, but both are `/detail`, so it adds its own. Route 3
      // sees that of 2 under another name and its lazy put is ignored, which leaves two
      // registrations for three calls.
      for (const owner of [detail, detailOnDetail, otherAbove]) {
        registry.lazyPut(Counter, () => new Counter(), { owner });
      }
      const lower = registry.of(detail).find(Counter);
      const upper = registry.of(detailOnDetail).find(Counter);
      expect(upper).not.toBe(lower);
      expect(registry.of(otherAbove).find(Counter)).toBe(upper);
      expect(Counter.created).toBe(2);

      registry.disposeOwner(detailOnDetail.id);
      expect(upper.events).toContain('close');
      expect(lower.events).not.toContain('close');
      // Route 3 holds nothing itself; each lookup searches anew, so once 2 is gone it reaches 1.
      expect(registry.of(otherAbove).find(Counter)).toBe(lower);
    });

    it("lets a put replace only the same route's registration", () => {
      const first = registry.put(Counter, new Counter(), { owner: route(1) });
      const other = registry.put(Counter, new Counter(), { owner: route(2) });
      // Only the owner id decides what is replaced: this closes the earlier controller of route 2
      // and leaves that of route 1 alone.
      const again = registry.put(Counter, new Counter(), { owner: route(2) });
      expect(first.events).toEqual(['init']);
      expect(other.events).toEqual(['init', 'close']);
      expect(registry.of(route(2)).find(Counter)).toBe(again);
      expect(registry.of(route(1)).find(Counter)).toBe(first);
    });

    it("lets a route's scope delete what it finds, disposing it, whatever route is on top", () => {
      registry.defaultOwner = () => route(9);
      const lower = registry.put(Counter, new Counter(), { owner: route(1) });
      const own = registry.put(Counter, new Counter(), { owner: route(2) });
      expect(registry.of(route(2)).delete(Counter)).toBe(true);
      expect(own.events).toEqual(['init', 'close']);
      // With its own registration gone, route 2 falls through to the one of route 1, and so does
      // route 9 above it.
      expect(registry.of(route(2)).find(Counter)).toBe(lower);
      expect(registry.of(route(9)).find(Counter)).toBe(lower);
    });

    it('reaches a registration with a peer key by its class and by the key, and disposes it once', () => {
      const peer = registryKey<{ events: string[] }>('CounterPeer');
      // One registration is entered in two lists, under the class and under the peer's name.
      // Whichever lookup comes first creates the instance for both.
      registry.lazyPut(Counter, () => new Counter(), { owner: route(1), peer });
      const byPeer = registry.of(route(2)).find(peer);
      expect(registry.of(route(1)).find(Counter)).toBe(byPeer);
      expect(Counter.created).toBe(1);
      registry.disposeOwner(1);
      // A single `close` although two lists held it: the registrations are gathered in a set
      // before they are disposed.
      expect(byPeer.events).toEqual(['init', 'close']);
      expect(registry.of(route(2)).isRegistered(peer)).toBe(false);
    });

    it("deletes from a route's scope its own registration, under both keys, and leaves the one below", () => {
      const peer = registryKey<{ events: string[] }>('CounterPeer');
      const below = registry.put(Counter, new Counter(), { owner: route(1) });
      // The scope supplies route 2 as the owner, so the put finds nothing of its own to replace
      // and `below` stays.
      const own = registry.of(route(2)).put(Counter, new Counter(), { peer });
      expect(registry.of(route(2)).delete(Counter)).toBe(true);
      expect(own.events).toEqual(['init', 'close']);
      // `below` was put without a peer, so once the own registration is gone nothing is left under
      // that key, while the class still leads to `below`.
      expect(registry.of(route(2)).maybeFind(peer)).toBeUndefined();
      expect(registry.of(route(2)).find(Counter)).toBe(below);
    });
  });
});
