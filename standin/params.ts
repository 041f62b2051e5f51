/*
 * Request parameters in one reader, whatever their form: GET carries them as a query string
 * (texts; lists and maps as JSON text), POST as a JSON object body.
 */
import type { Context } from 'hono';
import { fail } from './envelope';
import { HTTPException } from 'hono/http-exception';
import type { StandinEnv } from './standin_env';

export type ParamForm = 'query' | 'body';

const INTEGER_TEXT = /^-?\d+$/;

export class Params {
  constructor(
    private readonly values: Readonly<Record<string, unknown>>,
    readonly form: ParamForm,
  ) {}

  all(): Readonly<Record<string, unknown>> {
    return this.values;
  }

  has(name: string): boolean {
    return this.values[name] !== undefined && this.values[name] !== null;
  }

  /** A text; numbers and booleans in their text form. */
  text(name: string): string | undefined {
    const v = this.values[name];
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return undefined;
  }

  /** A whole number, given as a number or as decimal text. */
  int(name: string): number | undefined {
    const v = this.values[name];
    if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
    if (typeof v === 'string' && INTEGER_TEXT.test(v.trim())) return Number(v.trim());
    return undefined;
  }

  bool(name: string): boolean | undefined {
    const v = this.values[name];
    if (typeof v === 'boolean') return v;
    if (v === 'true') return true;
    if (v === 'false') return false;
    return undefined;
  }

  /** A list or map: as it is in a body, decoded from its JSON text in a query. */
  json(name: string): unknown {
    const v = this.values[name];
    if (this.form === 'body' || typeof v !== 'string') return v;
    try {
      return JSON.parse(v) as unknown;
    } catch {
      return undefined;
    }
  }

  list(name: string): unknown[] | undefined {
    const v = this.json(name);
    return Array.isArray(v) ? v : undefined;
  }
}

async function parse(c: Context<StandinEnv>): Promise<Params> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return new Params(c.req.query(), 'query');
  // a multipart form carries files: its parameters are the query, and its body is left to the route
  if (/^multipart\/form-data/i.test(c.req.header('content-type') ?? ''))
    return new Params(c.req.query(), 'query');
  const text = await c.req.text();
  if (text.trim() === '') return new Params({}, 'body');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HTTPException(400, { message: '请求体不是 JSON' });
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HTTPException(400, { message: '请求体不是 JSON 对象' });
  }
  return new Params(body as Record<string, unknown>, 'body');
}

/** The request's parameters, read once per request. */
export async function readParams(c: Context<StandinEnv>): Promise<Params> {
  const known = c.get('params');
  if (known) return known;
  const params = await parse(c);
  c.set('params', params);
  return params;
}

// ---- typed optional readers: a value of the wrong form is a bad parameter ----

/** A parameter of the wrong form; routes answer it with their "bad parameter" code. */
export class BadParam extends Error {}

export function optionalInt(p: Params, name: string): number | undefined {
  if (!p.has(name)) return undefined;
  const v = p.int(name);
  if (v === undefined) throw new BadParam(name);
  return v;
}

export function optionalIntList(p: Params, name: string): number[] | undefined {
  if (!p.has(name)) return undefined;
  const list = p.list(name);
  if (!list) throw new BadParam(name);
  return list.map((e) => {
    const n = typeof e === 'string' && INTEGER_TEXT.test(e.trim()) ? Number(e) : e;
    if (typeof n !== 'number' || !Number.isInteger(n)) throw new BadParam(name);
    return n;
  });
}

export function optionalText(p: Params, name: string): string | undefined {
  if (!p.has(name)) return undefined;
  const v = p.all()[name];
  if (typeof v !== 'string') throw new BadParam(name);
  return v;
}

export function optionalTextList(p: Params, name: string): string[] | undefined {
  if (!p.has(name)) return undefined;
  const list = p.list(name);
  if (!list || !list.every((e) => typeof e === 'string')) throw new BadParam(name);
  return list as string[];
}

/** A page number from 1, 1 when absent. */
export function pageParam(p: Params, name: string): number {
  const v = optionalInt(p, name) ?? 1;
  if (v < 1) throw new BadParam(name);
  return v;
}

/** A page size within 1 and `max`, `fallback` when absent. */
export function pageSizeParam(p: Params, name: string, fallback: number, max: number): number {
  const v = optionalInt(p, name) ?? fallback;
  if (v < 1 || v > max) throw new BadParam(name);
  return v;
}

export const BAD_PARAM_CODE = 400;

/** Runs a handler; a refused parameter answers code 400 naming it. */
export async function withParamRules(c: Context, run: () => Promise<Response>): Promise<Response> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof BadParam) return c.json(fail(BAD_PARAM_CODE, `参数错误：${e.message}`));
    throw e;
  }
}
