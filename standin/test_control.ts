/*
 * Test-only control: faults for the next replies of a path, a log of what the client sent, and
 * reset. Mounted only when the stand-in is created with testControl on. It takes only JSON
 * requests that name their lane in the header: a page of another origin cannot send either
 * without the browser asking first, and the stand-in never allows it.
 */
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { BackendService } from '../src/host/http_contract';
import { fail, isEnvelope } from './envelope';
import { laneHeaderOf, LANE_HEADER } from './lanes';
import { readParams } from './params';
import type { StandinEnv, StandinApp } from './standin_env';

export type Fault =
  /** HTTP 200 with this envelope code. */
  | { kind: 'code'; code: number; message?: string; data?: unknown }
  /** This HTTP status, with an envelope body. */
  | { kind: 'status'; status: number; message?: string }
  /** The real reply, its data replaced by this JSON value. */
  | { kind: 'data'; data: unknown }
  /** This raw body instead of an envelope. */
  | { kind: 'body'; body: string; status?: number; contentType?: string }
  /** The real reply, this much later. */
  | { kind: 'delay'; ms: number }
  /** No answer until the client gives up (or the state is reset). */
  | { kind: 'hang' }
  /** The connection breaks off in the middle of the reply. */
  | { kind: 'drop' };

export interface FaultRule {
  service: BackendService;
  /** The path under the service's base address, e.g. "/user/quick-login". */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: 'GET' | 'POST' | 'HEAD';
  fault: Fault;
  /** How many replies it applies to (default 1), or every reply until cleared. */
  times?: number | 'always';
}

function normalPath(path: string): string {
  return `/${path.replace(/^\/+/, '').split('?')[0]}`;
}

export class FaultRules {
  private rules: { rule: FaultRule; left: number }[] = [];

  add(rule: FaultRule): void {
    const left = rule.times === 'always' ? Infinity : (rule.times ?? 1);
    this.rules.push({ rule: { ...rule, path: normalPath(rule.path) }, left });
  }

  /** The fault for this request, used up by one. Rules apply in the order they were added. */
  take(service: BackendService, method: string, path: string): Fault | undefined {
    const p = normalPath(path);
    const hit = this.rules.find(
      ({ rule }) => rule.service === service && rule.path === p && (!rule.method || rule.method === method),
    );
    if (!hit) return undefined;
    hit.left--;
    if (hit.left <= 0) this.rules = this.rules.filter((r) => r !== hit);
    return hit.rule.fault;
  }

  clear(): void {
    this.rules = [];
  }

  pending(): FaultRule[] {
    return this.rules.map((r) => r.rule);
  }
}

export interface RecordedRequest {
  at: number;
  service: BackendService;
  method: string;
  path: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
}

const MAX_RECORDED = 300;

export class RequestLog {
  private items: RecordedRequest[] = [];

  add(r: RecordedRequest): void {
    this.items.push(r);
    if (this.items.length > MAX_RECORDED) this.items.shift();
  }

  all(filter: { service?: string; path?: string } = {}): RecordedRequest[] {
    return this.items.filter(
      (r) =>
        (!filter.service || r.service === filter.service) &&
        (!filter.path || r.path === normalPath(filter.path)),
    );
  }
}

/** Thrown where an in-process request should see a dropped connection. */
export class ConnectionDropped extends Error {
  constructor() {
    super('connection dropped by a test fault');
    this.name = 'ConnectionDropped';
  }
}

const HANG_LIMIT_MS = 10 * 60_000;

/*
 * Over Node the reply breaks off after its headers: a browser silently retries a request whose
 * reused connection closes before any byte came back, so a cut reply is the dependable way to
 * show the client a lost connection.
 */
function drop(c: Context<StandinEnv>): Response {
  const out = c.env?.outgoing;
  if (!out) throw new ConnectionDropped();
  if (c.req.method === 'HEAD' && out.socket && !out.headersSent) {
    // a reply without a body cannot break off after its headers: it comes back unreadable instead
    out.socket.end('BROKEN\r\n\r\n');
    return RESPONSE_ALREADY_SENT;
  }
  if (!out.destroyed && !out.headersSent) {
    out.writeHead(200, { 'content-type': 'application/json;charset=UTF-8', 'content-length': '4096' });
    out.write('{"code":0,"data":', () => out.destroy());
  } else {
    out.destroy();
  }
  return RESPONSE_ALREADY_SENT;
}

/** Waits until the client aborts, the state is reset, or a long limit passes. */
function hold(c: Context<StandinEnv>, ms: number): Promise<'aborted' | 'reset' | 'elapsed'> {
  return new Promise((resolve) => {
    const signal = c.req.raw.signal;
    const done = (why: 'aborted' | 'reset' | 'elapsed') => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      cancelReset();
      resolve(why);
    };
    const onAbort = () => done('aborted');
    const timer = setTimeout(() => done('elapsed'), ms);
    // a held reply must not keep the process alive
    timer.unref?.();
    const cancelReset = c.get('state').onReset(() => done('reset'));
    if (signal.aborted) done('aborted');
    else signal.addEventListener('abort', onAbort);
  });
}

async function replaceData(c: Context<StandinEnv>, data: unknown): Promise<void> {
  const res = c.res;
  let body: unknown;
  try {
    body = await res.clone().json();
  } catch {
    return;
  }
  if (!isEnvelope(body)) return;
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  c.res = undefined;
  c.res = new Response(JSON.stringify({ ...body, data }), { status: res.status, headers });
}

