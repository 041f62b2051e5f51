/*
 * A route's page as a component that loads its module on first use; one per table entry. The
 * page waits for the route's loaded bindings, so its controllers are registered when it is created.
 */
import { defineAsyncComponent, type Component } from 'vue';
import { log } from '@/utils/pure/logger';
import PageLoadFailed from './PageLoadFailed.vue';
import type { Binding, RouteDefinition } from './route_types';

const RETRIES = 2;
const cache = new WeakMap<RouteDefinition, Component>();
const bindingLoads = new WeakMap<RouteDefinition, Promise<readonly Binding[]>>();
const loadedBindings = new WeakMap<RouteDefinition, readonly Binding[]>();
const pageLoads = new WeakMap<RouteDefinition, Promise<Component>>();
const loadedPages = new WeakMap<RouteDefinition, Component>();

/** The route's loaded bindings once their module is in; none while it loads or without a loader. */
export function bindingsLoaded(definition: RouteDefinition): readonly Binding[] | undefined {
  return loadedBindings.get(definition);
}

/** Starts loading the route's bindings, once; a failed load is tried again at the next call. */
export function loadBindingsOf(definition: RouteDefinition): Promise<readonly Binding[]> {
  const load = definition.loadBindings;
  if (!load) return Promise.resolve([]);
  let pending = bindingLoads.get(definition);
  if (!pending) {
    pending = load().then(
      (bindings) => {
        loadedBindings.set(definition, bindings);
        return bindings;
      },
      (error: unknown) => {
        bindingLoads.delete(definition);
        throw error;
      },
    );
    bindingLoads.set(definition, pending);
  }
  return pending;
}

function unwrapModule(loaded: Component | { default: Component }): Component {
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;
}

/** Starts loading the route's page and its bindings, once; a failed load is tried again at the next call. */
export function loadPageOf(definition: RouteDefinition): Promise<Component> {
  let pending = pageLoads.get(definition);
  if (!pending) {
    pending = Promise.all([definition.page(), loadBindingsOf(definition)]).then(
      ([page]) => {
        const component = unwrapModule(page);
        loadedPages.set(definition, component);
        return component;
      },
      (error: unknown) => {
        pageLoads.delete(definition);
        throw error;
      },
    );
    pageLoads.set(definition, pending);
  }
  return pending;
}

/** The route's page once `loadPageOf` has loaded it: it renders in the task that mounts it. */
export function loadedPageOf(definition: RouteDefinition): Component | undefined {
  return loadedPages.get(definition);
}

export function pageComponentOf(definition: RouteDefinition): Component {
  let component = cache.get(definition);
  if (!component) {
    component = defineAsyncComponent({
      loader: async () => {
        const page = await loadPageOf(definition);
        // the loaded bindings' controllers get their ready call (a task after their creation)
        // before the page is built, so that their first requests do not wait for it
        if (definition.loadBindings) await new Promise((resolve) => setTimeout(resolve, 0));
        return page;
      },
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
