/*
 * The first tab's controller. Job type, intention, recommendation, areas and filters all feed the
 * one query of the feed; the paging helper sends its pages and drops the replies of loads that a
 * newer one superseded. Also the banners, the shortcut icons and the resume prompt.
 */
import { errorText } from '@/nexwire';
import { computed, ref, shallowRef } from 'vue';
import type { AreaEntity } from '@/data/common/area_entity';
import { JobEntity } from '@/data/common/job_entity';
import { HomeNetParam, JOB_TYPE_CAMPUS, JOB_TYPE_INTERNSHIP } from '@/data/home/home_net_param';
import { HomeRDS } from '@/data/home/home_rds';
import {
  HomeResourceParam,
  RESOURCE_TYPE_BANNER,
  RESOURCE_TYPE_SHORTCUT,
} from '@/data/home/home_resource_param';
import type {
  ZvJobV1JobPageQueryModel,
  ZvJobV1JobPageQueryNetModel,
} from '@/data/home/zv_job_v1_job_page_query_net_model';
import { UserCenterRep } from '@/data/mine/user_center_rep';
import { CustomBottomSheetEntity } from '@/kits/bottom_sheet';
import { toHomeListEntity, type HomeListEntity } from '@/kits/job_card';
import { JobFilterSelection, type FilterSelectionMap } from '@/kits/filter_sheet';
import { Peers, type HomeUSPeer } from '@/feature/peers';
import { appNavigator, registry, type ControllerLifecycle } from '@/platform/navigator';
import { openLinkTarget, openWebLink, resolveAppLink } from '@/routes/link_allow_list';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { RouterHandler } from '@/routes/route_handler';
import { VolcanoUtil } from '@/utils/analytics/volcano_util';
import { log } from '@/utils/pure/logger';
import { RefreshController, type PageOutcome } from '@/utils/pure/paging/refresh_controller';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { HomeRoutes } from '../home_routes';
import { toHomeKongEntity, type HomeKongEntity } from './home_kong_entity';

export const HOME_PAGE_SIZE = 20;
/** A first resume complete below this share shows the resume prompt. */
export const RESUME_COMPLETION_MIN = 30;
export const MAX_JOB_INTENTIONS = 3;
export const MAX_AREAS = 3;
export const SCROLL_TOP_DELAY_MS = 100;

export { JOB_TYPE_CAMPUS, JOB_TYPE_INTERNSHIP } from '@/data/home/home_net_param';
export const RECOMMEND_HOT = 1;
export const RECOMMEND_NEWEST = 2;
const HOT_POST_TYPES = [1, 3];

const ADDRESS_WEB = '1';
const ADDRESS_IN_APP = '6';

export const HomeEvents = {
  view: 'MP_homePage_view',
  searchClick: 'MP_homePage_search_click',
  bannerView: 'MP_homePage_new_banner_view',
  bannerClick: 'MP_homePage_new_banner_click',
  kongView: 'MP_homePage_jgq_view',
  kongClick: 'MP_homePage_jgq_click',
  resumePromptClick: 'MP_homePage_pmd_click',
} as const;

/** The owner of intentions fetched while nobody is logged in. */
const VISITOR = '';

/** The logged-in user's id as text, or VISITOR. */
function currentUserKey(): string {
  const info = UserUtil.getUserInfo();
  return info?.auth ? String(info.userId ?? '') || 'user' : VISITOR;
}

export interface HomeUSDeps {
  homeRDS?: Pick<HomeRDS, 'fetchJobList' | 'fetchJobIntentions' | 'saveJobIntentions' | 'fetchResourceList'>;
  userCenterRep?: Pick<UserCenterRep, 'fetchUserInfo'>;
  report?: (event: string, params?: Record<string, unknown>) => void;
}