function pathUnder(c: Context<StandinEnv>): string {
  // the sub-app sits under "/php", "/java" or "/kr"
  return c.req.path.replace(/^\/[^/]+/, '') || '/';
}

/** Records each request of a service and applies the lane's faults to it. */
export function faultMiddleware(): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const state = c.get('state');
    const service = c.get('service');
    const path = pathUnder(c);
    const params = await readParams(c);
    state.requests.add({
      at: state.now(),
      service,
      method: c.req.method,
      path,
      params: { ...params.all() },
      headers: c.req.header(),
    });
    const fault = state.faults.take(service, c.req.method, path);
    if (!fault) return next();
    switch (fault.kind) {
      case 'code':
        return c.json(fail(fault.code, fault.message ?? '服务繁忙，请稍后再试', fault.data ?? null));
      case 'status': {
        const status = fault.status as ContentfulStatusCode;
        return c.json(fail(status, fault.message ?? `服务异常（${status}）`), status);
      }
      case 'body':
        return c.body(fault.body, (fault.status ?? 200) as ContentfulStatusCode, {
          'content-type': fault.contentType ?? 'application/json;charset=UTF-8',
        });
      case 'data':
        await next();
        return replaceData(c, fault.data);
      case 'delay':
        if ((await hold(c, fault.ms)) === 'elapsed') return next();
        return drop(c);
      case 'hang':
        await hold(c, HANG_LIMIT_MS);
        return drop(c);
      case 'drop':
        return drop(c);
    }
  };
}

const SERVICES: readonly string[] = ['php', 'java', 'kr'];

/** Checks a rule given as JSON; the text says what is wrong. */
export function parseFaultRule(v: unknown): FaultRule | string {
  if (typeof v !== 'object' || v === null) return 'rule must be an object';
  const r = v as Record<string, unknown>;
  if (typeof r.service !== 'string' || !SERVICES.includes(r.service))
    return 'service must be php, java or kr';
  if (typeof r.path !== 'string' || r.path === '') return 'path must be a non-empty text';
  if (r.method !== undefined && r.method !== 'GET' && r.method !== 'POST' && r.method !== 'HEAD')
    return 'method must be GET, POST or HEAD';
  if (
    r.times !== undefined &&
    r.times !== 'always' &&
    !(Number.isInteger(r.times) && (r.times as number) > 0)
  ) {
    return 'times must be a positive integer or "always"';
  }
  const f = r.fault as Record<string, unknown> | undefined;
  if (typeof f !== 'object' || f === null) return 'fault must be an object';
  const isInt = (x: unknown) => Number.isInteger(x);
  const optText = (x: unknown) => x === undefined || typeof x === 'string';
  const ok =
    (f.kind === 'code' && isInt(f.code) && optText(f.message)) ||
    (f.kind === 'status' &&
      isInt(f.status) &&
      (f.status as number) >= 200 &&
      (f.status as number) <= 599 &&
      optText(f.message)) ||
    (f.kind === 'data' && 'data' in f) ||
    (f.kind === 'body' &&
      typeof f.body === 'string' &&
      (f.status === undefined || isInt(f.status)) &&
      optText(f.contentType)) ||
    (f.kind === 'delay' && isInt(f.ms) && (f.ms as number) >= 0) ||
    f.kind === 'hang' ||
    f.kind === 'drop';
  if (!ok) return 'fault must be one of code, status, data, body, delay, hang, drop with its fields';
  return r as unknown as FaultRule;
}

const JSON_TYPE = /^application\/json\s*(?:;|$)/i;

/** Refuses a control request that is not JSON or names no lane in its header. */
const controlRequestGuard: MiddlewareHandler<StandinEnv> = async (c, next) => {
  if (!laneHeaderOf(c)) return c.json({ error: `the control needs the header ${LANE_HEADER}` }, 403);
  if (!JSON_TYPE.test(c.req.header('content-type') ?? ''))
    return c.json({ error: 'the control takes only application/json requests' }, 415);
  await next();
};

/** The HTTP face of the control, under "/__standin"; it works on the caller's lane. */
export function controlRoutes(): StandinApp {
  const control = new Hono<StandinEnv>();
  control.use(controlRequestGuard);
  control.post('/fault', async (c) => {
    const rule = parseFaultRule((await readParams(c)).all());
    if (typeof rule === 'string') return c.json({ error: rule }, 400);
    c.get('state').faults.add(rule);
    return c.json({ ok: true });
  });
  control.get('/faults', (c) => c.json({ faults: c.get('state').faults.pending() }));
  control.delete('/faults', (c) => {
    c.get('state').faults.clear();
    return c.json({ ok: true });
  });
  control.post('/reset', (c) => {
    c.get('state').reset();
    return c.json({ ok: true });
  });
  control.get('/sms-code', (c) => {
    const phone = c.req.query('phone') ?? '';
    const code = c.get('state').lastSmsCode(phone);
    return code ? c.json({ phone, code }) : c.json({ error: `no code was sent to ${phone}` }, 404);
  });
  control.post('/login', async (c) => {
    const phone = (await readParams(c)).text('phone') ?? '';
    try {
      return c.json({ record: c.get('state').sessions.issueFor(phone, new URL(c.req.url).origin) });
    } catch (e) {
      return c.json({ error: e instanceof Error ? e.message : String(e) }, 409);
    }
  });
  control.get('/requests', (c) =>
    c.json({
      requests: c.get('state').requests.all({ service: c.req.query('service'), path: c.req.query('path') }),
    }),
  );
  return control;
}
