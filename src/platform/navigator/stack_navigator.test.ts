/*
 * Runs the stack navigator together with a real registry and route table, and checks it through
 * three things: the names on its stack, the observer calls recorded as strings, and the closed
 * flag of page controllers. A fresh navigator, started at /a, is built before each test. Tests
 * that need routes of their own build another with those definitions, and must then start it
 * themselves or hand the initial route to the mounted view. Stack changes show right after a call,
 * so most checks follow without waiting; route results and on-demand bindings arrive through
 * promises and are awaited.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, type Component } from 'vue';
import NavigatorView from './NavigatorView.vue';
import { Registry, registryKey } from './registry';
import { RouteObserver } from './route_observer';
import { RouteTable } from './route_table';
import { HALT, type NavigatorObserver, type RouteDefinition, type RouteMiddleware } from './route_types';
import { StackNavigator } from './stack_navigator';

/**
 * Resolves to an object with a default component, the shape a dynamic import of a page module
 * gives.
 */
const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) });

/**
 * The flag outlives the registration, so a test that kept the instance can still tell that it was
 * disposed after its key has gone from the registry.
 */
class PageController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
/**
 * Builds a key anew on each call, so the tests rely on two keys made from the same text finding
 * the same registration.
 */
const controllerOf = (name: string) => registryKey<PageController>(`controller of ${name}`);

/**
 * The extra fields are spread last: passing bindings replaces the default controller binding
 * instead of adding to it, while passing loadBindings leaves the default one in place.
 */
function route(name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition {
  return {
    name,
    page,
    bindings: [{ dependencies: (r) => r.lazyPut(controllerOf(name), () => new PageController()) }],
    ...extra,
  };
}

function setup(definitions: RouteDefinition[] = []) {
  const registry = new Registry();
  const nav = new StackNavigator({ registry });
  // A default name that the caller defines is left out, because the table throws on a name listed
  // twice. With a definition for /b, the defaults shrink to /a, /c and /d.
  const names = ['/a', '/b', '/c', '/d'].filter((n) => !definitions.some((d) => d.name === n));
  nav.setRoutes(new RouteTable([...names.map((n) => route(n)), ...definitions], route('/notfound')));
  // Tests empty this array by setting its length to 0; the observer keeps pushing to this same
  // array, so it must not be swapped for a new one.
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
    didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
    didReplace: (n, o) => events.push(`replace ${o?.name} by ${n.name}`),
    didRemove: (r, p) => events.push(`remove ${r.name} above ${p?.name}`),
  };
  nav.addObserver(observer);
  // The names are a function, so a test reads the stack as it is at the moment of the check and
  // not as it was at setup.
  return { nav, registry, events, names: () => nav.stack.map((r) => r.name) };
}

