/* Opens "注销提示" over the code page; "确认注销" closes it and then runs `onConfirm`. */
import { h } from 'vue';
import { openOverlay, type OverlayHandle } from '@/components/dialogs/open_overlay';
import LogoutConfirmSheet from './LogoutConfirmSheet.vue';

export function showLogoutConfirmSheet(onConfirm: () => void): OverlayHandle {
  return openOverlay(
    (handle) =>
      h(LogoutConfirmSheet, {
        onCancel: () => handle.close(),
        onConfirm: () => handle.close(onConfirm),
      }),
    {
      position: 'bottom',
      maskColor: 'var(--black-50)',
      closeOnMask: true,
      durationMs: 200,
      bindToPage: true,
      popupStyle: { width: '100%', background: 'transparent' },
    },
  );
}
