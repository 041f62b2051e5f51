/*
 * The controller of one favourites tab: pages of 15 on the shared paging helper (the first load
 * with the loading indicator, a pull-down without), and the cards' favourite toggles.
 *
 * A toggle shows its new state at once and goes back when the request fails ("操作失败"); one
 * request per card at a time, so answers never cross. The item stays listed until the next load.
 */
import { MyCollectionRep } from '@/data/collect/my_collection_rep';
import {
  COLLECT_PAGE_SIZE,
  type CollectKind,
  type CollectListOptions,
} from '@/data/collect/my_collection_rds';
import type { RespResult } from '@/nexwire';
import { RefreshController } from '@/utils/pure/paging/refresh_controller';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { collectRow, type CollectListUs, type CollectRow } from '../ui_state/collect_list_us';

export const OPERATE_FAILED = '操作失败';

export interface CollectListConfig<M extends { data?: readonly Item[] }, Item, E> {
  kind: CollectKind;
  fetch: (rep: MyCollectionRep, page: number, options: CollectListOptions) => Promise<RespResult<M>>;
  convert: (item: Item) => E;
  /** The favourite's identifier sent for an entry. */
  identifier: (entry: E) => number;
  /** Makes the tab's list state over its paging. */
  listUs: (paging: RefreshController<M, Item, CollectRow<E>>) => CollectListUs<E>;
  label: string;
}

export interface CollectListDeps {
  rep?: MyCollectionRep;
  toast?: (message: string) => void;
}

export class CollectListVM<M extends { data?: readonly Item[] }, Item, E> {
  readonly rep: MyCollectionRep;
  readonly refreshController: RefreshController<M, Item, CollectRow<E>>;
  readonly listUs: CollectListUs<E>;
  private readonly kind: CollectKind;
  private readonly identifier: (entry: E) => number;
  private readonly toast: (message: string) => void;
  /** The load under way is the first one, which shows the loading indicator. */
  private first = false;
  private closed = false;

  constructor(config: CollectListConfig<M, Item, E>, deps: CollectListDeps = {}) {
    this.rep = deps.rep ?? new MyCollectionRep();
    this.toast = deps.toast ?? ((message) => ToastUtil.showToast(message));
    this.kind = config.kind;
    this.identifier = config.identifier;
    this.refreshController = new RefreshController<M, Item, CollectRow<E>>({
      fetchPage: (page) => config.fetch(this.rep, page, { isFirst: page === 1 && this.first }),
      rowsOf: (data) => data.data,
      convert: (item) => collectRow(config.convert(item)),
      pageSize: COLLECT_PAGE_SIZE,
      label: config.label,
    });
    this.listUs = config.listUs(this.refreshController);
  }

  /** The last page that arrived (0 before the first). */
  get page(): number {
    return this.refreshController.nextPage - 1;
  }

  /** A page has been shown since the tab opened. */
  get isLoaded(): boolean {
    return this.refreshController.loaded.value;
  }

  /** Page 1 again, replacing the list; `isFirst` shows the loading indicator (the tab's opening). */
  async getData({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    this.first = isFirst;
    try {
      // a failed pull-down keeps what is shown
      await this.refreshController.refresh({ keepRowsOnFailure: !isFirst });
    } finally {
      this.first = false;
    }
  }

  /** The page after the last one that arrived; a failed one is asked again by the next pull-up. */
  async loadMore(): Promise<void> {
    await this.refreshController.loadMore();
  }

  /** Adds (`add`) or removes one favourite without waiting; true at once. "操作失败" when refused. */
  operateMyCollection(id: number, add: boolean): boolean {
    void this.send(id, add);
    return true;
  }

  /** A tap on a card's toggle. */
  async toggle(row: CollectRow<E>): Promise<void> {
    const { toggle } = row;
    if (toggle.pending.value) return;
    const before = toggle.isCollect.value;
    toggle.isCollect.value = !before;
    toggle.pending.value = true;
    try {
      const ok = await this.send(this.identifier(row.entry), !before);
      if (!ok && !this.closed) toggle.isCollect.value = before;
    } finally {
      toggle.pending.value = false;
    }
  }

  dispose(): void {
    this.closed = true;
    this.refreshController.dispose();
  }

  private async send(id: number, add: boolean): Promise<boolean> {
    let ok = false;
    try {
      const result = await this.rep.deleteMyCollection(id, this.kind, { action: add ? 'add' : 'del' });
      ok = !!result.suc;
    } catch {
      ok = false;
    }
    // after the global handler's own reaction
    if (!ok && !this.closed) this.toast(OPERATE_FAILED);
    return ok;
  }
}
