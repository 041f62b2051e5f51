/* The one way to the offline-talk lists. Every user makes its own over a fresh data source. */
import type { RespResult } from '@/nexwire';
import { PresentationRds, type PresentationListQuery, type RecommendListQuery } from './presentation_rds';
import type { ZvJobV1CampusTalkNetModel } from './zv_job_v1_campus_talk_net_model';

export class PresentationRep {
  readonly rds: PresentationRds;

  constructor(rds: PresentationRds = new PresentationRds()) {
    this.rds = rds;
  }

  getPresentationList(query: PresentationListQuery): Promise<RespResult<ZvJobV1CampusTalkNetModel>> {
    return this.rds.getPresentationList(query);
  }

  getRecommendList(query: RecommendListQuery): Promise<RespResult<ZvJobV1CampusTalkNetModel>> {
    return this.rds.getRecommendList(query);
  }
}
