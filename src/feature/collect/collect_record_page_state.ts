/*
 * The favourites page's own state: the tab shown, and the opening's analytics event. The tabs'
 * lists live in their tab pages, which exist only while their tab is on screen.
 */
import { ref, type Ref } from 'vue';
import { VolcanoUtil } from '@/utils/analytics/volcano_util';
import { UserUtil } from '@/utils/store_util/user_util';

export const COLLECT_TABS = ['职位', '公司', '校招网申'] as const;
export const COLLECT_VIEW_EVENT = 'Collect_View';

export interface CollectRecordPageDeps {
  report?: (event: string, params: Record<string, unknown>) => void;
}

export class CollectRecordPageState {
  readonly tabIndex: Ref<number> = ref(0);

  constructor(deps: CollectRecordPageDeps = {}) {
    const report = deps.report ?? VolcanoUtil.report;
    const userId = UserUtil.getUserInfo()?.userId;
    report(COLLECT_VIEW_EVENT, {
      platform: 'android',
      user_ID: userId === undefined ? undefined : String(userId),
    });
  }

  select(index: number): void {
    if (index >= 0 && index < COLLECT_TABS.length) this.tabIndex.value = index;
  }
}
