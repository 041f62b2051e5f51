import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { REMOVAL_ARTICLE_IDS } from '../seed/removal_articles';
import { SMS_CODE_TTL_MS, SMS_RESEND_INTERVAL_MS } from '../sms_codes';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';
import { REMOVAL_CODES } from './account_removal';
import { LOGIN_CODES } from './login';

/**
 * Default account of the helpers. Its removal has to go through, so it must not be bound to a
 * company as super administrator or member.
 */
const STUDENT = '13800000002';

function setup() {
  // The explicit offset makes the start the same instant on every machine. The time sits in an
  // object so that a test's change to clock.t is seen by the now callback.
  const clock = { t: Date.parse('2026-03-02T08:00:00+08:00') };
  const lines: string[] = [];
  const standin = createStandin({ log: (l) => lines.push(l), now: () => clock.t });
  const { state } = standin;
  const client = new StandinClient(standin.app);
  // Issues a session without the SMS login, so no code has been sent and no resend interval is
  // running when a test starts.
  const login = (phone = STUDENT): Identity => identityOf(state.sessions.issueFor(phone));
  // An undefined phone leaves the parameter out entirely, which is a different request from one
  // with an empty phone.
  const askCode = (phone: unknown, id?: Identity) =>
    client.php('GET', '/user/log-off-code', phone === undefined ? {} : { phone }, id);
  const removeWith = (code: string, id?: Identity) => client.php('POST', '/user/log-off', { code }, id);
  // Gives the latest code sent to the phone, whether for login or for removal, and the empty text
  // when none was sent.
  const codeOf = (phone = STUDENT) => state.lastSmsCode(phone) ?? '';
  const myInfo = (id: Identity) => client.php('GET', '/user/my-info', {}, id);
  /** The SMS login as the login page runs it. */
  const smsLogin = async (phone = STUDENT) => {
    // Steps over a whole resend interval first, so an earlier login code cannot get this request
    // refused as too frequent.
    clock.t += SMS_RESEND_INTERVAL_MS;
    expect(envelopeOf(await client.php('GET', '/user/pre-quick-login', { phone })).code).toBe(0);
    return client.php('GET', '/user/quick-login', { phone, rc: codeOf(phone), client: 'android' });
  };
  return { standin, state, clock, lines, client, login, askCode, removeWith, codeOf, myInfo, smsLogin };
}

/**
 * Reads the envelope code, which is where these routes report a refusal; only a missing login is
 * checked by HTTP status.
 */
const code = (a: { body: unknown }) => (a.body as { code: number }).code;

describe('removal code', () => {
  it('goes to the account’s own phone as six digits, printed for the person trying the app', async () => {
    const { askCode, login, codeOf, lines } = setup();
    const answer = await askCode(STUDENT, login());
    expect(envelopeOf(answer)).toMatchObject({
      code: 0,
      data: { status: 'success', message: '验证码已发送' },
    });
    expect(codeOf()).toMatch(/^\d{6}$/);
    // Phone and code must stand in the same log line, or someone trying the app could not tell
    // whose code it is.
    expect(lines.some((l) => l.includes(STUDENT) && l.includes(codeOf()))).toBe(true);
  });

  it.each([
    ['another account’s phone', '13800000001'],
    ['a phone no account has', '13712345678'],
    ['the empty text', ''],
    ['no phone at all', undefined],
    ['the own phone padded with spaces', ` ${STUDENT} `],
  ])('is refused for %s, and nothing is sent', async (_n, phone) => {
    const { askCode, login, codeOf, lines } = setup();
    // All five cases share one refusal code. The padded phone is among them because the route
    // compares the text as given, without trimming.
    expect(code(await askCode(phone, login()))).toBe(REMOVAL_CODES.notOwnPhone);
    expect(codeOf()).toBe('');
    // Looks at the other account's phone too, so a code sent to the requested number instead of
    // the own one would be noticed.
    expect(codeOf('13800000001')).toBe('');
    expect(lines).toEqual([]);
  });

  it('is sent once a minute', async () => {
    const { askCode, login, codeOf, clock } = setup();
    const id = login();
    await askCode(STUDENT, id);
    const first = codeOf();
    // Stops one second short of the interval: the request is refused and the first code stays the
    // current one. The further second below lands exactly on the interval, which is already
    // enough.
    clock.t += SMS_RESEND_INTERVAL_MS - 1000;
    expect(code(await askCode(STUDENT, id))).toBe(REMOVAL_CODES.tooFrequent);
    expect(codeOf()).toBe(first);
    clock.t += 1000;
    expect(code(await askCode(STUDENT, id))).toBe(0);
  });

  it('is neither a login code nor held back by one', async () => {
    const { askCode, login, codeOf, client } = setup();
    expect(code(await client.php('GET', '/user/pre-quick-login', { phone: STUDENT }))).toBe(0);
    expect(code(await askCode(STUDENT, login()))).toBe(0);
    // The removal code was sent last, so codeOf() gives that one and not the login code sent
    // before it.
    const answer = await client.php('GET', '/user/quick-login', {
      phone: STUDENT,
      rc: codeOf(),
      client: 'android',
    });
    // Either refusal will do; the point is that a removal code does not log anyone in.
    expect([LOGIN_CODES.wrongCode, LOGIN_CODES.noValidCode]).toContain(code(answer));
  });

  it.each(['/user/log-off-code', '/user/log-off'])('%s needs a login (401)', async (path) => {
    const { client } = setup();
    // Both routes get a phone and a code, so the absent identity is what the 401 answers.
    const answer = await client.php(path === '/user/log-off' ? 'POST' : 'GET', path, {
      phone: STUDENT,
      code: '123456',
    });
    expect(answer.status).toBe(401);
  });
});

