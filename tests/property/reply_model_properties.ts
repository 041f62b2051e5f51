/*
 * Properties every reply model holds, checked with fast-check from one valid sample reply:
 *  - replies of the sample's shape (every value varied within its JSON type) decode, and
 *    decode again to the same model from their own encoding;
 *  - such a reply with one field (at any depth) removed, nulled or given another JSON type
 *    decodes or fails with DecodeError, nothing else; an absent field reads as its default;
 *  - arbitrary JSON objects, also with the sample's keys, decode or fail with DecodeError;
 *  - through the network core's reply transfer every such payload is a success or the -3
 *    failure, and it never throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BaseBizResponseEntity } from '@/nexwire/api_generated/records';
import { DecodeError, isJsonObject, type JsonObject } from '@/nexwire/json_fields';
import { PARSE_ERROR_CODE, transferReply } from '@/nexwire/net_service/reply_transfer';
import { NetPrint } from '@/nexwire/net_service/net_print';

const NUM_RUNS = 200;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface FieldDefault<T> {
  /** Key path of the field in the reply, e.g. ["data", 0, "keyword"]. */
  path: (string | number)[];
  /** The decoded value the field lands in. */
  read: (model: T) => unknown;
  /** What it reads as when the field is absent. */
  value: unknown;
}

export interface ReplyModelSpec<T> {
  decode: (json: JsonObject) => T;
  /** A valid reply with every field the model reads. */
  sample: JsonObject;
  /** The model's own encoding, when decoding it again must give the same model. */
  encode?: (model: T) => JsonObject;
  /** Fields that fall back to a default when absent. */
  defaults?: FieldDefault<T>[];
  /** Texts the model checks beyond their type stay as in the sample (key names, at any depth). */
  fixedKeys?: string[];
}

/** Replies of the sample's shape: texts, numbers, booleans and lists vary, keys stay. */
export function shapeOf(
  sample: Json,
  fixedKeys: ReadonlySet<string> = new Set(),
  key = '',
): fc.Arbitrary<Json> {
  if (fixedKeys.has(key) || sample === null) return fc.constant(sample);
  if (typeof sample === 'string') return fc.string({ maxLength: 12 });
  if (typeof sample === 'boolean') return fc.boolean();
  if (typeof sample === 'number') {
    return Number.isInteger(sample)
      ? fc.integer({ min: -100_000, max: 100_000 })
      : fc.double({ min: -1e6, max: 1e6, noNaN: true });
  }
  if (Array.isArray(sample)) {
    if (sample.length === 0) return fc.constant([]);
    return fc.array(shapeOf(sample[0], fixedKeys, key), { maxLength: 3 });
  }
  const entries = Object.entries(sample).map(([k, v]) => [k, shapeOf(v, fixedKeys, k)] as const);
  return fc.record(Object.fromEntries(entries)) as fc.Arbitrary<Json>;
}

type Path = (string | number)[];

function pathsOf(value: Json, at: Path = []): Path[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => [[...at, i], ...pathsOf(v, [...at, i])]);
  if (isJsonObject(value))
    return Object.entries(value as Record<string, Json>).flatMap(([k, v]) => [
      [...at, k],
      ...pathsOf(v, [...at, k]),
    ]);
  return [];
}

function typeOf(v: Json): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'number';
  return typeof v;
}

/** A JSON value of another type than `v`. */
function otherType(v: Json): fc.Arbitrary<Json> {
  const leaf = fc.oneof(fc.string({ maxLength: 6 }), fc.integer(), fc.boolean());
  const byType: Record<string, fc.Arbitrary<Json>> = {
    string: fc.string({ maxLength: 6 }),
    integer: fc.integer(),
    number: fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n)),
    boolean: fc.boolean(),
    array: fc.array(leaf, { maxLength: 2 }),
    object: fc.dictionary(fc.string({ maxLength: 4 }), leaf, { maxKeys: 2 }),
  };
  const own = typeOf(v);
  // an integer's other types include a number with a fraction, and the other way round
  return fc.oneof(
    ...Object.entries(byType)
      .filter(([t]) => t !== own)
      .map(([, a]) => a),
  );
}

type Change = { kind: 'remove' } | { kind: 'null' } | { kind: 'retype'; value: Json };

