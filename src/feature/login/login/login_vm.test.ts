/*
 * Drives the login view model through its inputs, the code request and the login, with the
 * repository replaced by mocks and time by fake timers. Toast texts are collected in a shared list
 * that is emptied before each test, while storing the user, going to the main screen and pushing a
 * route are spied on and do nothing. Tests therefore judge an outcome by the toasts shown, the
 * calls made and the refs changed. The view model is built inside a component's setup, because its
 * countdown is tied to the closing of the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { QuarloToken, UserInfoEntity } from '@/data/common/user_info_entity';
import type { LoginRep } from '@/data/login/login_rep';
import { ResumeBaseInfoFromType } from '@/data/resume/resume_enum';
import { appNavigator } from '@/platform/navigator';
import { ResumeRoutes } from '@/feature/resume/resume_routes';
import { MainTabIndex } from '@/routes/main_route_entity';
import { RouterHandler } from '@/routes/route_handler';
import { UserUtil } from '@/utils/store_util/user_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { showRevokeAccountDialog } from '@/feature/mine';
import { inSetup } from '../../../../tests/fakes/in_setup';
import { LoginVM, digitsOnly } from './login_vm';

// Vitest lifts this call above the imports, so the view model also receives the mocked dialog when
// it loads.
vi.mock('@/feature/mine', () => ({ showRevokeAccountDialog: vi.fn() }));

const PHONE = '13800001111';
/** The code countdown ticks on animation frames: a second turns within one frame of its time. */
const FRAME_MS = 16;

/**
 * Without a reply of its own, a test gets a successful login of user 7, who is not marked as new.
 */
function setup(loginReply?: () => Promise<RespResult<UserInfoEntity>>) {
  const rep = {
    sendCode: vi.fn(async () => RespSuc.buildBizSuccess({ status: 'success' })),
    loginOfCode: vi.fn(loginReply ?? (async () => RespSuc.buildBizSuccess(loginRecord({ userId: 7 })))),
  };
  // built in the login page's setup, as the page does
  const page = inSetup(() => new LoginVM(rep as unknown as LoginRep));
  return { vm: page.value, rep, closePage: page.unmount };
}

/** A login record with every identity value. */
function loginRecord(init: Partial<UserInfoEntity> = {}): UserInfoEntity {
  // The overrides are spread last, so a key passed as undefined removes its default: loginRecord({
  // auth: undefined }) has no "auth" at all.
  return new UserInfoEntity({
    userId: 7,
    auth: 'a',
    quarloToken: new QuarloToken({ accessToken: 't' }),
    ...init,
  });
}

/**
 * Text data is passed on as it stands, which lets a case send broken JSON such as 'oops{'; other
 * data is turned into JSON, and undefined leaves the reply without data.
 */
function refused(msg: string, data?: unknown) {
  return async () =>
    RespFail.buildBizFail<UserInfoEntity>(
      1,
      msg,
      data === undefined ? undefined : typeof data === 'string' ? data : JSON.stringify(data),
    );
}

let toasts: string[];
beforeEach(() => {
  // Set before a test builds its view model, so that the countdown and the delay of the small card
  // run on fake time from the start.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(UserUtil, 'setUserInfo').mockResolvedValue();
  vi.spyOn(RouterHandler, 'go2MainPage').mockImplementation(() => undefined);
  vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The dialog mock comes from the module factory and is shared by the whole file; clearing it
  // keeps one test's calls out of the next one's checks.
  vi.mocked(showRevokeAccountDialog).mockClear();
});

