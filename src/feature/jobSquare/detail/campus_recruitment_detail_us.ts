/*
 * The announcement detail's controller: loads the announcement and then its positions, searches
 * them locally, opens and closes their details, keeps the favourite, and runs the apply flow up
 * to the resume submission. The submission finds it to refresh the positions after a success.
 */
import { EnterpriseRoutes } from '@/feature/enterprise/enterprise_routes';
import { ref, shallowRef, triggerRef } from 'vue';
import { CampusRep } from '@/data/campus/campus_rep';
import { MyCollectionRep } from '@/data/collect/my_collection_rep';
import { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeXyzpSubmitParam } from '@/data/resume/resume_xyzp_submit_param';
import type { CampusRecruitmentDetailUSPeer } from '@/feature/peers';
import { appNavigator, type ControllerLifecycle, type StackNavigator } from '@/platform/navigator';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { RouterHandler } from '@/routes/route_handler';
import { log } from '@/utils/pure/logger';
import { ExpUtil } from '@/utils/pure/exp_util';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { defaultCompanyLogo } from './default_company_logo';
import { BrochureDetailInfo } from './model/brochure_detail_info';
import { CityModel } from './model/city_model';
import { PositionInfo } from './model/position_info';
import { PositionModel } from './model/position_model';

export const BROCHURE_GONE_MESSAGE = '简章已下架或已被删除';
export const LOAD_FAILED_MESSAGE = '数据加载失败，请重试';
export const LIMIT_REACHED_MESSAGE = '已达到投递上限!';
export const SUBMIT_REFUSED_MESSAGE = '投递失败, 请稍后再试!';
export const COLLECTED_MESSAGE = '收藏成功';
export const UNCOLLECTED_MESSAGE = '取消收藏成功';

/** What the controller needs of its page's route. */
export interface DetailRoute {
  /** The route's "detailId" as read; none when absent or no id. */
  readonly detailId: number | undefined;
  close(): void;
}

/** Asks for the work cities among copies of a position's; none when the choice is dropped. */
export type CityChooser = (cities: CityModel[]) => Promise<readonly CityModel[] | undefined>;

export interface CampusRecruitmentDetailDeps {
  campusRep?: Pick<CampusRep, 'getBrochureDetail' | 'getPositionList'>;
  collectionRep?: Pick<MyCollectionRep, 'deleteMyCollection'>;
  navigator?: Pick<StackNavigator, 'push'>;
  chooseCities?: CityChooser;
  /** The screen's height in logical pixels. */
  screenHeight?: () => number;
  defaultLogo?: () => string;
}

export class CampusRecruitmentDetailUS implements ControllerLifecycle, CampusRecruitmentDetailUSPeer {
  /** Published again after every change of it or its parts. */
  readonly detail = shallowRef(new BrochureDetailInfo());
  readonly isLoading = ref(true);
  readonly showBackTop = ref(false);
  /** The search field's text. */
  readonly searchText = ref('');
  allPositions: PositionModel[] = [];
  /** -1: the reply had none; below 1 means no limit. */
  deliverLimit = 0;

  private readonly campusRep: Pick<CampusRep, 'getBrochureDetail' | 'getPositionList'>;
  private readonly collectionRep: Pick<MyCollectionRep, 'deleteMyCollection'>;
  private readonly navigator: Pick<StackNavigator, 'push'>;
  private readonly chooseCities: CityChooser;
  private readonly screenHeight: () => number;
  private readonly defaultLogo: () => string;
  private route: DetailRoute | undefined;
  private started = false;
  private collectPending = false;
  /** The city dialog is open: further taps wait for it. */
  private choosingCities = false;
  private closed = false;

  constructor(deps: CampusRecruitmentDetailDeps = {}) {
    this.campusRep = deps.campusRep ?? new CampusRep();
    this.collectionRep = deps.collectionRep ?? new MyCollectionRep();
    this.navigator = deps.navigator ?? appNavigator;
    this.chooseCities = deps.chooseCities ?? defaultChooser;
    this.screenHeight = deps.screenHeight ?? (() => window.innerHeight);
    this.defaultLogo = deps.defaultLogo ?? defaultCompanyLogo;
  }

