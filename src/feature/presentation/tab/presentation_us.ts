/* Observable state of the campus-talk tab: which sub-tab is shown. */
import { ref } from 'vue';

/** The sub-tabs, in the order of the tab row. */
export const PRESENTATION_TABS = ['线下宣讲', '云宣讲'] as const;

export class PresentationUS {
  /** 0 "线下宣讲", 1 "云宣讲". */
  readonly tabIndex = ref(0);
}
