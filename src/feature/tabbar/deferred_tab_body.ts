/*
 * A tab body that loads on demand and is built once the home tab's first job cards are on
 * screen, or at once when its tab is shown before that: neither its code nor its requests compete
 * with the start.
 */
import { defineAsyncComponent, defineComponent, h, ref, watchEffect, type Component } from 'vue';
import { firstCardsPainted } from '@/feature/home';
import { useRoute } from '@/platform/navigator';
import { TabBarUIState } from './tabbar_us';

/** A chunk can fail on a flaky network: it is asked for again before the body gives up. */
const RETRIES = 2;

export function deferredTabBody(index: number, load: () => Promise<Component>): Component {
  const Body = defineAsyncComponent({
    loader: load,
    onError: (_error, retry, fail, attempts) => (attempts <= RETRIES ? retry() : fail()),
  });
  return defineComponent({
    setup() {
      const tabs = useRoute().registry.find(TabBarUIState);
      const due = ref(false);
      watchEffect(() => {
        if (tabs.currentIndex.value === index) due.value = true;
      });
      void firstCardsPainted.then(() => (due.value = true));
      return () => (due.value ? h(Body) : null);
    },
  });
}
