/* One major of the majors asset; compared by reference only. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class MajorEntity {
  id: string;
  /** The id of the degree level the major belongs to. */
  degree: string;
  name: string;

  constructor(init: { id: string; degree: string; name: string }) {
    this.id = init.id;
    this.degree = init.degree;
    this.name = init.name;
  }

  static fromJson(json: JsonObject): MajorEntity {
    const r = new JsonReader(json, 'MajorEntity');
    return new MajorEntity({ id: r.strReq('id'), name: r.strReq('name'), degree: r.strReq('degree') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, degree: this.degree };
  }
}
