/*
 * The list state of a favourites tab: the cards it shows, each with its own favourite toggle.
 * The rows come from the tab's paging controller; a reload makes new rows, so every card shows
 * its item as a favourite again.
 */
import { ref, type Ref } from 'vue';
import type { PagedRows } from '@/utils/pure/paging/refresh_controller';

/** The toggle of one card: what it shows, and whether its change is on its way. */
export class CollectToggle {
  readonly isCollect: Ref<boolean> = ref(true);
  readonly pending: Ref<boolean> = ref(false);
}

export interface CollectRow<E> {
  readonly entry: E;
  readonly toggle: CollectToggle;
}

export function collectRow<E>(entry: E): CollectRow<E> {
  return { entry, toggle: new CollectToggle() };
}

export class CollectListUs<E> {
  constructor(readonly paging: PagedRows<CollectRow<E>>) {}

  get list(): readonly CollectRow<E>[] {
    return this.paging.rows.value;
  }
}
