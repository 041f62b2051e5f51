/* Opens a single-choice sheet as a modal bottom sheet: a tap calls `onSelect`, then the sheet closes. */
import { h } from 'vue';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import CustomBottomSheet from './CustomBottomSheet.vue';
import type { CustomBottomSheetEntity } from './custom_bottom_sheet_entity';

export interface CustomBottomSheetOptions {
  selectValue: number;
  items: readonly CustomBottomSheetEntity[];
  onSelect: (value: number) => void;
}

/**
 * Returns the overlay's handle without waiting for a choice. The choice arrives only through
 * `onSelect`, so a caller must not read the returned handle as a result.
 */
export function showCustomBottomSheet(options: CustomBottomSheetOptions): OverlayHandle {
  return openOverlay(
    (handle) =>
      h(CustomBottomSheet, {
        selectValue: options.selectValue,
        items: options.items,
        // Vue binds `onSelect` and `onClose` as listeners for the component's `select` and `close`
        // events. The callback can receive the current `selectValue` again.
        onSelect: (value: number) => options.onSelect(value),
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
