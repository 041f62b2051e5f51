/* The enabled app versions, from the JAVA domain. */
import {
  BaseBizRequestEntity,
  caughtFailure,
  HTTP_METHOD,
  NetCore,
  RequestExtra,
  type RespResult,
} from '@/nexwire';
import { AppUpgradeGetEnableVersionModel } from './app_upgrade_model';

export const ENABLE_VERSION_PATH = '/zv/config/v1/appUpgrade/getEnableVersion';

export class AppUpgradeRds {
  async fetchUpgradeInfo(): Promise<RespResult<AppUpgradeGetEnableVersionModel>> {
    try {
      const request = new BaseBizRequestEntity({
        url: ENABLE_VERSION_PATH,
        method: HTTP_METHOD.POST,
        extra: new RequestExtra({ printReply: true }),
      });
      return await NetCore.requestZVJAVA(request, AppUpgradeGetEnableVersionModel.fromJson);
    } catch (e) {
      return caughtFailure(e);
    }
  }
}
