/*
 * One card of the online-talk tab, made from a broadcast of the search or the carousel. Its kind
 * and countdown change while it is shown (the 1-second timer writes them), so those two are
 * observable on their own: a tick redraws the counting cards only.
 */
import { ref, type Ref } from 'vue';
import type { LiveModel } from '@/data/presentation/live_net_model';
import { parseStrictDate } from '@/utils/pure/strict_date';

/** "countdown" before the start, "live" within the live window, "replay" otherwise. */
export type CloudItemType = 'countdown' | 'live' | 'replay';

const START_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** "https:" in front of an address that does not name its scheme ("//host/a.jpg"). */
export function withScheme(url: string | undefined): string {
  const text = url ?? '';
  return text.startsWith('http') ? text : `https:${text}`;
}

/** Up to 10000 "N人看过"; above it, tens of thousands with two decimals, "1.23万人看过". */
export function viewText(totalClicks: number | undefined): string {
  const n = totalClicks ?? 0;
  if (n <= 10000) return `${n}人看过`;
  // rounded on whole hundreds, so no binary fraction tips the second decimal
  return `${(Math.round(n / 100) / 100).toFixed(2)}万人看过`;
}

/** The time left as "2 天 3 小时 4 分钟 5 秒", without leading zeros, the days even when 0. */
export function countdownText(leftMs: number): string {
  const s = Math.floor(leftMs / 1000);
  const days = Math.floor(s / 86400);
  const hours = Math.floor(s / 3600) % 24;
  const minutes = Math.floor(s / 60) % 60;
  return `${days} 天 ${hours} 小时 ${minutes} 分钟 ${s % 60} 秒`;
}

/** The start of a broadcast in milliseconds, or undefined when absent or unreadable. */
export function startMsOf(model: LiveModel): number | undefined {
  const text = model.xjh?.holdtime;
  return text ? parseStrictDate(text, START_FORMAT)?.valueOf() : undefined;
}

export class ItemCloudPreachEntity {
  /** The kind decided when the entry was made; "countdown" only turns into "live" afterwards. */
  readonly itemType: Ref<CloudItemType>;
  /** Empty until the timer first writes it. */
  readonly countdownText: Ref<string> = ref('');

  private constructor(
    readonly id: number,
    readonly title: string,
    readonly coverUrl: string,
    readonly logoUrl: string,
    readonly isLottery: boolean,
    /** "MM.dd HH:mm". */
    readonly timeText: string,
    readonly viewText: string,
    /** "holdtime" as received. */
    readonly startTime: string,
    readonly startMs: number,
    itemType: CloudItemType,
  ) {
    this.itemType = ref(itemType);
  }

  /** "replay" unless "is_live" is 1; then by the current moment against the start and the live window. */
  static getItemType(model: LiveModel, startMs: number, nowMs: number): CloudItemType {
    if (model.is_live !== 1) return 'replay';
    if (nowMs < startMs) return 'countdown';
    if (nowMs < startMs + (model.video_length ?? 0)) return 'live';
    return 'replay';
  }

  /** None for a broadcast without a readable start: it is left out, its neighbours stay. */
  static fromNetModel(model: LiveModel, now: Date): ItemCloudPreachEntity | undefined {
    const startMs = startMsOf(model);
    if (startMs === undefined) return undefined;
    const start = new Date(startMs);
    const z = (n: number) => String(n).padStart(2, '0');
    return new ItemCloudPreachEntity(
      model.id ?? 0,
      model.name ?? '',
      withScheme(model.coverImageUrl),
      withScheme(model.logoUrl),
      model.isLottery ?? false,
      `${z(start.getMonth() + 1)}.${z(start.getDate())} ${z(start.getHours())}:${z(start.getMinutes())}`,
      viewText(model.totalClicks),
      model.xjh?.holdtime ?? '',
      startMs,
      ItemCloudPreachEntity.getItemType(model, startMs, now.getTime()),
    );
  }

  /** One tick of the 1-second timer; true when the entry still counts down. */
  tick(nowMs: number): boolean {
    if (this.itemType.value !== 'countdown') return false;
    const left = this.startMs - nowMs;
    if (left < 1) {
      this.itemType.value = 'live';
      return false;
    }
    this.countdownText.value = countdownText(left);
    return true;
  }
}
