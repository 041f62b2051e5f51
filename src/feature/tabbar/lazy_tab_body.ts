/*
 * A tab body whose code loads on demand and which mounts the first time its tab is shown, then
 * stays alive beside the others. With `afterFirstCards` it is also built, tab hidden, once the
 * home tab's first job cards are on screen: neither its code nor its requests compete with the
 * start, and it is ready when the student turns to it.
 */
import { defineAsyncComponent, defineComponent, h, ref, watch, type Component } from 'vue';
import { firstCardsPainted } from '@/feature/home';
import { useRoute } from '@/platform/navigator';
import { TabBarUIState } from './tabbar_us';

/** A chunk can fail on a flaky network: it is asked for again before the body gives up. */
const RETRIES = 2;

export interface LazyTabBodyOptions {
  afterFirstCards?: boolean;
}

export function lazyTabBody(
  index: number,
  load: () => Promise<Component>,
  options: LazyTabBodyOptions = {},
): Component {
  const Body = defineAsyncComponent({
    loader: load,
    onError: (_error, retry, fail, attempts) => (attempts <= RETRIES ? retry() : fail()),
  });
  return defineComponent({
    name: 'LazyTabBody',
    setup() {
      const tabs = useRoute().registry.maybeFind(TabBarUIState);
      const due = ref(tabs === undefined || tabs.currentIndex.value === index);
      if (!due.value && tabs) {
        const stop = watch(tabs.currentIndex, (current) => {
          if (current !== index) return;
          due.value = true;
          stop();
        });
      }
      if (options.afterFirstCards) void firstCardsPainted.then(() => (due.value = true));
      return () => (due.value ? h(Body) : null);
    },
  });
}
