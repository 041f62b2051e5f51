/* Observable state of "考公考编": the notices, the two filter labels, the exam-type panel and the choices. */
import { ref, shallowRef, type ShallowRef } from 'vue';
import type { AreaEntity } from '@/data/common/area_entity';
import type { EstablishmentUiEntity } from './establishment_ui_entity';

export const ESTABLISHMENT_TITLES = ['城市', '考试类型'] as const;

/** The filters by their place in the bar. */
export const EstablishmentFilter = { city: 0, examType: 1 } as const;

export class EstablishmentUs {
  readonly defaultTitles: readonly string[] = ESTABLISHMENT_TITLES;
  readonly filterTitles = shallowRef<readonly string[]>([...ESTABLISHMENT_TITLES]);
  readonly showExamTypePanel = ref(false);
  defSelectAreas: AreaEntity[] = [];
  readonly examTypeOptions = shallowRef<readonly string[]>([]);
  readonly selectedExamTypeText = ref('');
  /** In the order they were tapped; changed in place, since requests send this very list. */
  readonly selectedExamTypes: ShallowRef<string[]> = shallowRef<string[]>([]);

  constructor(readonly examList: Readonly<ShallowRef<readonly EstablishmentUiEntity[]>>) {}

  setTitle(index: number, title: string): void {
    const next = [...this.filterTitles.value];
    next[index] = title;
    this.filterTitles.value = next;
  }
}
