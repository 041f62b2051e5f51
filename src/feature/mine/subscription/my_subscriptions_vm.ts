/*
 * "我的订阅": the student's talk subscriptions, ten a page, more pages while fewer cards are
 * listed than the paginator's total; opening a talk; cancelling one after a confirmation.
 *
 * Paging runs on the shared controller: a failed further page is asked again at the next scroll
 * to the end, and the reply of a load overtaken by a newer one is dropped. A cancellation changes
 * the list and the offline talk list only once the back end has accepted it.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type {
  MySubscriptionListNetEntity,
  ZvClueV1SubscriptionPageQueryAModel,
} from '@/data/mine/subscription/my_subscription_list_net_entity';
import { MySubscriptionsRep } from '@/data/mine/subscription/my_subscriptions_rep';
import {
  CLUE_TYPE_CAMPUS_TALK,
  CancelSubscriptionParams,
  SUBSCRIPTION_PAGE_SIZE,
  SubscriptionListParams,
} from '@/data/mine/subscription/subscription_params';
import type { OfflinePreachPageStatePeer } from '@/feature/peers';
import { openLivePage } from '@/kits/offline_preach';
import type { RespResult } from '@/nexwire';
import type { JsonObject } from '@/nexwire/json_fields';
import { appNavigator } from '@/platform/navigator';
import { PresentationRoutes } from '@/feature/presentation/presentation_routes';
import { systemClock, type Clock } from '@/utils/pure/clock';
import { RefreshController, type PageContext } from '@/utils/pure/paging/refresh_controller';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { MySubscriptionsItemUS } from './my_subscriptions_item_us';
import { MySubscriptionsListUS } from './my_subscriptions_list_us';
import { checkDateStatus } from './subscription_dates';

export interface MySubscriptionsVMDeps {
  rep?: MySubscriptionsRep;
  now?: Clock;
  /** The offline talk list while it is mounted. */
  offlineList?: () => OfflinePreachPageStatePeer | undefined;
  /** Asks the student to confirm; runs `onConfirm` after the dialog has closed. */
  confirmCancel?: (onConfirm: () => void) => void;
}

function showCancelDialog(onConfirm: () => void): void {
  DialogUtil.showButtonDialog('宣讲会开始消息将不能实时通知给您', onConfirm, '确定', '取消订阅后', {
    leftButtonText: '取消',
  });
}

export class MySubscriptionsVM {
  readonly rep: MySubscriptionsRep;
  readonly refreshController: RefreshController<
    MySubscriptionListNetEntity,
    ZvClueV1SubscriptionPageQueryAModel,
    MySubscriptionsItemUS
  >;
  readonly listUS: MySubscriptionsListUS;
  /** A load has ended (also in failure): an empty list is then shown as empty. */
  readonly loaded: Ref<boolean> = ref(false);
  /** The footer line under the cards. */
  readonly footerText: ComputedRef<string>;

  private readonly now: Clock;
  private readonly offlineList: () => OfflinePreachPageStatePeer | undefined;
  private readonly confirmCancel: (onConfirm: () => void) => void;

  constructor(deps: MySubscriptionsVMDeps = {}) {
    this.rep = deps.rep ?? new MySubscriptionsRep();
    this.now = deps.now ?? systemClock;
    this.offlineList = deps.offlineList ?? (() => undefined);
    this.confirmCancel = deps.confirmCancel ?? showCancelDialog;
    this.refreshController = new RefreshController({
      fetchPage: (page) =>
        this.fetchMySubscriptionList(
          new SubscriptionListParams({ clueType: CLUE_TYPE_CAMPUS_TALK, currentPage: page }),
        ),
      rowsOf: (reply) => reply.data.data,
      convert: (row) => new MySubscriptionsItemUS(row, this.now()),
      pageSize: SUBSCRIPTION_PAGE_SIZE,
      hasMore: (ctx) => this.takePage(ctx),
      label: 'my subscriptions',
    });
    this.listUS = new MySubscriptionsListUS(this.refreshController.rows);
    this.footerText = computed(() => (this.hasMore() ? '加载更多...' : '没有更多了'));
  }

  fetchMySubscriptionList(params: SubscriptionListParams): Promise<RespResult<MySubscriptionListNetEntity>> {
    return this.rep.fetchMySubscriptionList(params);
  }

  cancelSubscription(params: CancelSubscriptionParams): Promise<RespResult<JsonObject>> {
    return this.rep.cancelSubscription(params);
  }

  /** Removes the first card of the talk; true when the list is empty afterwards. */
  removeSubscriptionItem(infoId: number): boolean {
    const items = this.listUS.items.value;
    const index = items.findIndex((e) => e.infoId === infoId);
    if (index < 0) return false;
    this.refreshController.setRows(items.filter((_, i) => i !== index));
    this.listUS.totalRecord.value = Math.max(0, this.listUS.totalRecord.value - 1);
    return this.listUS.items.value.length === 0;
  }

  checkDateStatus(text: string): string {
    return checkDateStatus(text, this.now());
  }

  /** Page 1 again, replacing the cards when it arrives (first show and pull-down). */
  async loadData(): Promise<void> {
    try {
      await this.refreshController.refresh({ keepRowsOnFailure: true });
    } finally {
      this.loaded.value = true;
    }
  }

  /** The next page, at the end of the list, while more exist and nothing is loading. */
  loadMoreData(): void {
    const c = this.refreshController;
    if (!this.hasMore() || c.loading.value || c.refreshing.value) return;
    void c.loadMore();
  }

  /** Ended and cancelled talks do not open; an expired one does. */
  openTalk(item: MySubscriptionsItemUS): void {
    if (item.isEnd || item.isCancel) return;
    if (item.isCloud) {
      openLivePage(item.assocLiveId, item.title);
      return;
    }
    void appNavigator.push(
      PresentationRoutes.presentationDetails,
      { id: item.id, companyId: item.companyId },
      { preventDuplicates: false },
    );
  }

  /** "取消订阅": confirmed, then sent; the card goes only when the back end has accepted it. */
  cancel(item: MySubscriptionsItemUS): void {
    this.confirmCancel(() => void this.sendCancel(item));
  }

  async sendCancel(item: MySubscriptionsItemUS): Promise<void> {
    const result = await this.cancelSubscription(
      new CancelSubscriptionParams({
        userId: item.userId,
        infoId: item.infoId,
        notifyAt: item.notifyAt,
        ext: item.ext,
      }),
    );
    // a refusal has been shown by the global handler; the card stays as the back end has it
    if (result.fail) return;
    const emptied = this.removeSubscriptionItem(item.infoId);
    // the pages loaded are all gone; from page 1 the next ones follow without a gap
    if (emptied && this.refreshController.nextPage - 1 > 1) void this.loadData();
    this.offlineList()?.updateCard(item.infoId, false);
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  private hasMore(): boolean {
    return (
      !this.refreshController.finished.value && this.listUS.items.value.length < this.listUS.totalRecord.value
    );
  }

  /** Takes an arrived page's total; whether another page follows it. */
  private takePage(
    ctx: PageContext<MySubscriptionListNetEntity, ZvClueV1SubscriptionPageQueryAModel>,
  ): boolean {
    if (ctx.data === undefined) return false;
    this.listUS.totalRecord.value = ctx.data.data.paginator?.totalRecord ?? 0;
    const before = ctx.page === 1 ? 0 : this.listUS.items.value.length;
    return before + ctx.received.length < this.listUS.totalRecord.value;
  }
}
