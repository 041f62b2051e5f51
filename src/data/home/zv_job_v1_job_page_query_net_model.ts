/*
 * The reply of "/zv/job/v1/job/pageQuery": one page of job rows. Numbers may come as any JSON
 * number and are truncated; a value of another type fails the whole reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { Paginator } from '@/data/common/paginator';

/** One job row of a page. */
export class ZvJobV1JobPageQueryModel {
  /**
   * Text such as 'J100231', so it is read with str; this row has no numeric id beside it, unlike
   * the job detail.
   */
  leafId?: string;
  /** 1 campus recruitment, 2 internship. */
  jobType?: number;
  name?: string;
  deliverAtStart?: string;
  deliverAtEnd?: string;
  deliverTimeType?: number;
  /**
   * Means little without salaryType: 8000 to 12000 is yuan a month under type 1, but yuan a day
   * under type 3.
   */
  salaryMin?: number;
  salaryMax?: number;
  salaryMonth?: number;
  /** 1 monthly (yuan), 2 negotiable, 3 daily (yuan). */
  salaryType?: number;
  workCityId?: number;
  workCity?: string;
  /** 2 专科, 3 本科, 4 硕士, 5 博士. */
  degree?: number;
  /** -1 for no year. */
  graduationTime?: number;
  internshipWorkDayOfWeek?: number;
  regularChance?: number;
  /**
   * Empty rather than undefined when the reply has no keywords.
   */
  keyword: string[] = [];
  companyId?: number;
  companyName?: string;
  companyShortName?: string;
  companyLogo?: string;
  companyIndustry?: string;
  /** Company size code 1 to 7. */
  workerNumber?: number;
  sourceType?: number;

  /**
   * Copies undefined values as well, so a caller that passes the keyword key must give it a list.
   */
  constructor(init: Partial<ZvJobV1JobPageQueryModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed as a bare function to objList, which applies it to the rows, so it must not rely on
   * "this". The "?? []" keeps the constructor from overwriting the keyword default with undefined.
   */
  static fromJson(json: JsonObject): ZvJobV1JobPageQueryModel {
    const r = new JsonReader(json, 'ZvJobV1JobPageQueryModel');
    return new ZvJobV1JobPageQueryModel({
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
      workCity: r.str('workCity'),
      degree: r.trunc('degree'),
      graduationTime: r.trunc('graduationTime'),
      internshipWorkDayOfWeek: r.trunc('internshipWorkDayOfWeek'),
      regularChance: r.trunc('regularChance'),
      keyword: r.strList('keyword') ?? [],
      companyId: r.trunc('companyId'),
      companyName: r.str('companyName'),
      companyShortName: r.str('companyShortName'),
      companyLogo: r.str('companyLogo'),
      companyIndustry: r.str('companyIndustry'),
      workerNumber: r.trunc('workerNumber'),
      sourceType: r.trunc('sourceType'),
    });
  }

  /**
   * Undefined becomes null while 0, -1 and empty text pass through "??" unchanged, so a
   * graduationTime of -1 is still -1 after encoding.
   */
  toJson(): JsonObject {
    return {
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
      workCity: this.workCity ?? null,
      degree: this.degree ?? null,
      graduationTime: this.graduationTime ?? null,
      internshipWorkDayOfWeek: this.internshipWorkDayOfWeek ?? null,
      regularChance: this.regularChance ?? null,
      keyword: [...this.keyword],
      companyId: this.companyId ?? null,
      companyName: this.companyName ?? null,
      companyShortName: this.companyShortName ?? null,
      companyLogo: this.companyLogo ?? null,
      companyIndustry: this.companyIndustry ?? null,
      workerNumber: this.workerNumber ?? null,
      sourceType: this.sourceType ?? null,
    };
  }
}

/**
 * One page: the rows and the paging details beside them, either of which may be absent.
 */
export class ZvJobV1JobPageQueryNetModel {
  /**
   * Undefined when the reply has no rows field, which differs from an empty list for a page
   * without rows; callers have to handle both.
   */
  data?: ZvJobV1JobPageQueryModel[];
  paginator?: Paginator;

  constructor(init: Partial<ZvJobV1JobPageQueryNetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Decodes the nested rows and paginator through their own fromJson, so one row with, say, a text
   * salaryMin fails the page rather than being skipped.
   */
  static fromJson(json: JsonObject): ZvJobV1JobPageQueryNetModel {
    const r = new JsonReader(json, 'ZvJobV1JobPageQueryNetModel');
    return new ZvJobV1JobPageQueryNetModel({
      data: r.objList('data', ZvJobV1JobPageQueryModel.fromJson),
      paginator: r.obj('paginator', Paginator.fromJson),
    });
  }

  /**
   * Keeps the difference between missing and empty rows: undefined is written as null, an empty
   * list as an empty list.
   */
  toJson(): JsonObject {
    return {
      data: this.data?.map((e) => e.toJson()) ?? null,
      paginator: this.paginator?.toJson() ?? null,
    };
  }
}
