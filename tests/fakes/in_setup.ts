/*
 * Runs a factory inside a component's setup, as a page builds its controller, so that what it
 * registers there (a countdown's lifecycle hooks) has an owner; unmount closes the "page".
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

export function inSetup<T>(create: () => T): { value: T; unmount(): void } {
  let value: T | undefined;
  const wrapper = mount(
    defineComponent({
      setup() {
        value = create();
        return () => h('div');
      },
    }),
  );
  return { value: value as T, unmount: () => wrapper.unmount() };
}
