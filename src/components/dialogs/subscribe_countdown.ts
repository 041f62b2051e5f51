/* Days, hours and minutes until a talk starts, from its start time "yyyy-MM-dd HH:mm:ss" (local). */

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
}

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The local time of the text, or null when it does not follow the pattern or names no real moment. */
export function parseStartTime(text: string | null | undefined): Date | null {
  const m = PATTERN.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, hh, mm, ss] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, hh, mm, ss);
  const real =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === hh &&
    date.getMinutes() === mm &&
    date.getSeconds() === ss;
  return real ? date : null;
}

/** Whole days, hours and minutes left; all 0 once the start has passed; null for an unreadable time. */
export function subscribeCountdown(
  startText: string | null | undefined,
  now: Date = new Date(),
): Countdown | null {
  const start = parseStartTime(startText);
  if (!start) return null;
  const left = Math.max(0, start.getTime() - now.getTime());
  const totalHours = Math.trunc(left / 3_600_000);
  const days = Math.trunc(left / 86_400_000);
  return { days, hours: totalHours - days * 24, minutes: Math.trunc(left / 60_000) - totalHours * 60 };
}
