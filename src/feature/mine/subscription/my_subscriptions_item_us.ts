/* One card of "我的订阅", made once from a subscription row and its talk. */
import type { ZvClueV1SubscriptionPageQueryAModel } from '@/data/mine/subscription/my_subscription_list_net_entity';
import { notifyTexts } from './subscription_dates';

export class MySubscriptionsItemUS {
  readonly userId: number;
  readonly infoId: number;
  readonly dateText: string;
  readonly timeText: string;
  /** The row's notification time as it came, sent back on cancellation. */
  readonly notifyAt: string;
  /** The row's extra as it came, sent back on cancellation. */
  readonly ext: string;
  readonly title: string;
  readonly subscriptionCount: string;
  /** The talk has ended. */
  readonly isEnd: boolean;
  readonly isCancel: boolean;
  readonly isExpired: boolean;
  /** Held online: opens its broadcast's live page. */
  readonly isCloud: boolean;
  /** The talk's id. */
  readonly id: number;
  readonly companyId: number;
  readonly assocLiveId: number;
  readonly universityName: string;
  readonly universityLogo: string;

  constructor(row: ZvClueV1SubscriptionPageQueryAModel, now: Date = new Date()) {
    const talk = row.data;
    const { dateText, timeText } = notifyTexts(row.notifyAt, now);
    this.userId = row.userId ?? 0;
    this.infoId = row.infoId ?? 0;
    this.dateText = dateText;
    this.timeText = timeText;
    this.notifyAt = row.notifyAt ?? '';
    this.ext = row.ext ?? '';
    this.title = talk?.title ?? '';
    this.subscriptionCount = String(row.subscriptionCount ?? 0);
    this.isEnd = talk?.isDeleted === 1;
    this.isCancel = talk?.isCancel === 1;
    this.isExpired = talk?.isExpired ?? false;
    this.isCloud = talk?.isCloud ?? false;
    this.id = talk?.id ?? 0;
    this.companyId = talk?.companyId ?? 0;
    this.assocLiveId = talk?.assocLiveId ?? 0;
    this.universityName = talk?.universityName ?? '';
    this.universityLogo = talk?.universityLogo ?? '';
  }

  /** The overlay's label; empty when none is shown. */
  get statusLabel(): string {
    if (this.isEnd) return '已结束';
    if (this.isCancel) return '已取消';
    if (this.isExpired) return '已过期';
    return '';
  }

  /** Ended and cancelled cards are dimmed; one only expired is not. */
  get isDimmed(): boolean {
    return this.isEnd || this.isCancel;
  }
}
