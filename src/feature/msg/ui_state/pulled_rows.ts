/* A list's paging state whose pull-down runs the owner's own reload instead of page 1 alone. */
import type { PageOutcome, PagedRows } from '@/utils/pure/paging/refresh_controller';

export function withPullDown<Row>(rows: PagedRows<Row>, pull: () => Promise<PageOutcome>): PagedRows<Row> {
  return {
    rows: rows.rows,
    refreshing: rows.refreshing,
    loading: rows.loading,
    finished: rows.finished,
    failed: rows.failed,
    loaded: rows.loaded,
    started: rows.started,
    awaitingGesture: rows.awaitingGesture,
    status: rows.status,
    resumeOnGesture: () => rows.resumeOnGesture(),
    refresh: () => pull(),
    loadMore: () => rows.loadMore(),
    retry: () => rows.retry(),
    attachScroller: (el) => rows.attachScroller(el),
  };
}
