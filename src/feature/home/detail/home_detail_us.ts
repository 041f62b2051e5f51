/*
 * The job detail page's controller: loads the job once the page is shown, keeps the favourite
 * state, and starts a submission or opens the company's page.
 */
import { ref, shallowRef } from 'vue';
import { MyCollectionRep } from '@/data/collect/my_collection_rep';
import { HomeDetailNetParm } from '@/data/home/home_detail_net_parm';
import { HomeRDS } from '@/data/home/home_rds';
import type { ZvJobV1JobJobDetailNetModel } from '@/data/home/zv_job_v1_job_job_detail_net_model';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeZpSubmitParam } from '@/data/resume/resume_zp_submit_param';
import {
  appNavigator,
  type ControllerLifecycle,
  type ReadArgsOf,
  type StackNavigator,
} from '@/platform/navigator';
import { EnterpriseRoutes } from '@/feature/enterprise/enterprise_routes';
import { RouterHandler } from '@/routes/route_handler';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { ExpUtil } from '@/utils/pure/exp_util';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { MAX_COLUMN_WIDTH } from '@/utils/ui_util/screen_units';
import type { HomeRoutes } from '../home_routes';
import { estimateContentHeight, FOLD_HEIGHT } from './content_height';
import { HomeDetailModel } from './home_detail_model';

export const JOB_GONE_MESSAGE = '职位已下架或已被删除';
export const SUBMIT_REFUSED_MESSAGE = '投递失败, 请稍后再试!';

/** What the controller needs of its page's route. */
export interface DetailRoute {
  readonly args: ReadArgsOf<typeof HomeRoutes.detail>;
  close(): void;
}

export interface HomeDetailDeps {
  homeRds?: Pick<HomeRDS, 'fetchJobDetail'>;
  collectionRep?: Pick<MyCollectionRep, 'deleteMyCollection'>;
  navigator?: Pick<StackNavigator, 'push'>;
  /** The width the page is laid out in. */
  screenWidth?: () => number;
}

export class HomeDetailUs implements ControllerLifecycle {
  readonly jobDetail = shallowRef(new HomeDetailModel());
  /** The description card is cut to its fold height under "查看更多". */
  readonly isFold = ref(false);
  /** The description card's height: measured on screen, else estimated. */
  contentHeight = 0;
  readonly isCollect = ref(false);
  /** A favourite change is on its way; further taps wait for its answer. */
  readonly collectPending = ref(false);

  private readonly homeRds: Pick<HomeRDS, 'fetchJobDetail'>;
  private readonly collectionRep: Pick<MyCollectionRep, 'deleteMyCollection'>;
  private readonly navigator: Pick<StackNavigator, 'push'>;
  private readonly screenWidth: () => number;
  private route: DetailRoute | undefined;
  private started = false;
  private expanded = false;

  constructor(deps: HomeDetailDeps = {}) {
    this.homeRds = deps.homeRds ?? new HomeRDS();
    this.collectionRep = deps.collectionRep ?? new MyCollectionRep();
    this.navigator = deps.navigator ?? appNavigator;
    this.screenWidth = deps.screenWidth ?? (() => Math.min(window.innerWidth, MAX_COLUMN_WIDTH));
  }

  /** The page hands over its route right after finding the controller. */
  attach(route: DetailRoute): void {
    this.route = route;
  }

  onReady(): void {
    this.start();
  }

  /** Loads the job of the route's "leafId", once; without one nothing is loaded. */
  start(): void {
    if (this.started || !this.route) return;
    this.started = true;
    const leafId = this.route.args.leafId;
    if (leafId !== undefined) void this.getJobDetail(leafId);
  }

  async getJobDetail(leafId: string): Promise<void> {
    const result = await this.homeRds.fetchJobDetail(new HomeDetailNetParm(leafId));
    const model = result.getSucData();
    // a job without a name could only ever show the loading text
    if (!model || !model.name) {
      ToastUtil.showToast(JOB_GONE_MESSAGE);
      this.route?.close();
      return;
    }
    this.setJobDetail(model);
  }

  setJobDetail(model: ZvJobV1JobJobDetailNetModel): void {
    const hiddenBottom = this.route?.args.hiddenBottom ?? false;
    const detail = HomeDetailModel.fromNet(model, hiddenBottom);
    this.jobDetail.value = detail;
    this.isCollect.value = model.collect ?? false;
    this.contentHeight = estimateContentHeight(detail, this.screenWidth());
    this.isFold.value = !this.expanded && this.contentHeight > FOLD_HEIGHT;
  }

  /** The description card's full height as laid out; it replaces the estimate until unfolded. */
  setRenderedContentHeight(height: number): void {
    if (this.expanded || !(height > 0)) return;
    this.contentHeight = height;
    this.isFold.value = height > FOLD_HEIGHT;
  }

  toggleExpand(): void {
    this.expanded = true;
    this.isFold.value = false;
  }

  /**
   * Shows the new state at once. One change at a time: a tap while a change is on its way is
   * ignored, so answers never cross; a refused change restores the state it started from.
   */
  async clickCollect(): Promise<void> {
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    if (this.collectPending.value) return;
    const before = this.isCollect.value;
    this.isCollect.value = !before;
    this.collectPending.value = true;
    try {
      const result = await this.collectionRep.deleteMyCollection(this.jobDetail.value.id, 'job', {
        action: before ? 'del' : 'add',
      });
      if (!result.suc) this.isCollect.value = before;
    } catch {
      this.isCollect.value = before;
    } finally {
      this.collectPending.value = false;
    }
  }

  submitResume(): void {
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    const detail = this.jobDetail.value;
    if (!ResumeZpSubmitParam.isSubmittable(detail.deliverType)) {
      ToastUtil.showToast(SUBMIT_REFUSED_MESSAGE);
      return;
    }
    const address = detail.deliverAddr.trim();
    const zpSubmitParam = new ResumeZpSubmitParam({
      positionName: detail.name,
      leafId: detail.leafId,
      jobId: String(detail.id),
      submitType: detail.deliverType,
      // the employer's page opens in the app's web page: only a web address may get there
      url: ExpUtil.isUrl(address) ? address : '',
    });
    void this.navigator.push(ResumeRoutes.submit, {
      resumeSourceType: ResumeSourceType.jobSquare,
      zpSubmitParam,
    });
  }

  go2CompanyHomePage(): void {
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    const companyId = this.jobDetail.value.companyId;
    if (companyId > 0) void this.navigator.push(EnterpriseRoutes.companyHome, { companyId });
  }
}