export class HomeUS implements HomeUSPeer, ControllerLifecycle {
  readonly jobTypeList = [
    new CustomBottomSheetEntity(JOB_TYPE_CAMPUS, '校招'),
    new CustomBottomSheetEntity(JOB_TYPE_INTERNSHIP, '实习'),
  ];
  readonly recommendTypeList = [
    new CustomBottomSheetEntity(RECOMMEND_HOT, '热门'),
    new CustomBottomSheetEntity(RECOMMEND_NEWEST, '最新'),
  ];
  /** The intention tab that lists every job. */
  readonly allIntention = new JobEntity({ id: 0, pid: 0, name: '全部' });

  readonly jobType = ref(JOB_TYPE_CAMPUS);
  readonly recommendType = ref(RECOMMEND_HOT);
  readonly bannerList = shallowRef<readonly HomeKongEntity[]>([]);
  readonly bannerIndex = ref(0);
  readonly kongList = shallowRef<readonly HomeKongEntity[]>([]);
  readonly selectedKongPageIndex = ref(0);
  readonly showResumeComplete = ref(false);
  isCloseResumeComplete = false;
  readonly jobIntentionsList = shallowRef<readonly JobEntity[]>([this.allIntention]);
  readonly selectedJobIntention = shallowRef<JobEntity>(this.allIntention);
  readonly selectedAreas = shallowRef<readonly AreaEntity[]>([]);

  readonly netParam = new HomeNetParam();
  /** Each job type's filter selection, and whether the current one filters anything. */
  readonly filter = new JobFilterSelection(this.netParam);
  readonly campusFilter = this.filter.campusFilter;
  readonly internshipFilter = this.filter.internshipFilter;
  readonly isFilterActive = this.filter.isFilterActive;

  /** Paging, the rows shown and the scroll position of the feed. */
  readonly refreshController: RefreshController<
    ZvJobV1JobPageQueryNetModel,
    ZvJobV1JobPageQueryModel,
    HomeListEntity
  >;
  readonly jobList: RefreshController<
    ZvJobV1JobPageQueryNetModel,
    ZvJobV1JobPageQueryModel,
    HomeListEntity
  >['rows'];
  readonly jobTypeLabel = computed(
    () => this.jobTypeList.find((e) => e.value === this.jobType.value)?.label ?? '校招',
  );

  readonly homeRDS: NonNullable<HomeUSDeps['homeRDS']>;
  readonly userCenterRep: NonNullable<HomeUSDeps['userCenterRep']>;
  private readonly report: NonNullable<HomeUSDeps['report']>;

  /** Whose stored intentions the tabs show; undefined until a fetch has told. */
  private intentionsOwner: string | undefined;
  /** Whose intentions were asked for last; a login change asks again. */
  private intentionsAskedFor: string | undefined;
  private intentionsFetch: { owner: string; done: Promise<boolean> } | undefined;
  private intentionsSeq = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** The registry as the route this controller belongs to sees it. */
  private readonly scope = registry.of();

  constructor(deps: HomeUSDeps = {}) {
    this.homeRDS = deps.homeRDS ?? new HomeRDS();
    this.userCenterRep = deps.userCenterRep ?? new UserCenterRep();
    this.report = deps.report ?? VolcanoUtil.report;
    this.refreshController = new RefreshController({
      fetchPage: (page) => {
        this.netParam.jobType = this.jobType.value;
        this.netParam.currentPage = page;
        return this.homeRDS.fetchJobList(this.netParam);
      },
      rowsOf: (data) => data.data,
      convert: (row) => toHomeListEntity(row),
      pageSize: HOME_PAGE_SIZE,
      label: 'home jobs',
    });
    this.jobList = this.refreshController.rows;
  }

  // ---- lifecycle ----

  onInit(): void {
    this.report(HomeEvents.view);
    void this.getUserInfo();
  }

  onReady(): void {
    void this.getResourceList(RESOURCE_TYPE_BANNER);
    void this.getResourceList(RESOURCE_TYPE_SHORTCUT);
    void this.getJobIntentions();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
    this.refreshController.dispose();
  }

  /** A page request is in flight. */
  get isLoading(): boolean {
    return this.refreshController.refreshing.value || this.refreshController.loading.value;
  }

