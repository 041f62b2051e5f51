/*
 * Passes the request for the enabled app versions straight on to a data source, which a caller can
 * hand to the constructor in place of the default one.
 */
import type { RespResult } from '@/nexwire';
import type { AppUpgradeGetEnableVersionModel } from './app_upgrade_model';
import { AppUpgradeRds } from './app_upgrade_rds';

export class AppUpgradeRep {
  readonly appUpgradeRds: AppUpgradeRds;

  constructor(rds: AppUpgradeRds = new AppUpgradeRds()) {
    this.appUpgradeRds = rds;
  }

  fetchUpgradeInfo(): Promise<RespResult<AppUpgradeGetEnableVersionModel>> {
    return this.appUpgradeRds.fetchUpgradeInfo();
  }
}
