/* The single-field input as a dialog at the bottom of the screen; the value arrives through `onConfirm`. */
import { h } from 'vue';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import type { ResumeCellType } from '@/data/resume/resume_enum';
import ResumeTextInput from './ResumeTextInput.vue';

export function showModalBottomSheetInput(
  text: string,
  type: ResumeCellType,
  onConfirm: (text: string) => void,
): OverlayHandle {
  return openOverlay(
    (handle) =>
      h(ResumeTextInput, {
        type,
        startText: text,
        onConfirm,
        dismiss: (after: () => void) => handle.close(after),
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
