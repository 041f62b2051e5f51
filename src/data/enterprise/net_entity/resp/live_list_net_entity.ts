/*
 * The reply of the PHP-domain "/live/list" (a company's online talks) in six records, decoded
 * field by field through the loose converter: a value of an unexpected type leaves its field
 * empty. Lists are strict: a list field that is no JSON array, or an element of "data" or
 * "availablePosition" that is no object, fails the whole reply. Each record writes every key back,
 * an empty field as null.
 */
import { DecodeError, type JsonObject } from '@/nexwire/json_fields';
import { JsonConvert, JsonConvertClassCollection } from '../base/json_convert';

/** How one key is read: a converter type, a record by name, a list, or the value unchanged. */
type FieldKind = 'int' | 'String' | 'bool' | 'any' | { record: string } | { list: string } | { values: true };

/**
 * Rows are gone through in order, and that order is also the key order of the written JSON. Keys
 * keep the reply's own spelling, which mixes snake and camel case.
 */
type Schema = readonly (readonly [key: string, kind: FieldKind])[];

interface JsonRecord {
  toJson(): JsonObject;
}

/**
 * Turns an underscore and the small letter after it into a capital: "is_public_benefit" gives
 * isPublicBenefit, and "logoUrl" stays as it is. The result must equal the class's field name,
 * since Object.assign accepts any key here and the compiler will not report a mismatch.
 */
const fieldName = (key: string): string => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/**
 * An absent or null list gives undefined and an empty one stays empty. Anything else that is no
 * array throws, and so does a failing element, since no error is caught here.
 */
function readList(key: string, value: unknown, element: (e: unknown) => unknown): unknown[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new DecodeError(`${key}: expected a list`);
  return value.map(element);
}

/** The fields of one record read from `json` by its schema; only values that converted are set. */
function decodeFields(schema: Schema, json: JsonObject): Record<string, unknown> {
  // Fetched at call time, because the converter's table refers to the record classes and is built
  // on first use.
  const convert = jsonConvert();
  const out: Record<string, unknown> = {};
  for (const [key, kind] of schema) {
    const value = json[key];
    let field: unknown;
    // Null becomes undefined so that it is skipped below; 0, false and an empty text are kept.
    if (kind === 'any') field = value ?? undefined;
    else if (typeof kind === 'string') field = convert.convert(kind, value);
    else if ('record' in kind) field = convert.convert(kind.record, value);
    else if ('values' in kind) field = readList(key, value, (e) => e);
    else {
      const name = kind.list;
      field = readList(key, value, (e) => {
        // The converter swallows what a nested decoder throws and answers undefined, so the
        // failure has to be raised again here. With data [{availablePosition: [null]}], the null
        // raises an error inside the talk, the converter turns the talk into undefined, and the
        // check below raises a second error for "data".
        const record = convert.convert(name, e);
        if (record === undefined) throw new DecodeError(`${key}[]: expected a ${name}`);
        return record;
      });
    }
    // A value that gave nothing leaves no key in `out`, so the new record's field stays undefined.
    if (field !== undefined) out[fieldName(key)] = field;
  }
  return out;
}

/**
 * Lists are encoded element by element and records through their own toJson; a plain object kept
 * by an "any" field has no such method and is returned as the same object.
 */
function encodeValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(encodeValue);
  if (typeof value === 'object' && typeof (value as JsonRecord).toJson === 'function')
    return (value as JsonRecord).toJson();
  return value;
}

/**
 * Walks the schema, not the record, so a field left empty is still written, as null, and a
 * property without a schema row is not.
 */
function encodeFields(schema: Schema, record: object): JsonObject {
  const fields = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const [key] of schema) out[key] = encodeValue(fields[fieldName(key)]);
  return out;
}

/**
 * "mp4" is turned into text, while the other two keep whatever type came.
 */
const PLAY_URLS: Schema = [
  ['mp4', 'String'],
  ['flv', 'any'],
  ['m3u8', 'any'],
];

export class LiveListNetDataPlayUrls {
  mp4?: string;
  flv?: unknown;
  m3u8?: unknown;

  /**
   * Has to work without `this`, since the converter's table holds it as a bare function.
   */
  static fromJson(json: JsonObject): LiveListNetDataPlayUrls {
    return Object.assign(new LiveListNetDataPlayUrls(), decodeFields(PLAY_URLS, json));
  }

