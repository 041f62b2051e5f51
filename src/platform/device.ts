/* Package and device information: from the app shell, or build-time values in the browser. */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { version as packageJsonVersion } from '../../package.json';

export interface AppPackageInfo {
  packageName: string;
  versionName: string;
}

export interface AppDeviceInfo {
  brand: string;
  model: string;
  /**
   * The device's code name: its model code. Never the name the owner gave the phone, which is
   * often the owner's own name.
   */
  deviceName: string;
}

/** What the browser build reports as its package. */
export function buildPackageInfo(): AppPackageInfo {
  return {
    packageName: import.meta.env.VITE_PACKAGE_NAME || 'com.quarlo.campus',
    versionName: import.meta.env.VITE_APP_VERSION || packageJsonVersion,
  };
}

export const PlatformDevice = {
  async packageInfo(): Promise<AppPackageInfo> {
    if (!Capacitor.isNativePlatform()) return buildPackageInfo();
    const info = await App.getInfo();
    return { packageName: info.id, versionName: info.version };
  },

  /** The running build number as text: the shell's own, or the build setting VITE_APP_BUILD. */
  async buildNumber(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return import.meta.env.VITE_APP_BUILD || '1';
    return (await App.getInfo()).build;
  },

  /** Android's SDK level; none outside Android. Rejects when the device cannot be asked. */
  async androidSdkLevel(): Promise<number | undefined> {
    if (Capacitor.getPlatform() !== 'android') return undefined;
    return (await Device.getInfo()).androidSDKVersion;
  },

  async deviceInfo(): Promise<AppDeviceInfo> {
    const info = await Device.getInfo();
    return { brand: info.manufacturer, model: info.model, deviceName: info.model };
  },
};
