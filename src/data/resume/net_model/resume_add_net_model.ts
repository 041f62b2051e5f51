/* The reply of creating a resume: the new resume's id, a JSON integer only. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ResumeAddNetModel {
  readonly newResumeId?: number;

  constructor(newResumeId?: number) {
    this.newResumeId = newResumeId;
  }

  static fromJson(json: JsonObject): ResumeAddNetModel {
    const r = new JsonReader(json, 'ResumeAddNetModel');
    r.str('status');
    return new ResumeAddNetModel(r.int('new_resume_id'));
  }
}
