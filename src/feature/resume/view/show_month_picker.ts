/* A controller's month-picker request shown as the year-month picker. */
import { showAdvancedDatePicker } from '@/components/advanced_date_picker/show_advanced_date_picker';
import type { MonthPickerRequest } from '../sub_item/resume_add_sub_us';

export function showMonthPicker(req: MonthPickerRequest): void {
  showAdvancedDatePicker(req.currentValue, req.latest, req.earliest, req.onSelect, req.title, {
    includeNow: req.includeNow,
  });
}
