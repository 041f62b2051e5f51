/*
 * Checks that the history entries of the real window and the navigator's stack move together, in
 * both directions. Pushes made while no walk back is under way show up in `history` at once, but a
 * back arrives through popstate, so the tests let the history settle before they look at the stack
 * or the depth. The tests share one window history, while the navigator and its sync are made
 * anew. The last suite plays a reload by writing entries of another session by hand before it
 * attaches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { HistorySync } from './history_sync';
import { Registry } from './registry';
import { RouteTable } from './route_table';
import { StackNavigator } from './stack_navigator';

const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) });
const definitions = ['/a', '/b', '/c', '/d'].map((name) => ({ name, page }));
/**
 * popstate comes on a later task, and a walk back over several entries takes one task a step:
 * waiting in short turns lets every step that is due run first, however slow the machine.
 */
const historySettles = async () => {
  // Twelve turns of 5 ms wait at least 60 ms, meant to stay far below the 1000 ms after which
  // `sync` gives up on a popstate.
  for (let turn = 0; turn < 12; turn++) await new Promise((resolve) => setTimeout(resolve, 5));
};
/**
 * Reads the depth from the marker in the entry's state; it throws on an entry that carries no
 * marker.
 */
const depthOf = (state: unknown) => (state as { __navigator: { depth: number } }).__navigator.depth;

describe('HistorySync', () => {
  let nav: StackNavigator;
  let detach: () => void;
  const names = () => nav.stack.map((r) => r.name);

  beforeEach(async () => {
    nav = new StackNavigator({ registry: new Registry() });
    nav.setRoutes(new RouteTable(definitions, { name: '/notfound', page }));
    nav.start('/a');
    // When the current entry has a depth above 0, `attach` starts a walk back, and until its
    // popstate arrives `sync` adds no entries. A test that pushed before that would not see its
    // entries at once.
    detach = new HistorySync(nav).attach();
    // the test before left entries above its root: they are walked back over first
    await historySettles();
  });
  // The arrow reads `detach` when it runs, so a test can put another function in its place.
  afterEach(() => detach());

  it('adds one history entry per pushed route and pops a route on the browser back', async () => {
    const startLength = history.length;
    // The promise is kept to show at the end that a route popped by the browser's back still
    // settles, with no result.
    const result = nav.push('/b');
    void nav.push('/c');
    expect(history.length).toBe(startLength + 2);

    history.back();
    await historySettles();
    expect(names()).toEqual(['/a', '/b']);

    history.back();
    await historySettles();
    expect(names()).toEqual(['/a']);
    await expect(result).resolves.toBeUndefined();
  });

  it('walks the history back when the app pops, so a later browser back goes on from there', async () => {
    void nav.push('/b');
    void nav.push('/c');
    // The stack now allows one back while the browser is on depth 2, so `sync` calls
    // `history.go(-1)`. The depth is right only after the popstate of that walk.
    nav.back();
    await historySettles();
    expect(depthOf(history.state)).toBe(1);

    void nav.push('/d');
    expect(depthOf(history.state)).toBe(2);
    history.back();
    await historySettles();
    expect(names()).toEqual(['/a', '/b']);
  });

  it('goes back over every cleared route after offAll and pushes again once the browser is there', async () => {
    for (const n of ['/b', '/c', '/d']) void nav.push(n);
    void nav.offAll('/a');
    // The walk back is still under way here, so the `sync` for this push returns early. The entry
    // for `/b` is added when the popstate arrives and `sync` runs again, from depth 0 to 1.
    void nav.push('/b');
    await historySettles();
    expect(depthOf(history.state)).toBe(1);
    history.back();
    await historySettles();
    expect(names()).toEqual(['/a']);
  });

  it('pops as many routes as the browser went back at once', async () => {
    for (const n of ['/b', '/c', '/d']) void nav.push(n);
    // One popstate arrives for both steps: from depth 3 to a marker of depth 1 makes two calls of
    // `handleSystemBack`.
    history.go(-2);
    await historySettles();
    expect(names()).toEqual(['/a', '/b']);
  });

  it('keeps a page that holds on to the back and restores its history entry', async () => {
    void nav.push('/b');
    // The browser has already moved to depth 0 when the interceptor is asked. Since the route
    // stays, the closing `sync` finds depth 0 against a target of 1 and pushes the entry again.
    nav.top!.backInterceptors.push(() => true);
    history.back();
    await historySettles();
    expect(names()).toEqual(['/a', '/b']);
    expect(depthOf(history.state)).toBe(1);
  });

  it('keeps an entry for an open overlay on the root, so the browser back closes it and leaves the page', async () => {
    let open = false;
    nav.addBackHandler(
      () => {
        if (!open) return false;
        open = false;
        // Called from within a followed back, so the `sync` it sets off returns at once; the one
        // after the loop compares the depths.
        nav.backStateChanged();
        return true;
      },
      () => open,
    );
    open = true;
    nav.backStateChanged();
    expect(depthOf(history.state)).toBe(1);

    history.back();
    await historySettles();
    expect(open).toBe(false);
    expect(names()).toEqual(['/a']);
    expect(depthOf(history.state)).toBe(0);

    // an overlay over a pushed page: the first back closes it, the second pops the page
    void nav.push('/b');
    open = true;
    nav.backStateChanged();
    expect(depthOf(history.state)).toBe(2);
    // The browser goes from 2 to 1 and the closed overlay lowers the target from 2 to 1, so
    // nothing is left to correct.
    history.back();
    await historySettles();
    expect([open, names()]).toEqual([false, ['/a', '/b']]);
    history.back();
    await historySettles();
    expect(names()).toEqual(['/a']);
    expect(depthOf(history.state)).toBe(0);
  });

  it('walks the history back when an overlay closes by itself', async () => {
    let open = true;
    nav.addBackHandler(
      () => false,
      () => open,
    );
    nav.backStateChanged();
    expect(depthOf(history.state)).toBe(1);
    // Nobody pressed back here: the target falls to 0 and the walk from 1 to 0 is the sync's own,
    // so its popstate pops nothing.
    open = false;
    nav.backStateChanged();
    await historySettles();
    expect(depthOf(history.state)).toBe(0);
  });

  it('stops following once detached', async () => {
    detach();
    void nav.push('/b');
    const before = history.length;
    void nav.push('/c');
    expect(history.length).toBe(before);
    // This test has detached already, so `afterEach` gets an empty function instead of a second
    // detach.
    detach = () => undefined;
  });
});

