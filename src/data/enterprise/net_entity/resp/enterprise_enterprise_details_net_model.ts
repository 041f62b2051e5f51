/* The reply of "/enterprise/enterprise/details": a status text the client does not read, and the details. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { EnterpriseEnterpriseDetailsModel } from '../net_model/enterprise_enterprise_details_model';

export class EnterpriseEnterpriseDetailsNetModel {
  status?: string;
  data?: EnterpriseEnterpriseDetailsModel;

  constructor(init: Partial<EnterpriseEnterpriseDetailsNetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Hands the inner object to the details' own fromJson, so the whole tree of nested records is
   * built by this one call.
   */
  static fromJson(json: JsonObject): EnterpriseEnterpriseDetailsNetModel {
    const r = new JsonReader(json, 'EnterpriseEnterpriseDetailsNetModel');
    return new EnterpriseEnterpriseDetailsNetModel({
      status: r.str('status'),
      data: r.obj('data', EnterpriseEnterpriseDetailsModel.fromJson),
    });
  }

  /**
   * An undefined `data` stops at `?.` and is written as null, so the result has both keys whatever
   * the reply held.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, data: this.data?.toJson() ?? null };
  }
}
