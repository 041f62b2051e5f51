/*
 * One page of civil-service and public-institution exam notices, the reply of
 * "/zv/schedule/v1/civilServant/pageQuery". Its paging block counts in integers.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { Paginator } from '@/data/common/paginator';

/** One exam notice. */
export class ZvScheduleV1CivilServantPageQueryModel {
  /**
   * Fractions are dropped from both ids on decoding, and each stays undefined when the reply has
   * no such key.
   */
  id?: number;
  primaryId?: number;
  title?: string;
  /** The exam type's name. */
  examType?: string;
  city?: string;
  /**
   * Kept as the text that was sent; nothing here parses it or checks its format.
   */
  publishTime?: string;

  constructor(init: Partial<ZvScheduleV1CivilServantPageQueryModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads no `this`, so it can be handed over as a bare function, as the page's decoder does for
   * its rows.
   */
  static fromJson(json: JsonObject): ZvScheduleV1CivilServantPageQueryModel {
    const r = new JsonReader(json, 'ZvScheduleV1CivilServantPageQueryModel');
    return new ZvScheduleV1CivilServantPageQueryModel({
      id: r.trunc('id'),
      primaryId: r.trunc('primaryId'),
      title: r.str('title'),
      examType: r.str('examType'),
      city: r.str('city'),
      publishTime: r.str('publishTime'),
    });
  }

  /**
   * Writes all six keys whatever was decoded. `??` turns only undefined and null into null, so an
   * id of 0 or an empty title goes out unchanged.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      primaryId: this.primaryId ?? null,
      title: this.title ?? null,
      examType: this.examType ?? null,
      city: this.city ?? null,
      publishTime: this.publishTime ?? null,
    };
  }
}

/**
 * Rows and paging block are both optional and decoded independently, so one can be present without
 * the other.
 */
export class ZvScheduleV1CivilServantPageQueryNetModel {
  data?: ZvScheduleV1CivilServantPageQueryModel[];
  paginator?: Paginator;

  constructor(init: Partial<ZvScheduleV1CivilServantPageQueryNetModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvScheduleV1CivilServantPageQueryNetModel {
    const r = new JsonReader(json, 'ZvScheduleV1CivilServantPageQueryNetModel');
    return new ZvScheduleV1CivilServantPageQueryNetModel({
      data: r.objList('data', ZvScheduleV1CivilServantPageQueryModel.fromJson),
      paginator: r.obj('paginator', Paginator.fromJson),
    });
  }

  /**
   * A page without rows encodes `data` as null, while an empty list stays an empty list.
   */
  toJson(): JsonObject {
    return {
      data: this.data?.map((e) => e.toJson()) ?? null,
      paginator: this.paginator?.toJson() ?? null,
    };
  }
}
