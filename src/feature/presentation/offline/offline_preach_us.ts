/*
 * Observable state of the offline talk list: the entries shown and the three filters. The entries
 * are the paging controller's rows: a new array on every change, the entries never made reactive.
 */
import { computed, ref, shallowRef, type ShallowRef } from 'vue';
import type { UniversityEntity } from '@/data/common/university_entity';
import type { ItemOfflinePreachEntity } from '@/kits/offline_preach';

/** The region control's label while no region is chosen. */
export const UNIVERSITY_LABEL = '地区与学校';
/** The id of the default zone's entry in the region filter (the university picker knows it too). */
export const DEFAULT_ZONE_ENTRY_ID = -9999;

export class OfflinePreachUS {
  /** The region filter: the default zone's entry, a whole zone from the picker, or universities. */
  readonly defSelectUniversity = shallowRef<readonly UniversityEntity[]>([]);
  readonly universityLabel = ref(UNIVERSITY_LABEL);
  /** The chosen day, "yyyy-MM-dd"; empty for none. */
  readonly selectDate = ref('');
  /** The region control counts as set while its label names a region. */
  readonly isRegionSet = computed(() => this.universityLabel.value !== UNIVERSITY_LABEL);

  constructor(readonly items: Readonly<ShallowRef<readonly ItemOfflinePreachEntity[]>>) {}
}
