/* The one way to a talk's detail page data: its details, its positions and the company's other talks. */
import type { RespResult } from '@/nexwire';
import { PresentationDetailsRds } from './presentation_details_rds';
import type { PresentationDetailsJobNetModel } from './presentation_details_job_net_model';
import type { PresentationDetailsNetModel } from './presentation_details_net_model';
import { PresentationRds } from './presentation_rds';
import type { ZvJobV1CampusTalkNetModel } from './zv_job_v1_campus_talk_net_model';

export class PresentationDetailsRep {
  readonly rds: PresentationDetailsRds;
  readonly presentationRds: PresentationRds;

  constructor(
    rds: PresentationDetailsRds = new PresentationDetailsRds(),
    presentationRds: PresentationRds = new PresentationRds(),
  ) {
    this.rds = rds;
    this.presentationRds = presentationRds;
  }

  getPresentationDetails(id: number): Promise<RespResult<PresentationDetailsNetModel>> {
    return this.rds.getPresentationDetails(id);
  }

  getPresentationDetailsJob(id: number): Promise<RespResult<PresentationDetailsJobNetModel[]>> {
    return this.rds.getPresentationDetailsJob(id);
  }

  /** One page of the company's talks without those of `notInIds`; `userId` none for a visitor. */
  getRecommendList(
    notInIds: readonly number[],
    companyId: number,
    userId: number | undefined,
  ): Promise<RespResult<ZvJobV1CampusTalkNetModel>> {
    return this.presentationRds.getRecommendList({ notInIds, companyId, userId });
  }
}
