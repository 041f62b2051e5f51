/*
 * The area, major and expected-job pickers as other screens use them: the openers, which resolve
 * with the new choice, and the views and helpers the picker pages are built from.
 */
export { openAreaPicker } from './open_area_picker';
export { openMajorPicker } from './open_major_picker';
export { majorIdOf } from './major_id';
export { openIntentionJobPicker } from './open_intention_job_picker';
export { default as PickerColumns } from './PickerColumns.vue';
export { default as SearchField } from './SearchField.vue';
export { default as SelectionPanel } from './SelectionPanel.vue';
export { ColumnScroller } from './column_scroller';
export { idsOf, toggleChoice } from './toggle_choice';
