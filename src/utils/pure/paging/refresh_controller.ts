/*
 * The one paging state of every refreshable list: which page comes next, whether more exist,
 * the rows shown, and the pull-to-refresh and load-more indicators. A list's owner supplies how
 * to fetch a page and how to turn one received item into a row; RefreshList draws the rest.
 *
 * Rules every list gets from here:
 * - the page counter moves on only when its page arrived, so a failed load-more asks that page again;
 * - a refresh always sends, even while another load is in flight; replies of a superseded
 *   request are dropped;
 * - "more pages" follows the items received, not the rows kept after conversion;
 * - items are converted one by one, so one unreadable item costs only itself;
 * - a page that brought no items yet promises more (a reply without data, by the owner's rule)
 *   asks nothing further by itself: the next page waits for the user's next touch on the list;
 * - the indicators end whatever the outcome, a thrown error included.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { log } from '@/utils/pure/logger';
import type { LoadStatus } from './load_status';

/** The failure side of a result, as `RespFail` carries it. */
export interface PageFailure {
  code?: number | null;
  msg?: string | null;
}

/** What a page fetch answers: a `RespResult` or anything shaped like one. */
export interface PageReply<M> {
  suc?: { data?: M | null } | null;
  fail?: PageFailure | null;
}

export interface PageContext<M, Item> {
  page: number;
  /** The decoded reply model; undefined for a success without data. */
  data: M | undefined;
  /** Every item of the page, before conversion. */
  received: readonly Item[];
}

export type PageKind = 'refresh' | 'loadMore';

export interface RefreshControllerOptions<M, Item, Row> {
  /** Asks the back end for one page (numbered from `firstPage`). */
  fetchPage: (page: number) => Promise<PageReply<M>>;
  /** The items of a page's reply model. Default: the model itself when it is an array, else its `list`. */
  rowsOf?: (data: M) => readonly Item[] | null | undefined;
  /** One item to one row; null or undefined leaves the item out, a throw skips it with a log line. */
  convert: (item: Item, index: number) => Row | null | undefined;
  /** A page with at least this many items promises another. Default 20. */
  pageSize?: number;
  /** Default 1. */
  firstPage?: number;
  /** Replaces the page-size rule, e.g. with the reply's paginator. */
  hasMore?: (ctx: PageContext<M, Item>) => boolean;
  /** Told of each failed page after the indicators have ended (the global handler has already toasted). */
  onFailure?: (failure: PageFailure, kind: PageKind) => void;
  /** Names the list in log lines. */
  label?: string;
}

export interface RefreshOptions {
  /**
   * Keep the rows shown when this refresh fails (a pull on the same list). Default false: the
   * query has changed, so a failed refresh must not leave the old query's rows on screen.
   */
  keepRowsOnFailure?: boolean;
}

/** How one request ended for its caller. */
export type PageOutcome = 'loaded' | 'failed' | 'superseded' | 'skipped';

/** What a list view needs of its controller, whatever the controller's reply and item types. */
export interface PagedRows<Row> {
  readonly rows: Readonly<ShallowRef<readonly Row[]>>;
  readonly refreshing: Readonly<Ref<boolean>>;
  readonly loading: Readonly<Ref<boolean>>;
  readonly finished: Readonly<Ref<boolean>>;
  readonly failed: Readonly<Ref<boolean>>;
  readonly loaded: Readonly<Ref<boolean>>;
  readonly started: Readonly<Ref<boolean>>;
  readonly awaitingGesture: Readonly<Ref<boolean>>;
  readonly status: ComputedRef<LoadStatus>;
  resumeOnGesture(): boolean;
  refresh(options?: RefreshOptions): Promise<PageOutcome>;
  loadMore(): Promise<PageOutcome>;
  retry(): Promise<PageOutcome>;
  attachScroller(el: HTMLElement | null): void;
}

