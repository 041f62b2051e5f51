/* The product sheet: a modal bottom sheet with one product's logo, name and whole description. */
import { h } from 'vue';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import ProductIntroductionSheet from './ProductIntroductionSheet.vue';

export const ProductIntroductionDialog = {
  /** Not dragged down; a tap outside it or on its close icon closes it. */
  show(logo: string, name: string, description: string): OverlayHandle {
    return openOverlay(
      (handle) =>
        h(ProductIntroductionSheet, {
          logo,
          name,
          description,
          onClose: () => ProductIntroductionDialog.close(handle),
        }),
      {
        position: 'bottom',
        maskColor: 'var(--black-50)',
        closeOnMask: true,
        durationMs: 250,
        bindToPage: true,
        popupStyle: { width: '100%' },
      },
    );
  },

  close(handle: OverlayHandle): void {
    handle.close();
  },
};
