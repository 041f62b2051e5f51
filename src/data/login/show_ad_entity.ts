/* Reply of the advertisement switch: whether the splash advertisement may be shown. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ShowAdEntity {
  /** Absent or null counts as "show". */
  data?: boolean;

  constructor(data?: boolean) {
    this.data = data;
  }

  static fromJson(json: JsonObject): ShowAdEntity {
    return new ShowAdEntity(new JsonReader(json, 'ShowAdEntity').bool('data'));
  }

  toJson(): JsonObject {
    return { data: this.data ?? null };
  }
}
