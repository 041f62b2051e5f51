/* The company details: the company, its tags, products, album, address, registration and hours. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { Album } from '../base/album';
import { BusinessInfo } from '../base/business_info';
import { Company } from '../base/company';
import { Product } from '../base/product';
import { WorkAndBenefit } from '../base/work_and_benefit';

/**
 * Nested records are decoded and encoded by their own classes, so a key of the company or the
 * registration is changed there and not here.
 */
export class EnterpriseEnterpriseDetailsModel {
  company?: Company;
  talentDevelopment?: string[];
  product?: Product[];
  album?: Album[];
  /**
   * Read from the top level of the details and kept apart from `company.address`; neither is
   * filled from the other. The same holds for the coordinates below.
   */
  address?: string;
  longitude?: string;
  latitude?: string;
  businessInfo?: BusinessInfo;
  workAndBenefit?: WorkAndBenefit;
  /** The signed-in user keeps the company among the favourites. */
  collect?: boolean;

  constructor(init: Partial<EnterpriseEnterpriseDetailsModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A nested fromJson is handed to the reader without being bound to its class, so it must not
   * start using `this`.
   */
  static fromJson(json: JsonObject): EnterpriseEnterpriseDetailsModel {
    const r = new JsonReader(json, 'EnterpriseEnterpriseDetailsModel');
    return new EnterpriseEnterpriseDetailsModel({
      company: r.obj('company', Company.fromJson),
      talentDevelopment: r.strList('talent_development'),
      product: r.objList('product', Product.fromJson),
      album: r.objList('album', Album.fromJson),
      address: r.str('address'),
      longitude: r.str('longitude'),
      latitude: r.str('latitude'),
      // the back end's key has a capital I
      businessInfo: r.obj('business_Info', BusinessInfo.fromJson),
      workAndBenefit: r.obj('work_and_benefit', WorkAndBenefit.fromJson),
      collect: r.bool('collect'),
    });
  }

  /**
   * Absent parts become null, and a `collect` of false stays false. The texts of talentDevelopment
   * are copied into a new array, so changing the result does not touch this record; an empty array
   * counts as true in that test and is written as an empty array.
   */
  toJson(): JsonObject {
    return {
      company: this.company?.toJson() ?? null,
      talent_development: this.talentDevelopment ? [...this.talentDevelopment] : null,
      product: this.product?.map((p) => p.toJson()) ?? null,
      album: this.album?.map((a) => a.toJson()) ?? null,
      address: this.address ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      business_Info: this.businessInfo?.toJson() ?? null,
      work_and_benefit: this.workAndBenefit?.toJson() ?? null,
      collect: this.collect ?? null,
    };
  }
}
