/*
 * One position of an announcement, an element of the reply of "/zv/job/v1/brochure/positionList".
 * The service answers an array, which reaches the decoder as {"list": array}.
 */
import { parseListJson } from '@/nexwire';
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/**
 * All fields are optional, so a reader must handle undefined even for id and name. The same model
 * serves decoding with fromJson, writing back with toJson and building by hand through the
 * constructor.
 */
export class ZvJobV1BrochurePositionListNetModel {
  id?: number;
  version?: string;
  jobType?: number;
  name?: string;
  /** The degree asked for, as a text. */
  degree?: string;
  keywordList?: string[];
  cityList?: string[];
  workAddress?: string;
  /** -1: no year asked for. */
  graduationTime?: number;
  deliverStart?: string;
  deliverEnd?: string;
  deliverTimeType?: number;
  /** 1 by e-mail, 2 through `deliverAddr`. */
  deliverType?: number;
  deliverAddr?: string;
  salary?: string;
  /**
   * Decoded as an integer like salaryMax: 8000.7 becomes 8000. The bounds carry no unit
   * themselves; read them together with salaryType.
   */
  salaryMin?: number;
  salaryMax?: number;
  salaryMonth?: number;
  /** 1 monthly in yuan, 2 negotiable, 3 daily in yuan. */
  salaryType?: number;
  /** HTML. */
  responsibility?: string;
  /** HTML. */
  requirement?: string;
  isDeliver?: boolean;

  /**
   * The copy is shallow: lists given in init are shared with the new position, not duplicated.
   */
  constructor(init: Partial<ZvJobV1BrochurePositionListNetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to parseListJson as a bare function, so it names the class instead of using `this`,
   * which would not be the class there.
   */
  static fromJson(json: JsonObject): ZvJobV1BrochurePositionListNetModel {
    // One reader serves all the keys, and the method chosen for a key sets its rule: trunc for
    // integers, str for texts, strList for lists of texts, bool for flags.
    const r = new JsonReader(json, 'ZvJobV1BrochurePositionListNetModel');
    return new ZvJobV1BrochurePositionListNetModel({
      id: r.trunc('id'),
      version: r.str('version'),
      jobType: r.trunc('jobType'),
      name: r.str('name'),
      degree: r.str('degree'),
      keywordList: r.strList('keywordList'),
      cityList: r.strList('cityList'),
      workAddress: r.str('workAddress'),
      graduationTime: r.trunc('graduationTime'),
      deliverStart: r.str('deliverStart'),
      deliverEnd: r.str('deliverEnd'),
      deliverTimeType: r.trunc('deliverTimeType'),
      deliverType: r.trunc('deliverType'),
      deliverAddr: r.str('deliverAddr'),
      salary: r.str('salary'),
      salaryMin: r.trunc('salaryMin'),
      salaryMax: r.trunc('salaryMax'),
      salaryMonth: r.trunc('salaryMonth'),
      salaryType: r.trunc('salaryType'),
      responsibility: r.str('responsibility'),
      requirement: r.str('requirement'),
      isDeliver: r.bool('isDeliver'),
    });
  }

  /** The positions of the reply, in order; "list" must be an array of objects. */
  static listFromJson(json: JsonObject): ZvJobV1BrochurePositionListNetModel[] {
    // Elements go through the same fromJson as a single position, so both follow one set of rules.
    // The "list" key is the wrapper around the service's array, not a field of a position.
    return parseListJson(json.list, ZvJobV1BrochurePositionListNetModel.fromJson);
  }

  /**
   * Uses the keys that fromJson reads, so a position survives the round trip. Unset fields are
   * written as null, because JSON.stringify would drop undefined ones. Since ?? replaces only null
   * and undefined, a graduationTime of -1, a salaryMin of 0 and an isDeliver of false are kept.
   * The two lists are copied, so changing the output leaves the position alone.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      version: this.version ?? null,
      jobType: this.jobType ?? null,
      name: this.name ?? null,
      degree: this.degree ?? null,
      keywordList: this.keywordList ? [...this.keywordList] : null,
      cityList: this.cityList ? [...this.cityList] : null,
      workAddress: this.workAddress ?? null,
      graduationTime: this.graduationTime ?? null,
      deliverStart: this.deliverStart ?? null,
      deliverEnd: this.deliverEnd ?? null,
      deliverTimeType: this.deliverTimeType ?? null,
      deliverType: this.deliverType ?? null,
      deliverAddr: this.deliverAddr ?? null,
      salary: this.salary ?? null,
      salaryMin: this.salaryMin ?? null,
      salaryMax: this.salaryMax ?? null,
      salaryMonth: this.salaryMonth ?? null,
      salaryType: this.salaryType ?? null,
      responsibility: this.responsibility ?? null,
      requirement: this.requirement ?? null,
      isDeliver: this.isDeliver ?? null,
    };
  }
}
