/* The enabled app versions, from the JAVA domain. */
import type { RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import { AppUpgradeGetEnableVersionModel } from './app_upgrade_model';

export const ENABLE_VERSION_PATH = '/zv/config/v1/appUpgrade/getEnableVersion';

export class AppUpgradeRds {
  fetchUpgradeInfo(): Promise<RespResult<AppUpgradeGetEnableVersionModel>> {
    // The decoder is handed over as a bare function, so fromJson must not rely on `this` being its
    // class. The request names no parameters.
    return javaRequest({
      path: ENABLE_VERSION_PATH,
      printReply: true,
      decoder: AppUpgradeGetEnableVersionModel.fromJson,
    });
  }
}
