/*
 * Drives LogoutCodeState directly, without a page, on fake timers and with a mocked view model.
 * Each test gets a fresh state whose countdown is already running, then moves the clock by hand
 * and reads the refs. The last group checks the two pure helpers for the phone tail and the paste
 * offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { canPaste, getPhoneNumberTail, LogoutCodeState } from './logout_code_state';

let vm: {
  sendLogOutCode: Mock<(phone: string) => Promise<void>>;
  logOut: Mock<(code: string) => Promise<void>>;
};
let state: LogoutCodeState;

beforeEach(() => {
  // Fake timers have to be in place before startCountdown, or its interval would run on the real
  // clock and advanceTimersByTime would not move it.
  vi.useFakeTimers();
  vm = { sendLogOutCode: vi.fn(async () => undefined), logOut: vi.fn(async () => undefined) };
  state = new LogoutCodeState('13800000002', vm);
  state.startCountdown();
});
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

/**
 * Builds the button's label from the two refs, so a count of 0 that is still running differs from
 * a finished one.
 */
const resendText = () => (state.isCounting.value ? `重新发送(${state.countdown.value})` : '重新发送');

describe('LogoutCodeState', () => {
  // setCode strips non-digits before it cuts to six: 60a182 becomes 60182, five digits, so the
  // button stays disabled. A seventh digit is cut off and the first six remain.
  it.each<[string, (s: LogoutCodeState) => void, boolean]>([
    ['five digits', (s) => s.setCode('60418'), true],
    ['six digits', (s) => s.setCode('604182'), false],
    ['a digit deleted from six', (s) => (s.setCode('604182'), s.deleteDigit()), true],
    ['six typed one by one', (s) => '604182'.split('').forEach((d) => s.typeDigit(d)), false],
    ['a seventh digit, ignored', (s) => (s.setCode('604182'), s.typeDigit('9')), false],
    ['six characters with a letter', (s) => s.setCode('60a182'), true],
  ])('with %s "下一步" is disabled: %s', (_case, act, disabled) => {
    act(state);
    expect(state.isNextDisabled.value).toBe(disabled);
    expect(state.code.value.length).toBeLessThanOrEqual(6);
  });

  // Ticks 1 to 59 bring the count from 59 to 0, and tick 60 merely ends the counting. At 59 s the
  // label therefore shows 0 and a resend is still ignored.
  it('counts 59 to 0 and allows a resend exactly 60 s after the start', () => {
    expect(resendText()).toBe('重新发送(59)');
    vi.advanceTimersByTime(59_000);
    expect(resendText()).toBe('重新发送(0)');
    state.resend();
    expect(vm.sendLogOutCode).not.toHaveBeenCalled();
    vi.advanceTimersByTime(999);
    expect(resendText()).toBe('重新发送(0)');
    vi.advanceTimersByTime(1);
    expect(resendText()).toBe('重新发送');
  });

  it('sends a new code and restarts at 59 on "重新发送"', () => {
    vi.advanceTimersByTime(60_000);
    state.resend();
    expect(vm.sendLogOutCode).toHaveBeenCalledWith('13800000002');
    expect(resendText()).toBe('重新发送(59)');
    vi.advanceTimersByTime(1000);
    expect(resendText()).toBe('重新发送(58)');
  });

  it('changes nothing after dispose: late ticks, typing, resend, removal', () => {
    state.setCode('60418');
    vi.advanceTimersByTime(3000);
    state.dispose();
    vi.advanceTimersByTime(120_000);
    state.typeDigit('2');
    state.resend();
    state.confirmLogOut();
    // Three ticks before dispose took 59 to 56; the 120 s after it, the typed 2 and both calls
    // leave everything as it was.
    expect([state.countdown.value, state.isCounting.value, state.code.value]).toEqual([56, true, '60418']);
    expect(vm.sendLogOutCode).not.toHaveBeenCalled();
    expect(vm.logOut).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removes with the code as entered', () => {
    state.setCode('604182');
    state.confirmLogOut();
    expect(vm.logOut).toHaveBeenCalledWith('604182');
  });
});

describe('code page helpers', () => {
  it.each([
    ['13800000002', '0002'],
    ['123', '123'],
    ['', ''],
  ])('the tail of "%s" is "%s"', (phone, tail) => {
    expect(getPhoneNumberTail(phone)).toBe(tail);
  });

  // The offer depends on length alone, so abc123 qualifies although setCode would later keep just
  // its 123.
  it.each<[string | undefined, boolean]>([
    ['604182', true],
    ['abc123', true],
    ['60418', false],
    ['6041823', false],
    [undefined, false],
  ])('offers paste for %j: %s', (text, offered) => {
    expect(canPaste(text)).toBe(offered);
  });
});
