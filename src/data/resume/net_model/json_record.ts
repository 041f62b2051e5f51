/*
 * Records declared as one table of fields: each field names its wire key and how it reads (on the
 * shared field readers) and writes. A record decodes from the back end's keys and encodes under
 * its own field names, in declaration order, an absent field as null; a field marked as not
 * encoded is left out. The resume document and its parts are declared this way.
 */
import { DecodeError, JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** One field: its wire key, how the reader takes it, how it is written back. */
export interface FieldRule<T> {
  readonly key: string;
  read(r: JsonReader): T | undefined;
  write(value: T): unknown;
  /** False: decoded and kept, never encoded. */
  readonly encoded: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fields = Readonly<Record<string, FieldRule<any>>>;

type ValueOf<R> = R extends FieldRule<infer T> ? T : never;

/** The decoded values of a record: every field optional, as the reply may lack any. */
export type RecordValues<F extends Fields> = { readonly [K in keyof F]?: ValueOf<F[K]> };

/** A decoded record: its values and its encoding. */
export type JsonRecord<F extends Fields> = RecordValues<F> & { toJson(): JsonObject };

export interface RecordType<F extends Fields> {
  readonly name: string;
  readonly fields: F;
  /** Throws `DecodeError` where a value has another JSON type than its field takes. */
  fromJson(json: JsonObject): JsonRecord<F>;
  /** A record of these values, as a decoded one would hold them. */
  of(values: RecordValues<F>): JsonRecord<F>;
}

/** The record a `defineRecord` call describes. */
export type RecordOf<T> = T extends RecordType<infer F> ? JsonRecord<F> : never;

const same = <T>(v: T): unknown => v;

function rule<T>(key: string, read: (r: JsonReader) => T | undefined, write: (v: T) => unknown = same) {
  return { key, read, write, encoded: true } as FieldRule<T>;
}

export const Field = {
  /** Any JSON number; its integer part is kept (85.9 → 85). */
  int: (key: string) => rule(key, (r) => r.trunc(key)),
  /** A JSON text only. */
  text: (key: string) => rule(key, (r) => r.str(key)),
  /** A JSON boolean only. */
  flag: (key: string) => rule(key, (r) => r.bool(key)),
  /** Any JSON value, kept as it came. */
  any: (key: string) => rule<unknown>(key, (r) => r.raw(key)),
  /** A list whose elements must all be texts. */
  texts: (key: string) =>
    rule(
      key,
      (r) => r.strList(key),
      (v: readonly string[]) => [...v],
    ),
  /** An object decoded by its record. */
  record: <F extends Fields>(key: string, type: RecordType<F>) =>
    rule(
      key,
      (r) => r.obj(key, type.fromJson),
      (v: JsonRecord<F>) => v.toJson(),
    ),
  /** A list of objects, each decoded by its record; a bad element fails the whole reply. */
  records: <F extends Fields>(key: string, type: RecordType<F>) =>
    rule(
      key,
      (r) => r.objList(key, type.fromJson),
      (v: readonly JsonRecord<F>[]) => v.map((e) => e.toJson()),
    ),
  /** A field read by its own rule from the raw value (present, not null). */
  custom: <T>(key: string, read: (value: unknown, fail: (expected: string) => never) => T | undefined) =>
    rule(key, (r) => {
      if (!r.has(key)) return undefined;
      const value = r.raw(key);
      return read(value, (expected) => {
        throw new DecodeError(`${key}: expected ${expected}, got ${JSON.stringify(value)}`);
      });
    }),
  /** The same field, decoded and kept but never encoded. */
  notEncoded: <T>(field: FieldRule<T>): FieldRule<T> => ({ ...field, encoded: false }),
};

export function defineRecord<const F extends Fields>(name: string, fields: F): RecordType<F> {
  const entries = Object.entries(fields);
  const proto = {
    toJson(this: Record<string, unknown>): JsonObject {
      const out: JsonObject = {};
      for (const [field, f] of entries) {
        if (!f.encoded) continue;
        const value = this[field];
        out[field] = value === undefined ? null : f.write(value);
      }
      return out;
    },
  };
  const build = (values: Record<string, unknown>) => {
    const record = Object.create(proto) as Record<string, unknown>;
    for (const [field] of entries) if (values[field] !== undefined) record[field] = values[field];
    return Object.freeze(record) as JsonRecord<F>;
  };
  return {
    name,
    fields,
    fromJson(json) {
      const r = new JsonReader(json, name);
      const values: Record<string, unknown> = {};
      for (const [field, f] of entries) values[field] = f.read(r);
      return build(values);
    },
    of: (values) => build(values as Record<string, unknown>),
  };
}
