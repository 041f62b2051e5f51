/* Days, hours and minutes until a talk starts, from its start time "yyyy-MM-dd HH:mm:ss" (local). */
import { parseStrictDate } from '@/utils/pure/strict_date';

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
}

const START_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Whole days, hours and minutes left; all 0 once the start has passed; null for an unreadable time. */
export function subscribeCountdown(
  startText: string | null | undefined,
  now: Date = new Date(),
): Countdown | null {
  const start = parseStrictDate((startText ?? '').trim(), START_FORMAT);
  if (!start) return null;
  const left = Math.max(0, start.diff(now));
  const totalHours = Math.trunc(left / 3_600_000);
  const days = Math.trunc(left / 86_400_000);
  return { days, hours: totalHours - days * 24, minutes: Math.trunc(left / 60_000) - totalHours * 60 };
}
