/*
 * Observable state of the university picker. Lists are shallow: the entries stay plain objects
 * and count as chosen only as the very entry.
 */
import { ref, shallowRef } from 'vue';
import type { UniversityEntity } from '@/data/common/university_entity';
import type { UniversityZoneEntity } from '@/data/common/university_zone_entity';

export class SelectUniversityUS {
  /** The left column, in reply order. */
  readonly zones = shallowRef<readonly UniversityZoneEntity[]>([]);
  /** Every university of the reply. */
  readonly universities = shallowRef<readonly UniversityEntity[]>([]);
  /** The zone shown. */
  readonly leftIndex = ref(0);
  /** Per zone id: the zone's own entry, then its universities in reply order. */
  readonly zoneMap = shallowRef<ReadonlyMap<string, readonly UniversityEntity[]>>(new Map());
  /** The right grid: the entries of the zone shown. */
  readonly currentUniversities = shallowRef<readonly UniversityEntity[]>([]);
  /** The chosen entries, in the order chosen. */
  readonly selected = shallowRef<readonly UniversityEntity[]>([]);
}
