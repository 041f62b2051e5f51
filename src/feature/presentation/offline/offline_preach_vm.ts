/*
 * The offline talk list ("线下宣讲"): ten talks a page, filtered by the region (the default zone,
 * a whole zone or chosen universities), one day and the tab's search text; subscribing and
 * cancelling from the cards; the region, day and reset controls; "我的订阅".
 *
 * Paging follows the shared controller: a filter, a reset or a search asks page 1 again at once
 * and drops the reply of whatever was in flight; a failed load-more asks the same page again; a
 * row whose hold time cannot be read is left out on its own.
 */
import dayjs from 'dayjs';
import { UniversityEntity } from '@/data/common/university_entity';
import type { ZoneDefaultModel } from '@/data/home/occupation/zone_default_model';
import { PresentationRep } from '@/data/presentation/presentation_rep';
import { CAMPUS_TALK_PAGE_SIZE } from '@/data/presentation/presentation_rds';
import { PresentationSubscriptionRep } from '@/data/presentation/presentation_subscription_rep';
import type {
  ZvJobV1CampusTalkModel,
  ZvJobV1CampusTalkNetModel,
} from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { ItemOfflinePreachEntity, type OfflinePreachVMInterface } from '@/kits/offline_preach';
import { appNavigator } from '@/platform/navigator';
import { MineRoutes } from '@/feature/mine/mine_routes';
import { RouterHandler } from '@/routes/route_handler';
import { MapUtil } from '@/utils/map_util';
import { log } from '@/utils/pure/logger';
import { RefreshController, type PageOutcome } from '@/utils/pure/paging/refresh_controller';
import { UserUtil } from '@/utils/store_util/user_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { PresentationPageState } from '../tab/presentation_page_state';
import { DEFAULT_ZONE_ENTRY_ID, OfflinePreachUS, UNIVERSITY_LABEL } from './offline_preach_us';

/** The first day the day control offers. */
export const FIRST_TALK_DAY = new Date(2022, 1, 2);
/** How far ahead the day control reaches. */
export const DAYS_AHEAD = 365;

export interface OfflinePreachVMDeps {
  presentationRep?: PresentationRep;
  subscriptionRep?: PresentationSubscriptionRep;
  getDefZone?: () => Promise<ZoneDefaultModel>;
  now?: () => Date;
  showSubscribeDialog?: (holdTime: string) => void;
  /** Empties the campus-talk tab's search field. */
  clearTabSearch?: () => void;
}

/** What the region filter asks: a whole zone, or universities, or neither. */
export function regionOf(list: readonly UniversityEntity[]): { zone: string; univIds: number[] } {
  if (list.length === 0) return { zone: '', univIds: [] };
  // an id below 1 stands for a whole zone: the default zone's entry or a zone from the picker
  if (list[0].id < 1) return { zone: list[0].zone, univIds: [] };
  return { zone: '', univIds: list.map((u) => u.id) };
}

/** The default zone as the region filter's entry; none without a province. */
export function defaultZoneEntry(zone: ZoneDefaultModel): UniversityEntity | undefined {
  if (!zone.province) return undefined;
  const name = zone.province.replace(/[省市]/g, '');
  return new UniversityEntity({
    id: DEFAULT_ZONE_ENTRY_ID,
    name,
    short: '',
    zone: zone.zone ?? '',
    order: 0,
  });
}

export class OfflinePreachVM implements OfflinePreachVMInterface {
  readonly presentationRep: PresentationRep;
  readonly subscriptionRep: PresentationSubscriptionRep;
  /** The search text the tab handed over. */
  keywords = '';
  readonly refreshController: RefreshController<
    ZvJobV1CampusTalkNetModel,
    ZvJobV1CampusTalkModel,
    ItemOfflinePreachEntity
  >;
  readonly offlinePreachUS: OfflinePreachUS;

  private readonly getDefZone: () => Promise<ZoneDefaultModel>;
  private readonly now: () => Date;
  private readonly showSubscribeDialog: (holdTime: string) => void;
  private readonly clearTabSearch: () => void;
  /** The student chose a region or reset it: the default zone, when it comes late, stays out. */
  private regionTouched = false;

  constructor(deps: OfflinePreachVMDeps = {}) {
    this.presentationRep = deps.presentationRep ?? new PresentationRep();
    this.subscriptionRep = deps.subscriptionRep ?? new PresentationSubscriptionRep();
    this.getDefZone = deps.getDefZone ?? MapUtil.getDefZone;
    this.now = deps.now ?? (() => new Date());
    this.showSubscribeDialog = deps.showSubscribeDialog ?? ((t) => void DialogUtil.showSubscribeDialog(t));
    this.clearTabSearch = deps.clearTabSearch ?? (() => PresentationPageState.currentInstance?.clearSearch());
    this.refreshController = new RefreshController({
      fetchPage: (page) => this.fetchPage(page),
      rowsOf: (data) => data.data,
      convert: (row) => ItemOfflinePreachEntity.fromNetModel(row, this.now()),
      pageSize: CAMPUS_TALK_PAGE_SIZE,
      // a reply without any data ends nothing: the footer stays ready for the next pull
      hasMore: ({ data, received }) => data === undefined || received.length >= CAMPUS_TALK_PAGE_SIZE,
      label: 'offline talks',
    });
    this.offlinePreachUS = new OfflinePreachUS(this.refreshController.rows);
  }

