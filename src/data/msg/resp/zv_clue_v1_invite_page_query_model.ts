/*
 * The invitation page (JAVA domain). Numbers come as any JSON number and are truncated; texts and
 * booleans must be of their kind. `JobInfo`, `BrochureInfo` and `Paginator` are this model's own.
 */
import { JsonReader, compactJson, type JsonObject } from '@/nexwire/json_fields';

/** The job of a job invitation. */
export class JobInfo {
  /**
   * A text, unlike the other ids of this model: a JSON number here does not fit and fails the
   * reply.
   */
  leafId?: string;
  jobType?: number;
  name?: string;
  /** 0: negotiable. */
  salaryType?: number;
  /**
   * Both bounds lose any fraction on reading, so 8.5 becomes 8.
   */
  salaryMin?: number;
  salaryMax?: number;
  salaryMonth?: number;
  deliverAtStart?: string;
  deliverAtEnd?: string;
  deliverTimeType?: number;
  deliverType?: number;
  deliverAddr?: string;
  status?: number;
  /** The invitation has ended. */
  deleted?: boolean;
  /** The student has already applied. */
  isDeliver?: boolean;
  /** The submission record. */
  deliverId?: number;
  companyId?: number;
  companyName?: string;
  companyShortName?: string;
  companyLogo?: string;

  /**
   * Object.assign runs after the field declarations have set up the instance, so the given values
   * are the ones that stay. A field missing from init stays undefined.
   */
  constructor(init: Partial<JobInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses no "this", so it can be handed over as a bare function, as the invitation below does with
   * JobInfo.fromJson. The same holds for the other fromJson methods here.
   */
  static fromJson(json: JsonObject): JobInfo {
    const r = new JsonReader(json, 'JobInfo');
    return new JobInfo({
      leafId: r.str('leafId'),
      jobType: r.trunc('jobType'),
      name: r.str('name'),
      salaryType: r.trunc('salaryType'),
      salaryMin: r.trunc('salaryMin'),
      salaryMax: r.trunc('salaryMax'),
      salaryMonth: r.trunc('salaryMonth'),
      deliverAtStart: r.str('deliverAtStart'),
      deliverAtEnd: r.str('deliverAtEnd'),
      deliverTimeType: r.trunc('deliverTimeType'),
      deliverType: r.trunc('deliverType'),
      deliverAddr: r.str('deliverAddr'),
      status: r.trunc('status'),
      deleted: r.bool('deleted'),
      isDeliver: r.bool('isDeliver'),
      deliverId: r.trunc('deliverId'),
      companyId: r.trunc('companyId'),
      companyName: r.str('companyName'),
      companyShortName: r.str('companyShortName'),
      companyLogo: r.str('companyLogo'),
    });
  }

  /**
   * Spreading copies the instance's own fields into a plain object, leaving the methods behind.
   * This works because the field names are the JSON keys and the values are plain texts, numbers
   * and booleans; a field holding another model would need its own toJson call, as in the
   * invitation's version.
   */
  toJson(): JsonObject {
    return compactJson({ ...(this as object) } as Record<string, unknown>);
  }
}

/** The announcement of an announcement invitation. */
export class BrochureInfo {
  /**
   * Reads from "id", while the invitation that carries this announcement has its own "id" and
   * points here with "infoId".
   */
  id?: number;
  title?: string;
  companyName?: string;
  companyShortName?: string;
  companyLogo?: string;
  activeTime?: string;
  expireTime?: string;
  /** The invitation has ended. */
  isDeleted?: boolean;
  /** The student has already applied. */
  isDeliver?: boolean;
  deliverType?: number;
  /** The submission record. */
  deliverId?: number;

  constructor(init: Partial<BrochureInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The ended flag is read from "isDeleted" here but from "deleted" in JobInfo, so code handling
   * both kinds of invitation can't share one key.
   */
  static fromJson(json: JsonObject): BrochureInfo {
    const r = new JsonReader(json, 'BrochureInfo');
    return new BrochureInfo({
      id: r.trunc('id'),
      title: r.str('title'),
      companyName: r.str('companyName'),
      companyShortName: r.str('companyShortName'),
      companyLogo: r.str('companyLogo'),
      activeTime: r.str('activeTime'),
      expireTime: r.str('expireTime'),
      isDeleted: r.bool('isDeleted'),
      isDeliver: r.bool('isDeliver'),
      deliverType: r.trunc('deliverType'),
      deliverId: r.trunc('deliverId'),
    });
  }

  /**
   * A field added to the class and to fromJson is written without a change here, since the spread
   * takes whatever the instance holds.
   */
  toJson(): JsonObject {
    return compactJson({ ...(this as object) } as Record<string, unknown>);
  }
}

/**
 * The paging facts as the server states them. Nothing here checks them against each other or
 * against the length of the list they come with.
 */
export class Paginator {
  currentPage?: number;
  pageSize?: number;
  totalRecord?: number;
  totalPage?: number;
  /** As it comes. */
  orderSegment?: unknown;

