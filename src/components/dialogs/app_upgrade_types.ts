/* What the upgrade dialog needs of a version record and of the download layer. */

/** The fields of an enabled app version that the dialog reads. */
export interface AppUpgradeOffer {
  content?: string | null;
  packageUrl?: string | null;
  forceUpgrade?: boolean | null;
}

export interface AppUpgradeActions {
  /**
   * Starts downloading the package; reports through the callbacks (completion with the saved
   * file's path, error with a message, progress with the file name and percent).
   */
  download(
    url: string,
    onFinished: (path: string) => void,
    onFailed: (message: string) => void,
    onProgress: (fileName: string, percent: number) => void,
  ): void | Promise<void>;
  /** Hands the saved package to the installer. */
  install(path: string): void | Promise<void>;
}
