/*
 * The entry one offline-talk card shows, made from a talk row. Its host owns it: after a
 * subscription change the host sets `isSubscribe` and `subscribeCount` (`applySubscription`) and
 * makes its list draw the entry again.
 */
import dayjs from 'dayjs';
import type { ZvJobV1CampusTalkModel } from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { parseStrictDate } from '@/utils/pure/strict_date';

export const HOLD_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** The hold time a row without one is taken to have. */
export const DEFAULT_HOLD_TIME = '2025-01-01 12:00:00';

const HOT_BLANKS = 9;
const HANDPICK_BLANKS = 9;
const CLOUD_BLANKS = 11;

export class ItemOfflinePreachEntity {
  id = 0;
  /** "MM-dd". */
  dayText = '';
  /** "HH:mm". */
  timeText = '';
  /** With leading blanks that leave room for the tag row. */
  title = '';
  universityLogo = '';
  universityName = '';
  subscribeCount = 0;
  isSubscribe = false;
  isExpired = false;
  isHandpick = false;
  isCancel = false;
  /** "已取消", "已过期" or empty; a host may set another ("已结束"). */
  statusText = '';
  isHot = false;
  /** The hold time had passed when the entry was made. */
  isStarted = false;
  /** Also held in a live stream. */
  isCloud = false;
  /** Calendar days from today to the hold day: 0 today, 1 tomorrow, negative for past days. */
  dayDiff = 0;
  companyId = 0;
  liveId = 0;
  /** "yyyy-MM-dd HH:mm:ss". */
  holdTime = '';
  /** The talk no longer exists (set by hosts that know it). */
  isDeleted = false;

  constructor(init: Partial<ItemOfflinePreachEntity> = {}) {
    Object.assign(this, init);
  }

  /** Throws when the row's hold time does not read as "yyyy-MM-dd HH:mm:ss". */
  static fromNetModel(row: ZvJobV1CampusTalkModel, now: Date = new Date()): ItemOfflinePreachEntity {
    const holdTime = row.holdTime ?? DEFAULT_HOLD_TIME;
    const hold = parseStrictDate(holdTime, HOLD_TIME_FORMAT);
    if (!hold) throw new Error(`unreadable hold time: ${holdTime}`);
    // whole calendar days between the two local midnights
    const dayDiff = hold.startOf('day').diff(dayjs(now).startOf('day'), 'day');
    const isCancel = row.isCancel !== 0;
    const isExpired = row.isExpired ?? false;
    const isHot = row.isHot ?? false;
    const isHandpick = row.isHandpick ?? false;
    const isCloud = row.assocLiveId !== undefined;
    let title = row.title ?? '';
    if (isHot) title = ' '.repeat(HOT_BLANKS) + title;
    if (isHandpick) title = ' '.repeat(HANDPICK_BLANKS) + title;
    if (isCloud) title = ' '.repeat(CLOUD_BLANKS) + title;
    return new ItemOfflinePreachEntity({
      id: row.id ?? 0,
      dayText: hold.format('MM-DD'),
      timeText: hold.format('HH:mm'),
      title,
      universityLogo: row.universityLogo ?? '',
      universityName: row.universityName ?? row.universityShortName ?? '',
      subscribeCount: row.subscribeCount ?? 0,
      isSubscribe: row.isSubscribe ?? false,
      isExpired,
      isHandpick,
      isCancel,
      statusText: isCancel ? '已取消' : isExpired ? '已过期' : '',
      isHot,
      isStarted: hold.valueOf() < now.getTime(),
      isCloud,
      dayDiff,
      companyId: row.companyId ?? 0,
      liveId: row.assocLiveId ?? 0,
      holdTime,
      isDeleted: false,
    });
  }

  /** Subscribing, cancelling and opening stop here: "查看详情" instead. */
  get isOver(): boolean {
    return this.isStarted || this.isCancel || this.isExpired;
  }

  /** Washed out, and a tap on the card does nothing. */
  get isInactive(): boolean {
    return this.isCancel || this.isDeleted;
  }

  /** The label of the date block: "今天", "明天" or the day. */
  get dayLabel(): string {
    if (this.dayDiff === 0) return '今天';
    if (this.dayDiff === 1) return '明天';
    return this.dayText;
  }

  /**
   * The entry after a subscription change: subscribed or not, one subscriber more or less (never
   * below 0). A new object, so a list drawing the old one draws it again; the old one changes too,
   * for whoever still holds it.
   */
  applySubscription(isSubscribe: boolean): ItemOfflinePreachEntity {
    this.isSubscribe = isSubscribe;
    this.subscribeCount = isSubscribe ? this.subscribeCount + 1 : Math.max(0, this.subscribeCount - 1);
    return new ItemOfflinePreachEntity({ ...this });
  }
}
