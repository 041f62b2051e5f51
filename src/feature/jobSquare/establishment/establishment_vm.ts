/*
 * "考公考编": exam notices, newest first, narrowed by up to three cities (sent by name) and up to
 * five exam types. The panel's types come from the service, the built-in ones standing in until
 * it answers and when it fails. A tapped type applies to the next request at once; "确定"
 * reloads; "重置" clears both filters without reloading. Paging as in the selected list.
 */
import { triggerRef } from 'vue';
import { CampusRep } from '@/data/campus/campus_rep';
import type {
  ZvScheduleV1CivilServantPageQueryModel,
  ZvScheduleV1CivilServantPageQueryNetModel,
} from '@/data/campus/zv_schedule_v1_civil_servant_page_query_net_model';
import type { AreaEntity } from '@/data/common/area_entity';
import { openAreaPicker } from '@/kits/pickers';
import { RefreshController, type PageOutcome } from '@/utils/pure/paging/refresh_controller';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { establishmentEntityOf, type EstablishmentUiEntity } from './establishment_ui_entity';
import { EstablishmentFilter, EstablishmentUs } from './establishment_us';

/** A page with fewer rows than this is the last one. */
export const ESTABLISHMENT_FULL_PAGE = 20;
export const MAX_EXAM_CITIES = 3;
export const MAX_EXAM_TYPES = 5;
export const TOO_MANY_TYPES = '最多选择5个';

export const DEFAULT_EXAM_TYPES: readonly string[] = [
  '公务员',
  '事业单位',
  '教师',
  '医疗',
  '选调',
  '遴选',
  '选调生',
  '三支一扶',
  '大学生村官',
  '基层工作者',
  '银行',
  '国企',
  '公益性岗位',
];

export interface EstablishmentDeps {
  campusRep?: Pick<CampusRep, 'getEstablishmentList' | 'getExamTypeList'>;
  openAreaPicker?: (current: readonly AreaEntity[], max: number) => Promise<AreaEntity[] | undefined>;
  toast?: (text: string) => void;
}

export class EstablishmentVM {
  readonly campusRep: Pick<CampusRep, 'getEstablishmentList' | 'getExamTypeList'>;
  /** The page last asked for; one less again after a failed load-more. */
  pageNum = 1;
  readonly us: EstablishmentUs;
  readonly defaultExamTypes = DEFAULT_EXAM_TYPES;
  /** The exam types requests send: from the first tap or "确定" on, the selection itself. */
  queryExamTypes: readonly string[] = [];
  readonly refreshController: RefreshController<
    ZvScheduleV1CivilServantPageQueryNetModel,
    ZvScheduleV1CivilServantPageQueryModel,
    EstablishmentUiEntity
  >;

  private readonly pickArea: NonNullable<EstablishmentDeps['openAreaPicker']>;
  private readonly toast: (text: string) => void;
  private disposed = false;

  constructor(deps: EstablishmentDeps = {}) {
    this.campusRep = deps.campusRep ?? new CampusRep();
    this.pickArea = deps.openAreaPicker ?? openAreaPicker;
    this.toast = deps.toast ?? ((text) => ToastUtil.showToast(text));
    this.refreshController = new RefreshController({
      fetchPage: (page) => {
        this.pageNum = page;
        return this.campusRep.getEstablishmentList(
          page,
          [...this.queryExamTypes],
          this.us.defSelectAreas.map((a) => a.name),
        );
      },
      rowsOf: (model) => model.data,
      convert: (row) => establishmentEntityOf(row),
      pageSize: ESTABLISHMENT_FULL_PAGE,
      onFailure: (_failure, kind) => {
        if (kind === 'loadMore') this.pageNum -= 1;
      },
      label: 'exam notices',
    });
    this.us = new EstablishmentUs(this.refreshController.rows);
  }

  /** The panel's types: the built-in ones, then the service's list when it answers with one. */
  async getExamTypeList(): Promise<void> {
    this.us.examTypeOptions.value = this.defaultExamTypes;
    const result = await this.campusRep.getExamTypeList();
    if (this.disposed) return;
    const model = result.getSucData();
    // an empty list from the service leaves the panel without types
    if (model) this.us.examTypeOptions.value = model.examTypeList;
  }

  /** Page 1 again with the current filters. */
  getData(): Promise<PageOutcome> {
    return this.refreshController.refresh({ keepRowsOnFailure: true });
  }

  loadMore(): Promise<PageOutcome> {
    return this.refreshController.loadMore();
  }

  async selectFilter(index: number): Promise<void> {
    const us = this.us;
    if (index === EstablishmentFilter.examType) {
      us.showExamTypePanel.value = true;
      return;
    }
    us.showExamTypePanel.value = false;
    // leaving the picker without a choice clears the cities too
    const chosen = (await this.pickArea(us.defSelectAreas, MAX_EXAM_CITIES)) ?? [];
    if (this.disposed) return;
    us.defSelectAreas = chosen;
    us.setTitle(
      EstablishmentFilter.city,
      chosen.length === 0 ? us.defaultTitles[EstablishmentFilter.city] : chosen.map((a) => a.name).join('、'),
    );
    void this.getData();
  }

  /** A tap on a type: chosen or no longer; applies to the next request without reloading. */
  selectExamTypeItem(type: string): void {
    const selected = this.us.selectedExamTypes.value;
    const at = selected.indexOf(type);
    if (at >= 0) selected.splice(at, 1);
    else if (selected.length >= MAX_EXAM_TYPES) this.toast(TOO_MANY_TYPES);
    else selected.push(type);
    triggerRef(this.us.selectedExamTypes);
    this.applyExamTypes();
  }

  /** "确定": reload with the chosen types. */
  selectExamTypeAndRefresh(): Promise<PageOutcome> {
    this.applyExamTypes();
    this.us.showExamTypePanel.value = false;
    return this.getData();
  }

  /** "重置": no type and no city; the panel stays open and nothing reloads. */
  cleanAndRefresh(): void {
    const us = this.us;
    us.selectedExamTypes.value.splice(0);
    triggerRef(us.selectedExamTypes);
    us.selectedExamTypeText.value = '';
    us.filterTitles.value = [...us.defaultTitles];
    us.defSelectAreas = [];
  }

  isExamTypeSelected(type: string): boolean {
    return this.us.selectedExamTypes.value.includes(type);
  }

  /** Later replies and picker results are dropped: the sub-page is gone. */
  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }

  private applyExamTypes(): void {
    const us = this.us;
    us.selectedExamTypeText.value = us.selectedExamTypes.value.join(',');
    this.queryExamTypes = us.selectedExamTypes.value;
    us.setTitle(
      EstablishmentFilter.examType,
      us.selectedExamTypeText.value || us.defaultTitles[EstablishmentFilter.examType],
    );
  }
}
