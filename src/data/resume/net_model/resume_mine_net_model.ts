/* The reply of "/resume/view": every online resume of the signed-in student, in the reply's order. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { ResumeEditNetModel } from './resume_edit_net_model';

export class ResumeMineNetModel {
  /** Absent when the reply has no "data"; empty for an empty array. */
  readonly data?: readonly ResumeEditNetModel[];

  constructor(data?: readonly ResumeEditNetModel[]) {
    this.data = data;
  }

  static fromJson(json: JsonObject): ResumeMineNetModel {
    const r = new JsonReader(json, 'ResumeMineNetModel');
    r.str('status');
    return new ResumeMineNetModel(r.objList('data', ResumeEditNetModel.fromJson));
  }
}
