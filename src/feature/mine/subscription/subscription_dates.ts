/*
 * The date badge of a subscription card: the notification's "MM-dd" (or "今天"/"明天") and its
 * "HH:mm", and the badge's colours.
 */
import { talkDayColors, type TalkDayColors } from '@/kits/offline_preach';

export interface NotifyTexts {
  dateText: string;
  timeText: string;
}

// a date, optionally a blank or "T" and a time of day (seconds and fractions optional)
const NOTIFY_AT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?$/;
const MONTH_DAY = /^(\d{2})-(\d{2})$/;

const two = (n: number): string => String(n).padStart(2, '0');

/** "今天" or "明天" for today's or tomorrow's month and day (local time); any other text unchanged. */
export function checkDateStatus(text: string, now: Date = new Date()): string {
  const m = MONTH_DAY.exec(text);
  if (!m) return text;
  const month = Number(m[1]);
  const day = Number(m[2]);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (month === today.getMonth() + 1 && day === today.getDate()) return '今天';
  if (month === tomorrow.getMonth() + 1 && day === tomorrow.getDate()) return '明天';
  return text;
}

/** Both texts empty for an absent or unreadable time, or one that names no real day. */
export function notifyTexts(notifyAt: string | undefined, now: Date = new Date()): NotifyTexts {
  const m = notifyAt ? NOTIFY_AT.exec(notifyAt.trim()) : null;
  if (!m) return { dateText: '', timeText: '' };
  const [year, month, day, hour = 0, minute = 0] = [m[1], m[2], m[3], m[4], m[5]].map((p) =>
    p === undefined ? undefined : Number(p),
  ) as [number, number, number, number?, number?];
  const date = new Date(year, month - 1, day, hour, minute);
  if (
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    hour > 23 ||
    minute > 59
  )
    return { dateText: '', timeText: '' };
  return {
    dateText: checkDateStatus(`${two(month)}-${two(day)}`, now),
    timeText: `${two(hour)}:${two(minute)}`,
  };
}

/** The badge colours for its date text, as palette variables. */
export function dateColorOf(dateText: string): TalkDayColors {
  return talkDayColors(dateText === '今天' ? 'today' : dateText === '明天' ? 'tomorrow' : 'other');
}
