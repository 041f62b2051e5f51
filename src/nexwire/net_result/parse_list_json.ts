import { DecodeError, asJsonObject, type JsonObject } from '../json_fields';

export type JsonDecoder<T> = (json: JsonObject) => T;

/** Decodes a JSON array of objects, in order; anything else fails the decoding. */
export function parseListJson<T>(json: unknown, decoder: JsonDecoder<T>): T[] {
  if (!Array.isArray(json))
    throw new DecodeError(`list: expected an array, got ${json === null ? 'null' : typeof json}`);
  return json.map((e, i) => decoder(asJsonObject(e, `list[${i}]`)));
}
