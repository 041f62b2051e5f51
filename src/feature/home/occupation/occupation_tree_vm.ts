/*
 * Started by the main screen: fetches, without showing anything, what other screens later read
 * from the preference store (the occupation tree, the default zone) and checks for a newer app.
 * A failed or empty reply leaves what an earlier start stored.
 */
import { OccupationPrefKeys } from '@/data/home/occupation/occupation_pref_keys';
import type { OccupationTreeVMPeer } from '@/feature/peers';
import { OccupationTreeRep } from '@/data/home/occupation/occupation_tree_rep';
import type { ControllerLifecycle } from '@/platform/navigator';
import { runUpgradeCheck, type UpgradeCheckHost } from '@/utils/app_upgrade_util/app_upgrade_check';
import { AppUpgradeRep } from '@/data/common/app_upgrade_rep';
import { log } from '@/utils/pure/logger';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { mainScreenUpgradeHost } from './upgrade_check_host';

export interface OccupationTreeVMOptions {
  occupationTreeRep?: OccupationTreeRep;
  appUpgradeRep?: AppUpgradeRep;
  upgradeHost?: UpgradeCheckHost;
}

export class OccupationTreeVM implements OccupationTreeVMPeer, ControllerLifecycle {
  readonly occupationTreeRep: OccupationTreeRep;
  readonly appUpgradeRep: AppUpgradeRep;
  readonly prefs = SharedPreferencesHelper;
  private readonly upgradeHost: UpgradeCheckHost;
  /** Settles when the three start-up fetches have ended. */
  started: Promise<void> = Promise.resolve();

  constructor(options: OccupationTreeVMOptions = {}) {
    this.occupationTreeRep = options.occupationTreeRep ?? new OccupationTreeRep();
    this.appUpgradeRep = options.appUpgradeRep ?? new AppUpgradeRep();
    this.upgradeHost = options.upgradeHost ?? mainScreenUpgradeHost;
  }

  /** Right after registration: the three fetches, side by side. */
  onInit(): void {
    this.started = Promise.all([this.fetchOccupationTree(), this.getDefZone(), this.fetchUpgradeInfo()]).then(
      () => undefined,
    );
  }

  async fetchOccupationTree(): Promise<void> {
    const result = await this.occupationTreeRep.fetchOccupationTree();
    const records = result.fail ? undefined : result.getSucData()?.records;
    if (!records) return;
    await this.prefs.setString(OccupationPrefKeys.jobList, JSON.stringify(records.map((n) => n.toJson())));
  }

  async getDefZone(): Promise<void> {
    const result = await this.occupationTreeRep.getDefZone();
    const zone = result.fail ? undefined : result.getSucData();
    if (!zone) return;
    // a reply naming neither province nor city (an array, a bare id) must not replace a real zone
    if (!zone.hasPlace) {
      log.debug('default zone without province and city, stored zone kept');
      return;
    }
    await this.prefs.setString(OccupationPrefKeys.defZone, JSON.stringify(zone.toJson()));
  }

  async fetchUpgradeInfo(): Promise<void> {
    try {
      await runUpgradeCheck(this.appUpgradeRep, this.upgradeHost);
    } catch (e) {
      log.warn('upgrade check failed', e);
    }
  }
}
