/* A route's page as a component that loads its module on first use; one per table entry. */
import { defineAsyncComponent, type Component } from 'vue';
import { log } from '@/utils/logger';
import PageLoadFailed from './PageLoadFailed.vue';
import type { RouteDefinition } from './route_types';

const RETRIES = 2;
const cache = new WeakMap<RouteDefinition, Component>();

function unwrapModule(loaded: Component | { default: Component }): Component {
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;
}

export function pageComponentOf(definition: RouteDefinition): Component {
  let component = cache.get(definition);
  if (!component) {
    component = defineAsyncComponent({
      loader: () => definition.page().then(unwrapModule),
      errorComponent: PageLoadFailed,
      onError(error, retry, fail, attempts) {
        // a chunk can fail on a flaky network; try again before giving up
        if (attempts <= RETRIES) retry();
        else {
          log.error(`page of ${definition.name} failed to load`, error);
          fail();
        }
      },
    });
    cache.set(definition, component);
  }
  return component;
}
