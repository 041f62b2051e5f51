/*
 * Logic of the filter sheet: which groups a job type shows, which chip is chosen, a tap, "重置".
 * Every group is single choice and always has one chosen option.
 */
import { HomeFilter, systemClock, type Clock } from './home_filter';
import type {
  FilterInfoUS,
  FilterSelectionMap,
  HomeFilterInfoUS,
} from './filter_info_us';
import { BottomFilterInfoUS } from './bottom_filter_info_us';

export class BottomFilterVM {
  readonly us = new BottomFilterInfoUS();

  constructor(private readonly clock: Clock = systemClock) {}

  setDataSource(selectMap: FilterSelectionMap, jobType: number): void {
    this.us.filterList.value = HomeFilter.groupsForJobType(jobType, this.clock);
    this.us.selectMap.value = { ...selectMap };
  }

  /** The chosen value of a group: its entry in the map, else its first option (不限). */
  chosenValue(group: HomeFilterInfoUS): string | undefined {
    return this.us.selectMap.value[group.key] ?? group.options[0]?.value;
  }

  isChosen(group: HomeFilterInfoUS, option: FilterInfoUS): boolean {
    return this.chosenValue(group) === option.value;
  }

  select(group: HomeFilterInfoUS, option: FilterInfoUS): void {
    this.us.selectMap.value = { ...this.us.selectMap.value, [group.key]: option.value };
  }

  /** Every group back to its first option; nothing reaches the owner until "确定". */
  reset(): void {
    const map: FilterSelectionMap = {};
    for (const group of this.us.filterList.value) {
      const first = group.options[0];
      if (first) map[group.key] = first.value;
    }
    this.us.selectMap.value = map;
  }

  /** What "确定" hands to the owner. */
  selection(): FilterSelectionMap {
    return { ...this.us.selectMap.value };
  }
}
