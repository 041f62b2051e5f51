import { describe, expect, it } from 'vitest';
import { createStandin } from './app';
import { SESSION_TTL_SECONDS } from './sessions';
import { StandinClient, envelopeOf, identityOf, type Identity } from './standin_test_client';

const quiet = () => {};

/**
 * Tests call this in their own body, so no test relies on a login issued by another. Passing `now`
 * lets a test move the clock by hand.
 */
function setup(now?: () => number) {
  const standin = createStandin({ log: quiet, now });
  return { standin, client: new StandinClient(standin.app) };
}

describe('identity values', () => {
  it('are random for every login, never a built-in value', () => {
    const a = createStandin({ log: quiet }).state.sessions.issueFor('13800000001');
    const b = createStandin({ log: quiet }).state.sessions.issueFor('13800000001');
    const ia = identityOf(a);
    const ib = identityOf(b);
    expect(ia.auth).not.toBe(ib.auth);
    expect(ia.accessToken).not.toBe(ib.accessToken);
    expect(a.session).not.toBe(b.session);
    // 24 random bytes make 32 base64url characters and 32 bytes make 43, so shortening either
    // token below these bounds fails here.
    expect(ia.auth.length).toBeGreaterThanOrEqual(32);
    expect(ia.accessToken.length).toBeGreaterThanOrEqual(40);
    expect(ia.auth).not.toBe(ia.accessToken);
  });
});

describe('PHP-domain login check ("/user/my-info")', () => {
  // each case: what the request carries, given the login A and a second login B
  type Carry = (a: Identity, b: Identity) => { auth: string; tokenParam: string; tokenHeader: string };
  // The last column is the expected status. `findPhp` looks the session up by `auth` and then
  // compares both tokens with that session's own, so a token from login B fails against A's
  // `auth`. The access token sent as `auth` finds nothing, since the two values are kept in
  // separate maps.
  const cases: [string, Carry, number][] = [
    [
      'all three of one login',
      (a) => ({ auth: a.auth, tokenParam: a.accessToken, tokenHeader: a.accessToken }),
      200,
    ],
    ['nothing (a visitor)', () => ({ auth: '', tokenParam: '', tokenHeader: '' }), 401],
    ['no header', (a) => ({ auth: a.auth, tokenParam: a.accessToken, tokenHeader: '' }), 401],
    ['no token parameter', (a) => ({ auth: a.auth, tokenParam: '', tokenHeader: a.accessToken }), 401],
    ['no auth', (a) => ({ auth: '', tokenParam: a.accessToken, tokenHeader: a.accessToken }), 401],
    [
      'auth of one login, token of another',
      (a, b) => ({ auth: a.auth, tokenParam: b.accessToken, tokenHeader: b.accessToken }),
      401,
    ],
    [
      'header of another login',
      (a, b) => ({ auth: a.auth, tokenParam: a.accessToken, tokenHeader: b.accessToken }),
      401,
    ],
    [
      'the token as auth',
      (a) => ({ auth: a.accessToken, tokenParam: a.accessToken, tokenHeader: a.accessToken }),
      401,
    ],
  ];

  it.each(cases)('%s → HTTP %i', async (_name, carry, status) => {
    const { standin, client } = setup();
    // Both logins are live in one store, so the mixed cases fail on the mismatch and not because
    // B's token is unknown.
    const a = identityOf(standin.state.sessions.issueFor('13800000001'));
    const b = identityOf(standin.state.sessions.issueFor('13800000002'));
    const sent = carry(a, b);
    const answer = await client.raw(
      '/php',
      'GET',
      '/user/my-info',
      { auth: sent.auth, quarloToken: sent.tokenParam },
      { quarloToken: sent.tokenHeader },
    );
    expect(answer.status).toBe(status);
    if (status === 401) {
      expect(answer.reply.code).toBe(401);
    } else {
      expect(envelopeOf(answer).data.user_id).toBe(10001);
    }
  });
});

describe('JAVA-domain login check ("/zv/user/v1/user/info")', () => {
  // The made-up token has 43 characters, the length of a real one, so its refusal comes from the
  // lookup and not from its shape.
  it.each([
    ['the access token', (a: Identity) => a.accessToken, 200],
    ['an empty header (a visitor)', () => '', 401],
    ['the PHP auth value', (a: Identity) => a.auth, 401],
    ['a made-up token', () => 'x'.repeat(43), 401],
  ] as const)('header carrying %s → HTTP %i', async (_name, header, status) => {
    const { standin, client } = setup();
    const a = identityOf(standin.state.sessions.issueFor('13800000002'));
    const answer = await client.raw('/java', 'POST', '/zv/user/v1/user/info', undefined, {
      quarloToken: header(a),
    });
    expect(answer.status).toBe(status);
    if (status === 200)
      expect(envelopeOf(answer).data).toMatchObject({ userId: 10002, phone: '13800000002' });
  });

  it('the identity in a query parameter does not count on the JAVA domain', async () => {
    const { standin, client } = setup();
    const a = identityOf(standin.state.sessions.issueFor('13800000002'));
    const answer = await client.raw('/java', 'POST', '/zv/user/v1/user/info', { quarloToken: a.accessToken });
    expect(answer.status).toBe(401);
  });
});

describe('per-user data', () => {
  it('comes from the login, whatever ids the parameters name', async () => {
    const { standin, client } = setup();
    const own = identityOf(standin.state.sessions.issueFor('13800000002'));
    const php = await client.php('GET', '/user/my-info', { user_id: 10001, userId: 10001 }, own);
    const java = await client.java('/zv/user/v1/user/info', { userId: 10001, user_id: 10001 }, own);
    expect(envelopeOf(php).data).toMatchObject({ user_id: 10002, phone: '13800000002' });
    expect(envelopeOf(java).data).toMatchObject({ userId: 10002 });
  });

  it('a login ends after its lifetime', async () => {
    let t = Date.parse('2025-03-01T08:00:00Z');
    const { standin, client } = setup(() => t);
    const id = identityOf(standin.state.sessions.issueFor('13800000001'));
    // One second of the 604,800 is left here; adding 2000 ms below puts the clock one second past
    // `expiresAt`.
    t += (SESSION_TTL_SECONDS - 1) * 1000;
    expect((await client.java('/zv/user/v1/user/info', undefined, id)).status).toBe(200);
    t += 2000;
    // This refused call also removes the session from both maps, so the PHP call after it finds no
    // entry at all.
    expect((await client.java('/zv/user/v1/user/info', undefined, id)).status).toBe(401);
    expect((await client.php('GET', '/user/my-info', {}, id)).status).toBe(401);
  });

  it('issueFor refuses what the real login refuses', () => {
    const { standin } = setup();
    // The calls are wrapped in functions because `issueFor` throws. A valid but unknown number
    // would register a student instead of throwing.
    expect(() => standin.state.sessions.issueFor('13900000006')).toThrow(/pending removal/);
    expect(() => standin.state.sessions.issueFor('12345')).toThrow(/not a mobile number/);
  });
});
