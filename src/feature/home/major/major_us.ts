/*
 * Observable state of the major picker. Lists and maps are shallow: the majors inside stay the
 * asset's own records, so a chosen major is recognised as that very record.
 */
import { ref, shallowRef } from 'vue';
import type { MajorDegreeEntity } from '@/data/common/major_degree_entity';
import type { MajorEntity } from '@/data/common/major_entity';

export type MajorsByLevel = ReadonlyMap<string, readonly MajorEntity[]>;

export class MajorUS {
  readonly majorDegreeList = shallowRef<readonly MajorDegreeEntity[]>([]);
  /** Every major, grouped by the id of its level. */
  readonly majorMap = shallowRef<MajorsByLevel>(new Map());
  /** The levels on the left: all of them or the search result. */
  readonly showMajorDegreeList = shallowRef<readonly MajorDegreeEntity[]>([]);
  readonly showMajorMap = shallowRef<MajorsByLevel>(new Map());
  /** The majors of the current level. */
  readonly rightMajorList = shallowRef<readonly MajorEntity[]>([]);
  /** The chosen majors, in the order they were added. */
  readonly selectMajors = shallowRef<readonly MajorEntity[]>([]);
  readonly leftIndex = ref(1);
  readonly maxSelectNum = ref(1);
}
