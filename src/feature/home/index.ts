/*
 * What other features take from the home feature: the first tab's body, its binding, the
 * start-up fetches, the moment its first job cards are on screen, and its search bar.
 */
export { default as HomePage } from './HomePage.vue';
export { default as HomeSearchBar } from './views/HomeSearchBar.vue';
export { HomeBind } from './bindings/home_bind';
import type { OccupationTreeVMPeer } from '@/feature/peers';

/** The main screen's start-up fetches, loaded when they are due: after its first screen is painted. */
export const loadOccupationTreeVM = (): Promise<() => OccupationTreeVMPeer> =>
  import('./occupation/occupation_tree_vm').then((m) => () => new m.OccupationTreeVM());
export { firstCardsPainted } from './views/first_cards_painted';
