/* What the company jobs tab shows: the job type, the stored filter choice of each type, and whether "筛选" is active. */
import { ref, shallowRef } from 'vue';
import { CustomBottomSheetEntity } from '@/kits/bottom_sheet';
import { HomeAllTypeEntity, HomeDegreeCampusEntity, HomeDegreeInternshipEntity } from '@/kits/filter_sheet';

export class CompanyOccupationUS {
  /** The current type's stored choice holds something other than 不限. */
  readonly isFilter = ref(false);
  readonly jobTypeIndex = ref(0);
  readonly jobTypeList: readonly CustomBottomSheetEntity[] = [
    new CustomBottomSheetEntity(0, '全部类型'),
    new CustomBottomSheetEntity(1, '校招'),
    new CustomBottomSheetEntity(2, '实习'),
  ];
  readonly campusFilter = shallowRef(new HomeDegreeCampusEntity());
  readonly internshipFilter = shallowRef(new HomeDegreeInternshipEntity());
  readonly allTypeFilter = shallowRef(new HomeAllTypeEntity());

  /** The type selector's label. */
  get jobTypeLabel(): string {
    return this.jobTypeList.find((e) => e.value === this.jobTypeIndex.value)?.label ?? '';
  }
}
