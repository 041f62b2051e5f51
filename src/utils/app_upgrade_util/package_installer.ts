/* Hands a checked package to Android's installer, which still checks its signature against the app's. */
import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';

export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive';

export const PackageInstaller = {
  /** Only the app shell installs; the browser build never does. */
  canInstall(): boolean {
    return Capacitor.getPlatform() === 'android';
  },

  install(path: string): Promise<void> {
    return FileOpener.open({ filePath: path, contentType: APK_CONTENT_TYPE, openWithDefault: true });
  },
};
