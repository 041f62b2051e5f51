/* The reply envelope both services answer with, and the few ways a reply goes out. */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { LOGIN_EXPIRED_CODE, type HttpEnvelope } from '../src/host/http_contract';

export interface Envelope extends HttpEnvelope {
  code: number;
  data: unknown;
  message: string;
  askId: string;
}

function askId(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

export function ok(data: unknown = null, message = '操作成功'): Envelope {
  return { code: 0, data, message, askId: askId() };
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, data, message, askId: askId() };
}

/** A reply with a non-2xx HTTP status; the body still carries the envelope. */
export function httpFail(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json(fail(status, message), status);
}

export const LOGIN_EXPIRED_MESSAGE = '登录已失效，请重新登录';

export function loginExpired(c: Context): Response {
  return httpFail(c, LOGIN_EXPIRED_CODE, LOGIN_EXPIRED_MESSAGE);
}

export function isEnvelope(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Number.isInteger((v as Envelope).code);
}
