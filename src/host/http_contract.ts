/*
 * The HTTP form of the bridge: how the in-page host turns one request record into an HTTP
 * exchange and the service's answer back into a reply record. The stand-in back end serves
 * exactly this form, so both sides import it from here.
 *
 * Base addresses (settings, see .env):
 *   PHP domain  VITE_PHP_BASE      default "/php"
 *   JAVA domain VITE_JAVA_BASE     default "/java"
 *   third (KR)  VITE_KR_JAVA_BASE  default "/kr"
 *   A relative base resolves against the app's own origin. The record's path is appended to the
 *   base with exactly one "/" between them, so a path can never leave its base address.
 *   Time-out of one exchange: VITE_NET_TIMEOUT_MS, default 15000.
 *
 * Request:
 *   GET  the parameters go as a query string: texts as they are, numbers and booleans in their
 *        text form, lists and maps as JSON text; absent (null) parameters are left out.
 *   POST the parameters go as a JSON object body ("{}" when there are none), with
 *        "content-type: application/json;charset=UTF-8" unless the caller set one.
 *   The record's headers become HTTP headers. A value that is not printable ASCII is sent
 *   percent-encoded (UTF-8), since HTTP headers cannot carry it as it is.
 *
 * Reply:
 *   2xx   body {"code": int, "data": any JSON, "message": text, "askId": text}; "data" is handed
 *         on as its JSON text ("null" for null; absent stays absent). A body that is not this
 *         envelope answers code -1.
 *   401   code 401 with the envelope's message, or a generic one.
 *   other non-2xx: that status as the code, with the envelope's message or a generic one.
 *   No connection, a time-out: code -1 with a message.
 */

export type BackendService = 'php' | 'java' | 'kr';

export const DEFAULT_BASES: Readonly<Record<BackendService, string>> = {
  php: '/php',
  java: '/java',
  kr: '/kr',
};
export const DEFAULT_TIMEOUT_MS = 15000;

export const LOGIN_EXPIRED_CODE = 401;
export const FAILED_EXCHANGE_CODE = -1;

export const HOST_MESSAGES = {
  noConnection: '网络连接失败',
  timeout: '网络请求超时',
  badBody: '服务返回的数据无法识别',
  loginExpired: '登录已失效，请重新登录',
  httpStatus: (status: number): string => `服务异常（HTTP ${status}）`,
} as const;

export interface HostSettings {
  bases: Record<BackendService, string>;
  timeoutMs: number;
}

export interface HostEnv {
  VITE_PHP_BASE?: string;
  VITE_JAVA_BASE?: string;
  VITE_KR_JAVA_BASE?: string;
  VITE_NET_TIMEOUT_MS?: string;
}

export function resolveHostSettings(env: HostEnv): HostSettings {
  const timeout = Number(env.VITE_NET_TIMEOUT_MS);
  return {
    bases: {
      php: env.VITE_PHP_BASE || DEFAULT_BASES.php,
      java: env.VITE_JAVA_BASE || DEFAULT_BASES.java,
      kr: env.VITE_KR_JAVA_BASE || DEFAULT_BASES.kr,
    },
    timeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
  };
}

/** The body of every reply of both services. */
export interface HttpEnvelope {
  code: number;
  data?: unknown;
  message?: string;
  askId?: string;
}

export function isHttpEnvelope(v: unknown): v is HttpEnvelope {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const e = v as Record<string, unknown>;
  const optText = (x: unknown): boolean => x === undefined || x === null || typeof x === 'string';
  return Number.isInteger(e.code) && optText(e.message) && optText(e.askId);
}

/** JSON text that also carries 64-bit integers. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
}

export type HttpMethodName = 'GET' | 'POST';

export interface HttpRequestForm {
  url: string;
  method: HttpMethodName;
  headers: Record<string, string>;
  body?: string;
}

export function joinBase(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function queryValue(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return jsonText(v);
  return String(v);
}

export function encodeQuery(params: Record<string, unknown> | undefined): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params ?? {})) {
    const text = queryValue(v);
    if (text !== undefined) q.append(k, text);
  }
  return q.toString();
}

function headerValue(v: string): string {
  return /^[\x20-\x7e]*$/.test(v) ? v : encodeURIComponent(v);
}

export function buildHttpRequest(
  base: string,
  method: HttpMethodName,
  path: string,
  params: Record<string, unknown> | undefined,
  header: Record<string, string> | undefined,
): HttpRequestForm {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(header ?? {})) headers[k] = headerValue(v);
  const url = joinBase(base, path);
  if (method === 'GET') {
    const query = encodeQuery(params);
    return { url: query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url, method, headers };
  }
  if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
    headers['content-type'] = 'application/json;charset=UTF-8';
  }
  return { url, method, headers, body: jsonText(params ?? {}) };
}

/** What the host answers, field for field the reply record. */
export interface HostReply {
  code?: number;
  data?: string;
  message?: string;
  askId?: string;
}

function parseEnvelope(bodyText: string): HttpEnvelope | undefined {
  try {
    const v: unknown = JSON.parse(bodyText);
    return isHttpEnvelope(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

export function replyFromHttp(status: number, bodyText: string): HostReply {
  const envelope = parseEnvelope(bodyText);
  const message = envelope?.message ?? undefined;
  const askId = envelope?.askId ?? undefined;
  if (status >= 200 && status < 300) {
    if (!envelope) return { code: FAILED_EXCHANGE_CODE, message: HOST_MESSAGES.badBody };
    return {
      code: envelope.code,
      data: envelope.data === undefined ? undefined : jsonText(envelope.data),
      message,
      askId,
    };
  }
  if (status === LOGIN_EXPIRED_CODE) {
    return { code: LOGIN_EXPIRED_CODE, message: message ?? HOST_MESSAGES.loginExpired, askId };
  }
  return { code: status, message: message ?? HOST_MESSAGES.httpStatus(status), askId };
}
