/*
 * The shared dialogs and the bottom action sheet. Every button closes its dialog first and runs
 * its callback once the closing has completed, so the callback may open the next dialog at once.
 */
import { defineAsyncComponent, h } from 'vue';
import { log } from '@/utils/pure/logger';
import { openOverlay, type OverlayHandle, type OverlayOptions } from '@/components/dialogs/open_overlay';
import { OverlayStack } from '@/components/dialogs/overlay_stack';
import { safeAreaInsetBottom } from '@/components/dialogs/safe_area';
import type { AppUpgradeActions, AppUpgradeOffer } from '@/components/dialogs/app_upgrade_types';

// the dialogs no start-up screen shows load when first opened
const ButtonDialog = defineAsyncComponent(() => import('@/components/dialogs/ButtonDialog.vue'));
const CustomSystemBaseDialog = defineAsyncComponent(
  () => import('@/components/dialogs/CustomSystemBaseDialog.vue'),
);
const AppUpgradeDialog = defineAsyncComponent(() => import('@/components/dialogs/AppUpgradeDialog.vue'));
const SubscribeDialog = defineAsyncComponent(() => import('@/components/dialogs/SubscribeDialog.vue'));
const BottomSheetContainer = defineAsyncComponent(
  () => import('@/components/dialogs/BottomSheetContainer.vue'),
);

export type { AppUpgradeActions, AppUpgradeOffer } from '@/components/dialogs/app_upgrade_types';

/** A second opening of the same kind within this time is ignored (a double tap, a repeated check). */
export const DIALOG_DEBOUNCE_MS = 500;

const CENTRE: OverlayOptions = {
  position: 'center',
  maskColor: 'var(--black-25)',
  closeOnMask: false,
  durationMs: 300,
};

const SHEET: OverlayOptions = {
  position: 'bottom',
  maskColor: 'var(--black-46)',
  closeOnMask: true,
  durationMs: 200,
  popupStyle: { width: '100%' },
};

const UPGRADE_KIND = 'app-upgrade';
const SYSTEM_KIND = 'system-dialog';

const missingUpgradeActions: AppUpgradeActions = {
  download: (_url, _done, onFailed) => onFailed('no download layer registered'),
  install: () => log.warn('no installer registered'),
};

let upgradeActions: AppUpgradeActions = missingUpgradeActions;
let openUpgrade: OverlayHandle | null = null;

export interface ButtonDialogOptions {
  leftButtonTap?: () => void;
  /** Without it no left button shows, even with a left callback. */
  leftButtonText?: string;
}

export class DialogUtil {
  /** A titled dialog with a right button and, when `leftButtonText` is given, a left one. */
  static showButtonDialog(
    content: string,
    rightButtonTap: () => void,
    rightButtonText: string,
    title: string,
    options: ButtonDialogOptions = {},
  ): OverlayHandle {
    return openOverlay(
      (handle) =>
        h(ButtonDialog, {
          title,
          content,
          leftButtonText: options.leftButtonText,
          rightButtonText,
          onLeft: () => handle.close(options.leftButtonTap),
          onRight: () => handle.close(rightButtonTap),
          onClose: () => handle.close(),
        }),
      CENTRE,
    );
  }

  /** Where the upgrade dialog downloads and installs; set once by the app's start-up. */
  static setUpgradeActions(actions: AppUpgradeActions): void {
    upgradeActions = actions;
  }

  /**
   * Offers a new app version. The dialog is permanent: neither the back key nor other code's
   * dismissals close it, only its own close icon (absent for a forced upgrade). While one is
   * open, or within the debounce time, a further offer is ignored (null).
   */
  static showAppUpgradeDialog(
    version: AppUpgradeOffer,
    actions: AppUpgradeActions = upgradeActions,
  ): OverlayHandle | null {
    if (openUpgrade?.isOpen) return null;
    if (OverlayStack.debounced(UPGRADE_KIND, DIALOG_DEBOUNCE_MS)) return null;
    const handle = openOverlay(
      (self) => h(AppUpgradeDialog, { version, actions, onClose: () => self.forceClose() }),
      { ...CENTRE, permanent: true, bindToPage: true },
    );
    openUpgrade = handle;
    return handle;
  }

  /** Confirms a booked talk that starts at `startTime` ("yyyy-MM-dd HH:mm:ss"). */
  static showSubscribeDialog(startTime: string): OverlayHandle {
    return openOverlay(
      (handle) => h(SubscribeDialog, { startTime, now: new Date(), onClose: () => handle.close() }),
      CENTRE,
    );
  }

  /** A bottom sheet of text rows; `onSelect` gets the tapped row's index after the sheet has closed. */
  static showModalBottomSheet(items: readonly string[], onSelect: (index: number) => void): OverlayHandle {
    const bottomInset = safeAreaInsetBottom();
    return openOverlay(
      (handle) =>
        h(BottomSheetContainer, {
          items,
          bottomInset,
          onSelect: (index: number) => handle.close(() => onSelect(index)),
          onCancel: () => handle.close(),
        }),
      SHEET,
    );
  }

  /** "温馨提示" with the content, "取消" and "确定"; null when opened twice within the debounce time. */
  static showSystemDialog(content: string, onConfirm: () => void): OverlayHandle | null {
    if (OverlayStack.debounced(SYSTEM_KIND, DIALOG_DEBOUNCE_MS)) return null;
    return openOverlay(
      (handle) =>
        h(CustomSystemBaseDialog, {
          title: '温馨提示',
          cancelText: '取消',
          confirmText: '确定',
          content,
          onCancel: () => handle.close(),
          onConfirm: () => handle.close(onConfirm),
        }),
      CENTRE,
    );
  }

  /** The back key: true when it closed a dialog; the upgrade dialog lets it through. */
  static handleBack(): boolean {
    return OverlayStack.handleBack();
  }

  /** A plain dismissal of the topmost dialog that is not permanent; false when none is open. */
  static dismissTop(): boolean {
    return OverlayStack.dismissTop();
  }
}
