/* The exam notice's repository: its one operation goes to the data source unchanged. */
import type { RespResult } from '@/nexwire';
import { EstablishmentDetailsRds } from './establishment_details_rds';
import type { ZvScheduleV1CivilServantCivilServantDetailNetModel } from './zv_schedule_v1_civil_servant_civil_servant_detail_net_model';

export class EstablishmentDetailsRep {
  constructor(private readonly rds: EstablishmentDetailsRds = new EstablishmentDetailsRds()) {}

  getEstablishmentDetails(
    id: number,
  ): Promise<RespResult<ZvScheduleV1CivilServantCivilServantDetailNetModel>> {
    return this.rds.getEstablishmentDetails(id);
  }
}