/** A copy of `json` with the field at `path` changed. */
function changed(json: Json, path: Path, change: Change): Json {
  const copy = structuredClone(json);
  let parent: Json = copy;
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, Json>)[step];
  const last = path[path.length - 1];
  const container = parent as Record<string | number, Json>;
  if (change.kind === 'remove') {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete container[last];
  } else {
    container[last] = change.kind === 'null' ? null : change.value;
  }
  return copy;
}

interface Mutation {
  reply: JsonObject;
  path: Path;
  change: Change;
}

function mutationOf(shape: fc.Arbitrary<Json>): fc.Arbitrary<Mutation> {
  return shape
    .map((reply) => ({ reply, paths: pathsOf(reply) }))
    .filter(({ paths }) => paths.length > 0)
    .chain(({ reply, paths }) =>
      fc.constantFrom(...paths).chain((path) => {
        let at: Json = reply;
        for (const step of path) at = (at as Record<string | number, Json>)[step];
        const change: fc.Arbitrary<Change> = fc.oneof(
          fc.constant<Change>({ kind: 'remove' }),
          fc.constant<Change>({ kind: 'null' }),
          otherType(at).map<Change>((value) => ({ kind: 'retype', value })),
        );
        return change.map((c) => ({ reply: changed(reply, path, c) as JsonObject, path, change: c }));
      }),
    );
}

/** Decodes, returning the DecodeError instead of throwing it; any other error escapes. */
function tryDecode<T>(decode: (json: JsonObject) => T, json: JsonObject): { model?: T; error?: DecodeError } {
  try {
    return { model: decode(json) };
  } catch (e) {
    if (e instanceof DecodeError) return { error: e };
    throw e;
  }
}

/** The network core's view of the same payload: a success or the -3 failure, never a throw. */
function expectTransferAgrees<T>(decode: (json: JsonObject) => T, json: JsonObject, failed: boolean): void {
  const result = transferReply(new BaseBizResponseEntity({ code: 0, data: JSON.stringify(json) }), decode);
  // an empty object is an empty success, not given to the model
  if (failed && Object.keys(json).length > 0) expect(result.fail?.code).toBe(PARSE_ERROR_CODE);
  else expect(result.suc).toBeDefined();
}

function samePath(a: Path, b: Path): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}

export function describeReplyModel<T>(name: string, spec: ReplyModelSpec<T>): void {
  const shape = shapeOf(spec.sample as Json, new Set(spec.fixedKeys ?? []));
  const keys = Object.keys(spec.sample);

  describe(`${name} decoding properties`, () => {
    // the network core prints every decoding failure; these tests make thousands
    NetPrint.setPrinter(() => {});

    it('decodes every reply of its shape, and its own encoding to the same model', () => {
      fc.assert(
        fc.property(shape, (reply) => {
          const model = spec.decode(reply as JsonObject);
          if (spec.encode) expect(spec.decode(spec.encode(model))).toEqual(model);
        }),
        { numRuns: NUM_RUNS },
      );
    });

    it('with one field removed or of another type, decodes or fails with DecodeError only', () => {
      fc.assert(
        fc.property(mutationOf(shape), ({ reply, path, change }) => {
          const { model, error } = tryDecode(spec.decode, reply);
          expectTransferAgrees(spec.decode, reply, error !== undefined);
          if (!model || change.kind === 'retype') return;
          for (const d of spec.defaults ?? []) {
            if (samePath(d.path, path)) expect(d.read(model)).toEqual(d.value);
          }
        }),
        { numRuns: NUM_RUNS },
      );
    });

    if (spec.defaults?.length) {
      it.each(spec.defaults)('reads the absent field $path as its default', (d) => {
        const reply = changed(spec.sample as Json, d.path, { kind: 'remove' }) as JsonObject;
        expect(d.read(spec.decode(reply))).toEqual(d.value);
      });
    }

    it('decodes arbitrary JSON objects or fails with DecodeError only', () => {
      const anyValue = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>;
      const withKeys = fc.record(Object.fromEntries(keys.map((k) => [k, anyValue])), { requiredKeys: [] });
      fc.assert(
        fc.property(fc.oneof(fc.dictionary(fc.string(), anyValue, { maxKeys: 5 }), withKeys), (reply) => {
          const { error } = tryDecode(spec.decode, reply as JsonObject);
          expectTransferAgrees(spec.decode, reply as JsonObject, error !== undefined);
        }),
        { numRuns: NUM_RUNS },
      );
    });
  });
}
