/* The company page's way to the company details; each page makes its own over a fresh data source. */
import type { RespResult } from '@/nexwire';
import { EnterpriseDetailsRds } from '../ds/rds/enterprise_details_rds';
import type { EnterpriseEnterpriseDetailsNetModel } from '../net_entity/resp/enterprise_enterprise_details_net_model';

export class EnterpriseDetailsRep {
  readonly rds: EnterpriseDetailsRds;

  constructor(rds: EnterpriseDetailsRds = new EnterpriseDetailsRds()) {
    this.rds = rds;
  }

  fetchCompanyDetails(companyId: string): Promise<RespResult<EnterpriseEnterpriseDetailsNetModel>> {
    return this.rds.fetchEnterpriseDetails(companyId);
  }
}
