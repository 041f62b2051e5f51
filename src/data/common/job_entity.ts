/*
 * One node of the occupation tree: categories, groups and occupations alike. Compared by
 * reference only; pickers that must find a node again compare ids themselves.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class JobEntity {
  id: number;
  /** 0 for a top-level node. */
  pid: number;
  name: string;
  children: JobEntity[];

  constructor(init: { id?: number; pid?: number; name: string; children?: JobEntity[] }) {
    this.id = init.id ?? 0;
    this.pid = init.pid ?? 0;
    this.name = init.name;
    this.children = init.children ?? [];
  }

  static fromJson(json: JsonObject): JobEntity {
    const r = new JsonReader(json, 'JobEntity');
    return new JobEntity({
      id: r.trunc('id') ?? 0,
      pid: r.trunc('pid') ?? 0,
      name: r.strReq('name'),
      children: r.objList('children', JobEntity.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pid: this.pid,
      name: this.name,
      children: this.children.map((c) => c.toJson()),
    };
  }
}