  /** The page hands over its route right after finding the controller. */
  attach(route: DetailRoute): void {
    this.route = route;
  }

  onReady(): void {
    this.start();
  }

  /** Loads the route's announcement, once. */
  start(): void {
    if (this.started || !this.route) return;
    this.started = true;
    const id = this.route.detailId;
    if (id === undefined) {
      // without an id the page could only stay blank
      this.leave(BROCHURE_GONE_MESSAGE);
      return;
    }
    this.detail.value.id = id;
    void this.initData();
  }

  async initData(): Promise<void> {
    await this.getCompanyDetail();
  }

  async getCompanyDetail(): Promise<void> {
    let detail: BrochureDetailInfo;
    try {
      const result = await this.campusRep.getBrochureDetail(this.detail.value.id);
      const model = result.getSucData();
      if (!model) {
        this.leave(BROCHURE_GONE_MESSAGE);
        return;
      }
      detail = BrochureDetailInfo.fromNet(model, this.defaultLogo());
      this.deliverLimit = model.deliverLimit ?? -1;
    } catch (e) {
      log.warn('announcement detail unreadable', e instanceof Error ? e.name : '');
      this.leave(LOAD_FAILED_MESSAGE);
      return;
    }
    if (this.closed) return;
    if (detail.id === -1) {
      this.isLoading.value = false;
      this.detail.value = detail;
      return;
    }
    void this.getPositionList(detail);
  }

  /** Loads and maps the announcement's positions, then shows the announcement with them. */
  async getPositionList(detail: BrochureDetailInfo): Promise<void> {
    let replied: Awaited<ReturnType<CampusRep['getPositionList']>> | undefined;
    try {
      replied = await this.campusRep.getPositionList(detail.id);
    } catch (e) {
      log.warn('positions not loaded', e instanceof Error ? e.name : '');
    }
    if (this.closed) return;
    const positions = (replied?.getSucData() ?? []).map((p) => PositionModel.fromNet(p, detail.isExpired));
    this.allPositions = positions;
    detail.positionInfo = new PositionInfo(this.deliverLimit, this.deliveredCountOf(positions), positions);
    this.isLoading.value = false;
    this.publish(detail);
  }

  /** After a submission: the positions as the server has them now; the search text stays. */
  refreshPositionList(): void {
    void this.getPositionList(this.detail.value);
  }

  /** The scrolled offset of the page, in logical pixels. */
  onScroll(offset: number): void {
    const show = offset > this.screenHeight() * 2;
    if (this.showBackTop.value !== show) this.showBackTop.value = show;
  }

  isShowClearButton(): void {
    this.detail.value.showClear = this.searchText.value !== '';
    this.publish();
  }

  /** Shows the positions that hold the keyword; an empty keyword changes nothing. */
  searchPosition(keyword: string): void {
    if (keyword === '') return;
    const detail = this.detail.value;
    detail.positionInfo = new PositionInfo(
      this.deliverLimit,
      detail.positionInfo.deliveredCount,
      this.allPositions.filter((p) => p.matches(keyword)),
    );
    this.publish();
  }

  clearKeywords(): void {
    this.searchText.value = '';
    const detail = this.detail.value;
    detail.positionInfo = new PositionInfo(this.deliverLimit, detail.positionInfo.deliveredCount, [
      ...this.allPositions,
    ]);
    detail.showClear = false;
    this.publish();
  }

  /** Flips the details of the position at this index of the shown list. */
  updatePositionExpanded(index: number): void {
    const position = this.detail.value.positionInfo.positions[index];
    if (!position) return;
    position.isExpand = !position.isExpand;
    this.publish();
  }

