/* Mounts one page in a navigator of its own, as the app opens it, with the given route arguments. */
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import NavigatorView from '@/platform/navigator/NavigatorView.vue';
import { Registry } from '@/platform/navigator/registry';
import { RouteTable } from '@/platform/navigator/route_table';
import { StackNavigator } from '@/platform/navigator/stack_navigator';

export async function mountPage(component: Component, name: string, args?: unknown) {
  const nav = new StackNavigator({ registry: new Registry() });
  const page = () => Promise.resolve({ default: component });
  // The one component also backs the /notfound entry, so the table needs no second page.
  nav.setRoutes(new RouteTable([{ name, page, transition: 'none' }], { name: '/notfound', page }));
  nav.start(name, args);
  const wrapper = mount(NavigatorView, {
    props: { initialRoute: name, navigator: nav, followPlatform: false },
    attachTo: document.body,
  });
  await flushPromises();
  // Waits on a real timer, so under fake timers that nobody advances mountPage never returns; the
  // second flush settles promises started meanwhile.
  await new Promise((r) => setTimeout(r, 20));
  await flushPromises();
  // The wrapper stays attached to document.body until the caller unmounts it.
  return { wrapper, nav };
}
