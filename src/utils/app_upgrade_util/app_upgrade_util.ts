/*
 * Download and install of an upgrade package. A package is fetched only from an allowed source,
 * checked against the SHA-256 of its version record when the record carries one, deleted when a
 * check fails, and only then handed to the installer.
 */
import { errorText } from '@/nexwire';
import type { AppUpgradeActions } from '@/utils/ui_util/dialog_util';
import { PlatformDownloads, downloadFileName } from '@/platform/downloads';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { log } from '@/utils/pure/logger';
import { UpgradeRecord } from './latest_upgrade_version';
import { matchesSha256 } from './package_digest';
import { PackageInstaller } from './package_installer';
import { checkPackageAddress } from './package_source_policy';

export const UPGRADE_DOWNLOAD_MESSAGES = {
  digestMismatch: '安装包校验失败，已删除',
  notVerified: '安装包未通过校验',
  browserSaved: '安装包已保存，请在安卓手机上安装',
} as const;

const DEFAULT_PACKAGE_NAME = 'quarlo-update.apk';

export interface PackageDownloadOptions {
  /** Hex SHA-256 the package must have; unchecked when absent. */
  sha256?: string | null;
}

// only files this process downloaded and checked are ever installed
const verifiedPaths = new Set<string>();

export interface AppUpgradeUtilApi {
  downloadFile(
    url: string,
    onCompleted: (path: string) => void,
    onError: (message: string) => void,
    onProgress: (fileName: string, percent: number) => void,
    options?: PackageDownloadOptions,
  ): Promise<void>;
  install(path: string): Promise<void>;
  readonly dialogActions: AppUpgradeActions;
}

export const AppUpgradeUtil: AppUpgradeUtilApi = {
  /**
   * Starts downloading the package at `url`; returns once the download has started (or failed
   * to). Reports completion with the checked file's path, failure with a message, and progress.
   */
  async downloadFile(
    url: string,
    onCompleted: (path: string) => void,
    onError: (message: string) => void,
    onProgress: (fileName: string, percent: number) => void,
    options: PackageDownloadOptions = {},
  ): Promise<void> {
    const fail = (message: string): void => {
      onError(message);
      log.debug(`DOWNLOAD ERROR: ${message}`);
    };
    const source = checkPackageAddress(url);
    if (typeof source === 'string') {
      fail(source);
      return;
    }
    const fileName = downloadFileName(source, DEFAULT_PACKAGE_NAME);
    // a new download may overwrite a checked file: nothing counts as checked until it is
    verifiedPaths.clear();
    let markStarted: () => void = () => {};
    const started = new Promise<void>((resolve) => (markStarted = resolve));

    void (async () => {
      try {
        const file = await PlatformDownloads.download(source, fileName, {
          onStarted: (id) => {
            log.debug(`DOWNLOAD REQUEST ID: ${id}`);
            markStarted();
          },
          onProgress: (name, percent) => {
            onProgress(name, percent);
            log.debug(`onProgress-----: ${percent}`);
          },
        });
        // a version record without a digest still installs: Android itself refuses a package
        // signed by another key than the installed app's
        if (options.sha256 && !(await matchesSha256(await file.bytes(), options.sha256))) {
          await file
            .discard()
            .catch((e: unknown) => log.warn('could not delete a package that failed its check', e));
          fail(UPGRADE_DOWNLOAD_MESSAGES.digestMismatch);
          return;
        }
        verifiedPaths.add(file.path);
        file.keep();
        log.debug(`onDownloadCompleted PATH---: ${file.path}`);
        onCompleted(file.path);
        if (PackageInstaller.canInstall()) {
          await AppUpgradeUtil.install(file.path).catch((e: unknown) =>
            log.warn('installer did not open', e),
          );
        }
      } catch (e) {
        fail(errorText(e));
      } finally {
        markStarted();
      }
    })();
    await started;
  },

  /** Installs a package this process downloaded and checked; the browser build only says where it went. */
  async install(path: string): Promise<void> {
    if (!verifiedPaths.has(path)) throw new Error(UPGRADE_DOWNLOAD_MESSAGES.notVerified);
    if (!PackageInstaller.canInstall()) {
      ToastUtil.showToast(UPGRADE_DOWNLOAD_MESSAGES.browserSaved);
      return;
    }
    await PackageInstaller.install(path);
  },

  /** The upgrade dialog's download and install; the digest comes from the kept version record. */
  dialogActions: {
    download(url, onFinished, onFailed, onProgress) {
      const kept = UpgradeRecord.read();
      const sha256 = kept?.packageUrl === url ? kept.packageSha256 : undefined;
      return AppUpgradeUtil.downloadFile(url, onFinished, onFailed, onProgress, { sha256 });
    },
    install(path) {
      return AppUpgradeUtil.install(path);
    },
  },
};
