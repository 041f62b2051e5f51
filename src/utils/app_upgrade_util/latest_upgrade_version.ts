/*
 * The version chosen by the last upgrade check: in memory for the rest of the process, and under
 * "key_app_upgrade" until the next check's answer arrives. Readers take memory first.
 */
import { isJsonObject } from '@/nexwire/json_fields';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { log } from '@/utils/pure/logger';
import { AppUpgradeGetEnableVersion } from '@/data/common/app_upgrade_model';

export const APP_UPGRADE_KEY = 'key_app_upgrade';

/** None at start; never cleared during the process. */
export let latestUpgradeVersion: AppUpgradeGetEnableVersion | undefined;

export const UpgradeRecord = {
  keep(version: AppUpgradeGetEnableVersion): Promise<void> {
    latestUpgradeVersion = version;
    return SharedPreferencesHelper.setString(APP_UPGRADE_KEY, JSON.stringify(version.toJson()));
  },

  /** Removes the stored record; the in-memory one stays. */
  forgetStored(): Promise<void> {
    return SharedPreferencesHelper.remove(APP_UPGRADE_KEY);
  },

  /** The kept version: memory first, then the store; none when neither holds a readable one. */
  read(): AppUpgradeGetEnableVersion | undefined {
    if (latestUpgradeVersion) return latestUpgradeVersion;
    const text = SharedPreferencesHelper.getString(APP_UPGRADE_KEY);
    if (!text) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? AppUpgradeGetEnableVersion.fromJson(json) : undefined;
    } catch (e) {
      log.warn('stored upgrade record unreadable', e instanceof Error ? e.message : e);
      return undefined;
    }
  },

  /** Tests start each case with no version found. */
  resetForTest(): void {
    latestUpgradeVersion = undefined;
  },
};
