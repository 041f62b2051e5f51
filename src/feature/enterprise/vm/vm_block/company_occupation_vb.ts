/*
 * The company jobs tab's logic: one query record changed in place by every filter, and the
 * pages through the shared refresh controller. Each job type keeps its own stored filter choice;
 * switching types applies the new type's. A filter change reloads page 1 and supersedes a load
 * in flight, a load-more asked while one travels is ignored (no page skipped), and a failed page
 * offers a retry instead of ending the list.
 */
import type { AreaEntity } from '@/data/common/area_entity';
import type { JobEntity } from '@/data/common/job_entity';
import { HomeNetParam } from '@/data/home/home_net_param';
import type {
  ZvJobV1JobPageQueryModel,
  ZvJobV1JobPageQueryNetModel,
} from '@/data/home/zv_job_v1_job_page_query_net_model';
import { OccupationListRep } from '@/data/enterprise/rep/occupation_list_rep';
import {
  HomeAllTypeEntity,
  HomeDegreeCampusEntity,
  HomeDegreeInternshipEntity,
  UNLIMITED_VALUE,
  applyCampusSelection,
  applyInternshipSelection,
  type FilterSelectionMap,
} from '@/kits/filter_sheet';
import { toHomeListEntity, type HomeListEntity } from '@/kits/job_card';
import { RefreshController, type PageOutcome } from '@/utils/pure/paging/refresh_controller';
import { CompanyOccupationUS } from '../../us/company_occupation_us';
import { EnterpriseAreaUS, allJobEntry } from '../../us/enterprise_area_us';

export const COMPANY_JOB_PAGE_SIZE = 20;
/** 不限 of the degree as the back end counts it; only internships send it. */
const ANY_DEGREE = 1;

export class CompanyOccupationVB {
  readonly occupationUS = new CompanyOccupationUS();
  readonly areaUS = new EnterpriseAreaUS();
  readonly netParam = new HomeNetParam();
  readonly refreshController: RefreshController<
    ZvJobV1JobPageQueryNetModel,
    ZvJobV1JobPageQueryModel,
    HomeListEntity
  >;
  private readonly occupationListRep: Pick<OccupationListRep, 'fetchJobList'>;

  constructor(rep: Pick<OccupationListRep, 'fetchJobList'> = new OccupationListRep()) {
    this.occupationListRep = rep;
    this.netParam.postTypeList = null;
    this.refreshController = new RefreshController({
      fetchPage: (page) => this.fetchPage(page),
      rowsOf: (data) => data.data,
      convert: (row) => toHomeListEntity(row),
      pageSize: COMPANY_JOB_PAGE_SIZE,
      label: 'company jobs',
    });
  }

  /** Sends nothing: the tab's list asks its first page when it is shown. */
  updateCompanyId(companyId: number): void {
    this.netParam.companyId = companyId;
  }

  getJobList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<PageOutcome> {
    if (!isRefresh) return this.refreshController.loadMore();
    // a new choice starts at its first job
    this.refreshController.scrollToTop(false);
    return this.refreshController.refresh();
  }

  /** The filter sheet's selection for the current type. */
  get getFilterParams(): FilterSelectionMap {
    const us = this.occupationUS;
    switch (us.jobTypeIndex.value) {
      case 0:
        return us.allTypeFilter.value.toMap();
      case 1:
        return us.campusFilter.value.toMap();
      case 2:
        return us.internshipFilter.value.toMap();
      default:
        return {};
    }
  }

  updateJobType(type: number): Promise<PageOutcome> | undefined {
    const us = this.occupationUS;
    us.jobTypeIndex.value = type;
    this.netParam.jobType = type;
    if (type === 1) return this.refreshCampusFilter(us.campusFilter.value);
    if (type === 2) return this.refreshInternshipFilter(us.internshipFilter.value);
    if (type === 0) return this.refreshAllTypeParams(us.allTypeFilter.value);
    return undefined;
  }

