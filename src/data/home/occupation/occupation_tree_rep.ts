/* Start-up data of the main screen: the occupation tree and the default zone. */
import type { RespResult } from '@/nexwire';
import type { OccupationTreeNetEntity } from './occupation_tree_net_entity';
import { OccupationTreeRDS } from './occupation_tree_rds';
import type { ZoneDefaultModel } from './zone_default_model';

/**
 * Passes both queries straight to its data source and keeps no result, so each call asks again and
 * the RespResult, failure included, comes back as is. The constructor accepts another data source
 * in place of the default.
 */
export class OccupationTreeRep {
  readonly occupationTreeRDS: OccupationTreeRDS;

  constructor(rds: OccupationTreeRDS = new OccupationTreeRDS()) {
    this.occupationTreeRDS = rds;
  }

  fetchOccupationTree(): Promise<RespResult<OccupationTreeNetEntity>> {
    return this.occupationTreeRDS.fetchOccupationTree();
  }

  getDefZone(): Promise<RespResult<ZoneDefaultModel>> {
    return this.occupationTreeRDS.getDefZone();
  }
}
