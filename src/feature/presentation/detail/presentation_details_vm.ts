/*
 * The talk detail page's controller: its three loads side by side (details, related talks,
 * positions), subscribing and cancelling for the page's talk and for the related cards, each
 * pushed into the mounted offline list, the job sheet opening once, and applying to a position.
 *
 * An unreadable hold time does not blank the page: the other fields are filled, the time shows
 * as sent and the talk counts as not past. A related row with such a time is left out alone.
 */
import type { PresentationDetailsJobNetModel } from '@/data/presentation/presentation_details_job_net_model';
import type { PresentationDetailsNetModel } from '@/data/presentation/presentation_details_net_model';
import { PresentationDetailsRep } from '@/data/presentation/presentation_details_rep';
import { PresentationSubscriptionRep } from '@/data/presentation/presentation_subscription_rep';
import type { ZvJobV1CampusTalkModel } from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { ResumeSourceType } from '@/data/resume/resume_source_type';
import { ResumeXyzpSubmitParam } from '@/data/resume/resume_xyzp_submit_param';
import type { OfflinePreachPageStatePeer } from '@/feature/peers';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import {
  DEFAULT_HOLD_TIME,
  ItemOfflinePreachEntity,
  type OfflinePreachVMInterface,
} from '@/kits/offline_preach';
import { appNavigator, type StackNavigator } from '@/platform/navigator';
import { RouterHandler } from '@/routes/route_handler';
import { log } from '@/utils/pure/logger';
import { parseStrictDate } from '@/utils/pure/strict_date';
import { UserUtil } from '@/utils/store_util/user_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { PresentationDetailsUS } from './presentation_details_us';

export const TALK_GONE_MESSAGE = '宣讲会已下架或已被删除';
export const CANCEL_TITLE = '取消订阅后';
export const CANCEL_TEXT = '宣讲会开始消息将不能实时通知给您';
const HOLD_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** What a talk's position is applied with. */
const SUBMIT_BATCH = '0';
const SUBMIT_TYPE = 1;

export interface PresentationDetailsVMDeps {
  presentationDetailsRep?: PresentationDetailsRep;
  subscriptionRep?: PresentationSubscriptionRep;
  navigator?: Pick<StackNavigator, 'push'>;
  now?: () => Date;
  /** The mounted offline list, if any. */
  offlineList?: () => OfflinePreachPageStatePeer | undefined;
  /** Closes the page. */
  close?: () => void;
  /** Opens the job sheet over the page. */
  openJobSheet?: () => void;
  showSubscribeDialog?: (holdTime: string) => void;
}

export class PresentationDetailsVM implements OfflinePreachVMInterface {
  readonly presentationDetailsUS = new PresentationDetailsUS();
  readonly presentationDetailsRep: PresentationDetailsRep;
  readonly subscriptionRep: PresentationSubscriptionRep;
  /** The sheet opens by itself once per page. */
  hasShownJobSheet = false;

  private readonly navigator: Pick<StackNavigator, 'push'>;
  private readonly now: () => Date;
  private readonly offlineList: () => OfflinePreachPageStatePeer | undefined;
  private readonly close: () => void;
  private readonly openJobSheet: () => void;
  private readonly showSubscribeDialog: (holdTime: string) => void;

  constructor(deps: PresentationDetailsVMDeps = {}) {
    this.presentationDetailsRep = deps.presentationDetailsRep ?? new PresentationDetailsRep();
    this.subscriptionRep = deps.subscriptionRep ?? new PresentationSubscriptionRep();
    this.navigator = deps.navigator ?? appNavigator;
    this.now = deps.now ?? (() => new Date());
    this.offlineList = deps.offlineList ?? (() => undefined);
    this.close = deps.close ?? (() => {});
    this.openJobSheet = deps.openJobSheet ?? (() => {});
    this.showSubscribeDialog = deps.showSubscribeDialog ?? ((t) => void DialogUtil.showSubscribeDialog(t));
  }

  /** The three loads, none waiting for another; no related talks without a company. */
  getData(id: number, companyId: number): Promise<void> {
    const loads = [this.getPresentationDetails(id), this.getPresentationDetailsJob(id)];
    if (companyId > 0) loads.push(this.getRecommendList(id, companyId));
    return Promise.all(loads).then(() => undefined);
  }

  async getPresentationDetails(id: number): Promise<void> {
    const result = await this.presentationDetailsRep.getPresentationDetails(id);
    if (!result.suc) return;
    const model = result.getSucData();
    if (!model) {
      ToastUtil.showToast(TALK_GONE_MESSAGE);
      this.close();
      return;
    }
    this.fill(model);
  }

  async getRecommendList(id: number, companyId: number): Promise<void> {
    const userId = UserUtil.isLogin() ? UserUtil.getUserInfo()?.userId : undefined;
    const result = await this.presentationDetailsRep.getRecommendList([id], companyId, userId);
    if (!result.suc) return;
    const rows = result.getSucData()?.data ?? [];
    const now = this.now();
    this.presentationDetailsUS.recommendList.value = rows
      .filter((row) => row.isCancel === 0 && row.isExpired !== true)
      .flatMap((row) => this.entryOf(row, now));
  }

