import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { createStandin } from './app';
import { LOGIN_CODES } from './routes/login';
import { SMS_CODE_TTL_MS, SMS_MAX_WRONG_TRIES, SMS_RESEND_INTERVAL_MS } from './sms_codes';
import { StandinClient, envelopeOf, identityOf, type Answer } from './standin_test_client';
import { WITHDRAWAL_WINDOW_MS } from './withdrawals';

function setup() {
  const clock = { t: Date.parse('2025-03-01T08:00:00Z') };
  const lines: string[] = [];
  const standin = createStandin({ log: (l) => lines.push(l), now: () => clock.t });
  const client = new StandinClient(standin.app);
  const sendCode = (phone: string) => client.php('GET', '/user/pre-quick-login', { phone });
  const login = (phone: string, rc: string) =>
    client.php('GET', '/user/quick-login', { phone, rc, client: 'android' });
  const revoke = (userId: number | string) =>
    client.php('POST', '/user/log-off-revoke', { user_id: String(userId) });
  // Falls back to a string when the phone has no code, so the result can go straight into login()
  // or wrongCodeFor().
  const codeOf = (phone: string) => standin.state.lastSmsCode(phone) ?? '';
  return { standin, client, clock, lines, sendCode, login, revoke, codeOf };
}

type Setup = ReturnType<typeof setup>;
const code = (a: Answer) => envelopeOf(a).code;
/**
 * Never equals the right code: '000000' gives '111111', and anything else gives '000000'.
 */
const wrongCodeFor = (right: string) => (right === '000000' ? '111111' : '000000');

describe('SMS code', () => {
  it('is six random digits per phone, printed for a person and readable by tests', async () => {
    const { sendCode, codeOf, lines } = setup();
    // Seven fixed digits plus the index padded to four make eleven: index 3 gives 13700000003.
    const phones = Array.from({ length: 12 }, (_, i) => `1370000${String(i).padStart(4, '0')}`);
    for (const p of phones) expect(code(await sendCode(p))).toBe(0);
    const codes = phones.map(codeOf);
    for (const c of codes) expect(c).toMatch(/^\d{6}$/);
    // Random codes may coincide, so this rules out only one fixed code for everyone, not a repeat.
    expect(new Set(codes).size).toBeGreaterThan(1);
    expect(lines.some((l) => l.includes(phones[3]) && l.includes(codes[3]))).toBe(true);
  });

  // In turn: ten digits, a first digit other than 1, a second digit of 2, a letter at the end, and
  // nothing at all.
  it.each(['1380000000', '23800000001', '12800000001', '1380000000a', ''])(
    'refuses the phone %j',
    async (phone) => {
      const { sendCode, codeOf } = setup();
      const answer = await sendCode(phone);
      expect(code(answer)).toBe(LOGIN_CODES.badPhone);
      expect(codeOf(phone)).toBe('');
    },
  );

  it('is not sent again within the resend interval', async () => {
    const { sendCode, codeOf, clock } = setup();
    await sendCode('13800000001');
    const first = codeOf('13800000001');
    clock.t += SMS_RESEND_INTERVAL_MS - 1000;
    const again = await sendCode('13800000001');
    expect(code(again)).toBe(LOGIN_CODES.tooFrequent);
    // A refused resend must leave the earlier code as it was.
    expect(codeOf('13800000001')).toBe(first);
    // Now exactly one interval after the first send, so the limit itself already counts as long
    // enough.
    clock.t += 1000;
    expect(code(await sendCode('13800000001'))).toBe(0);
  });
});

