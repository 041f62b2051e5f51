/* The time text of an invitation: "HH:mm" today, "昨天", "MM月dd日" this year, else with the year. */
import { parseStrictDate } from '@/utils/pure/strict_date';

const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'];

/** Throws when the text is no date and time. */
export function formatInviteTime(text: string, now: Date = new Date()): string {
  const at = parseStrictDate(text, FORMATS);
  if (!at) throw new Error(`not a date and time: ${text}`);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = at.startOf('day');
  if (day.valueOf() === today.getTime()) return at.format('HH:mm');
  const yesterday = new Date(today);
  yesterday.setDate(today.getDate() - 1);
  if (day.valueOf() === yesterday.getTime()) return '昨天';
  if (at.year() === now.getFullYear()) return at.format('MM月DD日');
  return at.format('YYYY年MM月DD日');
}