  async getPresentationDetailsJob(id: number): Promise<void> {
    const result = await this.presentationDetailsRep.getPresentationDetailsJob(id);
    const list = result.getSucData();
    if (!list) return;
    const us = this.presentationDetailsUS;
    us.jobList.value = list;
    if (list.length > 0) us.hasJobs.value = true;
  }

  /** Called whenever the header is drawn: the first time with positions, the sheet opens. */
  headerBuilt(): void {
    if (this.hasShownJobSheet || !this.presentationDetailsUS.hasJobs.value) return;
    this.hasShownJobSheet = true;
    this.openJobSheet();
  }

  async subscribeOfId(id: number): Promise<void> {
    const result = await this.subscriptionRep.subscribe(id);
    if (!result.suc) return;
    const us = this.presentationDetailsUS;
    us.isSubscribe.value = true;
    this.offlineList()?.updateCard(id, true);
    this.showSubscribeDialog(us.holdTime.value);
  }

  async unsubscribeOfId(id: number): Promise<void> {
    const result = await this.subscriptionRep.unsubscribe(id);
    if (!result.suc) return;
    this.presentationDetailsUS.isSubscribe.value = false;
    this.offlineList()?.updateCard(id, false);
  }

  /** A related card's subscribe. */
  async subscribe(entity: ItemOfflinePreachEntity): Promise<void> {
    const result = await this.subscriptionRep.subscribe(entity.id);
    if (!result.suc) return;
    this.offlineList()?.updateCard(entity.id, true);
    this.redraw(entity, entity.applySubscription(true));
    this.showSubscribeDialog(entity.holdTime);
  }

  /** A related card's cancel, after its own confirmation. */
  async unsubscribe(entity: ItemOfflinePreachEntity): Promise<void> {
    const result = await this.subscriptionRep.unsubscribe(entity.id);
    if (!result.suc) return;
    this.offlineList()?.updateCard(entity.id, false);
    this.redraw(entity, entity.applySubscription(false));
  }

  /** The header's "订阅" / "已订阅" for the page's talk. */
  tapSubscribe(id: number): void {
    if (!this.presentationDetailsUS.isClickSubscribeBtn.value) return;
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    if (this.presentationDetailsUS.isSubscribe.value) {
      DialogUtil.showButtonDialog(CANCEL_TEXT, () => void this.unsubscribeOfId(id), '确定', CANCEL_TITLE, {
        leftButtonText: '取消',
      });
      return;
    }
    void this.subscribeOfId(id);
  }

  /** The bottom button: the job sheet when there are positions, else as the header's. */
  tapBottom(id: number): void {
    const us = this.presentationDetailsUS;
    if (!us.isClickBtn.value) return;
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    if (us.jobList.value.length > 0) {
      this.openJobSheet();
      return;
    }
    this.tapSubscribe(id);
  }

  /** "申请职位": the resume submission for this position (its route sends a student without a small card to it). */
  applyFor(job: PresentationDetailsJobNetModel): void {
    const xjhSubmitParam = new ResumeXyzpSubmitParam({
      positionId: job.id === undefined ? '' : String(job.id),
      infoId: job.infoId === undefined ? '' : String(job.infoId),
      positionName: job.name ?? '',
      workcity: job.city ?? '',
      batch: SUBMIT_BATCH,
      submitType: SUBMIT_TYPE,
    });
    void this.navigator.push(ResumeRoutes.submit, {
      resumeSourceType: ResumeSourceType.jobFair,
      xjhSubmitParam,
    });
  }

  private fill(model: PresentationDetailsNetModel): void {
    const us = this.presentationDetailsUS;
    const holdText = model.holdTime ?? DEFAULT_HOLD_TIME;
    const hold = parseStrictDate(holdText, HOLD_TIME_FORMAT);
    // an unreadable time is shown as sent and counts as not yet past
    if (!hold) log.warn(`talk ${model.id ?? 0}: unreadable hold time`);
    us.isPast.value = hold !== null && hold.valueOf() < this.now().getTime();
    us.title.value = model.title ?? '';
    us.content.value = model.content ?? '';
    us.universityName.value = model.universityName ?? '';
    us.logo.value = model.universityLogo || model.companyFullLogo || '';
    us.holdTime.value = model.holdTime ?? '';
    us.address.value = model.address ?? '';
    us.isSubscribe.value = model.isSubscribe ?? false;
    us.isCancel.value = model.isCancel ?? false;
    us.isExpired.value = model.isExpired ?? false;
  }

  /** The row's entry; none for a row whose hold time cannot be read. */
  private entryOf(row: ZvJobV1CampusTalkModel, now: Date): ItemOfflinePreachEntity[] {
    try {
      return [ItemOfflinePreachEntity.fromNetModel(row, now)];
    } catch {
      log.warn(`related talk ${row.id ?? 0} left out: unreadable hold time`);
      return [];
    }
  }

  private redraw(entity: ItemOfflinePreachEntity, next: ItemOfflinePreachEntity): void {
    const list = this.presentationDetailsUS.recommendList.value;
    const index = list.indexOf(entity);
    if (index < 0) return;
    this.presentationDetailsUS.recommendList.value = list.map((e, i) => (i === index ? next : e));
  }
}
