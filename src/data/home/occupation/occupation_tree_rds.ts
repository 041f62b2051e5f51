/* The occupation tree and the user's default zone, from the JAVA domain. */
import {
  BaseBizRequestEntity,
  caughtFailure,
  errorText,
  HTTP_METHOD,
  NetCore,
  type RespResult,
} from '@/nexwire';
import { log } from '@/utils/pure/logger';
import { OccupationTreeNetEntity } from './occupation_tree_net_entity';
import { ZoneDefaultModel } from './zone_default_model';

export const OCCUPATION_TREE_PATH = '/zv/job/v1/majorManage/queryOccupationTree';
export const DEFAULT_ZONE_PATH = '/zv/job/v1/zone/default';

export class OccupationTreeRDS {
  async fetchOccupationTree(): Promise<RespResult<OccupationTreeNetEntity>> {
    try {
      const request = new BaseBizRequestEntity({ url: OCCUPATION_TREE_PATH, method: HTTP_METHOD.POST });
      return await NetCore.requestZVJAVA(request, OccupationTreeNetEntity.fromJson);
    } catch (e) {
      return caughtFailure(e);
    }
  }

  async getDefZone(): Promise<RespResult<ZoneDefaultModel>> {
    try {
      const request = new BaseBizRequestEntity({ url: DEFAULT_ZONE_PATH, method: HTTP_METHOD.POST });
      return await NetCore.requestZVJAVA(request, ZoneDefaultModel.fromJson);
    } catch (e) {
      log.debug(`错误----${errorText(e)}`);
      return caughtFailure(e);
    }
  }
}
