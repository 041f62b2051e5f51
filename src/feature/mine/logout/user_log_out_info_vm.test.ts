/*
 * Runs the account-removal controller with its default repositories against a fake bridge that
 * answers by path and records the requests it receives. Toasts are collected in `toasts`, and
 * storing the login or leaving for the main or login page goes through spies, so a case can
 * compare what was sent with what the user would notice. Requests, toasts and navigation are read
 * after the controller's promise has settled, since a later step depends on the reply to an
 * earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN } from '@/nexwire';
import { QUICK_LOGIN_PATH } from '@/data/login/login_rds';
import { LOG_OFF_CODE_PATH, LOG_OFF_PATH, LOG_OFF_REVOKE_PATH } from '@/data/mine/logout/logout_rds';
import { MainTabIndex } from '@/routes/main_route_entity';
import { RouterHandler } from '@/routes/route_handler';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { fakeBridge, type CannedReply } from '../../../../tests/fakes/fake_bridge';
import { UserLogOutInfoVM } from './user_log_out_info_vm';

/**
 * The reply carries `user_id` as a number, and the stored login is expected to hold it as `userId:
 * 123`, while the withdrawal request sends the same id as the text '123'.
 */
const LOGIN_RECORD = { user_id: 123, auth: 'auth-123', status: 'success' };

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(UserUtil, 'setUserInfo').mockResolvedValue();
  vi.spyOn(RouterHandler, 'go2MainPage').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The bridge is created before the controller call because nothing hands it to the controller:
 * creating it is what makes it answer. `done` is still pending, so a case must await it before
 * reading `bridge.received`.
 */
function run(revoke: CannedReply, login: CannedReply = { data: LOGIN_RECORD }) {
  const bridge = fakeBridge({ [LOG_OFF_REVOKE_PATH]: revoke, [QUICK_LOGIN_PATH]: login });
  return { bridge, done: new UserLogOutInfoVM().revokeLogOut('123', '654321', '13800001111') };
}

describe('UserLogOutInfoVM.revokeLogOut', () => {
  it('withdraws with the user id as text, then logs in again with the same phone and code', async () => {
    const { bridge, done } = run({ data: { status: 'success', message: '已撤销注销' } });
    await done;
    const [revoke, login] = bridge.received;
    expect([revoke.url, revoke.method, revoke.params?.user_id, revoke.extra?.domain]).toEqual([
      LOG_OFF_REVOKE_PATH,
      HTTP_METHOD.POST,
      '123',
      NET_DOMAIN.ZV_PHP,
    ]);
    // `revokeLogOut` takes the code before the phone, but `loginOfCode` takes the phone first.
    // Comparing both values catches a swap; the code travels as `rc`.
    expect([login.params?.phone, login.params?.rc]).toEqual(['13800001111', '654321']);
    expect(UserUtil.setUserInfo).toHaveBeenCalledWith(expect.objectContaining({ userId: 123 }));
    // A single toast: the message of the successful withdrawal is not shown, only the result of
    // the login that follows.
    expect(toasts).toEqual(['登录成功']);
    const entity = vi.mocked(RouterHandler.go2MainPage).mock.calls[0][0];
    expect([entity?.tabIndex, entity?.refresh]).toEqual([MainTabIndex.HOME_INDEX, true]);
  });

  it('stops after a failed withdrawal, showing its message', async () => {
    const { bridge, done } = run({ code: 20005, message: '撤销注销失败' });
    await done;
    // `run` also supplies a working login reply here, so one request proves that the controller
    // returned before asking for the login.
    expect(bridge.received).toHaveLength(1);
    expect(toasts.at(-1)).toBe('撤销注销失败');
    expect(UserUtil.setUserInfo).not.toHaveBeenCalled();
  });

  it('leaves the student logged out when the login after the withdrawal fails', async () => {
    const { done } = run({ data: { status: 'success' } }, { code: 20001, message: '验证码错误' });
    await done;
    expect(toasts.at(-1)).toBe('登录失败:验证码错误');
    expect(UserUtil.setUserInfo).not.toHaveBeenCalled();
    expect(RouterHandler.go2MainPage).not.toHaveBeenCalled();
  });
});

describe('UserLogOutInfoVM.sendLogOutCode', () => {
  // Each row holds a name, the canned reply and the whole toast. A failure's message is joined to
  // the suffix by a comma, while a success shows the reply's message unchanged.
  it.each<[string, CannedReply, string]>([
    [
      "the reply's message",
      { data: { status: 'success', message: '验证码已发送至138****0002' } },
      '验证码已发送至138****0002',
    ],
    [
      "the failure's message and the suffix",
      { code: 30501, message: '手机号与账号绑定的手机号不一致' },
      '手机号与账号绑定的手机号不一致,发送验证码失败！',
    ],
  ])('toasts %s', async (_case, reply, toast) => {
    const bridge = fakeBridge({ [LOG_OFF_CODE_PATH]: reply });
    await new UserLogOutInfoVM().sendLogOutCode('13800000002');
    expect([bridge.received[0].method, bridge.received[0].params?.phone]).toEqual([
      HTTP_METHOD.GET,
      '13800000002',
    ]);
    expect(toasts).toEqual([toast]);
  });
});

describe('UserLogOutInfoVM.logOut', () => {
  // Runs after the outer hook. `go2LoginPage` is replaced, so a success is judged by the arguments
  // it was given, not by the login having been cleared.
  beforeEach(() => {
    vi.spyOn(RouterHandler, 'go2LoginPage').mockResolvedValue();
    vi.spyOn(UserUtil, 'cleanUserInfo');
  });

  it('sends the code with the loading indicator and leaves for a clean login page on success', async () => {
    const bridge = fakeBridge({ [LOG_OFF_PATH]: { data: { status: 'success', message: '注销申请已提交' } } });
    await new UserLogOutInfoVM().logOut('604182');
    const [sent] = bridge.received;
    expect([sent.method, sent.params?.code, sent.extra?.showLoading, sent.extra?.focusErrCode]).toEqual([
      HTTP_METHOD.POST,
      '604182',
      true,
      [-1],
    ]);
    expect(RouterHandler.go2LoginPage).toHaveBeenCalledWith({ cleanUserInfo: true });
  });

  // An `Error` in place of a reply stands for a request that never got an answer. `logOut` is
  // awaited without a catch, so both rows also require it to resolve rather than throw.
  it.each<[string, CannedReply | Error]>([
    ['a refused code', { code: 20001, message: '验证码错误' }],
    ['a network failure', new Error('offline')],
  ])('keeps the login after %s', async (_case, reply) => {
    fakeBridge({ [LOG_OFF_PATH]: reply });
    await new UserLogOutInfoVM().logOut('604182');
    expect(RouterHandler.go2LoginPage).not.toHaveBeenCalled();
    expect(UserUtil.cleanUserInfo).not.toHaveBeenCalled();
  });
});
