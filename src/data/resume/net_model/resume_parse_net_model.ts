/* The reply of "/resume/progress": how the parse of an imported file stands. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ResumeParseNetModel {
  /** "success" and "error" end the parse; anything else means it goes on. */
  readonly status?: string;

  constructor(status?: string) {
    this.status = status;
  }

  static fromJson(json: JsonObject): ResumeParseNetModel {
    const r = new JsonReader(json, 'ResumeParseNetModel');
    const status = r.str('status');
    r.str('message');
    r.str('padding');
    r.int('progress');
    return new ResumeParseNetModel(status);
  }
}