  updateAllTypeParams(map: FilterSelectionMap): Promise<PageOutcome> {
    return this.refreshAllTypeParams(HomeAllTypeEntity.fromMap(map));
  }

  updateCampusFilterParams(map: FilterSelectionMap): Promise<PageOutcome> {
    return this.refreshCampusFilter(HomeDegreeCampusEntity.fromMap(map));
  }

  updateInternshipFilterParams(map: FilterSelectionMap): Promise<PageOutcome> {
    return this.refreshInternshipFilter(HomeDegreeInternshipEntity.fromMap(map));
  }

  /** The filter sheet's confirmed selection, applied by the current type. */
  applyFilterSelection(map: FilterSelectionMap): Promise<PageOutcome> | undefined {
    switch (this.occupationUS.jobTypeIndex.value) {
      case 0:
        return this.updateAllTypeParams(map);
      case 1:
        return this.updateCampusFilterParams(map);
      case 2:
        return this.updateInternshipFilterParams(map);
      default:
        return undefined;
    }
  }

  /** The occupation picker's choice: the last chosen occupation filters, the others only count. */
  updateJobIntentionsList(jobs: readonly JobEntity[]): Promise<PageOutcome> {
    const all = allJobEntry();
    const area = this.areaUS;
    if (jobs.length === 0) {
      area.jobIntentions.value = [all];
      return this.updateJobIntentionsIndex(all);
    }
    area.jobIntentions.value = [all, ...jobs];
    return this.updateJobIntentionsIndex(jobs[jobs.length - 1]);
  }

  updateJobIntentionsIndex(entity: JobEntity): Promise<PageOutcome> {
    this.areaUS.selectJobIntention.value = entity;
    this.netParam.occupationIdList = entity.id !== 0 ? [entity.id] : [];
    return this.getJobList();
  }

  updateAreasList(areas: readonly AreaEntity[]): Promise<PageOutcome> {
    this.areaUS.defSelectAreas.value = [...areas];
    this.netParam.cityIdList = areas.map((a) => a.id);
    return this.getJobList();
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  private refreshAllTypeParams(selection: HomeAllTypeEntity): Promise<PageOutcome> {
    const p = this.netParam;
    p.regularChance = null;
    p.salaryMin = null;
    p.salaryMax = null;
    p.salaryType = null;
    p.internshipMonthMin = null;
    p.internshipMonthMax = null;
    p.internshipWorkDayOfWeekList = null;
    p.graduationTime = null;
    this.occupationUS.allTypeFilter.value = selection;
    this.occupationUS.isFilter.value = !selection.isUnlimited;
    const degree = wholeOf(selection.educational);
    p.degreeList = degree === null ? null : [degree];
    return this.getJobList();
  }

  private refreshCampusFilter(selection: HomeDegreeCampusEntity): Promise<PageOutcome> {
    this.occupationUS.campusFilter.value = selection;
    this.occupationUS.isFilter.value = !selection.isUnlimited;
    applyCampusSelection(this.netParam, selection);
    return this.getJobList();
  }

  private refreshInternshipFilter(selection: HomeDegreeInternshipEntity): Promise<PageOutcome> {
    this.occupationUS.internshipFilter.value = selection;
    this.occupationUS.isFilter.value = !selection.isUnlimited;
    applyInternshipSelection(this.netParam, selection);
    // unlike the other types, an internship query always names a degree, 不限 included
    this.netParam.degreeList = [wholeOf(selection.educational) ?? ANY_DEGREE];
    return this.getJobList();
  }

  private fetchPage(page: number) {
    const p = this.netParam;
    p.currentPage = page;
    p.pageSize = COMPANY_JOB_PAGE_SIZE;
    p.postTypeList = null;
    return this.occupationListRep.fetchJobList(p);
  }
}

/** The whole number a filter value holds; null for 不限 or a value that holds none. */
function wholeOf(value: string): number | null {
  if (value === UNLIMITED_VALUE || !/^-?\d+$/.test(value)) return null;
  return Number.parseInt(value, 10);
}
