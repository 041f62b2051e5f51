/* Observable state of the filter sheet: the chosen option per group, and the groups shown. */
import { shallowRef } from 'vue';
import type { FilterSelectionMap, HomeFilterInfoUS } from './filter_info_us';

export class BottomFilterInfoUS {
  /** Group key to chosen option value. Replaced as a whole, so every change redraws the chips. */
  readonly selectMap = shallowRef<FilterSelectionMap>({});
  readonly filterList = shallowRef<HomeFilterInfoUS[]>([]);
}