  /** Further pages may exist. */
  get hasMore(): boolean {
    return !this.refreshController.finished.value;
  }

  // ---- user information and the resume prompt ----

  /** The resume prompt and the small-card flag; after a login change also the user's intentions. */
  async getUserInfo(): Promise<void> {
    this.syncIntentionsWithLogin();
    if (currentUserKey() === VISITOR) return;
    let result: Awaited<ReturnType<UserCenterRep['fetchUserInfo']>>;
    try {
      result = await this.userCenterRep.fetchUserInfo({ showLoading: false });
    } catch (e) {
      log.debug(`home user info failed: ${errorText(e)}`);
      return;
    }
    if (!result.suc || this.closed) return;
    const entity = result.suc.data;
    const completion = entity?.myFirstResume?.completion ?? 0;
    const userInfo = entity?.data?.userInfo;
    const cities = (userInfo?.cityIntention ?? []).filter((c) => c !== '');
    const positions = (userInfo?.positionIntention ?? []).filter((p) => p !== '');
    const complete = completion >= RESUME_COMPLETION_MIN && cities.length > 0 && positions.length > 0;
    this.showResumeComplete.value = !(this.isCloseResumeComplete || complete);
    UserUtil.setIsSaveSmallCard(entity?.data?.infoFlag ?? false);
  }

  /** Hides the prompt for this controller's life. */
  updateResumeComplete(): void {
    this.isCloseResumeComplete = true;
    this.showResumeComplete.value = false;
  }

  onCompleteResumeClick(): void {
    this.report(HomeEvents.resumePromptClick, { click: 'wanshan' });
    if (currentUserKey() === VISITOR) void RouterHandler.go2LoginPage();
    else void appNavigator.push(ResumeRoutes.mine);
  }

  onCloseResumeCompleteClick(): void {
    this.report(HomeEvents.resumePromptClick, { click: 'close' });
    this.updateResumeComplete();
  }

  // ---- banners and shortcut icons ----

  /** Banners (type 1) or shortcut icons (any other type); a failure hides the section. */
  async getResourceList(type: number): Promise<void> {
    let rows: readonly HomeKongEntity[] = [];
    try {
      const result = await this.homeRDS.fetchResourceList(new HomeResourceParam([type]));
      rows = (result.suc?.data?.list ?? []).map(toHomeKongEntity);
    } catch (e) {
      log.debug(`home resources ${type} failed: ${errorText(e)}`);
    }
    if (this.closed) return;
    if (type === RESOURCE_TYPE_BANNER) this.bannerList.value = rows;
    else this.kongList.value = rows;
  }

  /** The carousel turned to a page, by hand or by itself. */
  onBannerShown(index: number): void {
    this.bannerIndex.value = index;
    const banner = this.bannerList.value[index];
    if (banner) this.report(HomeEvents.bannerView, { job_name: banner.name, job_id: index });
  }

  onBannerClick(index: number): void {
    const banner = this.bannerList.value[index];
    if (!banner) return;
    this.onBannerOrKongClick(banner.addressType, banner.addressUrl);
    this.report(HomeEvents.bannerClick, { job_name: banner.name, job_id: index });
  }

  /** The shortcut icons were drawn. */
  onKongShown(): void {
    this.kongList.value.forEach((kong, index) =>
      this.report(HomeEvents.kongView, { job_name: kong.name, job_id: index }),
    );
  }

  onKongClick(index: number): void {
    const kong = this.kongList.value[index];
    if (!kong) return;
    this.report(HomeEvents.kongClick, { job_name: kong.name, job_id: index });
    this.onBannerOrKongClick(kong.addressType, kong.addressUrl);
  }

  updateSelectedKongPageIndex(index: number): void {
    this.selectedKongPageIndex.value = index;
  }

