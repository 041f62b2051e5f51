/*
 * The removal code page's state: six digits, the resend countdown (59 down to 0, a new code
 * 60 s after the start) and "下一步". Once disposed, late ticks and late taps change nothing.
 */
import { ref } from 'vue';
import type { UserLogOutInfoVM } from '../logout/user_log_out_info_vm';

export const CODE_LENGTH = 6;
const COUNTDOWN_FROM = 59;
const TICK_MS = 1000;

/** The last four characters; the whole number when it is shorter. */
export function getPhoneNumberTail(phone: string): string {
  return phone.length < 4 ? phone : phone.slice(-4);
}

/** Paste is offered only for a clipboard text of exactly six characters. */
export function canPaste(text: string | undefined): text is string {
  return text !== undefined && text.length === CODE_LENGTH;
}

export class LogoutCodeState {
  readonly code = ref('');
  readonly countdown = ref(COUNTDOWN_FROM);
  readonly isCounting = ref(true);
  readonly isNextDisabled = ref(true);
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private isDisposed = false;

  constructor(
    readonly phoneNumber: string,
    private readonly vm: Pick<UserLogOutInfoVM, 'sendLogOutCode' | 'logOut'>,
  ) {}

  get phoneTail(): string {
    return getPhoneNumberTail(this.phoneNumber);
  }

  /** Digits only, at most six; "下一步" follows whether all six are there. */
  setCode(text: string): void {
    if (this.isDisposed) return;
    this.code.value = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    this.isNextDisabled.value = this.code.value.length !== CODE_LENGTH;
  }

  typeDigit(digit: string): void {
    this.setCode(this.code.value + digit);
  }

  deleteDigit(): void {
    this.setCode(this.code.value.slice(0, -1));
  }

  startCountdown(): void {
    if (this.isDisposed) return;
    clearInterval(this.countdownTimer);
    this.isCounting.value = true;
    this.countdown.value = COUNTDOWN_FROM;
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  /** "重新发送": only once the count has run out. */
  resend(): void {
    if (this.isDisposed || this.isCounting.value) return;
    void this.vm.sendLogOutCode(this.phoneNumber);
    this.startCountdown();
  }

  /** "确认注销" of the sheet: the removal with the code as it stands. */
  confirmLogOut(): void {
    if (this.isDisposed) return;
    void this.vm.logOut(this.code.value);
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  dispose(): void {
    this.isDisposed = true;
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private tick(): void {
    if (this.isDisposed) {
      clearInterval(this.countdownTimer);
      return;
    }
    if (this.countdown.value > 0) {
      this.countdown.value -= 1;
      return;
    }
    this.isCounting.value = false;
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