  /** The default zone as the first region filter, then page 1; without it page 1 unfiltered. */
  async getDefaultZoneData(): Promise<PageOutcome> {
    try {
      const entry = defaultZoneEntry(await this.getDefZone());
      const us = this.offlinePreachUS;
      if (entry && !this.regionTouched && us.defSelectUniversity.value.length === 0) {
        us.universityLabel.value = entry.name;
        us.defSelectUniversity.value = [entry];
      }
    } catch (e) {
      log.debug(`default zone unavailable: ${e instanceof Error ? e.message : String(e)}`);
    }
    return this.getData();
  }

  /** Page 1 with the current filters; also the pull-down. */
  getData(): Promise<PageOutcome> {
    return this.refreshController.refresh();
  }

  /** The next page; the pull-up. */
  loadMore(): Promise<PageOutcome> {
    return this.refreshController.loadMore();
  }

  /** No filter at all, the tab's search field emptied, page 1. The default zone stays out. */
  resetRequest(): Promise<PageOutcome> {
    const us = this.offlinePreachUS;
    this.regionTouched = true;
    this.keywords = '';
    us.universityLabel.value = UNIVERSITY_LABEL;
    us.defSelectUniversity.value = [];
    us.selectDate.value = '';
    this.clearTabSearch();
    return this.getData();
  }

  /** One day, "yyyy-MM-dd". */
  updateSelectDate(day: string): Promise<PageOutcome> {
    this.offlinePreachUS.selectDate.value = day;
    return this.getData();
  }

  /** The university picker's confirmed choice; its first entry names the zone for the label. */
  updateUniversityList(list: readonly UniversityEntity[]): Promise<PageOutcome> {
    const us = this.offlinePreachUS;
    this.regionTouched = true;
    us.defSelectUniversity.value = [...list];
    us.universityLabel.value = (list.length > 0 && list[0].zoneName) || UNIVERSITY_LABEL;
    return this.getData();
  }

  /** The tab's search text as it was typed; the region and the day stay. */
  search(text: string): Promise<PageOutcome> {
    this.keywords = text;
    return this.getData();
  }

  /** A subscription changed elsewhere: the first card of the talk follows; none listed, nothing. */
  updateCard(talkId: number, isSubscribe: boolean): void {
    const rows = this.refreshController.rows.value;
    const index = rows.findIndex((e) => e.id === talkId);
    if (index < 0) return;
    this.refreshController.updateRow(index, rows[index].applySubscription(isSubscribe));
  }

  async subscribe(entity: ItemOfflinePreachEntity): Promise<void> {
    const result = await this.subscriptionRep.subscribe(entity.id);
    if (!result.suc) return;
    this.redraw(entity, entity.applySubscription(true));
    this.showSubscribeDialog(entity.holdTime);
  }

  async unsubscribe(entity: ItemOfflinePreachEntity): Promise<void> {
    const result = await this.subscriptionRep.unsubscribe(entity.id);
    if (!result.suc) return;
    this.redraw(entity, entity.applySubscription(false));
  }

  /** The day control's range and first selection: 2 February 2022 to a year from now, now selected. */
  datePickerRange(): { startDate: Date; endDate: Date; selectedDate: Date } {
    const now = this.now();
    return {
      startDate: FIRST_TALK_DAY,
      endDate: dayjs(now).add(DAYS_AHEAD, 'day').toDate(),
      selectedDate: now,
    };
  }

  /** A visitor goes to the login page instead. */
  openMySubscriptions(): void {
    if (!UserUtil.isLogin()) {
      void RouterHandler.go2LoginPage();
      return;
    }
    void appNavigator.push(MineRoutes.mySubscriptions);
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  private fetchPage(page: number) {
    const us = this.offlinePreachUS;
    // the filters as they are when the page is asked for
    const { zone, univIds } = regionOf(us.defSelectUniversity.value);
    const day = us.selectDate.value;
    return this.presentationRep.getPresentationList({
      currentPage: page,
      univIds,
      zone,
      startDate: day,
      endDate: day,
      keywords: this.keywords,
    });
  }

  /** The card of `entity`, if still listed, draws its new state. */
  private redraw(entity: ItemOfflinePreachEntity, next: ItemOfflinePreachEntity): void {
    const index = this.refreshController.rows.value.indexOf(entity);
    if (index >= 0) this.refreshController.updateRow(index, next);
  }
}
