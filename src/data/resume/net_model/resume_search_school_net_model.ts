/* The reply of the school search: the names of the schools that match the typed text. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ResumeSearchSchoolItemModel {
  constructor(readonly text: string) {}

  /**
   * Only the text is kept; "id" is read as a text and its result dropped.
   */
  static fromJson(json: JsonObject): ResumeSearchSchoolItemModel {
    const r = new JsonReader(json, 'ResumeSearchSchoolItemModel');
    r.strReq('id');
    return new ResumeSearchSchoolItemModel(r.strReq('text'));
  }
}

/**
 * `list` may be undefined, which is not the same as an empty list of matches.
 */
export class ResumeSearchSchoolDataModel {
  constructor(readonly list?: readonly ResumeSearchSchoolItemModel[]) {}

  static fromJson(json: JsonObject): ResumeSearchSchoolDataModel {
    const r = new JsonReader(json, 'ResumeSearchSchoolDataModel');
    return new ResumeSearchSchoolDataModel(r.objList('list', ResumeSearchSchoolItemModel.fromJson));
  }
}

export class ResumeSearchSchoolNetModel {
  constructor(readonly data?: ResumeSearchSchoolDataModel) {}

  /**
   * The names lie three levels down: "data", then "list", then "text" of each entry. "status",
   * "error_code" and "message" are read before "data" but not kept, so a caller of this model
   * cannot tell replies apart by them.
   */
  static fromJson(json: JsonObject): ResumeSearchSchoolNetModel {
    const r = new JsonReader(json, 'ResumeSearchSchoolNetModel');
    r.strReq('status');
    r.strReq('error_code');
    r.strReq('message');
    return new ResumeSearchSchoolNetModel(r.obj('data', ResumeSearchSchoolDataModel.fromJson));
  }
}