describe('LoginVM inputs', () => {
  it.each([
    [PHONE, '123456', true],
    // the pattern is checked on the tap, not for the button
    ['12345', '123456', true],
    ['', '123456', false],
    [PHONE, '12345', false],
  ])('phone %j with code %j enables the button: %s', (phone, code, enabled) => {
    const { vm } = setup();
    vm.setPhone(phone);
    vm.setCode(code);
    expect(vm.canLogin.value).toBe(enabled);
  });

  it('keeps digits only, at most 11 and 6 of them', () => {
    // Without the letter and the dash twelve digits are left, and the limit of 11 drops the last
    // one.
    expect(digitsOnly('138a0000-11112', 11)).toBe('13800001111');
    const { vm } = setup();
    vm.setCode('12 34 567');
    expect(vm.code.value).toBe('123456');
  });

  // The refs are written directly here, past the filter of setPhone. That is how the leading space
  // survives: ' 1380000111' is eleven characters long but has ten digits after trimming. The first
  // row shows that eleven digits alone do not make a valid phone.
  it.each([
    ['12345678901', '123456', '手机号格式错误'],
    [' 1380000111', '123456', '手机号格式错误'],
    [PHONE, '', '请输入验证码'],
  ])('checkInput refuses phone %j / code %j with "%s"', (phone, code, message) => {
    const { vm } = setup();
    vm.phone.value = phone;
    vm.code.value = code;
    expect(vm.checkInput()).toBe(false);
    expect(toasts).toEqual([message]);
  });

  it('a tap with an enabled button but a refused phone toasts and sends nothing', () => {
    const { vm, rep } = setup();
    // Five digits are enough for canLogin, which just wants a phone that is not empty; submit()
    // then stops at checkInput().
    vm.setPhone('12345');
    vm.setCode('123456');
    const page = { blur: vi.fn(), showAgreement: vi.fn() };
    vm.submit(page);
    expect(toasts).toEqual(['手机号格式错误']);
    expect(rep.loginOfCode).not.toHaveBeenCalled();
    expect(page.showAgreement).not.toHaveBeenCalled();
  });

  it('opens the agreement sheet while the box is unchecked, and logs in at once when it is checked', async () => {
    const { vm, rep } = setup();
    vm.setPhone(PHONE);
    vm.setCode('123456');
    const page = { blur: vi.fn(), showAgreement: vi.fn() };
    vm.submit(page);
    expect(page.showAgreement).toHaveBeenCalledTimes(1);
    expect(rep.loginOfCode).not.toHaveBeenCalled();
    vm.loginUs.isAgree.value = true;
    vm.submit(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(rep.loginOfCode).toHaveBeenCalledWith(PHONE, '123456');
    // submit() takes the focus off before it looks at the box, so the tap that opened the sheet
    // and the tap that logged in each count once.
    expect(page.blur).toHaveBeenCalledTimes(2);
  });
});

describe('LoginVM code request', () => {
  it('sends one request for a double tap and counts 60 down to 0, idle again at 61 s', async () => {
    const { vm, rep } = setup();
    const focus = vi.fn();
    vm.focusCode = focus;
    vm.setPhone(PHONE);
    vm.requestCode();
    // The first call marks the countdown as running before its request is sent, so this second one
    // gets false from start() and sends nothing.
    vm.requestCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(rep.sendCode).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['验证码已发送']);
    expect(vm.countdown.seconds.value).toBe(60);
    // After 999 ms, 60001 ms of the 61 seconds are left; rounded up that is 61, less one gives 60.
    // One frame past the full second 59984 ms are left, which gives 59.
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.countdown.seconds.value).toBe(60);
    await vi.advanceTimersByTimeAsync(1 + FRAME_MS);
    expect(vm.countdown.seconds.value).toBe(59);
    // This brings the clock to 59999 ms, with 1001 ms left: rounded up to 2, less one shows 1. The
    // next step passes the 60th second, and "0" stays up until the 61st.
    await vi.advanceTimersByTimeAsync(59_000 - 1 - FRAME_MS);
    expect([vm.countdown.isCounting.value, vm.countdown.seconds.value]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(1 + FRAME_MS);
    expect([vm.countdown.isCounting.value, vm.countdown.seconds.value]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.countdown.isCounting.value).toBe(false);
    vm.requestCode();
    expect(rep.sendCode).toHaveBeenCalledTimes(2);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the login page closes', async () => {
    const { vm, closePage } = setup();
    vm.setPhone(PHONE);
    vm.requestCode();
    await vi.advanceTimersByTimeAsync(2000 + FRAME_MS);
    expect(vm.countdown.seconds.value).toBe(58);
    // No dispose() is called here: unmounting the component must stop the countdown by itself,
    // leaving no pending timer.
    closePage();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a bad phone without a countdown or a request', () => {
    const { vm, rep } = setup();
    vm.setPhone('1380000');
    vm.requestCode();
    expect(vm.countdown.isCounting.value).toBe(false);
    expect(rep.sendCode).not.toHaveBeenCalled();
    expect(toasts).toEqual(['手机号格式错误']);
  });

  it('keeps counting when the request fails and says why', async () => {
    const { vm, rep } = setup();
    // The refusal holds for one call, and the wait has already begun by the time it arrives; a
    // failed request does not give the button back early.
    rep.sendCode.mockResolvedValueOnce(RespFail.buildBizFail(20003, '验证码发送过于频繁'));
    vm.setPhone(PHONE);
    vm.requestCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['获取验证码失败:验证码发送过于频繁']);
    expect(vm.countdown.isCounting.value).toBe(true);
  });
});