describe('HistorySync after a reload', () => {
  const sessionOf = (state: unknown) => (state as { __navigator: { session: string } }).__navigator.session;

  it('walks back over the entries of the earlier load, so the history starts at the root with the stack', async () => {
    // the earlier load: its root and two pushed pages, the browser on the last
    history.replaceState({ __navigator: { session: 'earlier', depth: 0 } }, '');
    history.pushState({ __navigator: { session: 'earlier', depth: 1 } }, '');
    history.pushState({ __navigator: { session: 'earlier', depth: 2 } }, '');
    const lengthBefore = history.length;

    // A fresh navigator has only its root, while the browser still stands on depth 2 of the other
    // session; `attach` therefore goes back by 2.
    const nav = new StackNavigator({ registry: new Registry() });
    nav.setRoutes(new RouteTable(definitions, { name: '/notfound', page }));
    nav.start('/a');
    const detach = new HistorySync(nav).attach();
    // the app pushes before the walk back has arrived: its entry follows once it has
    void nav.push('/b');
    await historySettles();
    expect(sessionOf(history.state)).not.toBe('earlier');
    expect(depthOf(history.state)).toBe(1);
    // the entries of the earlier load above its root are gone: one root, one pushed page
    expect(history.length).toBe(lengthBefore - 1);

    // The walk back rewrote the root entry with the new session. Without that, this back would
    // land on a marker of `earlier`, which `onPopState` ignores, and `/b` would stay on the stack.
    history.back();
    await historySettles();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    expect([sessionOf(history.state) === 'earlier', depthOf(history.state)]).toEqual([false, 0]);
    detach();
  });
});
