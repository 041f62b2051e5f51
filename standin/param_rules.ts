/*
 * Typed reads of optional request parameters: absent gives undefined, a value of the wrong kind
 * is refused with the envelope code 400 instead of being taken as absent.
 */
import type { Context } from 'hono';
import { fail } from './envelope';
import type { Params } from './params';

export const BAD_PARAM_CODE = 400;

export class BadParam extends Error {}

export function intParam(p: Params, name: string): number | undefined {
  if (!p.has(name)) return undefined;
  const v = p.int(name);
  if (v === undefined) throw new BadParam(name);
  return v;
}

export function textParam(p: Params, name: string): string | undefined {
  if (!p.has(name)) return undefined;
  const v = p.all()[name];
  if (typeof v !== 'string') throw new BadParam(name);
  return v;
}

/** A list of whole numbers (numbers or decimal texts). */
export function intListParam(p: Params, name: string): number[] | undefined {
  if (!p.has(name)) return undefined;
  const list = p.list(name);
  if (!list) throw new BadParam(name);
  return list.map((e) => {
    const n = typeof e === 'string' && /^-?\d+$/.test(e.trim()) ? Number(e) : e;
    if (typeof n !== 'number' || !Number.isInteger(n)) throw new BadParam(name);
    return n;
  });
}

/** A page number from 1, 1 when absent. */
export function pageParam(p: Params, name: string): number {
  const v = intParam(p, name) ?? 1;
  if (v < 1) throw new BadParam(name);
  return v;
}

/** A page size within 1 and `max`, `fallback` when absent. */
export function pageSizeParam(p: Params, name: string, fallback: number, max: number): number {
  const v = intParam(p, name) ?? fallback;
  if (v < 1 || v > max) throw new BadParam(name);
  return v;
}

/** Runs a handler; a refused parameter answers code 400 naming it. */
export async function withParamRules(c: Context, run: () => Promise<Response>): Promise<Response> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof BadParam) return c.json(fail(BAD_PARAM_CODE, `参数错误：${e.message}`));
    throw e;
  }
}
