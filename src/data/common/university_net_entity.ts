/* The reply of the university list: every zone and every university. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { UniversityEntity } from './university_entity';
import { UniversityZoneEntity } from './university_zone_entity';

/**
 * Zones and universities arrive as two flat lists, tied by the zone id each university holds.
 * Nothing here groups them or checks that the id exists.
 */
export class UniversityNetEntity {
  zone: UniversityZoneEntity[];
  university: UniversityEntity[];

  constructor(init: { zone: UniversityZoneEntity[]; university: UniversityEntity[] }) {
    this.zone = init.zone;
    this.university = init.university;
  }

  static fromJson(json: JsonObject): UniversityNetEntity {
    const r = new JsonReader(json, 'UniversityNetEntity');
    // A reply with only one of the lists fails to decode, and so does one with a bad element in
    // either.
    return new UniversityNetEntity({
      zone: r.objListReq('zone', UniversityZoneEntity.fromJson),
      university: r.objListReq('university', UniversityEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return { zone: this.zone.map((z) => z.toJson()), university: this.university.map((u) => u.toJson()) };
  }
}
