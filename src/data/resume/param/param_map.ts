/* The parameter map of a request record: its keys in order, a key without a value left out. */
import type { JsonObject } from '@/nexwire/json_fields';

/** What a request sends under one key; undefined: not set, so the key is not written. */
export type ParamEntry = readonly [key: string, value: unknown];

export function paramMap(entries: readonly ParamEntry[]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

/** The delete mark of a section write: "_delete" "1" deletes the entry named by "id". */
export function deleteMark(isDelete: boolean | undefined): ParamEntry {
  return ['_delete', isDelete === true ? '1' : undefined];
}
