/*
 * The reply of "/zv/job/v1/job/jobDetail": one job. Numbers keep their integer part; a text
 * accepts a string or null; any other type fails the whole reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** The recruitment brochure a job belongs to. */
export class BrochureInfo {
  /**
   * Kept as the text received; it is not parsed into a date.
   */
  activeTime?: string;
  /** HTML. */
  content?: string;

  constructor(init: Partial<BrochureInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names its class instead of using "this", because the job's decoder passes this method on as a
   * bare function.
   */
  static fromJson(json: JsonObject): BrochureInfo {
    const r = new JsonReader(json, 'BrochureInfo');
    return new BrochureInfo({ activeTime: r.str('activeTime'), content: r.str('content') });
  }

  toJson(): JsonObject {
    return { activeTime: this.activeTime ?? null, content: this.content ?? null };
  }
}

/**
 * A new reply field needs three entries: the declaration, a read in fromJson and a write in
 * toJson. Without the read it stays undefined, and without the write it is lost when the job is
 * encoded. The rows of the job page have their own class, which lacks some of these fields, such
 * as id, status and deliverType.
 */
export class ZvJobV1JobJobDetailNetModel {
  id?: number;
  leafId?: string;
  /** 0 closed for applications, anything else open. */
  status?: number;
  jobType?: number;
  name?: string;
  /**
   * Both delivery dates stay text as received, so code that compares them has to parse them first.
   */
  deliverAtStart?: string;
  deliverAtEnd?: string;
  deliverTimeType?: number;
  /** 1 or 2: how an application is delivered; other values refuse a submission. */
  deliverType?: number;
  deliverAddr?: string;
  salaryMin?: number;
  salaryMax?: number;
  salaryMonth?: number;
  salaryType?: number;
  workCityId?: number;
  workCity?: string;
  /** 1 不限, 2 专科, 3 本科, 4 硕士, 5 博士. */
  degree?: number;
  graduationTime?: number;
  internshipWorkDayOfWeek?: number;
  regularChance?: number;
  /**
   * Never undefined after decoding: a reply without keywords gives an empty list, so callers can
   * loop over it without a check.
   */
  keyword: string[] = [];
  companyId?: number;
  companyName?: string;
  companyShortName?: string;
  companyWorkNumber?: number;
  companyCity: string[] = [];
  companyLogo?: string;
  companyIndustry?: string;
  /** Above 0 when the employer's contact is shown. */
  staffId?: number;
  companyStaffName?: string;
  companyStaffAvatar?: string;
  companyStaffJob?: string;
  companyStaffSex?: number;
  responsibility?: string;
  requirement?: string;
  /**
   * Undefined when the job has no brochure; read it with optional chaining.
   */
  brochureInfo?: BrochureInfo;
  /**
   * Has three states: true, false, and undefined when the reply does not say.
   */
  collect?: boolean;

  /**
   * Runs after the field defaults, so init wins over them. A key present with the value undefined
   * is copied too: { keyword: undefined } would replace the empty list and make the spread in
   * toJson throw.
   */
  constructor(init: Partial<ZvJobV1JobJobDetailNetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads field by field, and a value of the wrong type fails the job as a whole. The two lists
   * need their "?? []" here although the fields have defaults, since the constructor would
   * otherwise copy undefined over them. Numbers lose their fraction, so a salaryMin of 8000.9
   * becomes 8000.
   */
  static fromJson(json: JsonObject): ZvJobV1JobJobDetailNetModel {
    const r = new JsonReader(json, 'ZvJobV1JobJobDetailNetModel');
    return new ZvJobV1JobJobDetailNetModel({
      id: r.trunc('id'),
      leafId: r.str('leafId'),
      status: r.trunc('status'),
      jobType: r.trunc('jobType'),
      name: r.str('name'),
      deliverAtStart: r.str('deliverAtStart'),
      deliverAtEnd: r.str('deliverAtEnd'),
      deliverTimeType: r.trunc('deliverTimeType'),
      deliverType: r.trunc('deliverType'),
      deliverAddr: r.str('deliverAddr'),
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
      companyWorkNumber: r.trunc('companyWorkNumber'),
      companyCity: r.strList('companyCity') ?? [],
      companyLogo: r.str('companyLogo'),
      companyIndustry: r.str('companyIndustry'),
      staffId: r.trunc('staffId'),
      companyStaffName: r.str('companyStaffName'),
      companyStaffAvatar: r.str('companyStaffAvatar'),
      companyStaffJob: r.str('companyStaffJob'),
      companyStaffSex: r.trunc('companyStaffSex'),
      responsibility: r.str('responsibility'),
      requirement: r.str('requirement'),
      brochureInfo: r.obj('brochureInfo', BrochureInfo.fromJson),
      collect: r.bool('collect'),
    });
  }

  /**
   * Writes every key, with null for an undefined value. The "??" matters: a status of 0 and a
   * collect of false are real values and stay, where "||" would turn them into null. The lists are
   * copied, so editing the JSON does not touch the model. A job decoded without keywords is
   * written with an empty list, not null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      leafId: this.leafId ?? null,
      status: this.status ?? null,
      jobType: this.jobType ?? null,
      name: this.name ?? null,
      deliverAtStart: this.deliverAtStart ?? null,
      deliverAtEnd: this.deliverAtEnd ?? null,
      deliverTimeType: this.deliverTimeType ?? null,
      deliverType: this.deliverType ?? null,
      deliverAddr: this.deliverAddr ?? null,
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
      companyWorkNumber: this.companyWorkNumber ?? null,
      companyCity: [...this.companyCity],
      companyLogo: this.companyLogo ?? null,
      companyIndustry: this.companyIndustry ?? null,
      staffId: this.staffId ?? null,
      companyStaffName: this.companyStaffName ?? null,
      companyStaffAvatar: this.companyStaffAvatar ?? null,
      companyStaffJob: this.companyStaffJob ?? null,
      companyStaffSex: this.companyStaffSex ?? null,
      responsibility: this.responsibility ?? null,
      requirement: this.requirement ?? null,
      brochureInfo: this.brochureInfo?.toJson() ?? null,
      collect: this.collect ?? null,
    };
  }
}