describe('StackNavigator', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
    t.nav.start('/a');
  });

  describe('results', () => {
    it('resolves a push with the result given on back, and with none on a plain back', async () => {
      const withResult = t.nav.push('/b');
      t.nav.back(['picked']);
      await expect(withResult).resolves.toEqual(['picked']);

      // The earlier back has taken /b off again, so this push is not dropped as a duplicate of the
      // top.
      const without = t.nav.push('/b');
      t.nav.back();
      await expect(without).resolves.toBeUndefined();
    });

    it('lets a page close its own route with a result, even from below the top', async () => {
      const b = t.nav.push('/b');
      // The route has to be taken while it is on top; after the next push, top is /c.
      const routeB = t.nav.top!;
      t.nav.push('/c');
      routeB.close('from b');
      expect(t.names()).toEqual(['/a', '/c']);
      await expect(b).resolves.toBe('from b');
      // Closing from below the top is reported as a removal, not a pop, since the page on top
      // stays /c.
      expect(t.events.at(-1)).toBe('remove /b above /a');
    });

    it('settles replaced and cleared routes with none', async () => {
      const b = t.nav.push('/b');
      void t.nav.replace('/c');
      await expect(b).resolves.toBeUndefined();
      const d = t.nav.push('/d');
      // Clears /a, /c and /d at once; the promise of /d must still settle, or a caller awaiting it
      // would hang.
      void t.nav.offAll('/a');
      await expect(d).resolves.toBeUndefined();
    });
  });

  describe('stack moves', () => {
    it('puts the new route on top at once, so a check right after a push sees it', () => {
      // The promise of a push that opens a route settles when that route closes, so awaiting it
      // here would wait for ever.
      void t.nav.push('/b');
      expect(t.nav.top?.name).toBe('/b');
    });

    it('ignores a push of the route on top unless duplicates are allowed', () => {
      void t.nav.push('/b');
      void t.nav.push('/b');
      expect(t.names()).toEqual(['/a', '/b']);
      void t.nav.push('/b', { id: 2 }, { preventDuplicates: false });
      expect(t.names()).toEqual(['/a', '/b', '/b']);
    });

    it('never pops the root: back answers false and popUntil stops there', () => {
      expect(t.nav.back('x')).toBe(false);
      void t.nav.push('/b');
      void t.nav.push('/c');
      // No route has this name, so /c and /b are popped and the walk ends at the root, which
      // stays.
      t.nav.popUntil('/nowhere');
      expect(t.names()).toEqual(['/a']);
    });

    it('pops until the named route is on top, telling observers of each pop', () => {
      for (const n of ['/b', '/c', '/d']) void t.nav.push(n);
      t.events.length = 0;
      t.nav.popUntil('/b');
      expect(t.names()).toEqual(['/a', '/b']);
      // The target stays open, so the last event names /b as the route uncovered, not as one
      // popped.
      expect(t.events).toEqual(['pop /d to /c', 'pop /c to /b']);
    });

    it('replaces the top route, telling observers once', () => {
      void t.nav.push('/b');
      t.events.length = 0;
      void t.nav.replace('/c');
      expect(t.names()).toEqual(['/a', '/c']);
      expect(t.events).toEqual(['replace /b by /c']);
    });

    it('clears the stack for offAll: the push is told before the removals, top first', () => {
      void t.nav.push('/b');
      void t.nav.push('/c');
      t.events.length = 0;
      void t.nav.offAll('/d');
      expect(t.names()).toEqual(['/d']);
      // The new route goes on while the old ones are still there, which is why it is reported over
      // /c. A route observer can thus still tell the subscribers of /c that they were covered,
      // before the removal drops them.
      expect(t.events).toEqual([
        'push /d over /c',
        'remove /c above /b',
        'remove /b above /a',
        'remove /a above undefined',
      ]);
    });

    it('asks the top page before a system back pops it', () => {
      void t.nav.push('/b');
      let keep = true;
      // An interceptor that returns true keeps the page. The system back still answers true then,
      // because it was dealt with; false comes back when only the root is left.
      t.nav.top!.backInterceptors.push(() => keep);
      expect(t.nav.handleSystemBack()).toBe(true);
      expect(t.names()).toEqual(['/a', '/b']);
      keep = false;
      expect(t.nav.handleSystemBack()).toBe(true);
      expect(t.names()).toEqual(['/a']);
      expect(t.nav.handleSystemBack()).toBe(false);
    });
  });

  describe('lookup', () => {
    // The rows cover decoding of the query, given keys winning over query keys (y is "given", not
    // "2"), and a given value that is no map replacing the query whole. The last three show that a
    // name must match exactly, including case and a trailing slash; otherwise the unknown route
    // opens.
    it.each([
      ['/b?x=1&name=%E8%81%8C%E4%BD%8D', undefined, '/b', { x: '1', name: '职位' }],
      ['/b?x=1&y=2', { y: 'given', z: 3 }, '/b', { x: '1', y: 'given', z: 3 }],
      ['/b?x=1', ['a list'], '/b', ['a list']],
      ['/b', 42, '/b', 42],
      ['/b/extra', undefined, '/notfound', undefined],
      ['/B', undefined, '/notfound', undefined],
      ['/b/', undefined, '/notfound', undefined],
    ])('opens %s with %j as %s with %j', (name, given, expectedName, expectedArgs) => {
      void t.nav.push(name, given);
      expect(t.nav.top?.name).toBe(expectedName);
      expect(t.nav.top?.arguments).toEqual(expectedArgs);
    });

    it('refuses a table that lists a name twice', () => {
      expect(() => new RouteTable([route('/a'), route('/a')], route('/notfound'))).toThrow(/twice/);
    });
  });

  describe('middlewares', () => {
    const asked: string[] = [];
    // Notes the label and the path without its query, then gives the fixed answer, so the list
    // shows both who was asked and in which order.
    const recorder = (label: string, answer: ReturnType<RouteMiddleware['redirect']>): RouteMiddleware => ({
      redirect: (req) => {
        asked.push(`${label}:${req.path}`);
        return answer;
      },
    });

    beforeEach(() => {
      // The list is shared by the tests of this group, so entries left by one would break the
      // exact comparison in another.
      asked.length = 0;
    });

    it('asks in list order and stops at the first answer; the redirect target brings its own middlewares and arguments', async () => {
      const guardOfTarget = recorder('target', undefined);
      t = setup([
        route('/guarded', {
          middlewares: [
            recorder('first', undefined),
            recorder('second', { name: '/target', arguments: { fromType: 'router' } }),
            recorder('third', HALT),
          ],
        }),
        route('/target', { middlewares: [guardOfTarget] }),
      ]);
      t.nav.start('/a');
      void t.nav.push('/guarded', { jobId: 9 });
      // The third middleware is missing because the second already answered. The target is then
      // asked about as an opening of its own.
      expect(asked).toEqual(['first:/guarded', 'second:/guarded', 'target:/target']);
      expect(t.names()).toEqual(['/a', '/target']);
      // The arguments of the redirect take the place of the original ones: jobId is not carried
      // over.
      expect(t.nav.top?.arguments).toEqual({ fromType: 'router' });
    });

    it('opens nothing when a middleware halts or fails, and ends a redirect loop', async () => {
      // Keeps the expected errors out of the test output and lets the last check see that at least
      // one was logged.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t = setup([
        route('/halt', { middlewares: [recorder('h', HALT)] }),
        route('/fails', {
          middlewares: [
            {
              redirect: () => {
                throw new Error('no decision');
              },
            },
          ],
        }),
        route('/ping', { middlewares: [recorder('ping', { name: '/pong' })] }),
        route('/pong', { middlewares: [recorder('pong', { name: '/ping' })] }),
      ]);
      t.nav.start('/a');
      // When nothing opens, the promise still resolves, with undefined, so callers need no
      // separate handling for a refused push.
      await expect(t.nav.push('/halt')).resolves.toBeUndefined();
      await expect(t.nav.push('/fails')).resolves.toBeUndefined();
      await expect(t.nav.push('/ping')).resolves.toBeUndefined();
      expect(t.names()).toEqual(['/a']);
      expect(errors).toHaveBeenCalled();
    });

    it('shows a middleware the route on top and the merged arguments', () => {
      const seen: unknown[] = [];
      // Array push returns the new length; void turns that into undefined, which means "open as
      // asked".
      t = setup([route('/seen', { middlewares: [{ redirect: (req) => void seen.push(req) }] })]);
      t.nav.start('/a');
      void t.nav.push('/seen?x=1', { y: 2 });
      expect(seen).toEqual([
        { name: '/seen?x=1', path: '/seen', arguments: { x: '1', y: 2 }, topName: '/a' },
      ]);
    });
  });

  describe('bindings and controllers', () => {
    it('registers lazily on entry and disposes when the route pops', () => {
      void t.nav.push('/b');
      expect(t.registry.isRegistered(controllerOf('/b'))).toBe(true);
      // Taken before the back, because afterwards the key is no longer registered and the instance
      // could not be looked up.
      const c = t.registry.find(controllerOf('/b'));
      t.nav.back();
      expect(c.closed).toBe(true);
      expect(t.registry.isRegistered(controllerOf('/b'))).toBe(false);
      expect(t.registry.isRegistered(controllerOf('/a'))).toBe(true);
    });

    it.each([
      ['replace', (nav: StackNavigator) => void nav.replace('/c')],
      ['offAll', (nav: StackNavigator) => void nav.offAll('/c')],
      ['popUntil', (nav: StackNavigator) => nav.popUntil('/a')],
      [
        'removeRoute',
        (nav: StackNavigator) => {
          // Puts /d above /b, so that index 1 of the stack is a route below the top when it is
          // removed.
          void nav.push('/d');
          nav.removeRoute(nav.stack[1]);
        },
      ],
    ])('disposes the controllers of routes closed by %s', (_label, move) => {
      void t.nav.push('/b');
      const c = t.registry.find(controllerOf('/b'));
      move(t.nav);
      expect(c.closed).toBe(true);
    });

    it('gives a route entered again by offAll a fresh controller', () => {
      const first = t.registry.find(controllerOf('/a'));
      // The new /a is entered before the old one is removed, and both bind the same key. Disposing
      // the old route must therefore close its own controller and leave the new one registered.
      void t.nav.offAll('/a');
      const second = t.registry.find(controllerOf('/a'));
      expect(first.closed).toBe(true);
      expect(second).not.toBe(first);
      expect(second.closed).toBe(false);
    });

    it('ties what a page registers while on top to its route', () => {
      void t.nav.push('/b');
      // Registered outside any binding while /b is on top, so it belongs to /b: popping /c leaves
      // it open, popping /b closes it.
      const extra = t.registry.put(registryKey<PageController>('page-made'), new PageController());
      void t.nav.push('/c');
      t.nav.back();
      expect(extra.closed).toBe(false);
      t.nav.back();
      expect(extra.closed).toBe(true);
    });

    it('gives a route opened above itself a controller of its own, and leaves the lower one alive', () => {
      void t.nav.push('/b');
      const lower = t.nav.top!;
      void t.nav.push('/b', undefined, { preventDuplicates: false });
      const upper = t.nav.top!;
      // Looks up through the registry of each route, since the same key stands for two controllers
      // here. Once the upper route is gone, the shared registry finds the lower one again.
      const lowerController = lower.registry.find(controllerOf('/b'));
      const upperController = upper.registry.find(controllerOf('/b'));
      expect(upperController).not.toBe(lowerController);
      t.nav.back();
      expect(upperController.closed).toBe(true);
      expect(lowerController.closed).toBe(false);
      expect(t.registry.find(controllerOf('/b'))).toBe(lowerController);
    });

    it('keeps a controller that a lower route already registered when a route above binds the same', () => {
      const shared = registryKey<PageController>('shared');
      const binding = { dependencies: (r: Registry) => r.lazyPut(shared, () => new PageController()) };
      t = setup([route('/lower', { bindings: [binding] }), route('/upper', { bindings: [binding] })]);
      t.nav.start('/lower');
      const c = t.registry.find(shared);
      void t.nav.push('/upper');
      // Two different routes bind one key: the lower registration is kept and stays owned by
      // /lower, so popping /upper must not close it. This differs from a route opened above
      // itself, which gets its own controller.
      expect(t.registry.find(shared)).toBe(c);
      t.nav.back();
      expect(c.closed).toBe(false);
    });
  });

  describe('bindings loaded with the page', () => {
    const lazyKey = registryKey<PageController>('loaded with the page');

    function lazyRoute(name: string) {
      // The promise executor runs at once, so release is set before it is returned. The bindings
      // stay pending until a test calls it.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const loadBindings = vi.fn(() =>
        gate.then(() => [{ dependencies: (r: Registry) => r.lazyPut(lazyKey, () => new PageController()) }]),
      );
      return { definition: route(name, { loadBindings }), loadBindings, release };
    }

    it('registers them, owned by the route, before the page is created; at entry once loaded', async () => {
      const lazy = lazyRoute('/lazy');
      const seenByPage: boolean[] = [];
      const lazyPage: Component = {
        setup() {
          // Setup runs when the page is created, so this records whether the bindings were in
          // place by then. It reads t at that time, after the test has assigned its own setup.
          seenByPage.push(t.registry.isRegistered(lazyKey));
          return () => null;
        },
      };
      t = setup([{ ...lazy.definition, page: () => Promise.resolve({ default: lazyPage }) }]);
      const wrapper = mount(NavigatorView, {
        props: { initialRoute: '/a', navigator: t.nav, followPlatform: false },
      });
      try {
        void t.nav.push('/lazy');
        await flushPromises();
        // The page loader has had time to resolve, yet the gate still holds back the bindings. A
        // page created this early would record false and fail the later comparison with a single
        // true.
        expect(t.registry.isRegistered(lazyKey)).toBe(false);
        lazy.release();
        // Loading and rendering take several asynchronous turns, so the check is retried with a
        // flush before each try.
        await vi.waitFor(async () => {
          await flushPromises();
          expect(seenByPage).toEqual([true]);
        });
        const first = t.registry.find(lazyKey);
        t.nav.back();
        expect(first.closed).toBe(true);

        void t.nav.push('/lazy');
        // No waiting here: on a second entry the bindings are already loaded and run during the
        // push itself, giving a new controller without a second load.
        expect(t.registry.find(lazyKey)).not.toBe(first);
        expect(lazy.loadBindings).toHaveBeenCalledTimes(1);
      } finally {
        // Unmounts even when a check fails, so the view does not stay mounted into later tests.
        wrapper.unmount();
      }
    });

    it('skips them when the route has left before they loaded', async () => {
      const lazy = lazyRoute('/lazy');
      t = setup([lazy.definition]);
      t.nav.start('/a');
      void t.nav.push('/lazy');
      // The route leaves while its bindings are still pending. Registering them afterwards would
      // create an entry with no route left to dispose it.
      t.nav.back();
      lazy.release();
      await flushPromises();
      expect(t.registry.isRegistered(lazyKey)).toBe(false);
    });
  });

  it('tells route-aware subscribers when a route is pushed above theirs and when it pops', () => {
    const observer = new RouteObserver();
    t.nav.addObserver(observer);
    const heard: string[] = [];
    // Subscribers are kept per route object, so this must be the very object the navigator passes
    // to its observers. The first "push" comes from subscribing, as /a was opened before this
    // observer was added.
    observer.subscribe(
      {
        didPush: () => heard.push('push'),
        didPushNext: () => heard.push('pushNext'),
        didPopNext: () => heard.push('popNext'),
      },
      t.nav.top!,
    );
    void t.nav.push('/b');
    void t.nav.push('/c');
    t.nav.back();
    t.nav.back();
    // Pushing and popping /c concerns /b, the route just below it, so the subscriber of /a hears
    // nothing of either.
    expect(heard).toEqual(['push', 'pushNext', 'popNext']);
  });
});
