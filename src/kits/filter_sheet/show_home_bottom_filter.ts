/*
 * Opens the filter sheet as a modal bottom sheet. A tap outside, the back key or the close icon
 * leave the owner as it was; "确定" calls `onConfirm` once.
 */
import { h } from 'vue';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import type { Clock } from './home_filter';
import type { FilterSelectionMap } from './filter_info_us';
import HomeBottomFilterView from './HomeBottomFilterView.vue';

export interface HomeBottomFilterOptions {
  jobType: number;
  filterParams: FilterSelectionMap;
  onConfirm: (selection: FilterSelectionMap) => void;
  clock?: Clock;
}

export function showHomeBottomFilterView(options: HomeBottomFilterOptions): OverlayHandle {
  let confirmed = false;
  return openOverlay(
    (handle) =>
      h(HomeBottomFilterView, {
        jobType: options.jobType,
        filterParams: options.filterParams,
        clock: options.clock,
        onConfirm: (selection: FilterSelectionMap) => {
          if (confirmed) return;
          confirmed = true;
          options.onConfirm(selection);
        },
        onClose: () => handle.close(),
      }),
    {
      position: 'bottom',
      maskColor: 'var(--black-50)',
      closeOnMask: true,
      durationMs: 250,
      bindToPage: true,
    },
  );
}
