/* One zone (province) of the university list. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/**
 * Every field is required: a zone has no optional part.
 */
export class UniversityZoneEntity {
  id: string;
  name: string;
  sort: number;

  constructor(init: { id: string; name: string; sort: number }) {
    this.id = init.id;
    this.name = init.name;
    this.sort = init.sort;
  }

  /**
   * Reads with the required readers, so a decoded zone has no undefined field; toJson writes the
   * same three keys, so its output can be decoded again.
   */
  static fromJson(json: JsonObject): UniversityZoneEntity {
    const r = new JsonReader(json, 'UniversityZoneEntity');
    return new UniversityZoneEntity({ id: r.strReq('id'), name: r.strReq('name'), sort: r.intReq('sort') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, sort: this.sort };
  }
}