  constructor(init: Partial<Paginator> = {}) {
    Object.assign(this, init);
  }

  /**
   * The four numbers are truncated, but orderSegment is taken raw, so no shape of it can fail the
   * page.
   */
  static fromJson(json: JsonObject): Paginator {
    const r = new JsonReader(json, 'Paginator');
    return new Paginator({
      currentPage: r.trunc('currentPage'),
      pageSize: r.trunc('pageSize'),
      totalRecord: r.trunc('totalRecord'),
      totalPage: r.trunc('totalPage'),
      orderSegment: r.raw('orderSegment'),
    });
  }

  /**
   * orderSegment goes out as the same value that came in, not a copy.
   */
  toJson(): JsonObject {
    return compactJson({ ...(this as object) } as Record<string, unknown>);
  }
}

/** One invitation. */
export class ZvClueV1InvitePageQueryAModel {
  id?: number;
  userId?: number;
  /** The announcement of an announcement invitation. */
  infoId?: number;
  /** The job of a job invitation. */
  positionId?: number;
  /** Date and time of the invitation. */
  submitTime?: string;
  companyId?: number;
  staffName?: string;
  /** 2: female. */
  staffSex?: number;
  isRedDot?: boolean;
  /**
   * The two nested records are optional and independent: the class does not enforce that exactly
   * one is set, so a reader has to check before using either.
   */
  brochureInfo?: BrochureInfo;
  jobInfo?: JobInfo;

  constructor(init: Partial<ZvClueV1InvitePageQueryAModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nested records are decoded by their own fromJson within this call, so a wrong kind inside a
   * job or an announcement fails the invitation, and with it the whole page.
   */
  static fromJson(json: JsonObject): ZvClueV1InvitePageQueryAModel {
    const r = new JsonReader(json, 'ZvClueV1InvitePageQueryAModel');
    return new ZvClueV1InvitePageQueryAModel({
      id: r.trunc('id'),
      userId: r.trunc('userId'),
      infoId: r.trunc('infoId'),
      positionId: r.trunc('positionId'),
      submitTime: r.str('submitTime'),
      companyId: r.trunc('companyId'),
      staffName: r.str('staffName'),
      staffSex: r.trunc('staffSex'),
      isRedDot: r.bool('isRedDot'),
      brochureInfo: r.obj('brochureInfo', BrochureInfo.fromJson),
      jobInfo: r.obj('jobInfo', JobInfo.fromJson),
    });
  }

  /**
   * Lists its keys by hand because the nested models must be turned into plain objects; a spread
   * would leave class instances inside. A new field therefore has to be added here as well as in
   * fromJson.
   */
  toJson(): JsonObject {
    return compactJson({
      id: this.id,
      userId: this.userId,
      infoId: this.infoId,
      positionId: this.positionId,
      submitTime: this.submitTime,
      companyId: this.companyId,
      staffName: this.staffName,
      staffSex: this.staffSex,
      isRedDot: this.isRedDot,
      brochureInfo: this.brochureInfo?.toJson(),
      jobInfo: this.jobInfo?.toJson(),
    });
  }
}

export class ZvClueV1InvitePageQueryModel {
  /**
   * Undefined when the reply has no list, which is not the same as an empty list.
   */
  data?: ZvClueV1InvitePageQueryAModel[];
  paginator?: Paginator;

  constructor(init: Partial<ZvClueV1InvitePageQueryModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * All rows are decoded before the model exists, so the caller gets either a complete page or a
   * failure, not a page with bad rows left out.
   */
  static fromJson(json: JsonObject): ZvClueV1InvitePageQueryModel {
    const r = new JsonReader(json, 'ZvClueV1InvitePageQueryModel');
    return new ZvClueV1InvitePageQueryModel({
      data: r.objList('data', ZvClueV1InvitePageQueryAModel.fromJson),
      paginator: r.obj('paginator', Paginator.fromJson),
    });
  }

  /**
   * An absent list stays undefined through the optional call, while an empty one maps to an empty
   * list.
   */
  toJson(): JsonObject {
    return compactJson({
      data: this.data?.map((e) => e.toJson()),
      paginator: this.paginator?.toJson(),
    });
  }
}
