/*
 * The loose converter of the cloud-talk list reply: it turns a JSON value of whatever type into
 * the type a record field declares, and finds nested records by their type's name. A value that
 * does not convert gives an empty field instead of failing the reply; where the conversion threw,
 * a debug line says so. No other reply goes through it.
 */
import { isJsonObject, type JsonObject } from '@/nexwire/json_fields';
import { log } from '@/utils/pure/logger';

export type RecordDecoder = (json: JsonObject) => unknown;

/** Record decoders by their type's name. */
export class JsonConvertClassCollection {
  private readonly decoders: Map<string, RecordDecoder>;

  constructor(entries: readonly (readonly [string, RecordDecoder])[]) {
    this.decoders = new Map(entries);
  }

  has(typeName: string): boolean {
    return this.decoders.has(typeName);
  }

  decoderOf(typeName: string): RecordDecoder | undefined {
    return this.decoders.get(typeName);
  }
}

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function readReal(text: string): number | undefined {
  const t = text.trim();
  return REAL.test(t) ? Number(t) : undefined;
}

export class JsonConvert {
  readonly collection: JsonConvertClassCollection;

  constructor(collection: JsonConvertClassCollection) {
    this.collection = collection;
  }

  /** `value` as the type named `typeName` ("String", "int", "double", "DateTime", "bool", "Map" or a record), or undefined. */
  convert<T>(typeName: string, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    if (this.isAlready(typeName, value)) return value as T;
    try {
      return this.asT(typeName, value) as T | undefined;
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      log.debug(`asT<${typeName}> ${e instanceof Error ? e.message : String(e)} ${stack}`);
      return undefined;
    }
  }

  private isAlready(typeName: string, value: unknown): boolean {
    switch (typeName) {
      case 'String':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'number' && Number.isSafeInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        return value instanceof Date;
      default:
        return false;
    }
  }

  private asT(typeName: string, value: unknown): unknown {
    const text = textOf(value);
    if (typeName === 'String') return text;
    if (typeName === 'int') {
      const t = text.trim();
      if (WHOLE.test(t)) {
        const whole = Number(t);
        return Number.isSafeInteger(whole) ? whole : undefined;
      }
      const real = readReal(t);
      if (real === undefined || !Number.isFinite(real)) return undefined;
      return Math.trunc(real);
    }
    if (typeName === 'double') {
      const real = readReal(text);
      if (real === undefined) throw new Error(`invalid double: ${text}`);
      return real;
    }
    if (typeName === 'DateTime') {
      const date = new Date(text);
      if (Number.isNaN(date.getTime())) throw new Error(`invalid date: ${text}`);
      return date;
    }
    if (typeName === 'bool') return text === '0' || text === '1' ? text === '1' : text === 'true';
    if (typeName === 'Map' || typeName.startsWith('Map<')) return value;
    const decode = this.collection.decoderOf(typeName);
    if (decode) {
      if (!isJsonObject(value)) throw new Error(`${typeName}: not an object`);
      return decode({ ...value });
    }
    throw new Error(`${typeName} unimplemented,you can try running the app again`);
  }
}
