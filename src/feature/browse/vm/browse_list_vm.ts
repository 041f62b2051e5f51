/*
 * The controller of one history tab: pages of 15 of one kind on the shared paging helper. The
 * first load shows the loading indicator; a reload (the filter changed, a pull-down) does not.
 * A failed page keeps the entries shown, and a failed later page is asked again by the next
 * pull-up. "只看未投" asks only for what the student has not applied to, on every page.
 */
import { BROWSE_PAGE_SIZE, type BrowseClueType } from '@/data/browse/my_browse_rds';
import { MyBrowseRep } from '@/data/browse/my_browse_rep';
import type {
  ZvClueV1BrowsingHistoryPageQueryAModel,
  ZvClueV1BrowsingHistoryPageQueryModel,
} from '@/data/browse/zv_clue_v1_browsing_history_page_query_model';
import { RefreshController, type PageOutcome, type PagedRows } from '@/utils/pure/paging/refresh_controller';

type Row = ZvClueV1BrowsingHistoryPageQueryAModel;

export interface BrowseListConfig<E> {
  clueType: BrowseClueType;
  /** One row to its entry; null leaves it out, a throw skips it alone. */
  convert: (row: Row) => E | null;
  label: string;
}

export interface BrowseListDeps {
  rep?: MyBrowseRep;
}

export class BrowseListVm<E> {
  readonly rep: MyBrowseRep;
  readonly refreshController: RefreshController<ZvClueV1BrowsingHistoryPageQueryModel, Row, E>;
  /** The filter last given to `getData`; later pages keep it. */
  private onlyUndelivered = false;
  /** The load under way is the tab's first, which shows the loading indicator. */
  private first = false;

  constructor(config: BrowseListConfig<E>, deps: BrowseListDeps = {}) {
    this.rep = deps.rep ?? new MyBrowseRep();
    this.refreshController = new RefreshController({
      fetchPage: (page) =>
        this.rep.fetchBrowseList(page, config.clueType, {
          isDelivery: this.onlyUndelivered ? false : undefined,
          isFirst: page === 1 && this.first,
        }),
      rowsOf: (data) => data.data,
      convert: (row) => config.convert(row),
      pageSize: BROWSE_PAGE_SIZE,
      label: config.label,
    });
  }

  /** The last page that arrived (0 before the first). */
  get page(): number {
    return this.refreshController.nextPage - 1;
  }

  /** A first page has arrived: an empty list is truly empty from then on. */
  get isLoaded(): boolean {
    return this.refreshController.loaded.value;
  }

  /** Page 1 again with the filter given, replacing the entries when it arrives. */
  async getData(
    onlyUndelivered: boolean,
    { isFirst = false }: { isFirst?: boolean } = {},
  ): Promise<PageOutcome> {
    this.onlyUndelivered = onlyUndelivered;
    this.first = isFirst;
    try {
      return await this.refreshController.refresh({ keepRowsOnFailure: true });
    } finally {
      this.first = false;
    }
  }

  loadMore(): Promise<PageOutcome> {
    return this.refreshController.loadMore();
  }

  /**
   * The list as its view drives it, except that a pull-down reloads through `pull` (which picks
   * the filter it reloads with).
   */
  pagingWithPull(pull: () => Promise<PageOutcome>): PagedRows<E> {
    const c = this.refreshController;
    return {
      rows: c.rows,
      refreshing: c.refreshing,
      loading: c.loading,
      finished: c.finished,
      failed: c.failed,
      loaded: c.loaded,
      started: c.started,
      awaitingGesture: c.awaitingGesture,
      status: c.status,
      resumeOnGesture: () => c.resumeOnGesture(),
      refresh: () => pull(),
      loadMore: () => c.loadMore(),
      retry: () => c.retry(),
      attachScroller: (el) => c.attachScroller(el),
    };
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}
