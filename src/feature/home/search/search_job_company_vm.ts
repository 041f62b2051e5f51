/*
 * The job search: history and popular terms before a search, then the matching jobs page by page,
 * narrowed by areas and the campus filters. One query object serves every request; the paging
 * helper decides which reply still counts, so a late reply of an older query never shows.
 */
import { computed, ref } from 'vue';
import type { AreaEntity } from '@/data/common/area_entity';
import { HomeNetParam } from '@/data/home/home_net_param';
import { SearchJobCompanyRep } from '@/data/home/search/search_job_company_rep';
import type {
  ZvJobV1JobPageQueryModel,
  ZvJobV1JobPageQueryNetModel,
} from '@/data/home/zv_job_v1_job_page_query_net_model';
import { toHomeListEntity, type HomeListEntity } from '@/kits/job_card';
import { JobFilterSelection, type FilterSelectionMap } from '@/kits/filter_sheet';
import { VolcanoUtil } from '@/utils/analytics';
import { RefreshController, type PageOutcome } from '@/utils/pure/paging/refresh_controller';
import {
  SEARCH_HISTORY_KEY,
  parseSearchHistory,
  preferenceHistoryStore,
  withKeyword,
  type HistoryStore,
} from './search_history';
import { homeJobTypeFromRegistry } from './home_job_type';
import { SearchJobCompanyUS } from './search_job_company_us';

export const SEARCH_PAGE_SIZE = 20;
/** The search always offers the campus-recruitment filter groups. */
export const SEARCH_FILTER_JOB_TYPE = 1;
export const SEARCH_AREA_MAX = 3;
export const SEARCH_EVENT = 'MP_homePage_allsearce';

export interface SearchJobCompanyDeps {
  rep?: SearchJobCompanyRep;
  /**
   * The job type chosen on the home tab, or undefined while the home controller is not there.
   * By default it is read from the registered home controller.
   */
  homeJobType?: () => number | undefined;
  store?: HistoryStore;
  report?: (event: string, params: Record<string, unknown>) => void;
}

export class SearchJobCompanyVM {
  readonly netParam = new HomeNetParam();
  readonly refreshController: RefreshController<
    ZvJobV1JobPageQueryNetModel,
    ZvJobV1JobPageQueryModel,
    HomeListEntity
  >;
  readonly filter = new JobFilterSelection(this.netParam);
  readonly us: SearchJobCompanyUS;
  /** The text of the search field. */
  readonly inputText = ref('');
  /** The area button's text: the chosen names, or 全国. */
  readonly areaLabel = computed(() => {
    const areas = this.us.defSelectAreas.value;
    return areas.length === 0 ? '全国' : areas.map((a) => a.name).join('、');
  });

  private readonly rep: SearchJobCompanyRep;
  private readonly homeJobType: () => number | undefined;
  private readonly store: HistoryStore;
  private readonly report: (event: string, params: Record<string, unknown>) => void;

  constructor(deps: SearchJobCompanyDeps = {}) {
    this.rep = deps.rep ?? new SearchJobCompanyRep();
    this.homeJobType = deps.homeJobType ?? homeJobTypeFromRegistry;
    this.store = deps.store ?? preferenceHistoryStore;
    this.report = deps.report ?? VolcanoUtil.report;
    this.refreshController = new RefreshController({
      fetchPage: (page) => this.fetchPage(page),
      rowsOf: (data) => data.data,
      convert: (row) => toHomeListEntity(row),
      pageSize: SEARCH_PAGE_SIZE,
      label: 'job search',
    });
    this.us = new SearchJobCompanyUS(
      this.refreshController.rows,
      this.filter.campusFilter,
      this.filter.isFilterActive,
    );
  }

  /** Loads the stored history, then asks for the popular terms. */
  async getRecommendKeywords(): Promise<void> {
    this.us.historyKeywords.value = parseSearchHistory(this.store.getString(SEARCH_HISTORY_KEY));
    const result = await this.rep.getSearchKeywords();
    const terms = result.getSucData()?.list;
    if (terms) this.us.recommendKeywords.value = terms;
  }

  /** Records the keyword and searches from the first page. An empty text does nothing. */
  search(text: string): Promise<PageOutcome> | undefined {
    if (text === '') return undefined;
    this.report(SEARCH_EVENT, { txt: text, view: '职位搜索' });
    const history = withKeyword(this.us.historyKeywords.value, text);
    if (history) {
      this.us.historyKeywords.value = history;
      void this.store.setString(SEARCH_HISTORY_KEY, JSON.stringify(history));
    }
    this.us.searchKeyword.value = text;
    const outcome = this.searchJobByKeywords();
    this.us.showResult.value = true;
    this.us.showClear.value = true;
    return outcome;
  }

  /** Runs the query from the first page; its reply replaces the list. */
  searchJobByKeywords(): Promise<PageOutcome> {
    return this.refreshController.refresh();
  }

  /** The page after the last one that arrived; a failed page is asked again, never skipped. */
  loadMore(): Promise<PageOutcome> {
    return this.refreshController.loadMore();
  }

  clearKeywords(): void {
    this.inputText.value = '';
    this.us.showResult.value = false;
    this.us.showClear.value = false;
    this.refreshController.reset();
  }

  keyValueChanged(text: string): void {
    this.us.showResult.value = true;
    this.us.showClear.value = text !== '';
  }

  updateAreasList(areas: readonly AreaEntity[]): Promise<PageOutcome> {
    this.us.defSelectAreas.value = [...areas];
    this.netParam.cityIdList = areas.map((a) => a.id);
    return this.searchJobByKeywords();
  }

  /** The current campus selection for the filter sheet. */
  get getFilterParams(): FilterSelectionMap {
    return this.filter.filterParams(SEARCH_FILTER_JOB_TYPE);
  }

  updateCampusFilterParams(selection: FilterSelectionMap): Promise<PageOutcome> {
    this.filter.updateCampusFilterParams(selection);
    return this.searchJobByKeywords();
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  private fetchPage(page: number) {
    const p = this.netParam;
    p.currentPage = page;
    p.pageSize = SEARCH_PAGE_SIZE;
    p.companyOrJobName = this.us.searchKeyword.value;
    const jobType = this.homeJobType();
    if (jobType !== undefined) p.jobType = jobType;
    // the search never asks for the home tab's recommendation
    p.postTypeList = [];
    return this.rep.searchJobByKeywords(p);
  }
}
