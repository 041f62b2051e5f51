/*
 * The reply of "/resume/post-details": one submission record with its salary and the history of
 * its status changes. The record's "id" may come as any JSON value and is kept as its text; the
 * salary fields are texts even where they hold numbers; "company_id" must be a JSON integer.
 */
import { DecodeError, JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** One status change. */
export class SubmitLog {
  id?: number;
  /** The status code of the change. */
  type?: number;
  /** When it happened, a date-time text. */
  createdAt?: string;

  constructor(init: Partial<SubmitLog> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SubmitLog {
    const r = new JsonReader(json, 'SubmitLog');
    return new SubmitLog({ id: r.num('id'), type: r.num('type'), createdAt: r.str('created_at') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, type: this.type ?? null, created_at: this.createdAt ?? null };
  }
}

/** The salary of the submitted position. */
export class PositionInfo {
  salaryMin?: string;
  salaryMax?: string;
  salaryType?: string;
  salary?: string;
  salaryMonth?: string;

  constructor(init: Partial<PositionInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PositionInfo {
    const r = new JsonReader(json, 'PositionInfo');
    return new PositionInfo({
      salaryMin: r.str('salary_min'),
      salaryMax: r.str('salary_max'),
      salaryType: r.str('salary_type'),
      salary: r.str('salary'),
      salaryMonth: r.str('salary_month'),
    });
  }

  toJson(): JsonObject {
    return {
      salary_min: this.salaryMin ?? null,
      salary_max: this.salaryMax ?? null,
      salary_type: this.salaryType ?? null,
      salary: this.salary ?? null,
      salary_month: this.salaryMonth ?? null,
    };
  }
}

/** Any JSON value as text: a text itself, a number or flag in its written form, else its JSON. */
function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    throw new DecodeError('ResumePostDetailsModel.id: unreadable value');
  }
}

export class ResumePostDetailsModel {
  id?: string;
  userId?: number;
  infoKind?: string;
  /** The submitted item's id: a job's key, an announcement's or a talk's id. */
  infoId?: string;
  positionName?: string;
  logoUrl?: string;
  companyName?: string;
  submitLog?: SubmitLog[];
  positionInfo?: PositionInfo;
  companyId?: number;

  constructor(init: Partial<ResumePostDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ResumePostDetailsModel {
    const r = new JsonReader(json, 'ResumePostDetailsModel');
    return new ResumePostDetailsModel({
      id: textOf(r.raw('id')),
      userId: r.num('user_id'),
      infoKind: r.str('info_kind'),
      infoId: r.str('info_id'),
      positionName: r.str('position_name'),
      logoUrl: r.str('logo_url'),
      companyName: r.str('company_name'),
      submitLog: r.objList('submit_log', SubmitLog.fromJson),
      positionInfo: r.obj('position_info', PositionInfo.fromJson),
      companyId: r.int('company_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      info_kind: this.infoKind ?? null,
      info_id: this.infoId ?? null,
      position_name: this.positionName ?? null,
      logo_url: this.logoUrl ?? null,
      company_name: this.companyName ?? null,
      submit_log: this.submitLog ? this.submitLog.map((e) => e.toJson()) : null,
      position_info: this.positionInfo ? this.positionInfo.toJson() : null,
      company_id: this.companyId ?? null,
    };
  }
}

export class ResumePostDetailsNetEntity {
  status?: string;
  data?: ResumePostDetailsModel;

  constructor(init: Partial<ResumePostDetailsNetEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ResumePostDetailsNetEntity {
    const r = new JsonReader(json, 'ResumePostDetailsNetEntity');
    return new ResumePostDetailsNetEntity({
      status: r.str('status'),
      data: r.obj('data', ResumePostDetailsModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, data: this.data ? this.data.toJson() : null };
  }
}
