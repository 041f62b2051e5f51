/*
 * The three records of the bridge. Each turns itself into the list of its fields in wire order
 * and back; decoding checks every element's type, so a malformed message fails loudly.
 */
import { HTTP_METHOD, NET_DOMAIN, isHttpMethod, isNetDomain } from './enums';

export type RequestParams = Record<string, unknown>;

export class RecordDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordDecodeError';
  }
}

/**
 * The `never` return type lets the compiler narrow `v` after each guarded call. The message names
 * the field and the kind of value found, without printing the value itself.
 */
function bad(field: string, expected: string, v: unknown): never {
  // Null, lists and maps are told apart before `typeof`, which would report all three as "object".
  const got = v === null ? 'null' : Array.isArray(v) ? 'list' : v instanceof Map ? 'map' : typeof v;
  throw new RecordDecodeError(`${field}: expected ${expected}, got ${got}`);
}

/**
 * Null is what the wire delivers for a missing field; undefined is accepted too, for lists built
 * in memory.
 */
function absent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

function optText(field: string, v: unknown): string | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'string') bad(field, 'a text', v);
  return v;
}

function optBool(field: string, v: unknown): boolean | undefined {
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') bad(field, 'a boolean', v);
  return v;
}

/**
 * Accepts both forms in which the codec hands back an integer. 5 and 5n both give 5, while 1.5 or
 * the text "5" is refused.
 */
function toInt(field: string, v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Only bigints within ±(2^53 - 1) are converted, since beyond that a number could silently stand
  // for a neighbouring integer; larger ones end in the error below.
  if (typeof v === 'bigint' && v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER))
    return Number(v);
  bad(field, 'an integer', v);
}

function optInt(field: string, v: unknown): number | undefined {
  return absent(v) ? undefined : toInt(field, v);
}

/**
 * The codec delivers maps as Map, but a plain object is taken as well. Lists are shut out
 * explicitly because `typeof` calls them objects too.
 */
function entriesOf(field: string, v: unknown): [unknown, unknown][] {
  if (v instanceof Map) return [...v.entries()];
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) return Object.entries(v);
  bad(field, 'a map', v);
}

/** Maps with text keys become plain objects, all the way down; other maps stay maps. */
function plainValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plainValue);
  // An empty map passes this test and becomes an empty object. A single key of another type keeps
  // the whole map as it is, with its values left unconverted.
  if (v instanceof Map && [...v.keys()].every((k) => typeof k === 'string')) {
    const out: Record<string, unknown> = {};
    for (const [k, e] of v) out[k as string] = plainValue(e);
    return out;
  }
  return v;
}

/**
 * Stricter at the top than further down: a key that is not a text is an error here, while a nested
 * map with such keys is kept as a Map.
 */
function optParams(field: string, v: unknown): RequestParams | undefined {
  if (absent(v)) return undefined;
  const out: RequestParams = {};
  for (const [k, e] of entriesOf(field, v)) {
    if (typeof k !== 'string') bad(`${field} key`, 'a text', k);
    out[k] = plainValue(e);
  }
  return out;
}

/**
 * Unlike the parameters, the values must be texts as well, so a null value is refused. The error
 * names the entry, as in `RequestExtra.header.Accept`.
 */
function optTextMap(field: string, v: unknown): Record<string, string> | undefined {
  if (absent(v)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, e] of entriesOf(field, v)) {
    if (typeof k !== 'string') bad(`${field} key`, 'a text', k);
    if (typeof e !== 'string') bad(`${field}.${k}`, 'a text', e);
    out[k] = e;
  }
  return out;
}

/**
 * One bad element rejects the whole list, and the error gives its index, as in
 * `RequestExtra.focusErrCode[1]`.
 */
function optIntList(field: string, v: unknown): number[] | undefined {
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) bad(field, 'a list', v);
  return v.map((e, i) => toInt(`${field}[${i}]`, e));
}

function fields(record: string, list: unknown, count: number): unknown[] {
  if (!Array.isArray(list)) bad(record, 'a list of fields', list);
  // Only a list that is too short is refused; further elements are ignored. With a count of 4,
  // three fields throw and five are accepted.
  if (list.length < count)
    throw new RecordDecodeError(`${record}: expected ${count} fields, got ${list.length}`);
  return list;
}

export interface RequestExtraInit {
  domain?: NET_DOMAIN;
  header?: Record<string, string>;
  focusErrCode?: number[];
  showLoading?: boolean;
  printReply?: boolean;
  envFlag?: boolean;
}

