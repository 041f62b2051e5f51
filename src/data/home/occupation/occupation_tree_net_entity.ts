/* The reply of the occupation-tree query: the top-level categories with their groups and occupations. */
import { JobEntity } from '@/data/common/job_entity';
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class OccupationTreeNetEntity {
  records?: JobEntity[];

  constructor(records?: JobEntity[]) {
    this.records = records;
  }

  /** A node without "name" anywhere in the tree fails the whole reply. */
  static fromJson(json: JsonObject): OccupationTreeNetEntity {
    const r = new JsonReader(json, 'OccupationTreeNetEntity');
    return new OccupationTreeNetEntity(r.objList('records', JobEntity.fromJson));
  }

  toJson(): JsonObject {
    return { records: this.records ? this.records.map((n) => n.toJson()) : null };
  }
}
