/* One web address in a view isolated from the app, with its load progress. */
export { default as WebFrame } from './WebFrame.vue';
export { loggableAddress } from './load_probe';