  /** Follows a banner's or icon's link; only the links the allow-list accepts open anything. */
  onBannerOrKongClick(addressType: string, addressUrl: string): void {
    if (addressType === ADDRESS_WEB) {
      if (!openWebLink(addressUrl, '')) ToastUtil.showToast('无效链接');
      return;
    }
    if (addressType !== ADDRESS_IN_APP) return;
    const target = resolveAppLink(addressUrl);
    if (!target) {
      log.debug('home link not followed: not a link target');
      return;
    }
    if (target.kind !== 'tab') {
      openLinkTarget(target);
      return;
    }
    try {
      const tabs = this.scope.maybeFind(Peers.TabBarUIState);
      if (tabs) tabs.changeTabIndex(target.tabIndex);
      else openLinkTarget(target);
    } catch (e) {
      log.debug(`e: ${errorText(e)}`);
    }
  }

  onSearchClick(): void {
    this.report(HomeEvents.searchClick);
    void appNavigator.push(HomeRoutes.searchJobCompany);
  }

  // ---- intentions ----

  /**
   * Fetches the stored intentions of whoever is logged in and shows them as tabs (the last one
   * selected), then reloads the feed. Resolves true when the tabs show the stored intentions.
   */
  getJobIntentions(): Promise<boolean> {
    const owner = currentUserKey();
    if (this.intentionsFetch?.owner === owner) return this.intentionsFetch.done;
    this.intentionsAskedFor = owner;
    const seq = ++this.intentionsSeq;
    const done: Promise<boolean> = this.fetchIntentions(owner, seq).finally(() => {
      if (this.intentionsFetch?.done === done) this.intentionsFetch = undefined;
    });
    this.intentionsFetch = { owner, done };
    return done;
  }

  private async fetchIntentions(owner: string, seq: number): Promise<boolean> {
    const changed = this.intentionsOwner !== owner;
    if (changed) {
      // someone else's tabs must not stay on screen, nor be saved over this user's intentions
      this.resetIntentionTabs();
      this.intentionsOwner = undefined;
    }
    if (owner === VISITOR) {
      this.intentionsOwner = VISITOR;
      if (changed) void this.getJobList(true);
      return true;
    }
    let result: Awaited<ReturnType<HomeRDS['fetchJobIntentions']>> | undefined;
    try {
      result = await this.homeRDS.fetchJobIntentions();
    } catch (e) {
      log.debug(`home intentions failed: ${errorText(e)}`);
    }
    if (this.closed || seq !== this.intentionsSeq || currentUserKey() !== owner) return false;
    if (!result?.suc) {
      if (changed) void this.getJobList(true);
      return false;
    }
    this.intentionsOwner = owner;
    const entities = (result.suc.data?.list ?? [])
      .filter((item) => item.occupationName !== undefined && item.occupationName !== null)
      .map((item) => new JobEntity({ id: item.occupationId, pid: 0, name: item.occupationName! }));
    if (entities.length === 0) {
      if (changed) void this.getJobList(true);
      return true;
    }
    this.jobIntentionsList.value = [this.allIntention, ...entities];
    void this.updateJobIntentionsIndex(entities[entities.length - 1]);
    return true;
  }

  /** After a login change: the new user's stored intentions, before anything can save over them. */
  private syncIntentionsWithLogin(): void {
    if (this.intentionsAskedFor === undefined) return; // the ready hook has not fetched yet
    if (this.intentionsAskedFor !== currentUserKey()) void this.getJobIntentions();
  }

  private resetIntentionTabs(): void {
    this.jobIntentionsList.value = [this.allIntention];
    this.selectedJobIntention.value = this.allIntention;
    this.netParam.occupationIdList = null;
  }

  updateJobIntentionsIndex(entity: JobEntity): Promise<PageOutcome> {
    this.selectedJobIntention.value = entity;
    this.netParam.occupationIdList = entity.id !== 0 ? [entity.id] : [];
    return this.getJobList(true);
  }

