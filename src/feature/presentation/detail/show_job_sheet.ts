/*
 * Opens the talk's job sheet from the bottom. "申请职位" closes the sheet first and then applies,
 * so coming back from the submission shows the detail page without it.
 */
import { h } from 'vue';
import type { PresentationDetailsJobNetModel } from '@/data/presentation/presentation_details_job_net_model';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import { safeAreaInsetBottom } from '@/components/dialogs/safe_area';
import PresentationDetailsJobView from './PresentationDetailsJobView.vue';

export function showJobSheet(
  jobs: readonly PresentationDetailsJobNetModel[],
  onApply: (job: PresentationDetailsJobNetModel) => void,
): OverlayHandle {
  const bottomInset = safeAreaInsetBottom();
  return openOverlay(
    (handle) =>
      h(PresentationDetailsJobView, {
        jobs,
        bottomInset,
        onApply: (job: PresentationDetailsJobNetModel) => handle.close(() => onApply(job)),
        onClose: () => handle.close(),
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