  toJson(): JsonObject {
    return encodeFields(PLAY_URLS, this);
  }
}

/**
 * Flags such as is_deleted are whole numbers here: "1" gives 1 and 1.9 gives 1, but true reads as
 * no number and leaves the field empty.
 */
const AVAILABLE_POSITION: Schema = [
  ['id', 'int'],
  ['name', 'String'],
  ['resume', 'String'],
  ['info_id', 'int'],
  ['company_id', 'int'],
  ['create_time', 'String'],
  ['update_time', 'String'],
  ['sort', 'int'],
  ['is_deleted', 'int'],
  ['city', 'String'],
  ['isMultiselect', 'int'],
  ['isNt', 'int'],
  ['description', 'String'],
];

export class LiveListNetDataAvailablePosition {
  id?: number;
  name?: string;
  resume?: string;
  infoId?: number;
  companyId?: number;
  createTime?: string;
  updateTime?: string;
  sort?: number;
  isDeleted?: number;
  city?: string;
  isMultiselect?: number;
  isNt?: number;
  description?: string;

  static fromJson(json: JsonObject): LiveListNetDataAvailablePosition {
    return Object.assign(new LiveListNetDataAvailablePosition(), decodeFields(AVAILABLE_POSITION, json));
  }

  toJson(): JsonObject {
    return encodeFields(AVAILABLE_POSITION, this);
  }
}

const COMPANY: Schema = [
  ['id', 'int'],
  ['fullname', 'String'],
  ['shortname', 'String'],
  ['logoUrl', 'String'],
  ['trade_type', 'int'],
  ['tradeTypeName', 'String'],
  ['trade_subtype', 'any'],
  ['tradeSubtypeName', 'String'],
];

/** The talk's company as the cloud-talk list gives it (the company page's details have their own). */
export class LiveListNetDataCompany {
  id?: number;
  fullname?: string;
  shortname?: string;
  logoUrl?: string;
  tradeType?: number;
  tradeTypeName?: string;
  tradeSubtype?: unknown;
  tradeSubtypeName?: string;

  static fromJson(json: JsonObject): LiveListNetDataCompany {
    return Object.assign(new LiveListNetDataCompany(), decodeFields(COMPANY, json));
  }

  toJson(): JsonObject {
    return encodeFields(COMPANY, this);
  }
}

/**
 * isLimitField follows the bool rule: true, 1, "1" and "true" give true and other values give
 * false, except null or an absent key, which leave it empty.
 */
const XJH: Schema = [
  ['id', 'int'],
  ['title', 'String'],
  ['company', 'String'],
  ['holdtime', 'String'],
  ['zone', 'String'],
  ['zoneName', 'String'],
  ['address', 'String'],
  ['univ_id', 'int'],
  ['universityName', 'String'],
  ['universityShortName', 'String'],
  ['is_special', 'int'],
  ['logoUrl', 'String'],
  ['apply_url', 'String'],
  ['isLimitField', 'bool'],
  ['is_push', 'int'],
  ['pushContent', 'String'],
  ['completeLimit', 'int'],
];

/** The campus talk a broadcast belongs to. */
export class LiveListNetDataXjh {
  id?: number;
  title?: string;
  company?: string;
  holdtime?: string;
  zone?: string;
  zoneName?: string;
  address?: string;
  univId?: number;
  universityName?: string;
  universityShortName?: string;
  isSpecial?: number;
  logoUrl?: string;
  applyUrl?: string;
  isLimitField?: boolean;
  isPush?: number;
  pushContent?: string;
  completeLimit?: number;

  static fromJson(json: JsonObject): LiveListNetDataXjh {
    return Object.assign(new LiveListNetDataXjh(), decodeFields(XJH, json));
  }

  toJson(): JsonObject {
    return encodeFields(XJH, this);
  }
}

/**
 * The names in record and list rows are looked up in the converter's table at run time. A name
 * that is not there leaves a record field empty and makes a non-empty list fail.
 */
