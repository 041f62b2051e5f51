/*
 * The company details on the PHP domain. Nothing is caught or retried: every failure comes back
 * as the network core's result, after its global handler has shown it.
 */
import type { RespResult } from '@/nexwire';
import { phpRequest } from '@/data/net_request';
import { EnterpriseEnterpriseDetailsNetModel } from '../../net_entity/resp/enterprise_enterprise_details_net_model';

export const ENTERPRISE_DETAILS_PATH = '/enterprise/enterprise/details';

export class EnterpriseDetailsRds {
  /** `companyId` travels as the text it is given. */
  fetchEnterpriseDetails(companyId: string): Promise<RespResult<EnterpriseEnterpriseDetailsNetModel>> {
    return phpRequest({
      path: ENTERPRISE_DETAILS_PATH,
      params: { company_id: companyId },
      decoder: EnterpriseEnterpriseDetailsNetModel.fromJson,
    });
  }
}
