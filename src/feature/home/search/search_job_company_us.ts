/* Observable state of the job search page. */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { AreaEntity } from '@/data/common/area_entity';
import type { HomeListEntity } from '@/kits/job_card';
import type { HomeDegreeCampusEntity } from '@/kits/filter_sheet';

export class SearchJobCompanyUS {
  /** Newest first, at most 10. */
  readonly historyKeywords = shallowRef<readonly string[]>([]);
  /** The popular terms of the last reply. */
  readonly recommendKeywords = shallowRef<readonly string[]>([]);
  /** The areas chosen in the area picker, kept as the picker's own records. */
  readonly defSelectAreas = shallowRef<readonly AreaEntity[]>([]);
  /** The keyword of the last search; every query sends it. */
  readonly searchKeyword = ref('');
  /** The results panel covers the suggestions. */
  readonly showResult = ref(false);
  readonly showClear = ref(false);

  constructor(
    /** The results shown, as the list's paging keeps them. */
    readonly jobList: Readonly<ShallowRef<readonly HomeListEntity[]>>,
    /** The campus filter selection, "-1" meaning 不限. */
    readonly campusFilter: Readonly<ShallowRef<HomeDegreeCampusEntity>>,
    /** Any campus filter is set. */
    readonly hasFilter: Readonly<Ref<boolean>>,
  ) {}
}
