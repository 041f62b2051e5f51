/*
 * The online-talk tab ("云宣讲"): the carousel of featured broadcasts paged by a 3-second timer,
 * the type chips, "重置" and the search, the two-column grid paged until "count" broadcasts are
 * listed, and the 1-second countdowns.
 *
 * Paging follows the shared controller: a chip, "重置", a search or a pull asks page 1 again at
 * once and drops the reply of whatever was in flight; a failed load-more asks the same page again;
 * a failed page leaves the grid as it was. A broadcast whose start cannot be read is left out on
 * its own. Both timers live as long as the sub-page, also while another main tab is shown.
 */
import { CloudPreachRep } from '@/data/presentation/cloud_preach_rep';
import type { CloudPreachType } from '@/data/presentation/cloud_preach_rds';
import type { LiveModel, LiveNetModel } from '@/data/presentation/live_net_model';
import { appNavigator } from '@/platform/navigator';
import { MineRoutes } from '@/feature/mine/mine_routes';
import { RouterHandler } from '@/routes/route_handler';
import { systemClock, type Clock } from '@/utils/pure/clock';
import { log } from '@/utils/pure/logger';
import { RefreshController, type PageOutcome, type PagedRows } from '@/utils/pure/paging/refresh_controller';
import { UserUtil } from '@/utils/store_util/user_util';
import { PresentationPageState } from '../tab/presentation_page_state';
import { CarouselPageController } from './carousel_page_controller';
import { CloudPreachUS } from './cloud_preach_us';
import { ItemCloudPreachEntity } from './item_cloud_preach_entity';

export const BANNER_PERIOD_MS = 3000;
export const LIVE_PERIOD_MS = 1000;

export interface CloudPreachVMDeps {
  rep?: CloudPreachRep;
  now?: Clock;
  /** Empties the campus-talk tab's search field. */
  clearTabSearch?: () => void;
}

type Timer = ReturnType<typeof setInterval>;

export class CloudPreachVM {
  readonly rep: CloudPreachRep;
  readonly refreshController: RefreshController<LiveNetModel, LiveModel, ItemCloudPreachEntity>;
  /** What the list view drives: a pull is a whole reload, the carousel included. */
  readonly listController: PagedRows<ItemCloudPreachEntity>;
  readonly pageController = new CarouselPageController();
  readonly cloudPreachUS: CloudPreachUS;
  bannerTimer: Timer | undefined;
  liveTimer: Timer | undefined;

  private readonly now: Clock;
  private readonly clearTabSearch: () => void;
  /** Broadcasts the pages of the current query brought, the ones left out included. */
  private received = 0;
  /** Numbers the carousel requests; only the latest one's reply counts. */
  private bannerSeq = 0;
  private disposed = false;

  constructor(deps: CloudPreachVMDeps = {}) {
    this.rep = deps.rep ?? new CloudPreachRep();
    this.now = deps.now ?? systemClock;
    this.clearTabSearch = deps.clearTabSearch ?? (() => PresentationPageState.currentInstance?.clearSearch());
    this.refreshController = new RefreshController({
      fetchPage: (page) => {
        const us = this.cloudPreachUS;
        return this.rep.getCloudPreach(us.type.value, page, us.search.value);
      },
      rowsOf: (model) => model.data?.data,
      convert: (row) => ItemCloudPreachEntity.fromNetModel(row, this.now()),
      hasMore: ({ page, data, received }) => {
        this.received = (page === 1 ? 0 : this.received) + received.length;
        return this.received < (data?.data?.count ?? 0);
      },
      label: 'online talks',
    });
    this.cloudPreachUS = new CloudPreachUS(this.refreshController.rows);
    const rc = this.refreshController;
    this.listController = {
      rows: rc.rows,
      refreshing: rc.refreshing,
      loading: rc.loading,
      finished: rc.finished,
      failed: rc.failed,
      loaded: rc.loaded,
      started: rc.started,
      awaitingGesture: rc.awaitingGesture,
      status: rc.status,
      resumeOnGesture: () => rc.resumeOnGesture(),
      refresh: () => {
        log.debug('onRefresh');
        return this.getData();
      },
      loadMore: () => {
        log.debug('onLoading');
        return this.loadMore();
      },
      retry: () => rc.retry(),
      attachScroller: (el) => rc.attachScroller(el),
    };
  }

