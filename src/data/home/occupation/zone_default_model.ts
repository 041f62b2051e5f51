/* The user's default zone: the reply of "/zv/job/v1/zone/default" and the stored form of "key_def_zone". */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export interface ZoneDefaultInit {
  province?: string | null;
  city?: string | null;
  adCode?: string | null;
  rectangle?: string | null;
  provinceId?: number | null;
  cityId?: number | null;
  zone?: string | null;
}

export class ZoneDefaultModel {
  province: string | null;
  city: string | null;
  adCode: string | null;
  /** The zone's bounding rectangle as the back end writes it. */
  rectangle: string | null;
  provinceId: number | null;
  cityId: number | null;
  zone: string | null;

  constructor(init: ZoneDefaultInit = {}) {
    this.province = init.province ?? null;
    this.city = init.city ?? null;
    this.adCode = init.adCode ?? null;
    this.rectangle = init.rectangle ?? null;
    this.provinceId = init.provinceId ?? null;
    this.cityId = init.cityId ?? null;
    this.zone = init.zone ?? null;
  }

  /** Whether it names a place at all; a reply without province and city says nothing. */
  get hasPlace(): boolean {
    return !!this.province || !!this.city;
  }

  static fromJson(json: JsonObject): ZoneDefaultModel {
    const r = new JsonReader(json, 'ZoneDefaultModel');
    return new ZoneDefaultModel({
      province: r.str('province'),
      city: r.str('city'),
      adCode: r.str('adCode'),
      rectangle: r.str('rectangle'),
      provinceId: r.trunc('provinceId'),
      cityId: r.trunc('cityId'),
      zone: r.str('zone'),
    });
  }

  toJson(): JsonObject {
    return {
      province: this.province,
      city: this.city,
      adCode: this.adCode,
      rectangle: this.rectangle,
      provinceId: this.provinceId,
      cityId: this.cityId,
      zone: this.zone,
    };
  }
}
