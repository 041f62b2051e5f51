/* eslint-disable vue/one-component-per-file -- small pages of the test */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import NavigatorView from './NavigatorView.vue';
import { Registry } from './registry';
import { isArgumentMap, RouteTable } from './route_table';
import type { RouteContract } from './route_types';
import { StackNavigator } from './stack_navigator';
import { useBackInterceptor, useRoute } from './use_route';

/** Reads the argument "q" of the echo page, and types its answer. */
const echo: RouteContract<{ q?: string }, string, { q: unknown }> = {
  name: '/echo',
  // Arguments that are not a map give an undefined q, which the page shows as an empty string.
  readArgs: (raw) => ({ q: isArgumentMap(raw) ? raw.q : undefined }),
};

/** A page that shows its route's name and argument "q", counts clicks, and answers with "picked <q>". */
const EchoPage = defineComponent({
  setup() {
    const route = useRoute(echo);
    // Lives in the component instance, so a page that was mounted anew would show 0 again. The
    // tests use this to tell a kept page from a rebuilt one.
    const clicks = ref(0);
    return () =>
      h('div', { class: 'echo' }, [
        h('span', { class: 'label' }, `${route.name}:${String(route.args.q ?? '')}:${clicks.value}`),
        h('button', { class: 'count', onClick: () => clicks.value++ }),
        h('button', { class: 'done', onClick: () => route.back(`picked ${String(route.args.q)}`) }),
      ]);
  },
});

const GuardedPage = defineComponent({
  setup() {
    const open = ref(true);
    // True means the back was used up here, by closing the sheet; false lets the navigator pop the
    // page. The first back therefore closes the sheet and the second leaves.
    useBackInterceptor(() => {
      if (!open.value) return false;
      open.value = false;
      return true;
    });
    return () => h('div', { class: 'guarded' }, open.value ? 'sheet open' : 'sheet closed');
  },
});

/**
 * Has the shape of a dynamic import, a promise of a module with a default export, as the route
 * table's page loaders expect.
 */
const load = (component: object) => () => Promise.resolve({ default: component });

function mountNavigator() {
  // Each test gets its own registry and navigator, but the window's history is shared by all of
  // them.
  const nav = new StackNavigator({ registry: new Registry() });
  nav.setRoutes(
    new RouteTable(
      [
        { name: '/home', page: load(EchoPage), transition: 'none' },
        { name: '/detail', page: load(EchoPage) },
        { name: '/guarded', page: load(GuardedPage) },
      ],
      { name: '/notfound', page: load(EchoPage) },
    ),
  );
  const wrapper = mount(NavigatorView, {
    props: { initialRoute: '/home', navigator: nav },
    attachTo: document.body,
  });
  return { nav, wrapper };
}

/**
 * History moves arrive later as events, which flushing promises alone does not wait for. The pause
 * lets them land, and the second flush renders what they changed.
 */
const settle = async () => {
  await flushPromises();
  await new Promise((resolve) => setTimeout(resolve, 30));
  await flushPromises();
};

describe('NavigatorView', () => {
  // Kept outside the tests so that the wrapper is unmounted even when an expectation fails.
  let unmount: (() => void) | undefined;
  afterEach(async () => {
    // let history moves of this test land before the next test follows the history
    await settle();
    unmount?.();
  });

  it('keeps lower pages mounted with their state, hidden under the top page', async () => {
    const { nav, wrapper } = mountNavigator();
    unmount = () => wrapper.unmount();
    await settle();
    await wrapper.find('.count').trigger('click');
    void nav.push('/detail', { q: 'x' });
    await settle();

    const pages = wrapper.findAll('.navigator-view__page');
    expect(pages.map((p) => p.attributes('data-route'))).toEqual(['/home', '/detail']);
    expect(pages[0].classes()).toContain('navigator-view__page--covered');
    expect(pages[1].classes()).not.toContain('navigator-view__page--covered');
    expect(pages[1].find('.label').text()).toBe('/detail:x:0');

    nav.back();
    await settle();
    expect(wrapper.findAll('.navigator-view__page')).toHaveLength(1);
    // The label reads name, q and clicks: /home has no q, and the single click made before the
    // push is still counted, so the page was never rebuilt.
    expect(wrapper.find('.label').text()).toBe('/home::1');
  });

  it('hands the page its arguments and the opener the page result', async () => {
    const { nav, wrapper } = mountNavigator();
    unmount = () => wrapper.unmount();
    // Not awaited here, because the promise settles only when the opened page answers.
    const result = nav.push('/detail', { q: 'beijing' });
    await settle();
    // Index 0 is the button of /home, which stays mounted underneath; index 1 belongs to /detail.
    await wrapper.findAll('.done')[1].trigger('click');
    await expect(result).resolves.toBe('picked beijing');
  });

  it('pops the top page on the browser back, after a page that holds on to it has let go', async () => {
    const { nav, wrapper } = mountNavigator();
    unmount = () => wrapper.unmount();
    await settle();
    void nav.push('/guarded');
    await settle();

    history.back();
    await settle();
    // The first back changed only the sheet; the page is still there to be found.
    expect(wrapper.find('.guarded').text()).toBe('sheet closed');

    history.back();
    await settle();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(wrapper.find('.guarded').exists()).toBe(false);
  });

  it('shows the unknown-route page for a name outside the table', async () => {
    const { nav, wrapper } = mountNavigator();
    unmount = () => wrapper.unmount();
    void nav.push('/nowhere?q=1');
    await settle();
    // The last label belongs to the top page. It shows the fallback route's own name, not the
    // requested one, and an empty q although the address carried q=1.
    expect(wrapper.findAll('.label').at(-1)?.text()).toBe('/notfound::0');
  });
});
