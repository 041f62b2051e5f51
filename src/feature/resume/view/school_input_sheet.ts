/* The school input in a sheet of its own: its confirmation and its cancel close the sheet. */
import { h } from 'vue';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import { ResumeCellType } from '@/data/resume/resume_enum';
import ResumeTextInput from '../text_input/ResumeTextInput.vue';

export function showSchoolInputSheet(text: string, onConfirm: (school: string) => void): OverlayHandle {
  return openOverlay(
    (handle) =>
      h(ResumeTextInput, {
        type: ResumeCellType.school,
        startText: text,
        onConfirm,
        onCancel: () => undefined,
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
