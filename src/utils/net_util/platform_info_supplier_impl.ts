/*
 * Package and device values for the fixed headers. They are asked for on every request but
 * cannot change while the app runs, so each is loaded once and kept; a failed load is retried
 * by the next request. Device values are loaded only when first asked, which the network core
 * does only after the agreement.
 */
import type { DeviceInfo, PackageInfo, PlatformInfoSupplier } from '@/nexwire';
import { PlatformDevice } from '@/platform/device';

let packageInfo: Promise<PackageInfo> | undefined;
let deviceInfo: Promise<DeviceInfo> | undefined;

export const PlatformInfoSupplierImpl: PlatformInfoSupplier = {
  getPackageInfo(): Promise<PackageInfo> {
    return (packageInfo ??= PlatformDevice.packageInfo().catch((e: unknown) => {
      packageInfo = undefined;
      throw e;
    }));
  },

  getDeviceInfo(): Promise<DeviceInfo> {
    return (deviceInfo ??= PlatformDevice.deviceInfo().catch((e: unknown) => {
      deviceInfo = undefined;
      throw e;
    }));
  },
};