  /** Marks or unmarks the announcement after the server has; one change at a time. */
  async collect(): Promise<void> {
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    if (this.collectPending) return;
    const detail = this.detail.value;
    const was = detail.isCollect;
    this.collectPending = true;
    try {
      const result = await this.collectionRep.deleteMyCollection(detail.id, 'xyzp', {
        action: was ? 'del' : 'add',
      });
      if (!result.suc) return;
      ToastUtil.showToast(was ? UNCOLLECTED_MESSAGE : COLLECTED_MESSAGE);
      detail.isCollect = !was;
      this.publish();
    } catch (e) {
      log.warn('favourite not changed', e instanceof Error ? e.name : '');
    } finally {
      this.collectPending = false;
    }
  }

  /** The company card: inert without a company; a visitor logs in first. */
  openCompany(): void {
    const companyId = this.detail.value.companyId;
    if (companyId === -1) return;
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    void this.navigator.push(EnterpriseRoutes.companyHome, { companyId });
  }

  /** A tap on a position's button: the first step that applies decides. */
  async applyPosition(position: PositionModel): Promise<void> {
    if (position.isExpired) return;
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    await this.showResumeDialog(position);
  }

  /** The steps past the login: the small card, the limit, a delivered position, the work cities. */
  async showResumeDialog(position: PositionModel): Promise<void> {
    if (UserUtil.getUserInfo()?.isNew === true && !UserUtil.isSaveSmallCard()) {
      void this.navigator.push(ResumeRoutes.baseInfo, { fromType: ResumeBaseInfoFromType.router });
      return;
    }
    if (this.deliverLimit >= 1 && this.allPositions.filter((p) => p.isDeliver).length >= this.deliverLimit) {
      ToastUtil.showToast(LIMIT_REACHED_MESSAGE);
      return;
    }
    if (position.isDeliver) return;
    if (position.cities.length < 2) {
      // a position without cities is sent with none rather than not at all
      this.sendResume(position, position.cities[0]?.name ?? '');
      return;
    }
    if (this.choosingCities) return;
    this.choosingCities = true;
    let chosen: readonly CityModel[] | undefined;
    try {
      chosen = await this.chooseCities(position.cities.map((c) => new CityModel(c.name)));
    } finally {
      this.choosingCities = false;
    }
    if (!chosen || chosen.length === 0 || this.closed) return;
    const names = new Set(chosen.map((c) => c.name));
    const workCity = position.cities
      .filter((c) => names.has(c.name))
      .map((c) => c.name)
      .join(',');
    this.sendResume(position, workCity);
  }

  sendResume(position: PositionModel, workCity: string): void {
    if (position.deliverType !== 1 && position.deliverType !== 2) {
      ToastUtil.showToast(SUBMIT_REFUSED_MESSAGE);
      return;
    }
    const address = position.deliverAddr.trim();
    const xyzpSubmitParam = new ResumeXyzpSubmitParam({
      positionId: String(position.id),
      infoId: String(this.detail.value.id),
      positionName: position.name,
      resumeId: '',
      batch: '0',
      workcity: workCity,
      submitType: position.deliverType,
      // the employer's page opens in the app's web page: only a web address may get there
      url: ExpUtil.isUrl(address) ? address : '',
    });
    void this.navigator.push(ResumeRoutes.submit, {
      resumeSourceType: ResumeSourceType.jobAnnouncement,
      xyzpSubmitParam,
    });
  }

  onClose(): void {
    this.closed = true;
    // closes the keyboard of the search field
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  private deliveredCountOf(positions: readonly PositionModel[]): number {
    if (this.deliverLimit < 1) return 0;
    return Math.min(positions.filter((p) => p.isDeliver).length, this.deliverLimit);
  }

  private publish(detail: BrochureDetailInfo = this.detail.value): void {
    if (this.detail.value === detail) triggerRef(this.detail);
    else this.detail.value = detail;
  }

  private leave(message: string): void {
    // a page already left is not closed again: that would close the page above
    if (this.closed) return;
    ToastUtil.showToast(message);
    this.route?.close();
  }
}

const defaultChooser: CityChooser = (cities) =>
  import('./views/show_city_select').then((m) => m.showCitySelect(cities));
