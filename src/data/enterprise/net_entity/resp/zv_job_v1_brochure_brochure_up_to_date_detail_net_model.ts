/*
 * The reply of "/zv/job/v1/brochure/brochureUpToDateDetail": a company's latest campus-recruitment
 * announcement. Every field may be absent or null; "id" is any JSON number, the rest must be of
 * their own JSON type, and a value of another type fails the whole reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ZvJobV1BrochureBrochureUpToDateDetailNetModel {
  id?: number;
  title?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  activeTime?: string;
  expireTime?: string;
  cityList?: string[];
  positionNameList?: string[];
  isExpired?: boolean;

  constructor(init: Partial<ZvJobV1BrochureBrochureUpToDateDetailNetModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvJobV1BrochureBrochureUpToDateDetailNetModel {
    const r = new JsonReader(json, 'ZvJobV1BrochureBrochureUpToDateDetailNetModel');
    return new ZvJobV1BrochureBrochureUpToDateDetailNetModel({
      id: r.num('id'),
      title: r.str('title'),
      activeTime: r.str('activeTime'),
      expireTime: r.str('expireTime'),
      cityList: r.strList('cityList'),
      positionNameList: r.strList('positionNameList'),
      isExpired: r.bool('isExpired'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      activeTime: this.activeTime ?? null,
      expireTime: this.expireTime ?? null,
      cityList: this.cityList ? [...this.cityList] : null,
      positionNameList: this.positionNameList ? [...this.positionNameList] : null,
      isExpired: this.isExpired ?? null,
    };
  }
}
