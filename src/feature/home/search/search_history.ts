/*
 * The student's last search keywords, newest first, kept on the device as a JSON array of texts.
 * Keywords are kept exactly as typed: "Java", "java" and " java" are three entries.
 */
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { log } from '@/utils/pure/logger';

export const SEARCH_HISTORY_KEY = 'key_search_history';
export const SEARCH_HISTORY_MAX = 10;

/** The part of the preference store the history needs. */
export interface HistoryStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

export const preferenceHistoryStore: HistoryStore = SharedPreferencesHelper;

/**
 * The stored history. A value that is not a JSON array reads as no history; in an array, only
 * distinct texts count, at most the cap.
 */
export function parseSearchHistory(stored: string | undefined): string[] {
  let json: unknown;
  try {
    json = JSON.parse(stored ?? '[]');
  } catch {
    log.warn('stored search history is not JSON; starting empty');
    return [];
  }
  if (!Array.isArray(json)) return [];
  const out: string[] = [];
  for (const e of json) {
    if (typeof e === 'string' && !out.includes(e)) out.push(e);
    if (out.length === SEARCH_HISTORY_MAX) break;
  }
  return out;
}

/** The history with `keyword` in front and the oldest dropped past the cap; null when it is already there. */
export function withKeyword(history: readonly string[], keyword: string): string[] | null {
  if (history.includes(keyword)) return null;
  return [keyword, ...history].slice(0, SEARCH_HISTORY_MAX);
}
