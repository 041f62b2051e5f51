/*
 * Opens the problem-type sheet over the feedback form and resolves with the chosen issue, or none
 * on "取消", a tap outside or the back key. The categories are read anew at every render, so the
 * sheet follows the list while it is open; the picker's own choice survives that.
 */
import { h } from 'vue';
import { openOverlay } from '@/components/dialogs/open_overlay';
import ProblemTypeDialog from './ProblemTypeDialog.vue';
import { ProblemTypePicker, type ProblemCategory, type ProblemSelectResult } from './problem_type_picker';

export function showProblemTypeDialog(
  categories: () => readonly ProblemCategory[],
  selectedType: string,
  selectedTypeId: string,
): Promise<ProblemSelectResult | undefined> {
  const picker = new ProblemTypePicker(categories(), selectedType, selectedTypeId);
  let result: ProblemSelectResult | undefined;
  const handle = openOverlay(
    (self) =>
      h(ProblemTypeDialog, {
        categories: categories(),
        picker,
        onCancel: () => self.close(),
        onConfirm: () => {
          result = picker.result(categories());
          self.close();
        },
      }),
    {
      position: 'bottom',
      maskColor: 'var(--black-50)',
      closeOnMask: true,
      durationMs: 250,
      bindToPage: true,
      popupStyle: { width: '100%', background: 'transparent' },
    },
  );
  return handle.closed.then(() => result);
}
