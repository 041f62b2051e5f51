/*
 * The history page's own state: the tab shown and "只看未投", which starts off at every opening
 * and is never stored. The tabs' lists live in their tab pages, which exist only while shown.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { MainTabIndex } from '@/routes/main_route_entity';
import { VolcanoUtil } from '@/utils/analytics/volcano_util';
import { UserUtil } from '@/utils/store_util/user_util';

export const BROWSE_VIEW_EVENT = 'BrowseRecord_View';

export interface BrowseTab {
  label: string;
  /** The word after "查看更多" of its empty view, and the main tab that button shows. */
  moreWord: string;
  moreTab: MainTabIndex;
}

export const BROWSE_TABS: readonly BrowseTab[] = [
  { label: '职位', moreWord: '职位', moreTab: MainTabIndex.HOME_INDEX },
  { label: '公司', moreWord: '职位', moreTab: MainTabIndex.HOME_INDEX },
  { label: '校招网申', moreWord: '校招网申', moreTab: MainTabIndex.CAMPUS_RECURIT_INDEX },
  { label: '宣讲会', moreWord: '宣讲会', moreTab: MainTabIndex.PRESENTATION_INDEX },
];

/** The companies tab shows no "只看未投". */
export const COMPANY_TAB = 1;

export interface BrowseRecordPageDeps {
  report?: (event: string, params: Record<string, unknown>) => void;
}

export class BrowseRecordPageState {
  readonly tabIndex: Ref<number> = ref(0);
  readonly onlyUndelivered: Ref<boolean> = ref(false);
  readonly showsFilter: ComputedRef<boolean> = computed(() => this.tabIndex.value !== COMPANY_TAB);

  constructor(deps: BrowseRecordPageDeps = {}) {
    const report = deps.report ?? VolcanoUtil.report;
    const userId = UserUtil.getUserInfo()?.userId;
    report(BROWSE_VIEW_EVENT, { user_ID: userId === undefined ? undefined : String(userId) });
  }

  select(index: number): void {
    if (index >= 0 && index < BROWSE_TABS.length) this.tabIndex.value = index;
  }

  /** The circle reports the value it stands for (true), so it only ever switches the filter on. */
  onRadioChange(value: boolean | undefined): void {
    this.onlyUndelivered.value = value ?? false;
  }

  /** A tap on the label flips the filter. */
  flip(): void {
    this.onlyUndelivered.value = !this.onlyUndelivered.value;
  }
}
