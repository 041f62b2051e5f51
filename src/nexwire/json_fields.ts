/*
 * The one kit every reply model decodes with. A reader wraps one JSON object and reads its fields
 * by key; each reader states its rule (required or optional, integer or truncated number, ...).
 * A rule that fails throws DecodeError, which the network core turns into its decoding failure.
 */

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

export function asJsonObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) throw new DecodeError(`${what}: expected an object, got ${typeName(v)}`);
  return v;
}

/** How a list treats an element its decoder rejects. */
export type BadElement = 'skip' | 'fail';

export class JsonReader {
  readonly json: JsonObject;
  private readonly model: string;

  constructor(json: unknown, model = 'model') {
    this.model = model;
    this.json = asJsonObject(json, model);
  }

  private fail(key: string, expected: string, v: unknown): never {
    throw new DecodeError(`${this.model}.${key}: expected ${expected}, got ${typeName(v)}`);
  }

  private present(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) this.fail(key, expected, this.json[key]);
    return value;
  }

  has(key: string): boolean {
    return this.present(key);
  }

  /** Any JSON value, unchecked. */
  raw(key: string): unknown {
    return this.json[key] ?? undefined;
  }

  /** An integer; a number with a fraction or of another type fails. */
  int(key: string): number | undefined {
    if (!this.present(key)) return undefined;
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'an integer', v);
    return v;
  }

  intReq(key: string): number {
    return this.required(key, this.int(key), 'an integer');
  }

  /** Any number, kept as it is (a floating-point value). */
  num(key: string): number | undefined {
    if (!this.present(key)) return undefined;
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number', v);
    return v;
  }

  numReq(key: string): number {
    return this.required(key, this.num(key), 'a number');
  }

  /** Any number, truncated towards zero to an integer. */
  trunc(key: string): number | undefined {
    const v = this.num(key);
    return v === undefined ? undefined : Math.trunc(v);
  }

  truncReq(key: string): number {
    return this.required(key, this.trunc(key), 'a number');
  }

  str(key: string): string | undefined {
    if (!this.present(key)) return undefined;
    const v = this.json[key];
    if (typeof v !== 'string') this.fail(key, 'a text', v);
    return v;
  }

  strReq(key: string): string {
    return this.required(key, this.str(key), 'a text');
  }

  /** A text, or a number or boolean given in its text form; other types fail. */
  strLoose(key: string): string | undefined {
    if (!this.present(key)) return undefined;
    const v = this.json[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    this.fail(key, 'a text', v);
  }

  bool(key: string): boolean | undefined {
    if (!this.present(key)) return undefined;
    const v = this.json[key];
    if (typeof v !== 'boolean') this.fail(key, 'a boolean', v);
    return v;
  }

  boolReq(key: string): boolean {
    return this.required(key, this.bool(key), 'a boolean');
  }

  /** A nested object decoded by its own model. */
  obj<T>(key: string, decode: (json: JsonObject) => T): T | undefined {
    if (!this.present(key)) return undefined;
    const v = this.json[key];
    if (!isJsonObject(v)) this.fail(key, 'an object', v);
    return decode(v);
  }

  objReq<T>(key: string, decode: (json: JsonObject) => T): T {
    return this.required(key, this.obj(key, decode), 'an object');
  }

  /**
   * A list whose elements are decoded one by one. With 'skip' an element the decoder rejects is
   * left out; with 'fail' it fails the whole reply.
   */
  list<T>(key: string, decode: (v: unknown) => T, bad: BadElement = 'fail'): T[] | undefined {
    if (!this.present(key)) return undefined;
    const v = this.json[key];
    if (!Array.isArray(v)) this.fail(key, 'a list', v);
    return decodeList(v, decode, bad);
  }

  /** A list of objects, each decoded by its model. */
  objList<T>(key: string, decode: (json: JsonObject) => T, bad: BadElement = 'fail'): T[] | undefined {
    return this.list(key, (e) => decode(asJsonObject(e, `${this.model}.${key}[]`)), bad);
  }

  /** A list of objects that must be present. */
  objListReq<T>(key: string, decode: (json: JsonObject) => T, bad: BadElement = 'fail'): T[] {
    return this.required(key, this.objList(key, decode, bad), 'a list');
  }

  strList(key: string, bad: BadElement = 'fail'): string[] | undefined {
    return this.list(
      key,
      (e) => {
        if (typeof e !== 'string')
          throw new DecodeError(`${this.model}.${key}[]: expected a text, got ${typeName(e)}`);
        return e;
      },
      bad,
    );
  }

  /** A list of texts that must be present. */
  strListReq(key: string, bad: BadElement = 'fail'): string[] {
    return this.required(key, this.strList(key, bad), 'a list');
  }

  intList(key: string, bad: BadElement = 'fail'): number[] | undefined {
    return this.list(
      key,
      (e) => {
        if (typeof e !== 'number' || !Number.isInteger(e))
          throw new DecodeError(`${this.model}.${key}[]: expected an integer, got ${typeName(e)}`);
        return e;
      },
      bad,
    );
  }

  /** A list of numbers, each truncated towards zero to an integer; another element type fails. */
  truncList(key: string, bad: BadElement = 'fail'): number[] | undefined {
    return this.list(
      key,
      (e) => {
        if (typeof e !== 'number' || !Number.isFinite(e))
          throw new DecodeError(`${this.model}.${key}[]: expected a number, got ${typeName(e)}`);
        return Math.trunc(e);
      },
      bad,
    );
  }

  /** A map whose values are all texts. */
  strMap(key: string): Record<string, string> | undefined {
    if (!this.present(key)) return undefined;
    const v = this.json[key];
    if (!isJsonObject(v)) this.fail(key, 'an object', v);
    const out: Record<string, string> = {};
    for (const [k, e] of Object.entries(v)) {
      if (typeof e !== 'string') this.fail(`${key}.${k}`, 'a text', e);
      out[k] = e;
    }
    return out;
  }
}

export function decodeList<T>(list: unknown[], decode: (v: unknown) => T, bad: BadElement = 'fail'): T[] {
  const out: T[] = [];
  for (const e of list) {
    if (bad === 'fail') {
      out.push(decode(e));
      continue;
    }
    try {
      out.push(decode(e));
    } catch {
      // an unreadable element is left out; its neighbours stay
    }
  }
  return out;
}

/** Drops absent values, so toJson writes only the keys a model holds. */
export function compactJson(entries: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}
