/* A company's registration data, all texts; the company page shows some of them as rows. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class BusinessInfo {
  id?: string;
  /** The legal representative; the block's title shows only with it. */
  name?: string;
  operName?: string;
  startDate?: string;
  econKind?: string;
  creditCode?: string;
  registCapi?: string;
  termStart?: string;
  termEnd?: string;
  address?: string;
  status?: string;
  scope?: string;

  /**
   * Declared fields are set up before this body runs, so what `init` holds ends up on the
   * instance; with no argument all fields stay undefined.
   */
  constructor(init: Partial<BusinessInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses the class by name and not `this`, so it can be handed over as a bare function, as the
   * company details do for "business_Info".
   */
  static fromJson(json: JsonObject): BusinessInfo {
    const r = new JsonReader(json, 'BusinessInfo');
    return new BusinessInfo({
      id: r.str('id'),
      name: r.str('name'),
      operName: r.str('oper_name'),
      startDate: r.str('start_date'),
      econKind: r.str('econ_kind'),
      creditCode: r.str('credit_code'),
      registCapi: r.str('regist_capi'),
      termStart: r.str('term_start'),
      termEnd: r.str('term_end'),
      address: r.str('address'),
      status: r.str('status'),
      scope: r.str('scope'),
    });
  }

  /**
   * The inverse of fromJson, with the keys in snake case again. `??` replaces only null and
   * undefined: an absent operName gives oper_name null, while an empty text stays an empty text.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      oper_name: this.operName ?? null,
      start_date: this.startDate ?? null,
      econ_kind: this.econKind ?? null,
      credit_code: this.creditCode ?? null,
      regist_capi: this.registCapi ?? null,
      term_start: this.termStart ?? null,
      term_end: this.termEnd ?? null,
      address: this.address ?? null,
      status: this.status ?? null,
      scope: this.scope ?? null,
    };
  }
}
