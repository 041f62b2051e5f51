/* The reply of "/resume/example": the example texts of one direction and section, in order. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ResumeRecommondTextNetModel {
  /** Absent when the reply has no "data". */
  readonly data?: readonly string[];

  constructor(data?: readonly string[]) {
    this.data = data;
  }

  static fromJson(json: JsonObject): ResumeRecommondTextNetModel {
    const r = new JsonReader(json, 'ResumeRecommondTextNetModel');
    r.str('status');
    return new ResumeRecommondTextNetModel(r.strList('data'));
  }
}
