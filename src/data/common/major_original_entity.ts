/* The whole majors asset: the degree levels and every major, each in display order. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { MajorDegreeEntity } from './major_degree_entity';
import { MajorEntity } from './major_entity';

/**
 * Levels and majors are two flat lists: a major names its level by id in its degree field, and
 * nothing here checks that such a level exists.
 */
export class MajorOriginalEntity {
  list: MajorDegreeEntity[];
  major: MajorEntity[];

  constructor(init: { list: MajorDegreeEntity[]; major: MajorEntity[] }) {
    this.list = init.list;
    this.major = init.major;
  }

  /**
   * Both lists are required, and one element that does not decode fails the whole asset.
   */
  static fromJson(json: JsonObject): MajorOriginalEntity {
    const r = new JsonReader(json, 'MajorOriginalEntity');
    return new MajorOriginalEntity({
      list: r.objListReq('list', MajorDegreeEntity.fromJson),
      major: r.objListReq('major', MajorEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return { list: this.list.map((d) => d.toJson()), major: this.major.map((m) => m.toJson()) };
  }
}
