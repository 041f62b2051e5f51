import { afterEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { HOST_MESSAGES } from '../src/host/http_contract';
import { createStandin, type Standin } from './app';
import { LANE_COOKIE, LANE_HEADER } from './lanes';
import { StandinClient, envelopeOf, identityOf } from './standin_test_client';
import type { FaultRule } from './test_control';

const quiet = () => {};
const LANE = 'lane-t';

/** A control request as the browser tests' client sends it: JSON, naming its lane. */
function control(
  standin: Standin,
  path: string,
  body?: unknown,
  lane = LANE,
  method = body === undefined ? 'GET' : 'POST',
) {
  // The method follows from the body: undefined gives GET, anything else, even an empty object,
  // gives POST, which is why '/reset' is called with {}. The JSON content type goes along on GET
  // too, because the guard checks it whatever the method.
  return standin.app.request(`http://127.0.0.1/__standin${path}`, {
    method,
    headers: { 'content-type': 'application/json', [LANE_HEADER]: lane },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Client and control calls have to name the same lane, or a fault would be stored where the
 * client's requests never look. The returned state is the live one, so a login issued on it
 * directly is valid for the client.
 */
function setup(lane = LANE) {
  const standin = createStandin({ testControl: true, log: quiet });
  const client = new StandinClient(standin.app, undefined, { [LANE_HEADER]: lane });
  const fault = (rule: FaultRule) => control(standin, '/fault', rule, lane);
  return { standin, state: standin.lane(lane), client, fault };
}

const SEND_CODE = '/user/pre-quick-login';

describe('test control', () => {
  it('is absent unless switched on', async () => {
    const standin = createStandin({ log: quiet });
    // These calls carry a lane and the JSON type, so the guard would let them pass. The reset
    // route has no 404 of its own, so this status shows that it is not mounted.
    expect((await control(standin, '/reset', {})).status).toBe(404);
    expect((await control(standin, '/sms-code?phone=13800000001')).status).toBe(404);
  });

  // Each row gives the fault, the reply as the client reports it, and the HTTP status. A status
  // fault repeats its number as the envelope code, a code fault stays at HTTP 200, and the number
  // 5 put in as data is expected back as the text '5'.
  it.each([
    [
      'an envelope code',
      { kind: 'code', code: 50010, message: '服务繁忙' },
      { code: 50010, message: '服务繁忙' },
      200,
    ],
    ['an HTTP status', { kind: 'status', status: 500 }, { code: 500 }, 500],
    ['an HTTP 401', { kind: 'status', status: 401 }, { code: 401 }, 401],
    [
      'a body that is no envelope',
      { kind: 'body', body: '<html>bad gateway</html>' },
      { code: -1, message: HOST_MESSAGES.badBody },
      200,
    ],
    ['data replaced by another JSON value', { kind: 'data', data: 5 }, { code: 0, data: '5' }, 200],
  ] as const)('makes the next reply carry %s, then answers normally', async (_name, f, reply, status) => {
    const { client, fault } = setup();
    expect((await fault({ service: 'php', path: SEND_CODE, fault: f })).status).toBe(200);
    const hit = await client.php('GET', SEND_CODE, { phone: '13800000001' });
    expect(hit.status).toBe(status);
    expect(hit.reply).toMatchObject(reply);
    // The rule names no times, so it starts with 1 left; the first request brought that to 0 and
    // removed it.
    const next = await client.php('GET', SEND_CODE, { phone: '13800000002' });
    expect(next.reply.code).toBe(0);
  });

  it('applies a fault as many times as asked, only to its service, path and method', async () => {
    const { standin, state, client, fault } = setup();
    const me = identityOf(state.sessions.issueFor('13800000001'));
    // The path lacks its leading slash on purpose of the match: rules and requests are both
    // normalised to one leading slash before they are compared.
    await fault({
      service: 'java',
      path: 'zv/user/v1/user/info',
      method: 'POST',
      times: 2,
      fault: { kind: 'code', code: 7 },
    });
    // Differs from the rule in service and path, so it must not use up one of the two replies.
    expect((await client.php('GET', '/user/my-info', {}, me)).reply.code).toBe(0);
    const codes = [];
    // The count left goes from 2 to 1 to 0, at which point the rule is removed, so the third call
    // gets the real reply.
    for (let i = 0; i < 3; i++)
      codes.push((await client.java('/zv/user/v1/user/info', undefined, me)).reply.code);
    expect(codes).toEqual([7, 7, 0]);
    // 'always' is kept as Infinity, which counting down never lowers, so this rule stays until it
    // is cleared.
    await fault({
      service: 'java',
      path: '/zv/user/v1/user/info',
      times: 'always',
      fault: { kind: 'status', status: 503 },
    });
    for (let i = 0; i < 3; i++)
      expect((await client.java('/zv/user/v1/user/info', undefined, me)).status).toBe(503);
    await control(standin, '/faults', undefined, LANE, 'DELETE');
    expect((await client.java('/zv/user/v1/user/info', undefined, me)).status).toBe(200);
  });

  // Each row breaks one check of the rule parser: unknown service, empty path, a code given as
  // text, a status below 200, an unknown kind, and a times that is not positive. The route answers
  // 400 before it adds anything, so the list stays empty.
  it.each([
    [{ service: 'web', path: '/a', fault: { kind: 'code', code: 1 } }],
    [{ service: 'php', path: '', fault: { kind: 'code', code: 1 } }],
    [{ service: 'php', path: '/a', fault: { kind: 'code', code: '1' } }],
    [{ service: 'php', path: '/a', fault: { kind: 'status', status: 99 } }],
    [{ service: 'php', path: '/a', fault: { kind: 'explode' } }],
    [{ service: 'php', path: '/a', times: 0, fault: { kind: 'hang' } }],
  ])('refuses the malformed rule %j', async (rule) => {
    const { standin, state } = setup();
    const res = await control(standin, '/fault', rule);
    expect(res.status).toBe(400);
    expect(state.faults.pending()).toEqual([]);
  });

  // The guard looks for the lane header before the content type, so the first two rows get 403
  // although their type is JSON. A lane cookie does not stand in for the header.
  it.each<[string, Record<string, string>, number]>([
    [
      'no lane header, the lane only as a cookie',
      { 'content-type': 'application/json', cookie: `${LANE_COOKIE}=${LANE}` },
      403,
    ],
    ['no lane header at all', { 'content-type': 'application/json' }, 403],
    [
      'a plain-text body, as a form of another site posts it',
      { [LANE_HEADER]: LANE, 'content-type': 'text/plain' },
      415,
    ],
    ['a form body', { [LANE_HEADER]: LANE, 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', { [LANE_HEADER]: LANE }, 415],
  ])('refuses a request with %s, and sets no fault', async (_name, headers, status) => {
    const { standin, state } = setup();
    const rule = { service: 'php', path: SEND_CODE, fault: { kind: 'code', code: 9 } };
    for (const [path, method] of [
      ['/fault', 'POST'],
      ['/faults', 'GET'],
      ['/sms-code?phone=13800000001', 'GET'],
    ] as const) {
      // In the row without a content type, the POST still gets a text/plain one from its string
      // body, while the GETs have none; both end in 415.
      const res = await standin.app.request(`http://127.0.0.1/__standin${path}`, {
        method,
        headers,
        body: method === 'POST' ? JSON.stringify(rule) : undefined,
      });
      expect(res.status).toBe(status);
    }
    expect(state.faults.pending()).toEqual([]);
  });

  it('reads the last SMS code, issues logins and lists what the client sent', async () => {
    const { standin, state, client } = setup();
    await client.php('GET', SEND_CODE, { phone: '13800000001' });
    const sms = (await (await control(standin, '/sms-code?phone=13800000001')).json()) as { code: string };
    expect(sms.code).toBe(state.lastSmsCode('13800000001'));
    expect((await control(standin, '/sms-code?phone=13800000009')).status).toBe(404);

    const login = (await (await control(standin, '/login', { phone: '13800000002' })).json()) as {
      record: Record<string, unknown>;
    };
    expect((await client.java('/zv/user/v1/user/info', undefined, identityOf(login.record))).status).toBe(
      200,
    );
    // issueFor throws for this phone, and the route turns the error into a 409 with its message.
    expect((await control(standin, '/login', { phone: '13900000006' })).status).toBe(409);

    // The log is filtered by service and path, so the JAVA call made above does not count.
    const log = (await (await control(standin, `/requests?service=php&path=${SEND_CODE}`)).json()) as {
      requests: { method: string; params: Record<string, unknown>; headers: Record<string, string> }[];
    };
    expect(log.requests).toHaveLength(1);
    expect(log.requests[0]).toMatchObject({
      method: 'GET',
      params: { phone: '13800000001', auth: '' },
      headers: { quarlotoken: '' },
    });
  });

  it('reset brings back the seed data and drops logins and faults', async () => {
    const { standin, state, client, fault } = setup();
    const me = identityOf(state.sessions.issueFor('13800000001'));
    // Changes the stored account directly. The user store holds clones of the seed, so the seed
    // itself keeps its value and reset can bring it back.
    state.users.get(10006)!.pendingRemoval = false;
    await fault({ service: 'php', path: SEND_CODE, fault: { kind: 'code', code: 9 } });
    await control(standin, '/reset', {});
    expect((await client.php('GET', '/user/my-info', {}, me)).status).toBe(401);
    expect(state.users.get(10006)?.pendingRemoval).toBe(true);
    expect((await client.php('GET', SEND_CODE, { phone: '13800000001' })).reply.code).toBe(0);
  });

  it('keeps each test lane apart: logins, faults and reset', async () => {
    const standin = createStandin({ testControl: true, log: quiet });
    const a = new StandinClient(standin.app, undefined, { [LANE_HEADER]: 'lane-a' });
    const b = new StandinClient(standin.app, undefined, { [LANE_HEADER]: 'lane-b' });
    const inA = identityOf(standin.lane('lane-a').sessions.issueFor('13800000001'));
    expect((await a.java('/zv/user/v1/user/info', undefined, inA)).status).toBe(200);
    // The same identity is unknown here, since the login was issued in the other lane.
    expect((await b.java('/zv/user/v1/user/info', undefined, inA)).status).toBe(401);

    await control(
      standin,
      '/fault',
      { service: 'php', path: SEND_CODE, fault: { kind: 'code', code: 9 } },
      'lane-b',
    );
    // Lane a asks first: if faults were shared, this call would take the single use and get code
    // 9.
    expect((await a.php('GET', SEND_CODE, { phone: '13800000001' })).reply.code).toBe(0);
    expect((await b.php('GET', SEND_CODE, { phone: '13800000001' })).reply.code).toBe(9);

    await control(standin, '/reset', {}, 'lane-b');
    expect((await a.java('/zv/user/v1/user/info', undefined, inA)).status).toBe(200);
  });

  it('ignores lanes when switched off', async () => {
    const standin = createStandin({ log: quiet });
    // The login goes into the default state. If the lane header still counted, the request below
    // would look for it in lane-a and be refused.
    const id = identityOf(standin.state.sessions.issueFor('13800000001'));
    const laned = new StandinClient(standin.app, undefined, { [LANE_HEADER]: 'lane-a' });
    expect((await laned.java('/zv/user/v1/user/info', undefined, id)).status).toBe(200);
  });
});

describe('faults without an answer, over a real connection', () => {
  let server: ServerType | undefined;
  afterEach(() => {
    server?.close();
    server = undefined;
  });

  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is resolved from that callback.
  async function listen(standin: Standin): Promise<string> {
    return new Promise((resolve) => {
      server = serve({ fetch: standin.app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
        resolve(`http://127.0.0.1:${info.port}`),
      );
    });
  }

  const inLane = { headers: { [LANE_HEADER]: LANE } };

  it('drop breaks the connection off mid-reply; the next request is answered', async () => {
    const { standin, fault } = setup();
    const base = await listen(standin);
    await fault({ service: 'php', path: SEND_CODE, fault: { kind: 'drop' } });
    // The headers arrive with status 200 and announce 4096 bytes, so fetch itself may succeed;
    // reading the text is what surely fails when the connection breaks.
    await expect(
      fetch(`${base}/php${SEND_CODE}?phone=13800000001`, inLane).then((r) => r.text()),
    ).rejects.toThrow();
    const res = await fetch(`${base}/php${SEND_CODE}?phone=13800000001`, inLane);
    expect(((await res.json()) as { code: number }).code).toBe(0);
  });

  it('hang keeps the reply back until the client gives up, or until reset', async () => {
    const { standin, state, fault } = setup();
    const base = await listen(standin);
    // One use for the request that times out and one for the request that reset ends.
    await fault({ service: 'php', path: SEND_CODE, times: 2, fault: { kind: 'hang' } });
    const url = `${base}/php${SEND_CODE}?phone=13800000001`;
    await expect(fetch(url, { ...inLane, signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // Left running without await. Both outcomes become text, so the rejection is already handled
    // whenever it comes.
    const held = fetch(url, inLane)
      .then((r) => r.text())
      .then(
        () => 'answered',
        () => 'dropped',
      );
    await new Promise((r) => setTimeout(r, 100));
    state.reset();
    expect(await held).toBe('dropped');
  });

  it('delay answers normally after the wait', async () => {
    const { standin, fault } = setup();
    const base = await listen(standin);
    await fault({ service: 'php', path: SEND_CODE, fault: { kind: 'delay', ms: 150 } });
    const started = Date.now();
    const res = await fetch(`${base}/php${SEND_CODE}?phone=13800000001`, inLane);
    expect(((await res.json()) as { code: number }).code).toBe(0);
    // Slightly under the 150 ms asked for, because timer and clock are rounded separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('unknown paths', () => {
  it('answer HTTP 404 with the envelope', async () => {
    const { client } = setup();
    const answer = await client.php('GET', '/no/such/path');
    expect(answer.status).toBe(404);
    expect(envelopeOf(answer).code).toBe(404);
  });
});
