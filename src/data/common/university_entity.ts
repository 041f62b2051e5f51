/* One university of the university picker; compared by reference only. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export interface UniversityEntityInit {
  id: number;
  name: string;
  short?: string | null;
  zone: string;
  order: number;
  zoneName?: string | null;
}

export class UniversityEntity {
  id: number;
  name: string;
  short: string | null;
  /** Id of the zone the university lies in. */
  zone: string;
  /** Sort value within the zone. */
  order: number;
  /** Written by the university picker onto a confirmed choice; not part of the JSON form. */
  zoneName: string | null;

  constructor(init: UniversityEntityInit) {
    this.id = init.id;
    this.name = init.name;
    this.short = init.short ?? null;
    this.zone = init.zone;
    this.order = init.order;
    this.zoneName = init.zoneName ?? null;
  }

  static fromJson(json: JsonObject): UniversityEntity {
    const r = new JsonReader(json, 'UniversityEntity');
    return new UniversityEntity({
      id: r.intReq('id'),
      name: r.strReq('name'),
      short: r.str('short') ?? null,
      zone: r.strReq('zone'),
      order: r.intReq('order'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, short: this.short, zone: this.zone, order: this.order };
  }
}
