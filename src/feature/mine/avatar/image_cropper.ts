/* Opens the square crop over the current page; the cropped JPEG comes back as a local reference. */
import { h } from 'vue';
import { openOverlay } from '@/components/dialogs/open_overlay';
import { localReference } from '@/platform/pickers';
import ImageCropperView from './ImageCropperView.vue';

/** The cropped image's reference; none when the user cancelled (or the back key closed the crop). */
export function cropSquare(path: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      outcome();
    };
    const handle = openOverlay(
      (self) =>
        h(ImageCropperView, {
          src: path,
          onDone: (image: Blob) => self.close(() => settle(() => resolve(localReference(image)))),
          onCancel: () => self.close(() => settle(() => resolve(undefined))),
          onFailed: (error: unknown) => self.close(() => settle(() => reject(error))),
        }),
      {
        position: 'bottom',
        maskColor: 'var(--black)',
        closeOnMask: false,
        durationMs: 200,
        popupStyle: { width: '100%', height: '100%', background: 'var(--black)' },
      },
    );
    void handle.closed.then(() => settle(() => resolve(undefined)));
  });
}
