/* The occupation tree and the user's default zone, from the JAVA domain. */
import type { RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import { OccupationTreeNetEntity } from './occupation_tree_net_entity';
import { ZoneDefaultModel } from './zone_default_model';

/**
 * Sends two queries that take no parameters and names the model whose fromJson decodes each reply,
 * so callers receive a typed model inside the RespResult and never handle the raw JSON themselves.
 */
export const OCCUPATION_TREE_PATH = '/zv/job/v1/majorManage/queryOccupationTree';
export const DEFAULT_ZONE_PATH = '/zv/job/v1/zone/default';

export class OccupationTreeRDS {
  fetchOccupationTree(): Promise<RespResult<OccupationTreeNetEntity>> {
    return javaRequest({ path: OCCUPATION_TREE_PATH, decoder: OccupationTreeNetEntity.fromJson });
  }

  getDefZone(): Promise<RespResult<ZoneDefaultModel>> {
    return javaRequest({ path: DEFAULT_ZONE_PATH, decoder: ZoneDefaultModel.fromJson });
  }
}