  /** Page 1 of the current type and search; the carousel again for "all"; the countdowns restart. */
  getData(): Promise<PageOutcome> {
    const outcome = this.refreshController.refresh({ keepRowsOnFailure: true });
    if (this.cloudPreachUS.type.value === 'all') void this.getBanner();
    this.startLiveTimer();
    return outcome;
  }

  loadMore(): Promise<PageOutcome> {
    return this.refreshController.loadMore();
  }

  /** A chip, or "all" for "重置", which also drops the search and empties the tab's field. */
  selectType(type: CloudPreachType): Promise<PageOutcome> {
    const us = this.cloudPreachUS;
    if (type === 'all') {
      us.search.value = '';
      this.clearTabSearch();
    }
    us.type.value = type;
    return this.getData();
  }

  /** The tab's search text as typed; the type stays. */
  search(text: string): Promise<PageOutcome> {
    this.cloudPreachUS.search.value = text;
    return this.getData();
  }

  /** An absent carousel leaves banners and timer alone; an empty one keeps the banners and restarts it. */
  async getBanner(): Promise<void> {
    const seq = ++this.bannerSeq;
    const result = await this.rep.getBanner();
    if (seq !== this.bannerSeq || this.disposed) return;
    const carousel = result.getSucData()?.data?.live_carousel;
    if (!carousel) return;
    this.convertBanner2USFromNet(carousel);
    this.startAutoScroll();
  }

  /** A swipe or the timer moved the carousel. */
  pageViewChange(index: number): void {
    this.cloudPreachUS.bannerIndex.value = index;
  }

  /** A visitor goes to the login page instead. */
  openMySubscriptions(): void {
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    void appNavigator.push(MineRoutes.mySubscriptions);
  }

  startLiveTimer(): void {
    if (this.disposed) return;
    if (this.liveTimer !== undefined) clearInterval(this.liveTimer);
    this.liveTimer = setInterval(() => this.tickCountdowns(), LIVE_PERIOD_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.bannerSeq++;
    if (this.bannerTimer !== undefined) clearInterval(this.bannerTimer);
    if (this.liveTimer !== undefined) clearInterval(this.liveTimer);
    this.bannerTimer = undefined;
    this.liveTimer = undefined;
    this.pageController.detach();
    this.refreshController.dispose();
  }

  private convertBanner2USFromNet(carousel: readonly LiveModel[]): void {
    if (carousel.length === 0) return;
    const now = this.now();
    const banners: ItemCloudPreachEntity[] = [];
    for (const model of carousel) {
      const entity = ItemCloudPreachEntity.fromNetModel(model, now);
      if (entity) banners.push(entity);
      else log.warn(`online talks: carousel broadcast ${model.id ?? '?'} left out: no readable start`);
    }
    if (banners.length === 0) return;
    const us = this.cloudPreachUS;
    us.banners.value = banners;
    if (us.bannerIndex.value >= banners.length) us.bannerIndex.value = 0;
  }

  private startAutoScroll(): void {
    if (this.bannerTimer !== undefined) clearInterval(this.bannerTimer);
    this.bannerTimer = setInterval(() => {
      const pc = this.pageController;
      const last = this.cloudPreachUS.banners.value.length - 1;
      pc.animateToPage(pc.hasClients && pc.page < last ? pc.page + 1 : 0);
    }, BANNER_PERIOD_MS);
  }

  /** Only the counting entries change; each redraws its own card. */
  private tickCountdowns(): void {
    const now = this.now().getTime();
    for (const list of [this.cloudPreachUS.lives.value, this.cloudPreachUS.banners.value]) {
      for (const entity of list) entity.tick(now);
    }
  }
}
