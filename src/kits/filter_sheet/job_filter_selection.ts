/*
 * The filter state of one job list owner (home tab, search page): a selection per job type and
 * the filter-active flag, applied into the owner's query. The owner reloads its list afterwards.
 */
import { ref, shallowRef } from 'vue';
import type { HomeNetParam } from '@/data/home/home_net_param';
import type { FilterSelectionMap } from './filter_info_us';
import { applyCampusSelection, applyInternshipSelection } from './filter_mapping';
import { HomeDegreeCampusEntity, HomeDegreeInternshipEntity } from './selection_entities';

export class JobFilterSelection {
  readonly campusFilter = shallowRef(new HomeDegreeCampusEntity());
  readonly internshipFilter = shallowRef(new HomeDegreeInternshipEntity());
  readonly isFilterActive = ref(false);

  constructor(private readonly netParam: HomeNetParam) {}

  /** A new selection map for the filter sheet: 1 campus keys, 2 internship keys, else empty. */
  filterParams(jobType: number): FilterSelectionMap {
    if (jobType === 1) return this.campusFilter.value.toMap();
    if (jobType === 2) return this.internshipFilter.value.toMap();
    return {};
  }

  updateCampusFilterParams(map: FilterSelectionMap): void {
    this.applyCampus(HomeDegreeCampusEntity.fromMap(map));
  }

  updateInternshipFilterParams(map: FilterSelectionMap): void {
    this.applyInternship(HomeDegreeInternshipEntity.fromMap(map));
  }

  /** After a job-type switch: type 1 re-applies the campus selection, any other the internship one. */
  reapplyForJobType(jobType: number): void {
    if (jobType === 1) this.applyCampus(this.campusFilter.value);
    else this.applyInternship(this.internshipFilter.value);
  }

  private applyCampus(selection: HomeDegreeCampusEntity): void {
    this.campusFilter.value = selection;
    this.isFilterActive.value = !selection.isUnlimited;
    applyCampusSelection(this.netParam, selection);
  }

  private applyInternship(selection: HomeDegreeInternshipEntity): void {
    this.internshipFilter.value = selection;
    this.isFilterActive.value = !selection.isUnlimited;
    applyInternshipSelection(this.netParam, selection);
  }
}
