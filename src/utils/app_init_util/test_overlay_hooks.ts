/*
 * The browser-test hooks that open the shared dialogs and the date picker, which no page offers
 * yet. Each resolves once its overlay has closed, with what its callback was handed, if anything.
 */
import { CustomDatePicker } from '@/components/date_picker/custom_date_picker';
import { DialogUtil } from '@/utils/ui_util/dialog_util';

/** Dates as text `new Date` reads, e.g. "2024-02-29T15:45:00+08:00". */
export interface DatePickerHookOptions {
  startDate: string;
  endDate: string;
  selectedDate: string;
}

export interface ButtonDialogHookOptions {
  content: string;
  rightButtonText: string;
  title: string;
  leftButtonText?: string;
}

/** A dialog callback as it ran: what it was given and how many overlays were still in the page. */
export interface DialogCallbackRun<T> {
  value: T;
  overlaysOpen: number;
}

function callbackRun<T>(value: T): DialogCallbackRun<T> {
  return { value, overlaysOpen: document.querySelectorAll('.overlay-container').length };
}

/** The confirmed day as ISO text; null when the picker closed any other way. */
export async function showDatePicker(options: DatePickerHookOptions): Promise<string | null> {
  let chosen: string | null = null;
  const handle = CustomDatePicker.show({
    startDate: new Date(options.startDate),
    endDate: new Date(options.endDate),
    selectedDate: new Date(options.selectedDate),
    onConfirm: (date) => (chosen = date.toISOString()),
  });
  await handle.closed;
  return chosen;
}

/** The button whose callback ran; null when the dialog closed without one. */
export async function showButtonDialog(
  options: ButtonDialogHookOptions,
): Promise<DialogCallbackRun<'left' | 'right'> | null> {
  let run: DialogCallbackRun<'left' | 'right'> | null = null;
  const handle = DialogUtil.showButtonDialog(
    options.content,
    () => (run = callbackRun('right')),
    options.rightButtonText,
    options.title,
    { leftButtonText: options.leftButtonText, leftButtonTap: () => (run = callbackRun('left')) },
  );
  await handle.closed;
  return run;
}

/** The chosen row's index; null when the sheet closed without a choice. */
export async function showActionSheet(items: string[]): Promise<DialogCallbackRun<number> | null> {
  let run: DialogCallbackRun<number> | null = null;
  const handle = DialogUtil.showModalBottomSheet(items, (index) => (run = callbackRun(index)));
  await handle.closed;
  return run;
}
