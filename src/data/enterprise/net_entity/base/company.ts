/*
 * A company's own record in the company details: its names, logo, introduction and the texts of
 * its industry, size and financing. Numbers are reals, whole or not; every field may be absent.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/**
 * The key table is written out twice, in fromJson and in toJson, so a field added or renamed here
 * has to change in both or it is lost on the way in or out.
 */
export class Company {
  id?: number;
  fullname?: string;
  shortname?: string;
  homepage?: string;
  /**
   * A number with a separate text in tradeSubtypeStr. Both come from their own keys and neither is
   * derived from the other, so setting one leaves the other unchanged.
   */
  tradeSubtype?: number;
  workerNumber?: number;
  address?: string;
  /**
   * Kept as text, like the latitude, so it needs converting before any arithmetic.
   */
  longitude?: string;
  latitude?: string;
  /** Full address of the logo image. */
  logo?: string;
  province?: number;
  city?: number;
  financingScale?: number;
  intro?: string;
  tradeSubtypeStr?: string;
  workerNumberStr?: string;
  locationName?: string;
  financingScaleStr?: string;
  /**
   * Text, although jobNum below is a number; the declared type and the reader call in fromJson
   * have to agree.
   */
  hrNum?: string;
  jobNum?: number;

  constructor(init: Partial<Company> = {}) {
    Object.assign(this, init);
  }

  /**
   * Needs no `this`, which lets the company details pass it as a plain function to their reader.
   */
  static fromJson(json: JsonObject): Company {
    const r = new JsonReader(json, 'Company');
    return new Company({
      id: r.num('id'),
      fullname: r.str('fullname'),
      shortname: r.str('shortname'),
      homepage: r.str('homepage'),
      tradeSubtype: r.num('trade_subtype'),
      workerNumber: r.num('worker_number'),
      address: r.str('address'),
      longitude: r.str('longitude'),
      latitude: r.str('latitude'),
      logo: r.str('logo'),
      province: r.num('province'),
      city: r.num('city'),
      financingScale: r.num('financing_scale'),
      intro: r.str('intro'),
      tradeSubtypeStr: r.str('trade_subtype_str'),
      workerNumberStr: r.str('worker_number_str'),
      locationName: r.str('location_name'),
      financingScaleStr: r.str('financing_scale_str'),
      hrNum: r.str('hr_num'),
      jobNum: r.num('job_num'),
    });
  }

  /**
   * `??` rather than `||` keeps a zero: a jobNum of 0 is written as job_num 0, and an undefined
   * one as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fullname: this.fullname ?? null,
      shortname: this.shortname ?? null,
      homepage: this.homepage ?? null,
      trade_subtype: this.tradeSubtype ?? null,
      worker_number: this.workerNumber ?? null,
      address: this.address ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      logo: this.logo ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      financing_scale: this.financingScale ?? null,
      intro: this.intro ?? null,
      trade_subtype_str: this.tradeSubtypeStr ?? null,
      worker_number_str: this.workerNumberStr ?? null,
      location_name: this.locationName ?? null,
      financing_scale_str: this.financingScaleStr ?? null,
      hr_num: this.hrNum ?? null,
      job_num: this.jobNum ?? null,
    };
  }
}
