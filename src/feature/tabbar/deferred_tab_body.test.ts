/*
 * Checks when `deferredTabBody` asks for its code and builds, by mounting one body on a page of
 * its own beside a real `TabBarUIState`. Each case brings its own counting `load`, then either
 * changes the tab index or settles the promise that stands in for the first-cards signal. That
 * promise is shared by the whole file and cannot become pending again, so the first two cases must
 * run before the third one settles it.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, type Component } from 'vue';
import { useRoute } from '@/platform/navigator';
import { MainTabIndex } from '@/routes/main_route_entity';
import { mountPage } from '../../../tests/fakes/mount_page';
import { deferredTabBody } from './deferred_tab_body';
import { TabBarUIState } from './tabbar_us';

/**
 * Mock factories are hoisted above the imports, so the promise they hand out has to be made in
 * `vi.hoisted`, or it would not exist yet when the factory reads it.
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
  const Body = deferredTabBody(CAMPUS, load as never);
  let tabs!: TabBarUIState;
  const Host: Component = {
    setup() {
      // The state goes into the route's registry during the host's setup, because the body looks
      // it up in its own setup, which runs later as a child's.
      tabs = useRoute().registry.put(TabBarUIState, new TabBarUIState({ fetchUserInfo: vi.fn() }));
      return () => h(Body);
    },
  };
  const { wrapper } = await mountPage(Host, '/main');
  return { wrapper, tabs };
}

const campusBody: Component = { render: () => h('div', { class: 'campus-body' }, '名企校招') };

// one file, one page-load signal: the cases run in order, before and after the first cards
describe('deferredTabBody', () => {
  it('loads nothing while its tab is hidden and the first cards are not on screen', async () => {
    const load = vi.fn(() => Promise.resolve(campusBody));
    const { wrapper } = await mountBody(load);
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    expect(wrapper.find('.campus-body').exists()).toBe(false);
  });

  it('builds at once when its tab is shown first, and loads its code once', async () => {
    const load = vi.fn(() => Promise.resolve(campusBody));
    const { wrapper, tabs } = await mountBody(load);
    tabs.changeTabIndex(CAMPUS);
    await vi.waitFor(() => expect(wrapper.find('.campus-body').exists()).toBe(true));
    tabs.changeTabIndex(MainTabIndex.HOME_INDEX);
    tabs.changeTabIndex(CAMPUS);
    await flushPromises();
    // Coming back to the tab must not load again: the async component keeps what it resolved, and
    // nothing turns the body's due flag off.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds once the first cards are on screen, with its tab hidden', async () => {
    const load = vi.fn(() => Promise.resolve(campusBody));
    const { wrapper } = await mountBody(load);
    painted.settle();
    await vi.waitFor(() => expect(wrapper.find('.campus-body').exists()).toBe(true));
  });

  // The signal is already settled by the case before, so the body is due without a tab change. The
  // first call rejects as attempt 1, which is within the two retries, and the second call
  // resolves: two calls in all.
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
