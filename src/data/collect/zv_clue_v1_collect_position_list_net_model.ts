/*
 * The reply of "/zv/clue/v1/collect/positionList": one page of favourite jobs. Integers accept any
 * JSON number and keep its integer part; a value of another JSON type fails the whole reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { Paginator } from '@/data/common/paginator';

/** One favourite job. */
export class ZvClueV1CollectPositionListModel {
  /** The job; also the favourite's identifier. */
  id?: number;
  /** The job's key for its detail page. */
  leafId?: string;
  jobType?: number;
  name?: string;
  /**
   * Both delivery dates remain the text that was sent; they are not parsed or compared here.
   */
  deliverAtStart?: string;
  deliverAtEnd?: string;
  deliverTimeType?: number;
  /**
   * Both salary bounds lose any fraction, so 12999.9 is kept as 12999. Nothing checks that the
   * minimum is below the maximum.
   */
  salaryMin?: number;
  salaryMax?: number;
  salaryMonth?: number;
  salaryType?: number;
  /**
   * Decoded separately from `workCity`, so the id may be present without the name, or the name
   * without the id.
   */
  workCityId?: number;
  /** Company size code. */
  workerNumber?: number;
  workCity?: string;
  degree?: number;
  /** -1: any year. */
  graduationTime?: number;
  /**
   * Undefined, not an empty list, when the key is absent, so guard before iterating.
   */
  keyword?: string[];
  companyId?: number;
  companyName?: string;
  companyShortName?: string;
  companyLogo?: string;
  companyIndustry?: string;
  /** 2: the job has ended. */
  status?: number;
  /** true: the job has ended. */
  deleted?: boolean;
  internshipWorkDayOfWeek?: number;
  submitTime?: string;
  infoKind?: string;
  /** Kept as sent, so 3 and 3.0 compare alike. */
  sourceType?: number;

  constructor(init: Partial<ZvClueV1CollectPositionListModel> = {}) {
    // Runs after the field declarations, so the given values win over the initial undefined. The
    // copy is shallow: a `keyword` array passed in is shared with the caller.
    Object.assign(this, init);
  }

  /**
   * A field of the wrong JSON type throws, so no half-filled row is ever returned; an absent key
   * merely leaves its field undefined. Numbers go through `trunc`, apart from `sourceType`, which
   * uses `num` and would keep a fraction.
   */
  static fromJson(json: JsonObject): ZvClueV1CollectPositionListModel {
    const r = new JsonReader(json, 'ZvClueV1CollectPositionListModel');
    return new ZvClueV1CollectPositionListModel({
      id: r.trunc('id'),
      leafId: r.str('leafId'),
      jobType: r.trunc('jobType'),
      name: r.str('name'),
      deliverAtStart: r.str('deliverAtStart'),
      deliverAtEnd: r.str('deliverAtEnd'),
      deliverTimeType: r.trunc('deliverTimeType'),
      salaryMin: r.trunc('salaryMin'),
      salaryMax: r.trunc('salaryMax'),
      salaryMonth: r.trunc('salaryMonth'),
      salaryType: r.trunc('salaryType'),
      workCityId: r.trunc('workCityId'),
      workerNumber: r.trunc('workerNumber'),
      workCity: r.str('workCity'),
      degree: r.trunc('degree'),
      graduationTime: r.trunc('graduationTime'),
      keyword: r.strList('keyword'),
      companyId: r.trunc('companyId'),
      companyName: r.str('companyName'),
      companyShortName: r.str('companyShortName'),
      companyLogo: r.str('companyLogo'),
      companyIndustry: r.str('companyIndustry'),
      status: r.trunc('status'),
      deleted: r.bool('deleted'),
      internshipWorkDayOfWeek: r.trunc('internshipWorkDayOfWeek'),
      submitTime: r.str('submitTime'),
      infoKind: r.str('infoKind'),
      sourceType: r.num('sourceType'),
    });
  }

  /**
   * Encodes what the model holds, not what was received: a `salaryMax` sent as 12999.9 goes back
   * as 12999. `??` replaces only undefined and null, so `deleted: false` and a code of 0 survive.
   * `keyword` is copied, so changing the JSON's list leaves the model alone. A new field has to be
   * added here, in `fromJson` and among the declarations.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      leafId: this.leafId ?? null,
      jobType: this.jobType ?? null,
      name: this.name ?? null,
      deliverAtStart: this.deliverAtStart ?? null,
      deliverAtEnd: this.deliverAtEnd ?? null,
      deliverTimeType: this.deliverTimeType ?? null,
      salaryMin: this.salaryMin ?? null,
      salaryMax: this.salaryMax ?? null,
      salaryMonth: this.salaryMonth ?? null,
      salaryType: this.salaryType ?? null,
      workCityId: this.workCityId ?? null,
      workerNumber: this.workerNumber ?? null,
      workCity: this.workCity ?? null,
      degree: this.degree ?? null,
      graduationTime: this.graduationTime ?? null,
      keyword: this.keyword ? [...this.keyword] : null,
      companyId: this.companyId ?? null,
      companyName: this.companyName ?? null,
      companyShortName: this.companyShortName ?? null,
      companyLogo: this.companyLogo ?? null,
      companyIndustry: this.companyIndustry ?? null,
      status: this.status ?? null,
      deleted: this.deleted ?? null,
      internshipWorkDayOfWeek: this.internshipWorkDayOfWeek ?? null,
      submitTime: this.submitTime ?? null,
      infoKind: this.infoKind ?? null,
      sourceType: this.sourceType ?? null,
    };
  }
}

/**
 * One page of jobs with its paging block. Undefined `data` means the reply had no rows key, which
 * differs from an empty list.
 */
export class ZvClueV1CollectPositionListNetModel {
  data?: ZvClueV1CollectPositionListModel[];
  paginator?: Paginator;

  constructor(init: Partial<ZvClueV1CollectPositionListNetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Each element goes through the row decoder, and an error from one row propagates, so the page
   * is decoded as a whole or not at all.
   */
  static fromJson(json: JsonObject): ZvClueV1CollectPositionListNetModel {
    const r = new JsonReader(json, 'ZvClueV1CollectPositionListNetModel');
    return new ZvClueV1CollectPositionListNetModel({
      data: r.objList('data', ZvClueV1CollectPositionListModel.fromJson),
      paginator: r.obj('paginator', Paginator.fromJson),
    });
  }

  /**
   * Rows are encoded one by one in their existing order. Absent rows become null, while an empty
   * array is truthy and therefore stays an empty list.
   */
  toJson(): JsonObject {
    return {
      data: this.data ? this.data.map((row) => row.toJson()) : null,
      paginator: this.paginator?.toJson() ?? null,
    };
  }
}
