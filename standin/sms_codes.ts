/*
 * SMS codes: six random digits per phone and purpose, valid for a few minutes and a few tries.
 * A login code never serves an account removal, nor the other way round.
 */
import { randomInt } from 'node:crypto';

export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_RESEND_INTERVAL_MS = 60_000;
export const SMS_MAX_WRONG_TRIES = 5;

/** What a code is sent for; each purpose has its own code and its own resend interval. */
export type SmsPurpose = 'login' | 'logOff';

const SMS_LABELS: Record<SmsPurpose, string> = { login: '短信验证码', logOff: '注销验证码' };

/** The line printed for a person trying the app, who has no phone to receive the SMS. */
export function smsLogLine(purpose: SmsPurpose, phone: string, code: string): string {
  return `${SMS_LABELS[purpose]} ${phone}: ${code}（${SMS_CODE_TTL_MS / 60_000} 分钟内有效）`;
}

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

export type SmsSendResult = { sent: true; code: string } | { sent: false; retryAfterMs: number };

/** ok: the code is right and still valid; the others say why not. */
export type SmsCheck = 'ok' | 'none' | 'expired' | 'wrong' | 'locked';

export class SmsCodeStore {
  private readonly codes = new Map<string, SentCode>();
  /** Last code sent to each phone, whatever its purpose, kept for tests even after it was used. */
  private readonly last = new Map<string, string>();

  constructor(private readonly now: () => number) {}

  private static key(phone: string, purpose: SmsPurpose): string {
    return `${purpose}:${phone}`;
  }

  send(phone: string, purpose: SmsPurpose = 'login'): SmsSendResult {
    const key = SmsCodeStore.key(phone, purpose);
    const at = this.now();
    const prior = this.codes.get(key);
    if (prior && at - prior.sentAt < SMS_RESEND_INTERVAL_MS) {
      return { sent: false, retryAfterMs: SMS_RESEND_INTERVAL_MS - (at - prior.sentAt) };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(key, { code, sentAt: at, wrongTries: 0 });
    this.last.set(phone, code);
    return { sent: true, code };
  }

  /** Checks a typed code; wrong tries count, and too many of them void the code. */
  check(phone: string, code: string, purpose: SmsPurpose = 'login'): SmsCheck {
    const key = SmsCodeStore.key(phone, purpose);
    const sent = this.codes.get(key);
    if (!sent) return 'none';
    if (this.now() - sent.sentAt > SMS_CODE_TTL_MS) {
      this.codes.delete(key);
      return 'expired';
    }
    if (code === sent.code) return 'ok';
    sent.wrongTries++;
    if (sent.wrongTries >= SMS_MAX_WRONG_TRIES) {
      this.codes.delete(key);
      return 'locked';
    }
    return 'wrong';
  }

  /** A code serves one successful use. */
  consume(phone: string, purpose: SmsPurpose = 'login'): void {
    this.codes.delete(SmsCodeStore.key(phone, purpose));
  }

  lastCode(phone: string): string | undefined {
    return this.last.get(phone);
  }
}
