/*
 * Book of the dialogs and sheets open on the overlay, topmost last. It answers the back key and
 * the plain dismissals of other code (the loading indicator's hide, a page closing), and binds a
 * dialog to the page that was on top when it opened.
 *
 * Permanent entries (the upgrade dialog) ignore the back key and every plain dismissal; only
 * their own forced dismissal closes them.
 */
import { shallowRef } from 'vue';

export interface OverlayEntry {
  readonly id: number;
  readonly permanent: boolean;
  /** The page on top when the entry opened (any value naming it), or null when no page tracker is set. */
  readonly pageKey: unknown;
  /** A plain dismissal: the entry closes, and no button callback runs. */
  dismiss(): void;
}

let nextId = 1;
const entries: OverlayEntry[] = [];
/** The page on top of the navigator, as its observer reports it. */
const topPage = shallowRef<unknown>(null);
const lastOpenedAt = new Map<string, number>();
const changeListeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...changeListeners]) listener();
}

function isVisible(entry: OverlayEntry): boolean {
  return entry.pageKey === null || topPage.value === null || entry.pageKey === topPage.value;
}

export const OverlayStack = {
  /** Reactive: entries bound to another page are hidden while it is not on top. */
  topPage,

  newId(): number {
    return nextId++;
  },

  add(entry: OverlayEntry): void {
    entries.push(entry);
    changed();
  },

  remove(id: number): void {
    const i = entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    entries.splice(i, 1);
    changed();
  },

  /** Told whenever an entry opens or closes; returns the way to stop. */
  onChange(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },

  /** Whether the back key would close an entry now (one that is not permanent and can be seen). */
  canTakeBack(): boolean {
    return entries.some((entry) => !entry.permanent && isVisible(entry));
  },

  get size(): number {
    return entries.length;
  },

  has(predicate: (entry: OverlayEntry) => boolean): boolean {
    return entries.some(predicate);
  },

  /**
   * The back key: closes the topmost entry that is not permanent and reports true; false lets
   * the key reach the page, as it does when only the upgrade dialog is open.
   */
  handleBack(): boolean {
    return OverlayStack.dismissTop();
  },

  /**
   * Plain dismissal of the topmost entry that is not permanent and can be seen (bound to the page on
   * top, or to no page); false when there is none. A dialog hidden under another page stays.
   */
  dismissTop(): boolean {
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i];
      if (entry.permanent || !isVisible(entry)) continue;
      entries.splice(i, 1);
      entry.dismiss();
      changed();
      return true;
    }
    return false;
  },

  /** A page closed: its plain dialogs go with it; permanent ones stay. */
  dismissAll(): void {
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i];
      if (entry.permanent) continue;
      entries.splice(i, 1);
      entry.dismiss();
    }
    changed();
  },

  /** A page closed: the plain dialogs bound to it go with it. */
  dismissPage(key: unknown): void {
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i];
      if (entry.permanent || entry.pageKey !== key) continue;
      entries.splice(i, 1);
      entry.dismiss();
    }
    changed();
  },

  /** Called by the navigator's observer whenever the page on top changes; the key is the page's route. */
  setTopPage(key: unknown): void {
    topPage.value = key;
  },

  /** True when `kind` opened less than `ms` ago; records this opening otherwise. */
  debounced(kind: string, ms: number, now: number = Date.now()): boolean {
    const last = lastOpenedAt.get(kind);
    if (last !== undefined && now - last < ms) return true;
    lastOpenedAt.set(kind, now);
    return false;
  },

  /** Forgets everything; for tests. */
  clear(): void {
    entries.splice(0, entries.length);
    lastOpenedAt.clear();
    topPage.value = null;
    changed();
  },
};