/** The options of one request. */
export class RequestExtra {
  domain?: NET_DOMAIN;
  header?: Record<string, string>;
  /** Failure codes the caller handles itself; the global handler stays silent for them. */
  focusErrCode?: number[];
  showLoading?: boolean;
  printReply?: boolean;
  envFlag?: boolean;

  /**
   * Header and code list are kept by reference, so a later change to the caller's objects shows up
   * in this record.
   */
  constructor(init: RequestExtraInit = {}) {
    this.domain = init.domain;
    this.header = init.header;
    this.focusErrCode = init.focusErrCode;
    this.showLoading = init.showLoading;
    this.printReply = init.printReply;
    this.envFlag = init.envFlag;
  }

  /**
   * The order is the wire contract: `decode` reads the same positions, and the codec expects the
   * domain at index 0. Unset fields keep their place as undefined, which is written as null;
   * dropping them would shift the rest.
   */
  encode(): unknown[] {
    return [this.domain, this.header, this.focusErrCode, this.showLoading, this.printReply, this.envFlag];
  }

  static decode(list: unknown): RequestExtra {
    const f = fields('RequestExtra', list, 6);
    const domain = f[0];
    // The codec has already checked a domain that came with its own type byte; this also catches a
    // list whose first element is a bare value.
    if (!absent(domain) && !isNetDomain(domain)) bad('RequestExtra.domain', 'a NET_DOMAIN', domain);
    return new RequestExtra({
      domain: absent(domain) ? undefined : domain,
      header: optTextMap('RequestExtra.header', f[1]),
      focusErrCode: optIntList('RequestExtra.focusErrCode', f[2]),
      showLoading: optBool('RequestExtra.showLoading', f[3]),
      printReply: optBool('RequestExtra.printReply', f[4]),
      envFlag: optBool('RequestExtra.envFlag', f[5]),
    });
  }
}

export interface BaseBizRequestEntityInit {
  url?: string;
  method?: HTTP_METHOD;
  params?: RequestParams;
  extra?: RequestExtra;
}

/** One request: a path relative to the domain's base address, its method, parameters and options. */
export class BaseBizRequestEntity {
  url?: string;
  method?: HTTP_METHOD;
  params?: RequestParams;
  extra?: RequestExtra;

  constructor(init: BaseBizRequestEntityInit = {}) {
    this.url = init.url;
    this.method = init.method;
    this.params = init.params;
    this.extra = init.extra;
  }

  /**
   * The method must stay at index 1, where the codec adds the enumeration's type byte. `extra` is
   * left as a record so that it goes out under its own type byte.
   */
  encode(): unknown[] {
    return [this.url, this.method, this.params, this.extra];
  }

  static decode(list: unknown): BaseBizRequestEntity {
    const f = fields('BaseBizRequestEntity', list, 4);
    const method = f[1];
    if (!absent(method) && !isHttpMethod(method))
      bad('BaseBizRequestEntity.method', 'an HTTP_METHOD', method);
    const extra = f[3];
    // The nested record must have been decoded before this point; a bare list of its fields is
    // refused.
    if (!absent(extra) && !(extra instanceof RequestExtra))
      bad('BaseBizRequestEntity.extra', 'a RequestExtra', extra);
    return new BaseBizRequestEntity({
      url: optText('BaseBizRequestEntity.url', f[0]),
      method: absent(method) ? undefined : method,
      params: optParams('BaseBizRequestEntity.params', f[2]),
      extra: absent(extra) ? undefined : extra,
    });
  }
}

export interface BaseBizResponseEntityInit {
  code?: number;
  data?: string;
  message?: string;
  askId?: string;
}

/** One reply: code 0 is success; `data` is the payload's JSON text. */
export class BaseBizResponseEntity {
  code?: number;
  data?: string;
  message?: string;
  askId?: string;

  constructor(init: BaseBizResponseEntityInit = {}) {
    this.code = init.code;
    this.data = init.data;
    this.message = init.message;
    this.askId = init.askId;
  }

  /**
   * All four fields are standard values, so the codec marks none of them as an enumeration.
   */
  encode(): unknown[] {
    return [this.code, this.data, this.message, this.askId];
  }

  static decode(list: unknown): BaseBizResponseEntity {
    // Only null becomes undefined, so code 0 and an empty text survive decoding. `data` is checked
    // to be a text but not parsed here.
    const f = fields('BaseBizResponseEntity', list, 4);
    return new BaseBizResponseEntity({
      code: optInt('BaseBizResponseEntity.code', f[0]),
      data: optText('BaseBizResponseEntity.data', f[1]),
      message: optText('BaseBizResponseEntity.message', f[2]),
      askId: optText('BaseBizResponseEntity.askId', f[3]),
    });
  }
}