function defaultRowsOf<M, Item>(data: M): readonly Item[] | undefined {
  if (Array.isArray(data)) return data as readonly Item[];
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as readonly Item[]) : undefined;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class RefreshController<M, Item, Row> implements PagedRows<Row> {
  private readonly _rows = shallowRef<readonly Row[]>([]);
  private readonly _refreshing = ref(false);
  private readonly _loading = ref(false);
  private readonly _finished = ref(false);
  private readonly _failed = ref(false);
  private readonly _loaded = ref(false);
  private readonly _started = ref(false);
  private readonly _awaitingGesture = ref(false);

  /** The rows shown; a new array on every change, the rows themselves never made reactive. */
  readonly rows: Readonly<ShallowRef<readonly Row[]>> = this._rows;
  /** The pull-to-refresh indicator. */
  readonly refreshing: Readonly<Ref<boolean>> = this._refreshing;
  /** The load-more indicator. */
  readonly loading: Readonly<Ref<boolean>> = this._loading;
  /** No further page exists for the current rows. */
  readonly finished: Readonly<Ref<boolean>> = this._finished;
  /** The last request failed; `retry` repeats it. */
  readonly failed: Readonly<Ref<boolean>> = this._failed;
  /** The rows shown come from pages that arrived (an empty list is then truly empty). */
  readonly loaded: Readonly<Ref<boolean>> = this._loaded;
  /** A refresh or load has been asked at least once. */
  readonly started: Readonly<Ref<boolean>> = this._started;
  /** The last page brought nothing but promises more: no load starts until `resumeOnGesture`. */
  readonly awaitingGesture: Readonly<Ref<boolean>>;
  /** What the footer shows. */
  readonly status: ComputedRef<LoadStatus>;

  private readonly options: RefreshControllerOptions<M, Item, Row>;
  private readonly pageSize: number;
  private readonly firstPage: number;
  /** The last page that arrived for the current rows. */
  private lastPage: number;
  /** Numbers every request; only the latest one's reply counts. */
  private seq = 0;
  private activeSeq = 0;
  private failedKind: PageKind | null = null;
  private lastRefreshOptions: RefreshOptions = {};
  private disposed = false;
  private scroller: HTMLElement | null = null;

  constructor(options: RefreshControllerOptions<M, Item, Row>) {
    this.awaitingGesture = this._awaitingGesture;
    this.options = options;
    this.pageSize = options.pageSize ?? 20;
    this.firstPage = options.firstPage ?? 1;
    this.lastPage = this.firstPage - 1;
    this.status = computed<LoadStatus>(() => {
      if (this._loading.value) return 'loading';
      if (this._failed.value) return 'failed';
      if (this._finished.value) return 'noMore';
      return 'idle';
    });
  }

  /** The page a load-more would ask for. */
  get nextPage(): number {
    return this.lastPage + 1;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Asks the first page again and replaces the rows when it arrives. Always sends. */
  refresh(options: RefreshOptions = {}): Promise<PageOutcome> {
    if (this.disposed) return Promise.resolve('skipped');
    this.lastRefreshOptions = options;
    const seq = this.begin();
    this._refreshing.value = true;
    // A load in flight is superseded: its indicator ends now, its reply will be dropped.
    this._loading.value = false;
    return this.run(seq, this.firstPage, 'refresh', options);
  }

  /** Asks the page after the last one that arrived; ignored while busy or at the end. */
  loadMore(): Promise<PageOutcome> {
    if (this.disposed || this._refreshing.value || this._loading.value || this._finished.value) {
      return Promise.resolve('skipped');
    }
    const seq = this.begin();
    this._loading.value = true;
    return this.run(seq, this.nextPage, 'loadMore', {});
  }

  /** The user touched the list: a load may start again. True when it was waiting. */
  resumeOnGesture(): boolean {
    if (!this._awaitingGesture.value) return false;
    this._awaitingGesture.value = false;
    return true;
  }

  /** Repeats the request that failed last: the same refresh, or the same page. */
  retry(): Promise<PageOutcome> {
    if (this.failedKind === 'refresh') return this.refresh(this.lastRefreshOptions);
    this._failed.value = false;
    return this.loadMore();
  }

  /** Replaces the rows, e.g. after the owner changed one in place. Paging state stays. */
  setRows(rows: readonly Row[]): void {
    this._rows.value = rows;
  }

  updateRow(index: number, row: Row): void {
    if (index < 0 || index >= this._rows.value.length) return;
    const next = this._rows.value.slice();
    next[index] = row;
    this._rows.value = next;
  }

  removeWhere(predicate: (row: Row, index: number) => boolean): void {
    const next = this._rows.value.filter((row, i) => !predicate(row, i));
    if (next.length !== this._rows.value.length) this._rows.value = next;
  }

  /** Forgets every row and page; a request in flight is dropped. */
  reset(): void {
    this.activeSeq = ++this.seq;
    this.clearPaging();
    this._refreshing.value = false;
    this._loading.value = false;
    this._started.value = false;
    this._failed.value = false;
    this.failedKind = null;
  }

  /** The list's scrolling element, given by the list view while it is mounted. */
  attachScroller(el: HTMLElement | null): void {
    this.scroller = el;
  }

  /** Scrolls the list back to its top; false when there is nothing to scroll. */
  scrollToTop(smooth = true): boolean {
    const el = this.scroller;
    if (!el || el.scrollTop <= 0) return false;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: smooth ? 'smooth' : 'auto' });
    else el.scrollTop = 0;
    return true;
  }

  /** Drops every later reply; the owner calls it when its route closes. */
  dispose(): void {
    this.disposed = true;
    this.activeSeq = -1;
    this.scroller = null;
    this._refreshing.value = false;
    this._loading.value = false;
  }

  private begin(): number {
    const seq = ++this.seq;
    this.activeSeq = seq;
    this._started.value = true;
    this._failed.value = false;
    this._awaitingGesture.value = false;
    this.failedKind = null;
    return seq;
  }

  private clearPaging(): void {
    this._rows.value = [];
    this._awaitingGesture.value = false;
    this.lastPage = this.firstPage - 1;
    this._finished.value = false;
    this._loaded.value = false;
  }

  private async run(
    seq: number,
    page: number,
    kind: PageKind,
    options: RefreshOptions,
  ): Promise<PageOutcome> {
    let reply: PageReply<M>;
    try {
      reply = await this.options.fetchPage(page);
    } catch (e) {
      reply = { fail: { msg: errorText(e) } };
    }
    if (seq !== this.activeSeq) return 'superseded';
    let failure: PageFailure | null = null;
    try {
      failure = reply.fail ?? (reply.suc ? null : { msg: 'no result' });
      if (!failure) this.accept(page, kind, reply.suc?.data ?? undefined);
    } catch (e) {
      failure = { msg: errorText(e) };
    } finally {
      this._refreshing.value = false;
      this._loading.value = false;
    }
    if (!failure) return 'loaded';
    this.fail(kind, failure, options);
    return 'failed';
  }

  private accept(page: number, kind: PageKind, data: M | undefined): void {
    const rowsOf = this.options.rowsOf ?? defaultRowsOf<M, Item>;
    const received: readonly Item[] = data === undefined ? [] : (rowsOf(data) ?? []);
    const converted = this.convertEach(received);
    const more = this.options.hasMore
      ? this.options.hasMore({ page, data, received })
      : received.length >= this.pageSize;
    this._rows.value = kind === 'refresh' ? converted : this._rows.value.concat(converted);
    this.lastPage = page;
    this._finished.value = !more;
    // without items the list keeps its length: asking again at once would repeat without end
    this._awaitingGesture.value = more && received.length === 0;
    this._loaded.value = true;
  }

  private convertEach(items: readonly Item[]): Row[] {
    const out: Row[] = [];
    for (let i = 0; i < items.length; i++) {
      try {
        const row = this.options.convert(items[i], i);
        if (row !== null && row !== undefined) out.push(row);
      } catch (e) {
        log.warn(`${this.options.label ?? 'list'}: item ${i} skipped: ${errorText(e)}`);
      }
    }
    return out;
  }

  private fail(kind: PageKind, failure: PageFailure, options: RefreshOptions): void {
    log.debug(`${this.options.label ?? 'list'}: ${kind} failed: ${failure.msg ?? failure.code ?? ''}`);
    if (kind === 'refresh' && !options.keepRowsOnFailure) this.clearPaging();
    this._failed.value = true;
    this.failedKind = kind;
    try {
      this.options.onFailure?.(failure, kind);
    } catch (e) {
      log.warn(`${this.options.label ?? 'list'}: failure handler threw: ${errorText(e)}`);
    }
  }
}
