/* eslint-disable vue/one-component-per-file -- tab bodies and the main screen hosting them */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onMounted, onUnmounted, ref, type Component } from 'vue';
import { useRoute } from '@/platform/navigator';
import { MainTabIndex } from '@/routes/main_route_entity';
import { mountPage } from '../../../tests/fakes/mount_page';
import { lazyTabBody } from './lazy_tab_body';
import { TabBarUIState } from './tabbar_us';

/**
 * Made in `vi.hoisted` because the mock factory below is hoisted above the imports and reads
 * `painted`. The promise settles once for the whole file: after the case that calls `settle`, each
 * later body with `afterFirstCards` is due almost at once.
 */
const painted = vi.hoisted(() => {
  let settle = () => {};
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle: () => settle() };
});
vi.mock('@/feature/home', () => ({ firstCardsPainted: painted.promise }));
vi.mock('@/utils/store_util/user_util', () => ({ UserUtil: { isLogin: () => false } }));

afterEach(() => {
  document.body.innerHTML = '';
});

const CAMPUS = MainTabIndex.CAMPUS_RECURIT_INDEX;

/** The main screen's tab state and one deferred body on a page of its own. */
async function mountBody(load: () => Promise<unknown>) {
  // With `afterFirstCards` on, two triggers can build the body: its tab being shown and the
  // settled signal. The cases below keep one of them still to test the other.
  const Body = lazyTabBody(CAMPUS, load as never, { afterFirstCards: true });
  let tabs!: TabBarUIState;
  const Host: Component = {
    setup() {
      // Registered in the host's setup, before the child body's setup runs. The body treats a
      // missing state as due at once, so a late registration would make it load while its tab is
      // hidden.
      tabs = useRoute().registry.put(TabBarUIState, new TabBarUIState({ fetchUserInfo: vi.fn() }));
      return () => h(Body);
    },
  };
  const { wrapper } = await mountPage(Host, '/main');
  return { wrapper, tabs };
}

const campusBody: Component = { render: () => h('div', { class: 'campus-body' }, '名企校招') };

// one file, one page-load signal: the cases run in order, before and after the first cards
describe('lazyTabBody built after the first cards', () => {
  it('loads nothing while its tab is hidden and the first cards are not on screen', async () => {
    const load = vi.fn(() => Promise.resolve(campusBody));
    const { wrapper } = await mountBody(load);
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    expect(wrapper.find('.campus-body').exists()).toBe(false);
  });

  // The signal is still pending here, so only the tab change can make the body due. Its watcher
  // stops itself on the first match, and the second visit finds the body already built, which
  // keeps `load` at one call.
  it('builds at once when its tab is shown first, and loads its code once', async () => {
    const load = vi.fn(() => Promise.resolve(campusBody));
    const { wrapper, tabs } = await mountBody(load);
    tabs.changeTabIndex(CAMPUS);
    await vi.waitFor(() => expect(wrapper.find('.campus-body').exists()).toBe(true));
    tabs.changeTabIndex(MainTabIndex.HOME_INDEX);
    tabs.changeTabIndex(CAMPUS);
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds once the first cards are on screen, with its tab hidden', async () => {
    const load = vi.fn(() => Promise.resolve(campusBody));
    const { wrapper } = await mountBody(load);
    painted.settle();
    await vi.waitFor(() => expect(wrapper.find('.campus-body').exists()).toBe(true));
  });

  // No tab change or `settle` is needed, as the previous case left the signal settled. The first
  // call fails, the retry succeeds, and the count of 2 shows that the loader ran again instead of
  // reusing the failed promise.
  it('asks for its code again when a load fails', async () => {
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(campusBody);
    const { wrapper } = await mountBody(load);
    await vi.waitFor(() => expect(wrapper.find('.campus-body').exists()).toBe(true));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Hosts a body for tab 2 without `afterFirstCards`, so the signal settled by the cases above
 * cannot build it. The mount and unmount counters tell a body that stays alive from one that is
 * rebuilt on each visit.
 */
async function mainWith(startIndex: number) {
  const current = ref(startIndex);
  const mounted = vi.fn();
  const unmounted = vi.fn();
  const load = vi.fn(() =>
    Promise.resolve(
      defineComponent({
        setup() {
          onMounted(mounted);
          onUnmounted(unmounted);
          return () => h('div', { class: 'tab-two' }, 'tab 2');
        },
      }),
    ),
  );
  const Body = lazyTabBody(2, load);
  const Host = defineComponent({
    setup() {
      // A bare object with the index ref is enough, since `lazyTabBody` reads nothing else of the
      // state; the cast hides the missing members.
      useRoute().registry.put(TabBarUIState, { currentIndex: current } as unknown as TabBarUIState);
      return () => h(Body);
    },
  });
  const { wrapper } = await mountPage(Host, '/main');
  // Changes the tab, then waits through a timer turn as well as the flushes, so that the loader's
  // promise and the render that follows it are done before the case looks at the page.
  const shown = async (index: number) => {
    current.value = index;
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
    await flushPromises();
  };
  return { wrapper, load, mounted, unmounted, shown };
}

describe('lazyTabBody on first show', () => {
  it('loads and builds nothing until its tab is shown, then stays built beside the others', async () => {
    const tab = await mainWith(0);
    // Tab 1 is a change that is not a match: the watcher runs, sees 1 instead of 2 and keeps
    // waiting.
    await tab.shown(1);
    expect(tab.load).not.toHaveBeenCalled();
    expect(tab.wrapper.find('.tab-two').exists()).toBe(false);
    await tab.shown(2);
    expect(tab.wrapper.find('.tab-two').exists()).toBe(true);
    await tab.shown(0);
    await tab.shown(2);
    // In order: loads, mounts, unmounts. After 0, 1, 2, 0, 2 they must read 1, 1, 0, so leaving
    // the tab neither destroys the body nor makes the return build a second one.
    expect([
      tab.load.mock.calls.length,
      tab.mounted.mock.calls.length,
      tab.unmounted.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    expect(tab.wrapper.find('.tab-two').exists()).toBe(true);
    tab.wrapper.unmount();
  });

  it('builds at once when the main screen opens on its tab', async () => {
    const tab = await mainWith(2);
    // The index is 2 already, so this assignment changes nothing and triggers no watcher; the body
    // is due from its setup, and the call only gives the load time to finish.
    await tab.shown(2);
    expect(tab.wrapper.find('.tab-two').exists()).toBe(true);
    tab.wrapper.unmount();
  });
});
