/*
 * One page of announcements: the reply of "/zv/job/v1/brochure/recommend/pageQuery" (the selected
 * ones) and of "/zv/job/v1/brochure/countdownPageQuery" (by closing date). Its paging block keeps
 * its counts as real numbers, unlike the exam page's.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** One announcement of a page. */
export class ZvJobV1BrochureRecommendPageQueryAModel {
  /**
   * The id to pass to getBrochureDetail and getPositionList for this announcement.
   */
  id?: number;
  companyId?: number;
  companyName?: string;
  /** Positions still open. */
  validPositionCount?: number;
  title?: string;
  companyShortName?: string;
  companyLogo?: string;
  companyTrade?: string;
  /** Company size code 1 to 7. */
  companyWorkNumber?: number;
  /** As it arrives; a list of city names. */
  cityList?: unknown;
  /**
   * May be absent even when expireTime is there, so check it before formatting.
   */
  activeTime?: string;
  expireTime?: string;
  /** A real number. */
  positionCount?: number;
  /** As it arrives; a list. */
  tagList?: unknown;

  /**
   * Fields left out of init stay undefined; arrays and objects in it are shared, not copied.
   */
  constructor(init: Partial<ZvJobV1BrochureRecommendPageQueryAModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvJobV1BrochureRecommendPageQueryAModel {
    const r = new JsonReader(json, 'ZvJobV1BrochureRecommendPageQueryAModel');
    // The readers differ on purpose of type: validPositionCount is truncated, so 2.5 becomes 2,
    // while positionCount keeps 2.5. The city and tag lists are taken raw, so their shape is not
    // checked here and a reader should test with Array.isArray before using them.
    return new ZvJobV1BrochureRecommendPageQueryAModel({
      id: r.trunc('id'),
      companyId: r.trunc('companyId'),
      companyName: r.str('companyName'),
      validPositionCount: r.trunc('validPositionCount'),
      title: r.str('title'),
      companyShortName: r.str('companyShortName'),
      companyLogo: r.str('companyLogo'),
      companyTrade: r.str('companyTrade'),
      companyWorkNumber: r.trunc('companyWorkNumber'),
      cityList: r.raw('cityList'),
      activeTime: r.str('activeTime'),
      expireTime: r.str('expireTime'),
      positionCount: r.num('positionCount'),
      tagList: r.raw('tagList'),
    });
  }

  /**
   * The raw city and tag lists are passed on by reference, so a change to them in the output also
   * reaches this announcement.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      companyId: this.companyId ?? null,
      companyName: this.companyName ?? null,
      validPositionCount: this.validPositionCount ?? null,
      title: this.title ?? null,
      companyShortName: this.companyShortName ?? null,
      companyLogo: this.companyLogo ?? null,
      companyTrade: this.companyTrade ?? null,
      companyWorkNumber: this.companyWorkNumber ?? null,
      cityList: this.cityList ?? null,
      activeTime: this.activeTime ?? null,
      expireTime: this.expireTime ?? null,
      positionCount: this.positionCount ?? null,
      tagList: this.tagList ?? null,
    };
  }
}

/** The paging block of an announcement page: real-number counts, an order segment as it arrives. */
export class Paginator {
  /**
   * Counts from 1: the first page is requested and reported as 1.
   */
  currentPage?: number;
  pageSize?: number;
  totalRecord?: number;
  totalPage?: number;
  /**
   * Typed unknown because nothing here looks inside it; narrow it before use.
   */
  orderSegment?: unknown;

  constructor(init: Partial<Paginator> = {}) {
    Object.assign(this, init);
  }

  /**
   * The four counts are read with num, not trunc, so a fraction would be kept; do not rely on them
   * being integers.
   */
  static fromJson(json: JsonObject): Paginator {
    const r = new JsonReader(json, 'Paginator');
    return new Paginator({
      currentPage: r.num('currentPage'),
      pageSize: r.num('pageSize'),
      totalRecord: r.num('totalRecord'),
      totalPage: r.num('totalPage'),
      orderSegment: r.raw('orderSegment'),
    });
  }

  /**
   * A count of 0 stays 0; only an unset one becomes null.
   */
  toJson(): JsonObject {
    return {
      currentPage: this.currentPage ?? null,
      pageSize: this.pageSize ?? null,
      totalRecord: this.totalRecord ?? null,
      totalPage: this.totalPage ?? null,
      orderSegment: this.orderSegment ?? null,
    };
  }
}

/**
 * Shared by fetchCompanyList and fetchCountdownList, so a change to its decoding affects both
 * lists.
 */
export class ZvJobV1BrochureRecommendPageQueryModel {
  /**
   * Undefined when the reply has no list, which differs from an empty list, the answer for a page
   * past the last one.
   */
  data?: ZvJobV1BrochureRecommendPageQueryAModel[];
  paginator?: Paginator;

  constructor(init: Partial<ZvJobV1BrochureRecommendPageQueryModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Decodes from the outside in: the list's objects go to the announcement's fromJson and the
   * paging block to Paginator's, both passed as bare functions that do not use `this`.
   */
  static fromJson(json: JsonObject): ZvJobV1BrochureRecommendPageQueryModel {
    const r = new JsonReader(json, 'ZvJobV1BrochureRecommendPageQueryModel');
    return new ZvJobV1BrochureRecommendPageQueryModel({
      data: r.objList('data', ZvJobV1BrochureRecommendPageQueryAModel.fromJson),
      paginator: r.obj('paginator', Paginator.fromJson),
    });
  }

  /**
   * Calls the nested toJson methods, so the result holds plain objects instead of model instances.
   * An empty list is written as [], an unset one as null.
   */
  toJson(): JsonObject {
    return {
      data: this.data?.map((e) => e.toJson()) ?? null,
      paginator: this.paginator?.toJson() ?? null,
    };
  }
}
