/*
 * The one way to the favourites. Every user makes its own, which makes its own data source;
 * each call is forwarded unchanged.
 */
import type { RespResult } from '@/nexwire';
import {
  MyCollectionRds,
  type CollectKind,
  type CollectListOptions,
  type CollectOperateOptions,
} from './my_collection_rds';
import type { ZvClueV1CollectCompanyListNetModel } from './zv_clue_v1_collect_company_list_net_model';
import type { ZvClueV1CollectPositionListNetModel } from './zv_clue_v1_collect_position_list_net_model';
import type { ZvClueV1CollectSchoolRecruitmentListNetModel } from './zv_clue_v1_collect_school_recruitment_list_net_model';

/**
 * Options are passed on even when undefined, which lets the data source's own defaults apply; no
 * default is repeated here.
 */
export class MyCollectionRep {
  readonly rds: MyCollectionRds;

  /**
   * The default is evaluated on every construction without an argument, so instances do not share
   * a data source. Passing one in replaces it for all four calls.
   */
  constructor(rds: MyCollectionRds = new MyCollectionRds()) {
    this.rds = rds;
  }

  fetchOccupationList(
    page: number,
    options?: CollectListOptions,
  ): Promise<RespResult<ZvClueV1CollectPositionListNetModel>> {
    return this.rds.fetchOccupationList(page, options);
  }

  fetchCompanyList(
    page: number,
    options?: CollectListOptions,
  ): Promise<RespResult<ZvClueV1CollectCompanyListNetModel>> {
    return this.rds.fetchCompanyList(page, options);
  }

  fetchSchoolRecruitmentList(
    page: number,
    options?: CollectListOptions,
  ): Promise<RespResult<ZvClueV1CollectSchoolRecruitmentListNetModel>> {
    return this.rds.fetchSchoolRecruitmentList(page, options);
  }

  /**
   * Despite its name, this also adds: `{ action: 'add' }` marks the favourite, and leaving out the
   * options or the action unmarks it. `infoId` is the favourite's identifier, which is `companyId`
   * for a company row but `id` for a job or an announcement.
   */
  deleteMyCollection(
    infoId: number,
    kind: CollectKind,
    options?: CollectOperateOptions,
  ): Promise<RespResult<never>> {
    return this.rds.deleteMyCollection(infoId, kind, options);
  }
}
