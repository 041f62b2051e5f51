/* The reply of "/zv/schedule/v1/civilServant/examTypeList": the exam types' names; the list must be there. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ExamTypeModel {
  constructor(readonly examTypeList: string[]) {}

  static fromJson(json: JsonObject): ExamTypeModel {
    return new ExamTypeModel(new JsonReader(json, 'ExamTypeModel').strListReq('examTypeList'));
  }

  toJson(): JsonObject {
    return { examTypeList: [...this.examTypeList] };
  }
}
