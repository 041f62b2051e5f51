/* Opens the year-month picker at the bottom of the screen; the choice arrives through `onSelect` (null: "至今"). */
import { h } from 'vue';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import AdvancedDatePicker from './AdvancedDatePicker.vue';
import { nowValueText } from './year_month_wheels';

export function showAdvancedDatePicker(
  currentValue: string | null | undefined,
  latest: Date,
  earliest: Date,
  onSelect: (date: Date | null) => void,
  title: string,
  { includeNow = false }: { includeNow?: boolean } = {},
): OverlayHandle {
  // Only null and undefined fall back to the present moment; an empty string is passed on as it
  // is. The text is fixed before the overlay opens, so rendering again does not move it.
  const value = currentValue ?? nowValueText();
  return openOverlay(
    (handle) =>
      h(AdvancedDatePicker, {
        title,
        latest,
        earliest,
        includeNow,
        currentValue: value,
        onCancel: () => handle.close(),
        // The choice goes to `close` as a callback, while cancelling passes none, so `onSelect` is
        // not reached that way.
        onConfirm: (date: Date | null) => handle.close(() => onSelect(date)),
      }),
    {
      position: 'bottom',
      maskColor: 'var(--black-46)',
      closeOnMask: true,
      durationMs: 200,
      popupStyle: { width: '100%' },
    },
  );
}