  /** The expected-job picker's choice: new tabs, the last one selected, reloaded and saved. */
  updateJobIntentionsList(list: readonly JobEntity[]): Promise<PageOutcome> {
    if (list.length === 0) {
      this.jobIntentionsList.value = [this.allIntention];
      this.selectedJobIntention.value = this.allIntention;
    } else {
      this.selectedJobIntention.value = list[list.length - 1];
      this.jobIntentionsList.value = [this.allIntention, ...list];
    }
    const outcome = this.updateJobIntentionsIndex(this.selectedJobIntention.value);
    const owner = currentUserKey();
    if (owner !== VISITOR && this.intentionsOwner === owner) {
      void this.homeRDS.saveJobIntentions(list.map((e) => String(e.id)));
    } else {
      log.warn('job intentions not saved: the stored ones were never shown');
    }
    return outcome;
  }

  /** The add control: a visitor logs in; a student picks intentions starting from the stored ones. */
  async onAddIntentionClick(): Promise<void> {
    if (currentUserKey() === VISITOR) {
      void RouterHandler.go2LoginPage();
      return;
    }
    if (this.intentionsOwner !== currentUserKey() && !(await this.getJobIntentions())) {
      ToastUtil.showToast('求职意向加载失败，请稍后再试');
      return;
    }
    const result = await appNavigator.push(HomeRoutes.intentionJob, {
      defSelectJobs: this.jobIntentionsList.value.filter((e) => e.id !== 0),
      maxSelectNum: MAX_JOB_INTENTIONS,
    });
    if (result && !this.closed) void this.updateJobIntentionsList(result);
  }

  // ---- areas, recommendation, job type, filters ----

  updateAreasList(list: readonly AreaEntity[]): Promise<PageOutcome> {
    this.selectedAreas.value = [...list];
    this.netParam.cityIdList = list.map((a) => a.id);
    return this.getJobList(true);
  }

  async onAreaClick(): Promise<void> {
    // the picker's code comes with its page, not with the feed
    const { openAreaPicker } = await import('@/kits/pickers');
    const result = await openAreaPicker(this.selectedAreas.value, MAX_AREAS);
    if (result && !this.closed) void this.updateAreasList(result);
  }

  updateRecommendType(type: number): Promise<PageOutcome> {
    this.recommendType.value = type;
    this.netParam.postTypeList = type === RECOMMEND_HOT ? [...HOT_POST_TYPES] : null;
    return this.getJobList(true);
  }

  /** Switches the job type and re-applies that type's own filter selection. */
  updateJobType(type: number): Promise<PageOutcome> {
    this.jobType.value = type;
    this.netParam.jobType = type;
    this.filter.reapplyForJobType(type);
    return this.getJobList(true);
  }

  /** The current selection map for the filter sheet. */
  get getFilterParams(): FilterSelectionMap {
    return this.filter.filterParams(this.jobType.value);
  }

  updateCampusFilterParams(selection: FilterSelectionMap): Promise<PageOutcome> {
    this.filter.updateCampusFilterParams(selection);
    return this.getJobList(true);
  }

  updateInternshipFilterParams(selection: FilterSelectionMap): Promise<PageOutcome> {
    this.filter.updateInternshipFilterParams(selection);
    return this.getJobList(true);
  }

  /** The filter sheet's confirmed map, applied as a selection of the current job type. */
  applyFilterSelection(selection: FilterSelectionMap): Promise<PageOutcome> {
    return this.jobType.value === JOB_TYPE_CAMPUS
      ? this.updateCampusFilterParams(selection)
      : this.updateInternshipFilterParams(selection);
  }

  // ---- the feed ----

  /** true: page 1 again, replacing the rows (always sent); false: the next page, unless busy or at the end. */
  getJobList(refresh: boolean): Promise<PageOutcome> {
    this.netParam.jobType = this.jobType.value;
    if (!refresh) return this.refreshController.loadMore();
    this.scheduleScrollToTop();
    return this.refreshController.refresh();
  }

  scrollToTop(): void {
    log.debug('==进入home==========调用了scrollToTop==============');
    try {
      this.refreshController.scrollToTop(true);
    } catch (e) {
      log.debug(`Scroll error: ${errorText(e)}`);
    }
  }

  private scheduleScrollToTop(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      if (this.scope.maybeFind(HomeUS) === this) this.scrollToTop();
    }, SCROLL_TOP_DELAY_MS);
  }
}
