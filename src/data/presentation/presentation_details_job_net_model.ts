/*
 * One position offered at a campus talk, an element of "/zv/job/v1/campus/talk/position". The
 * service answers a bare array, which reaches the decoder as {"list": array}.
 */
import { parseListJson } from '@/nexwire';
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class PresentationDetailsJobNetModel {
  id?: number;
  name?: string;
  resume?: string;
  /** The talk the position belongs to. */
  infoId?: number;
  companyId?: number;
  createTime?: string;
  updateTime?: string;
  sort?: number;
  /** The work city. */
  city?: string;

  constructor(init: Partial<PresentationDetailsJobNetModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PresentationDetailsJobNetModel {
    const r = new JsonReader(json, 'PresentationDetailsJobNetModel');
    return new PresentationDetailsJobNetModel({
      id: r.trunc('id'),
      name: r.str('name'),
      resume: r.str('resume'),
      infoId: r.trunc('infoId'),
      companyId: r.trunc('companyId'),
      createTime: r.str('createTime'),
      updateTime: r.str('updateTime'),
      sort: r.trunc('sort'),
      city: r.str('city'),
    });
  }

  /** The positions of the reply, in order; "list" must be an array of objects. */
  static listFromJson(json: JsonObject): PresentationDetailsJobNetModel[] {
    return parseListJson(json.list, PresentationDetailsJobNetModel.fromJson);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      resume: this.resume ?? null,
      infoId: this.infoId ?? null,
      companyId: this.companyId ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      sort: this.sort ?? null,
      city: this.city ?? null,
    };
  }
}
