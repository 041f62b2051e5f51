/* The small filled triangle after a filter bar's label. */
export { default as TrianglePainter } from './TrianglePainter.vue';
