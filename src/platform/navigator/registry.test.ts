import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry, RegistryLookupError, registryKey } from './registry';

class Counter {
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
    expect(first.events).toEqual(['init']);
    vi.runAllTimers();
    expect(first.events).toEqual(['init', 'ready']);
    expect(registry.delete(Counter)).toBe(true);
    expect(first.events).toEqual(['init', 'ready', 'close']);
    expect(registry.delete(Counter)).toBe(false);
  });

  it('throws on a lookup of nothing, and maybeFind answers none', () => {
    expect(() => registry.find(Counter)).toThrow(RegistryLookupError);
    expect(registry.maybeFind(Counter)).toBeUndefined();
  });

  it('ignores a lazy put over an existing registration, but a put replaces and disposes it', () => {
    const kept = registry.put(Counter, new Counter());
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.find(Counter)).toBe(kept);

    const replacement = registry.put(Counter, new Counter());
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
    registry.disposeOwner(1);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('lets two keys of the same name reach one registration, and tags tell instances apart', () => {
    const producer = registryKey<Counter>('Shared');
    const consumer = registryKey<{ events: string[] }>('Shared');
    const c = registry.put(producer, new Counter());
    expect(registry.find(consumer)).toBe(c);

    const tagged = registry.put(Counter, new Counter(), { tag: 'b' });
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.find(Counter, 'b')).toBe(tagged);
  });

  it('ties registrations to their owner: explicit, surrounding, default, or none when permanent', () => {
    registry.defaultOwner = () => 7;
    const explicit = registry.put(registryKey<Counter>('explicit'), new Counter(), { owner: { id: 3 } });
    const inDefault = registry.put(registryKey<Counter>('default'), new Counter());
    const permanent = registry.put(registryKey<Counter>('permanent'), new Counter(), { permanent: true });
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
        registry.put(inner, new Counter());
        return new Counter();
      },
      { owner: { id: 5 } },
    );
    registry.defaultOwner = () => 9;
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
    registry.put(registryKey<typeof bad>('bad'), bad, { owner: { id: 1 } });
    const good = registry.put(Counter, new Counter(), { owner: { id: 1 } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registry.disposeOwner(1);
    expect(good.events).toContain('close');
  });
});
