/* Opens the date picker as a bottom sheet; the chosen day (local midnight) arrives through onConfirm. */
import { h } from 'vue';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import DatePickerSheet from './DatePickerSheet.vue';

export interface DatePickerOptions {
  startDate: Date;
  endDate: Date;
  selectedDate: Date;
  /**
   * Runs at most once, after the sheet is gone; cancelling or tapping the mask never calls it.
   */
  onConfirm: (date: Date) => void;
}

export const CustomDatePicker = {
  show(options: DatePickerOptions): OverlayHandle {
    return openOverlay(
      (handle) =>
        h(DatePickerSheet, {
          startDate: options.startDate,
          endDate: options.endDate,
          selectedDate: options.selectedDate,
          onCancel: () => handle.close(),
          // Passed on as the callback of close, so it runs after the sheet is unmounted and may
          // open another overlay at once. Calling it directly here would run it while the sheet is
          // still showing.
          onConfirm: (date: Date) => handle.close(() => options.onConfirm(date)),
        }),
      { position: 'bottom', maskColor: 'var(--black-54)', closeOnMask: true, durationMs: 250 },
    );
  },
};
