/* Reply of the advertisement switch: whether the splash advertisement may be shown. */
import type { RespResult } from '@/nexwire';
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

/**
 * What a switch reply says: whether to show the advertisement, true when the reply or its "data"
 * is absent; undefined for a failed request, which leaves the decision to the caller.
 */
export function switchAnswer(result: RespResult<ShowAdEntity>): boolean | undefined {
  return result.suc ? (result.suc.data?.data ?? true) : undefined;
}
