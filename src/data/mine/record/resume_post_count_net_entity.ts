/* The reply of "/resume/post-count": the student's submissions counted by status, as texts. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/**
 * Keeps the counts as the texts received, so they must be converted before any arithmetic: '12' +
 * '3' would give '123', not 15.
 */
export class ResumePostCountModel {
  /**
   * The same spelling is used for the JSON key and for the status a list asks, so it cannot be
   * changed here alone.
   */
  delived?: string;
  viewed?: string;
  initial?: string;
  unfit?: string;
  total?: string;

  constructor(init: Partial<ResumePostCountModel> = {}) {
    Object.assign(this, init);
  }

  /** A count sent as a number fails the whole reply. */
  static fromJson(json: JsonObject): ResumePostCountModel {
    const r = new JsonReader(json, 'ResumePostCountModel');
    return new ResumePostCountModel({
      delived: r.str('delived'),
      viewed: r.str('viewed'),
      initial: r.str('initial'),
      unfit: r.str('unfit'),
      total: r.str('total'),
    });
  }

  /**
   * A count the reply left out is written as null, not as '0'.
   */
  toJson(): JsonObject {
    return {
      delived: this.delived ?? null,
      viewed: this.viewed ?? null,
      initial: this.initial ?? null,
      unfit: this.unfit ?? null,
      total: this.total ?? null,
    };
  }
}

export class ResumePostCountNetEntity {
  status?: string;
  data?: ResumePostCountModel;

  constructor(init: Partial<ResumePostCountNetEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * The counts are decoded inside this call, so one bad count fails the envelope with it, whatever
   * the status says.
   */
  static fromJson(json: JsonObject): ResumePostCountNetEntity {
    const r = new JsonReader(json, 'ResumePostCountNetEntity');
    return new ResumePostCountNetEntity({
      status: r.str('status'),
      data: r.obj('data', ResumePostCountModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, data: this.data ? this.data.toJson() : null };
  }
}
