/*
 * "投递记录": the counts by status, which are also the tabs, and the records of the selected
 * status, ten a page, more pages while fewer are listed than the status's total.
 *
 * Paging runs on the shared controller: a failed further page is asked again at the next scroll
 * to the end, and a reply for a tab no longer selected, or overtaken by a newer load, is dropped.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import {
  RESUME_POST_PAGE_SIZE,
  ResumePostListParam,
  type ResumePostStatus,
} from '@/data/mine/record/resume_post_list_param';
import type { ResumePostList, ResumePostListNetEntity } from '@/data/mine/record/resume_post_list_net_entity';
import { ResumeRecordRep } from '@/data/mine/record/resume_record_rep';
import { appNavigator } from '@/platform/navigator';
import { RefreshController, type PageContext } from '@/utils/pure/paging/refresh_controller';
import { MineRoutes } from '../mine_routes';
import { ResumePostItemUS, ResumePostListUS } from './resume_post_list_us';
import { UserResumeRecordUS } from './user_resume_record_us';

export interface RecordTab {
  label: string;
  status: ResumePostStatus;
  count: Ref<string>;
}

export class UserResumeRecordVM {
  readonly rep: ResumeRecordRep;
  readonly recordUS = new UserResumeRecordUS();
  readonly listUS: ResumePostListUS;
  readonly refreshController: RefreshController<ResumePostListNetEntity, ResumePostList, ResumePostItemUS>;
  readonly tabs: readonly RecordTab[];
  readonly selectedTab: Ref<number> = ref(0);
  /** A first page has ended (also in failure): an empty list is then shown as empty. */
  readonly loaded: Ref<boolean> = ref(false);
  readonly footerText: ComputedRef<string>;

  constructor(rep = new ResumeRecordRep()) {
    this.rep = rep;
    const us = this.recordUS;
    this.tabs = [
      { label: '已投递', status: 'delived', count: us.deliveredCount },
      { label: '被查看', status: 'viewed', count: us.viewedCount },
      { label: '通过初筛', status: 'initial', count: us.initialCount },
      { label: '不合适', status: 'unfit', count: us.unfitCount },
    ];
    this.refreshController = new RefreshController({
      fetchPage: (page) =>
        this.rep.fetchResumePostList(new ResumePostListParam(page, RESUME_POST_PAGE_SIZE, this.status)),
      rowsOf: (reply) => reply.data?.list,
      convert: (row) => new ResumePostItemUS(row),
      pageSize: RESUME_POST_PAGE_SIZE,
      hasMore: (ctx) => this.takePage(ctx),
      label: 'resume records',
    });
    this.listUS = new ResumePostListUS(this.refreshController.rows);
    this.footerText = computed(() => (this.hasMore() ? '加载更多...' : '没有更多了'));
  }

  get status(): ResumePostStatus {
    return this.tabs[this.selectedTab.value].status;
  }

  /** A failure leaves the counts as they were. */
  async getResumePostCount(): Promise<void> {
    const result = await this.rep.fetchResumePostCount();
    if (result.fail) return;
    const data = result.suc.data?.data;
    this.recordUS.deliveredCount.value = data?.delived ?? '0';
    this.recordUS.viewedCount.value = data?.viewed ?? '0';
    this.recordUS.initialCount.value = data?.initial ?? '0';
    this.recordUS.unfitCount.value = data?.unfit ?? '0';
  }

  /** Page 1 of the selected status; the rows shown stay until it arrives. */
  async loadData(keepRowsOnFailure = true): Promise<void> {
    this.loaded.value = false;
    const outcome = await this.refreshController.refresh({ keepRowsOnFailure });
    // an overtaken load leaves the flag to the newer one
    if (outcome !== 'superseded' && outcome !== 'skipped') this.loaded.value = true;
  }

  /** A tap on a counter, also on the selected one; the counts are not asked again. */
  selectTab(index: number): void {
    this.selectedTab.value = index;
    // another status's rows must not stand in for this one's after a failure
    void this.loadData(false);
  }

  loadMoreData(): void {
    const c = this.refreshController;
    if (!this.hasMore() || c.loading.value || c.refreshing.value) return;
    void c.loadMore();
  }

  openRecord(item: ResumePostItemUS): void {
    void appNavigator.push(MineRoutes.resumePostDetail, { recordId: item.id });
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  private hasMore(): boolean {
    return (
      !this.refreshController.finished.value &&
      this.listUS.resumePostList.value.length < this.listUS.recordTotal.value
    );
  }

  private takePage(ctx: PageContext<ResumePostListNetEntity, ResumePostList>): boolean {
    if (ctx.page === 1) this.listUS.recordTotal.value = Math.trunc(ctx.data?.data?.pagination?.total ?? 0);
    const before = ctx.page === 1 ? 0 : this.listUS.resumePostList.value.length;
    return before + ctx.received.length < this.listUS.recordTotal.value;
  }
}
