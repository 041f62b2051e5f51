/*
 * SMS login of the PHP domain: the code request, the login, and the withdrawal of a pending
 * account removal that a refused login offers.
 */
import { originOf } from '../assets';
import { fail, ok } from '../envelope';
import { loginRecord } from '../login_record';
import { readParams } from '../params';
import { smsLogLine, type SmsCheck } from '../sms_codes';
import type { StandinModule } from '../standin_env';
import { isValidPhone } from '../users';

/**
 * noValidCode answers both a code that was not requested and an expired one, and wrongCode also
 * covers a locked code and an empty input, so a client tells those cases apart by the message.
 */
export const LOGIN_CODES = {
  badPhone: 10001,
  wrongCode: 20001,
  noValidCode: 20002,
  tooFrequent: 20003,
  pendingRemoval: 20004,
  withdrawalRefused: 20005,
} as const;

/**
 * Keyed by the SmsCheck results other than 'ok', so a new result fails type checking until it has
 * an entry here. The pair is spread straight into fail() as code and message.
 */
export const CODE_REFUSALS: Record<Exclude<SmsCheck, 'ok'>, [number, string]> = {
  none: [LOGIN_CODES.noValidCode, '请先获取验证码'],
  expired: [LOGIN_CODES.noValidCode, '验证码已过期，请重新获取'],
  wrong: [LOGIN_CODES.wrongCode, '验证码错误'],
  locked: [LOGIN_CODES.wrongCode, '验证码错误次数过多，请重新获取'],
};

export const loginModule: StandinModule = {
  name: 'login',
  mount({ php }) {
    php.get('/user/pre-quick-login', async (c) => {
      const state = c.get('state');
      const phone = ((await readParams(c)).text('phone') ?? '').trim();
      if (!isValidPhone(phone)) return c.json(fail(LOGIN_CODES.badPhone, '手机号格式错误'));
      const sent = state.sms.send(phone);
      if (!sent.sent) {
        // Rounds up so that the wait shown is not too short: 30200 ms left gives 31 seconds, and 1
        // ms gives 1, not 0.
        const seconds = Math.ceil(sent.retryAfterMs / 1000);
        return c.json(fail(LOGIN_CODES.tooFrequent, `验证码发送过于频繁，请${seconds}秒后再试`));
      }
      state.log(smsLogLine('login', phone, sent.code));
      return c.json(ok({ status: 'success', message: '验证码已发送' }, '验证码已发送'));
    });

    php.get('/user/quick-login', async (c) => {
      const state = c.get('state');
      const params = await readParams(c);
      const phone = (params.text('phone') ?? '').trim();
      const code = (params.text('rc') ?? '').trim();
      if (!isValidPhone(phone)) return c.json(fail(LOGIN_CODES.badPhone, '手机号格式错误'));
      if (code === '') return c.json(fail(LOGIN_CODES.wrongCode, '请输入验证码'));
      // The code is checked before the account is looked up, so the pending removal and the user
      // id are told only after a valid code.
      const check = state.sms.check(phone, code);
      if (check !== 'ok') return c.json(fail(...CODE_REFUSALS[check]));

      const known = state.users.byPhone(phone);
      if (known?.pendingRemoval) {
        // the code stays valid: after the withdrawal the client logs in again with it
        state.withdrawals.open(known.userId);
        return c.json(
          fail(LOGIN_CODES.pendingRemoval, '该账号正在注销中，撤销注销后可继续使用', {
            code: LOGIN_CODES.pendingRemoval,
            user_id: known.userId,
          }),
        );
      }
      // The code is used up here, past the pending-removal return; consuming it earlier would
      // leave the client nothing to log in with after the withdrawal.
      state.sms.consume(phone);
      // An unknown phone number is registered on the spot, and !known passes that on to
      // loginRecord.
      const user = known ?? state.users.register(phone);
      const session = state.sessions.issue(user.userId);
      return c.json(ok(loginRecord(user, session, !known, originOf(c)), '登录成功'));
    });

    php.post('/user/log-off-revoke', async (c) => {
      const state = c.get('state');
      const userId = (await readParams(c)).int('user_id');
      const user = userId === undefined ? undefined : state.users.get(userId);
      // take() stands last, so it is not called for a user without a pending removal. quick-login
      // opens the withdrawal it asks for.
      if (!user || !user.pendingRemoval || !state.withdrawals.take(user.userId)) {
        return c.json(fail(LOGIN_CODES.withdrawalRefused, '撤销注销失败，请重新验证手机号后再试'));
      }
      user.pendingRemoval = false;
      return c.json(ok({ status: 'success', message: '已撤销注销' }, '已撤销注销'));
    });
  },
};
