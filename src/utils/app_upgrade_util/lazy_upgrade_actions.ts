/*
 * The upgrade dialog's download and install steps, with the download layer loaded when a dialog
 * first asks for it: no start-up screen downloads a package.
 */
import { errorText } from '@/nexwire';
import type { AppUpgradeActions } from '@/utils/ui_util/dialog_util';

function loadActions(): Promise<AppUpgradeActions> {
  return import('./app_upgrade_util').then((m) => m.AppUpgradeUtil.dialogActions);
}

export const lazyUpgradeActions: AppUpgradeActions = {
  async download(url, onFinished, onFailed, onProgress) {
    let actions: AppUpgradeActions;
    try {
      actions = await loadActions();
    } catch (e) {
      onFailed(errorText(e));
      return;
    }
    await actions.download(url, onFinished, onFailed, onProgress);
  },
  async install(path) {
    await (await loadActions()).install(path);
  },
};