const DATA: Schema = [
  ['id', 'int'],
  ['name', 'String'],
  ['short_name', 'any'],
  ['company_id', 'int'],
  ['chat_id', 'int'],
  ['info_id', 'int'],
  ['xjh_id', 'int'],
  ['companySourceId', 'int'],
  ['state', 'int'],
  ['xjh', { record: 'LiveListNetDataXjh' }],
  ['logoUrl', 'String'],
  ['media_type', 'int'],
  ['info_kind', 'String'],
  ['coverImageUrl', 'String'],
  ['note', 'String'],
  ['company', { record: 'LiveListNetDataCompany' }],
  ['points', { values: true }],
  ['hasPasscard', 'bool'],
  ['partner', 'any'],
  ['is_live', 'int'],
  ['video_length', 'any'],
  ['availablePosition', { list: 'LiveListNetDataAvailablePosition' }],
  ['playUrls', { record: 'LiveListNetDataPlayUrls' }],
  ['isSubscribe', 'bool'],
  ['totalClicks', 'int'],
  ['cover_video', 'String'],
  ['warm_up_time', 'String'],
  ['checkin', 'int'],
  ['is_fenjie', 'int'],
  ['likeNum', 'int'],
  ['is_public_benefit', 'int'],
  ['nowtime', 'String'],
];

/** One online talk (a broadcast). */
export class LiveListNetData {
  id?: number;
  name?: string;
  shortName?: unknown;
  companyId?: number;
  chatId?: number;
  infoId?: number;
  xjhId?: number;
  companySourceId?: number;
  state?: number;
  /**
   * A value that is no object leaves this empty and the talk is kept, unlike a bad element of
   * availablePosition.
   */
  xjh?: LiveListNetDataXjh;
  logoUrl?: string;
  /** 1 video, anything else audio. */
  mediaType?: number;
  infoKind?: string;
  coverImageUrl?: string;
  note?: string;
  company?: LiveListNetDataCompany;
  /**
   * Elements are taken over unchecked, nulls included.
   */
  points?: unknown[];
  hasPasscard?: boolean;
  partner?: unknown;
  isLive?: number;
  videoLength?: unknown;
  availablePosition?: LiveListNetDataAvailablePosition[];
  playUrls?: LiveListNetDataPlayUrls;
  isSubscribe?: boolean;
  totalClicks?: number;
  coverVideo?: string;
  warmUpTime?: string;
  checkin?: number;
  isFenjie?: number;
  likeNum?: number;
  isPublicBenefit?: number;
  nowtime?: string;

  /**
   * Called directly, it lets the error of a bad list through; called by the converter, the same
   * error ends up as undefined.
   */
  static fromJson(json: JsonObject): LiveListNetData {
    return Object.assign(new LiveListNetData(), decodeFields(DATA, json));
  }

  toJson(): JsonObject {
    return encodeFields(DATA, this);
  }
}

const ENTITY: Schema = [
  ['status', 'String'],
  ['message', 'String'],
  ['data', { list: 'LiveListNetData' }],
];

export class LiveListNetEntity {
  status?: string;
  message?: string;
  data?: LiveListNetData[];

  /**
   * An error raised for "data" leaves this method uncaught, so one bad talk costs the whole list.
   * "status" and "message" cannot cause that, as they are converted loosely.
   */
  static fromJson(json: JsonObject): LiveListNetEntity {
    return Object.assign(new LiveListNetEntity(), decodeFields(ENTITY, json));
  }

  toJson(): JsonObject {
    return encodeFields(ENTITY, this);
  }
}

let converter: JsonConvert | undefined;

/** The one converter, made at its first use with the six records of this reply. */
export function jsonConvert(): JsonConvert {
  // Assigned only while `converter` is undefined, so nested decoding gets the same instance
  // through its own calls. The texts must match those in the schemas' record and list rows; a new
  // record class has to be listed here before it can be decoded by name.
  converter ??= new JsonConvert(
    new JsonConvertClassCollection([
      ['LiveListNetEntity', LiveListNetEntity.fromJson],
      ['LiveListNetData', LiveListNetData.fromJson],
      ['LiveListNetDataXjh', LiveListNetDataXjh.fromJson],
      ['LiveListNetDataCompany', LiveListNetDataCompany.fromJson],
      ['LiveListNetDataAvailablePosition', LiveListNetDataAvailablePosition.fromJson],
      ['LiveListNetDataPlayUrls', LiveListNetDataPlayUrls.fromJson],
    ]),
  );
  return converter;
}
