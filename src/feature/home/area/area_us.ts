/*
 * Observable state of the area picker. Lists are shallow: the records inside stay the tree's own
 * objects (never proxies), so a chosen city is recognised as that very record.
 */
import { ref, shallowRef } from 'vue';
import type { AreaEntity } from '@/data/common/area_entity';

export class AreaUS {
  /** The whole tree as loaded. */
  readonly areaList = shallowRef<readonly AreaEntity[]>([]);
  /** The provinces on the left: the whole tree or the search result. */
  readonly showAreaList = shallowRef<readonly AreaEntity[]>([]);
  /** Index of the current province in `showAreaList`. */
  readonly leftIndex = ref(1);
  readonly maxSelectNum = ref(5);
  /** The chosen cities, in the order they were added. */
  readonly selectAreas = shallowRef<readonly AreaEntity[]>([]);
  /** The cities of the current province. */
  readonly rightAreaList = shallowRef<readonly AreaEntity[]>([]);
}