describe('LoginVM.loginOfCode', () => {
  function typed(vm: LoginVM) {
    vm.setPhone(PHONE);
    vm.setCode('246810');
  }

  it('stores the login and returns to the home tab with its list reloaded', async () => {
    const { vm } = setup();
    typed(vm);
    await vm.loginOfCode();
    // Nothing ticked the box beforehand. loginOfCode() does it itself, since the agreement sheet
    // calls it while the box is still unchecked.
    expect(vm.loginUs.isAgree.value).toBe(true);
    expect(toasts).toEqual(['登录成功']);
    expect(UserUtil.setUserInfo).toHaveBeenCalledWith(expect.objectContaining({ userId: 7 }));
    const entity = vi.mocked(RouterHandler.go2MainPage).mock.calls[0][0];
    expect([entity?.tabIndex, entity?.refresh]).toEqual([MainTabIndex.HOME_INDEX, true]);
    // Waits well past the 500 ms delay of the small card, so a push for a student who is not new
    // would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(appNavigator.push).not.toHaveBeenCalled();
  });

  it('sends a new student on to the small card half a second later', async () => {
    const { vm } = setup(async () => RespSuc.buildBizSuccess(loginRecord({ userId: 8, isNew: true })));
    typed(vm);
    await vm.loginOfCode();
    // Stops one millisecond short of the 500 ms delay; the next single millisecond must trigger
    // the push.
    await vi.advanceTimersByTimeAsync(499);
    expect(appNavigator.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(appNavigator.push).toHaveBeenCalledWith(ResumeRoutes.baseInfo, {
      fromType: ResumeBaseInfoFromType.login,
    });
  });

  // The dialog needs a JSON object with the number 20004 as its code and a whole number as user
  // id. Any row that misses one of these falls back to the toast with the refusal's message.
  it.each([
    ['a pending removal', { code: 20004, user_id: 123 }, true],
    ['a code given as text', { code: '20004', user_id: 123 }, false],
    ['no user id', { code: 20004 }, false],
    ['a user id given as text', { code: 20004, user_id: '123' }, false],
    ['another code', { code: 20001, user_id: 123 }, false],
    ['a list', [20004, 123], false],
    ['data that is not JSON', 'oops{', false],
    ['no data', undefined, false],
  ])('a refusal with %s opens the revoke dialog: %s', async (_name, data, opens) => {
    const { vm } = setup(refused('该账号正在注销中', data));
    typed(vm);
    await vm.loginOfCode();
    if (opens) {
      // The number 123 is handed over as text, along with the code and phone that were sent with
      // the refused login.
      expect(showRevokeAccountDialog).toHaveBeenCalledWith('123', '246810', PHONE);
      expect(toasts).toEqual([]);
    } else {
      expect(showRevokeAccountDialog).not.toHaveBeenCalled();
      expect(toasts).toEqual(['登录失败:该账号正在注销中']);
    }
    expect(UserUtil.setUserInfo).not.toHaveBeenCalled();
  });

  it('clears the code, and with it the button, when the refusal names the code', async () => {
    const { vm } = setup(refused('验证码错误'));
    typed(vm);
    await vm.loginOfCode();
    // The message contains "验证码", which empties the input; canLogin follows because it wants
    // exactly six characters.
    expect(vm.code.value).toBe('');
    expect(vm.canLogin.value).toBe(false);
    expect(toasts).toEqual(['登录失败:验证码错误']);
  });

  // A rejected request never yields a result to inspect, so it ends in the catch branch, whose
  // toast differs from that of a refusal.
  it('reports a thrown error as a network problem and stores nothing', async () => {
    const { vm } = setup(async () => {
      throw new Error('bridge gone');
    });
    typed(vm);
    await vm.loginOfCode();
    expect(toasts).toEqual(['登录失败，请检查网络连接']);
    expect(UserUtil.setUserInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['no login record', undefined],
    ['no "auth"', loginRecord({ auth: undefined })],
    ['an empty "auth"', loginRecord({ auth: '' })],
    ['no user id', loginRecord({ userId: undefined })],
    ['no access token', loginRecord({ quarloToken: undefined })],
    ['an empty access token', loginRecord({ quarloToken: new QuarloToken({ accessToken: '' }) })],
  ])('does not count a success with %s as a login', async (_n, record) => {
    // Each reply is a success by its type; it is the incomplete record that must keep the user
    // from being stored and the main screen from opening.
    const { vm } = setup(async () => RespSuc.buildBizSuccess<UserInfoEntity>(record));
    typed(vm);
    await vm.loginOfCode();
    expect(UserUtil.setUserInfo).not.toHaveBeenCalled();
    expect(RouterHandler.go2MainPage).not.toHaveBeenCalled();
    expect(toasts).toEqual(['登录失败:未返回登录信息']);
  });
});
