/* What the main screen takes from the home feature: the first tab's body, its binding and the start-up fetches. */
export { default as HomePage } from './HomePage.vue';
export { HomeBind } from './bindings/home_bind';
export { OccupationTreeVM } from './occupation/occupation_tree_vm';
