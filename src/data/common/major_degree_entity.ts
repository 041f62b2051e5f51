/* One degree level of the majors asset (本科, 专科, ...). */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class MajorDegreeEntity {
  /**
   * MajorEntity.degree holds this value, so both must stay texts for a major to match its level.
   */
  id: string;
  name: string;

  constructor(init: { id: string; name: string }) {
    this.id = init.id;
    this.name = init.name;
  }

  static fromJson(json: JsonObject): MajorDegreeEntity {
    const r = new JsonReader(json, 'MajorDegreeEntity');
    // strReq has no fallback here: a level that lacks either key fails to decode.
    return new MajorDegreeEntity({ id: r.strReq('id'), name: r.strReq('name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
