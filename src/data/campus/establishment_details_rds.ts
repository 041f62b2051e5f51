/*
 * The exam notice's detail on the JAVA domain. An error thrown on the way comes back as a failure
 * with only its text, which the global handler does not show.
 */
import type { RespResult } from '@/nexwire';
import { javaRequest } from '@/data/net_request';
import { ZvScheduleV1CivilServantCivilServantDetailNetModel } from './zv_schedule_v1_civil_servant_civil_servant_detail_net_model';

export const EXAM_DETAIL_PATH = '/zv/schedule/v1/civilServant/civilServantDetail';

export class EstablishmentDetailsRds {
  getEstablishmentDetails(
    id: number,
  ): Promise<RespResult<ZvScheduleV1CivilServantCivilServantDetailNetModel>> {
    return javaRequest({
      path: EXAM_DETAIL_PATH,
      params: { id },
      decoder: ZvScheduleV1CivilServantCivilServantDetailNetModel.fromJson,
      silentBridgeErrors: true,
    });
  }
}