describe('removal', () => {
  it('marks the removal pending and ends the logins; the next login offers the withdrawal', async () => {
    const f = setup();
    const id = f.login();
    // A second session of the same account, to show that the removal ends every login and not just
    // the one that asked for it.
    const elsewhere = f.login();
    await f.askCode(STUDENT, id);
    const answer = await f.removeWith(f.codeOf(), id);
    expect(envelopeOf(answer)).toMatchObject({ code: 0, data: { status: 'success' } });
    expect((await f.myInfo(id)).status).toBe(401);
    expect((await f.myInfo(elsewhere)).status).toBe(401);

    const refused = envelopeOf(await f.smsLogin());
    // The refused login hands out the user id because the withdrawal below is requested with it,
    // by a client that has no session.
    const userId = f.state.users.byPhone(STUDENT)!.userId;
    expect(refused).toMatchObject({ code: LOGIN_CODES.pendingRemoval, data: { user_id: userId } });
    expect(code(await f.client.php('POST', '/user/log-off-revoke', { user_id: String(userId) }))).toBe(0);
    // Logs in with the code of the refused attempt, no new one being asked for: a login refused
    // for a pending removal must not use up its code.
    const again = await f.client.php('GET', '/user/quick-login', {
      phone: STUDENT,
      rc: f.codeOf(),
      client: 'android',
    });
    expect(code(again)).toBe(0);
  });

  type Fixture = ReturnType<typeof setup>;
  /** A removal code asked for as the code page does; the code it sent. */
  const asked = async (f: Fixture, id: Identity) => {
    await f.askCode(STUDENT, id);
    return f.codeOf();
  };
  // The name of the case, a function that prepares the state and returns the code to type, and the
  // refusal expected for it.
  type Case = [string, (f: Fixture, id: Identity) => Promise<string>, number];
  it.each<Case>([
    [
      'a wrong code',
      async (f, id) => ((await asked(f, id)) === '000000' ? '111111' : '000000'),
      REMOVAL_CODES.wrongCode,
    ],
    [
      'no code typed',
      async (f, id) => {
        await asked(f, id);
        return '';
      },
      REMOVAL_CODES.wrongCode,
    ],
    ['a code never asked for', async () => '123456', REMOVAL_CODES.noValidCode],
    [
      'an expired code',
      async (f, id) => {
        const sent = await asked(f, id);
        // One millisecond past the lifetime, the smallest step that is surely beyond it.
        f.clock.t += SMS_CODE_TTL_MS + 1;
        return sent;
      },
      REMOVAL_CODES.noValidCode,
    ],
    [
      'a login code',
      async (f) => {
        // A code does exist for the phone, but the removal looks codes up under its own purpose
        // and finds none.
        await f.client.php('GET', '/user/pre-quick-login', { phone: STUDENT });
        return f.codeOf();
      },
      REMOVAL_CODES.noValidCode,
    ],
    [
      'a code already used',
      async (f, id) => {
        // used by a removal that was then withdrawn
        const used = await asked(f, id);
        // This removal succeeds, so it consumes the code and ends the session passed in. Clearing
        // the flag afterwards leaves the used code as the sole obstacle.
        await f.removeWith(used, id);
        f.state.users.byPhone(STUDENT)!.pendingRemoval = false;
        return used;
      },
      REMOVAL_CODES.noValidCode,
    ],
  ])('is refused with %s and keeps the account and its login', async (_n, codeFor, expected) => {
    const f = setup();
    const setupLogin = f.login();
    const typed = await codeFor(f, setupLogin);
    // Taken after codeFor, since the used-code case ends setupLogin; with that older session the
    // answer would be 401 and not the expected code.
    const id = f.login();
    expect(code(await f.removeWith(typed, id))).toBe(expected);
    expect(f.state.users.byPhone(STUDENT)!.pendingRemoval).toBe(false);
    expect((await f.myInfo(id)).status).toBe(200);
  });

  it.each([
    ['a super administrator', '13800000004', '》超级管理员，请联系客服解绑公司后注销！'],
    ['a member', '13800000005', '》成员，请联系公司管理员'],
  ])('is refused to %s of a company, even with the right code', async (_n, phone, words) => {
    const f = setup();
    const id = f.login(phone);
    // The binding does not hold back the code, only the removal, so the refusal below cannot be
    // put down to a missing or wrong code.
    expect(code(await f.askCode(phone, id))).toBe(0);
    const answer = envelopeOf(await f.removeWith(f.codeOf(phone), id));
    expect(answer.code).toBe(REMOVAL_CODES.boundToCompany);
    // The expected words start at the bracket closing the company name, so the check does not
    // depend on that name.
    expect(answer.message).toContain(words);
    expect(f.state.users.byPhone(phone)!.pendingRemoval).toBe(false);
    expect((await f.myInfo(id)).status).toBe(200);
  });
});

describe('removal articles', () => {
  it.each([
    ['notice', REMOVAL_ARTICLE_IDS.notice, '注销账号须知'],
    ['agreement', REMOVAL_ARTICLE_IDS.agreement, 'Quarlo网账号注销协议'],
  ])('serve the %s as a page without scripts', async (_n, articleId, title) => {
    const { client } = setup();
    const page = await client.raw('', 'GET', `/standin-mobile/article-out?id=${articleId}`);
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain(`<title>${title}</title>`);
    expect(String(page.body)).not.toContain('<script');
  });

  it('answer 404 for another id', async () => {
    const { client } = setup();
    // An id without an article still gets an answer, with status 404.
    expect((await client.raw('', 'GET', '/standin-mobile/article-out?id=1')).status).toBe(404);
  });
});