describe('login by SMS code', () => {
  it('logs a seeded student in with a record the client decodes, and the record works', async () => {
    const { standin, client, sendCode, login, codeOf } = setup();
    await sendCode('13800000001');
    const answer = await login('13800000001', codeOf('13800000001'));
    expect(code(answer)).toBe(0);
    const record = envelopeOf(answer).data;
    const entity = UserInfoEntity.fromJson(record);
    expect(entity).toMatchObject({ userId: 10001, phone: '13800000001', isNew: false, infoFlag: true });
    expect(entity.info?.name).toBe('张晓明');
    expect(entity.quarloToken?.accessToken).toBeTruthy();
    expect(standin.state.sessions.count()).toBe(1);
    // Sends the identity taken from the login record, which shows that the session is usable and
    // not merely counted.
    const me = await client.php('GET', '/user/my-info', {}, identityOf(record));
    expect(envelopeOf(me).data.user_id).toBe(10001);
  });

  it('registers a new student at the first login of an unknown number', async () => {
    const { sendCode, login, codeOf } = setup();
    await sendCode('15012345678');
    const record = envelopeOf(await login('15012345678', codeOf('15012345678'))).data;
    const entity = UserInfoEntity.fromJson(record);
    expect(entity.isNew).toBe(true);
    expect(entity.infoFlag).toBe(false);
    // Seeded accounts such as 10001 lie below this range, so a new student can't take one of their
    // ids.
    expect(entity.userId).toBeGreaterThanOrEqual(20001);
  });

  it('a code serves one login', async () => {
    const { sendCode, login, codeOf } = setup();
    await sendCode('13800000002');
    const rc = codeOf('13800000002');
    expect(code(await login('13800000002', rc))).toBe(0);
    // The clock hasn't moved, so the refusal comes from the code being used up, not from its age.
    expect(code(await login('13800000002', rc))).toBe(LOGIN_CODES.noValidCode);
  });

  // Columns: case name, whether a code is sent, milliseconds to wait, expected reply code.
  it.each([
    ['no code was sent', false, 0, LOGIN_CODES.noValidCode],
    ['the code is wrong', true, 0, LOGIN_CODES.wrongCode],
    ['the code has expired', true, SMS_CODE_TTL_MS + 1, LOGIN_CODES.noValidCode],
  ] as const)('is refused when %s, with a message naming the code', async (_name, send, wait, expected) => {
    const { sendCode, login, codeOf, clock, standin } = setup();
    if (send) await sendCode('13800000001');
    clock.t += wait;
    // The expired row submits what codeOf returns, not a deliberately wrong code, so age is what
    // gets tested. With no code sent, wrongCodeFor still supplies six digits.
    const rc = wait > 0 ? codeOf('13800000001') : wrongCodeFor(codeOf('13800000001'));
    const answer = await login('13800000001', rc);
    expect(code(answer)).toBe(expected);
    expect(envelopeOf(answer).message).toContain('验证码');
    expect(standin.state.sessions.count()).toBe(0);
  });

  it(`voids the code after ${SMS_MAX_WRONG_TRIES} wrong tries`, async () => {
    const { sendCode, login, codeOf } = setup();
    await sendCode('13800000001');
    const rc = codeOf('13800000001');
    for (let i = 0; i < SMS_MAX_WRONG_TRIES; i++) await login('13800000001', wrongCodeFor(rc));
    // Even the right code fails now; which refusal code comes back is left open.
    expect(code(await login('13800000001', rc))).not.toBe(0);
  });
});

describe('pending removal (20004) and its withdrawal', () => {
  const PENDING = '13900000006';

  // Leaves a login refused despite its right code, the state from which a withdrawal is accepted,
  // and returns that code for reuse.
  async function refused(s: Setup): Promise<{ answer: Answer; rc: string }> {
    await s.sendCode(PENDING);
    const rc = s.codeOf(PENDING);
    const answer = await s.login(PENDING, rc);
    return { answer, rc };
  }

  it('refuses the login with 20004 and the user id, then withdraws once and logs in with the same code', async () => {
    const s = setup();
    const { answer, rc } = await refused(s);
    expect(code(answer)).toBe(LOGIN_CODES.pendingRemoval);
    // the client reads these two from the reply's data
    expect(envelopeOf(answer).data).toEqual({ code: 20004, user_id: 10006 });
    expect(s.standin.state.sessions.count()).toBe(0);

    expect(code(await s.revoke(10006))).toBe(0);
    // The first withdrawal used up the permission, so a repeat is refused.
    expect(code(await s.revoke(10006))).toBe(LOGIN_CODES.withdrawalRefused);
    // Unlike a successful login, the refused one didn't consume the code.
    const again = await s.login(PENDING, rc);
    expect(code(again)).toBe(0);
    expect(envelopeOf(again).data.user_id).toBe(10006);
  });

  // Each row gives a name, the steps run beforehand and the user id to withdraw.
  const cases: [string, (s: Setup) => Promise<unknown>, number][] = [
    ['no login was refused', async () => undefined, 10006],
    [
      'the login had a wrong code',
      async (s) => {
        await s.sendCode(PENDING);
        // A wrong code doesn't prove possession of the phone, so it must not open the withdrawal
        // window.
        await s.login(PENDING, wrongCodeFor(s.codeOf(PENDING)));
      },
      10006,
    ],
    [
      'the window has closed',
      async (s) => {
        await refused(s);
        s.clock.t += WITHDRAWAL_WINDOW_MS + 1;
      },
      10006,
    ],
    ['another user id is named', refused, 10007],
    ['an account that is not pending is named', refused, 10001],
  ];
  it.each(cases)('refuses the withdrawal when %s', async (_name, before, userId) => {
    const s = setup();
    await before(s);
    expect(code(await s.revoke(userId))).toBe(LOGIN_CODES.withdrawalRefused);
    // A refused withdrawal changes no account: 10006 and 10007 stay pending, and 10001 never was.
    expect(s.standin.state.users.get(userId)?.pendingRemoval).toBe(userId !== 10001);
  });

  it('a refused withdrawal of another id leaves the real window open', async () => {
    const s = setup();
    await refused(s);
    // Neither another pending account nor a non-numeric id may use up the window opened for 10006.
    await s.revoke(10007);
    await s.revoke('abc');
    expect(code(await s.revoke(10006))).toBe(0);
  });
});
