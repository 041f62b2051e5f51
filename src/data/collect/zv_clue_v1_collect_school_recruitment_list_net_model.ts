/*
 * The reply of "/zv/clue/v1/collect/schoolRecruitmentList": one page of favourite campus-recruitment
 * announcements. Integers keep the integer part of any JSON number, reals stay as sent; a value of
 * another JSON type fails the whole reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { Paginator } from '@/data/common/paginator';

/** One favourite announcement. */
export class ZvClueV1CollectSchoolRecruitmentListModel {
  /** The announcement; also the favourite's identifier. */
  id?: number;
  title?: string;
  companyName?: string;
  companyLogo?: string;
  /**
   * Identifies the company only; unmarking this favourite takes `id`, not this value.
   */
  companyId?: number;
  companyLabel?: string[];
  /**
   * Read as sent, without cutting to an integer, as are `scale` and `companyWorkerNumber`.
   */
  companyEstablishedIn?: number;
  scale?: number;
  companyIndustry?: string;
  /** Company size code. */
  companyWorkerNumber?: number;
  /** End of the application period, a date and time. */
  expireTime?: string;
  /** true: the announcement has ended. */
  isDeleted?: boolean;
  /**
   * Every entry must be a text: a list such as ['上海', 1] fails the decode instead of dropping the
   * 1.
   */
  cityList?: string[];
  /** Start of the application period, a date and time. */
  activeTime?: string;
  /**
   * Like the other lists here, undefined when the key is absent, so an empty array cannot be
   * assumed.
   */
  positionNameList?: string[];
  submitTime?: string;
  /**
   * Three states are possible: true, false, and undefined when the reply does not say.
   */
  isUrgent?: boolean;

  constructor(init: Partial<ZvClueV1CollectSchoolRecruitmentListModel> = {}) {
    // A shallow copy: the three arrays stay shared with the object passed in, so changing one
    // there changes this row too.
    Object.assign(this, init);
  }

  /**
   * The reader method chosen for each key sets its rule: `trunc` cuts the two ids to integers,
   * `num` leaves the other numbers whole or fractional, and `bool` does not take 0 or 1 for a
   * flag. Switching a method changes which replies are accepted.
   */
  static fromJson(json: JsonObject): ZvClueV1CollectSchoolRecruitmentListModel {
    const r = new JsonReader(json, 'ZvClueV1CollectSchoolRecruitmentListModel');
    return new ZvClueV1CollectSchoolRecruitmentListModel({
      id: r.trunc('id'),
      title: r.str('title'),
      companyName: r.str('companyName'),
      companyLogo: r.str('companyLogo'),
      companyId: r.trunc('companyId'),
      companyLabel: r.strList('companyLabel'),
      companyEstablishedIn: r.num('companyEstablishedIn'),
      scale: r.num('scale'),
      companyIndustry: r.str('companyIndustry'),
      companyWorkerNumber: r.num('companyWorkerNumber'),
      expireTime: r.str('expireTime'),
      isDeleted: r.bool('isDeleted'),
      cityList: r.strList('cityList'),
      activeTime: r.str('activeTime'),
      positionNameList: r.strList('positionNameList'),
      submitTime: r.str('submitTime'),
      isUrgent: r.bool('isUrgent'),
    });
  }

  /**
   * Writes all 17 keys, using null for what is undefined, so `isUrgent: false` remains distinct
   * from an absent flag. The three lists are copied, so the returned JSON can be edited without
   * touching the row.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      companyName: this.companyName ?? null,
      companyLogo: this.companyLogo ?? null,
      companyId: this.companyId ?? null,
      companyLabel: this.companyLabel ? [...this.companyLabel] : null,
      companyEstablishedIn: this.companyEstablishedIn ?? null,
      scale: this.scale ?? null,
      companyIndustry: this.companyIndustry ?? null,
      companyWorkerNumber: this.companyWorkerNumber ?? null,
      expireTime: this.expireTime ?? null,
      isDeleted: this.isDeleted ?? null,
      cityList: this.cityList ? [...this.cityList] : null,
      activeTime: this.activeTime ?? null,
      positionNameList: this.positionNameList ? [...this.positionNameList] : null,
      submitTime: this.submitTime ?? null,
      isUrgent: this.isUrgent ?? null,
    };
  }
}

/**
 * One page of announcements; either part may be undefined, so readers must check both before use.
 */
export class ZvClueV1CollectSchoolRecruitmentListNetModel {
  data?: ZvClueV1CollectSchoolRecruitmentListModel[];
  paginator?: Paginator;

  constructor(init: Partial<ZvClueV1CollectSchoolRecruitmentListNetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passes the static decoders on as plain functions, which works because neither the row decoder
   * nor this one depends on `this`.
   */
  static fromJson(json: JsonObject): ZvClueV1CollectSchoolRecruitmentListNetModel {
    const r = new JsonReader(json, 'ZvClueV1CollectSchoolRecruitmentListNetModel');
    return new ZvClueV1CollectSchoolRecruitmentListNetModel({
      data: r.objList('data', ZvClueV1CollectSchoolRecruitmentListModel.fromJson),
      paginator: r.obj('paginator', Paginator.fromJson),
    });
  }

  /**
   * Builds new row objects on each call. Decoding a reply without `data` and encoding it again
   * yields an explicit `data: null`, so the key is present even though it was not sent.
   */
  toJson(): JsonObject {
    return {
      data: this.data ? this.data.map((row) => row.toJson()) : null,
      paginator: this.paginator?.toJson() ?? null,
    };
  }
}
