/* SMS codes: six random digits per phone, valid for a few minutes and a few tries. */
import { randomInt } from 'node:crypto';

export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_RESEND_INTERVAL_MS = 60_000;
export const SMS_MAX_WRONG_TRIES = 5;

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
  /** Last code sent to each phone, kept for tests even after it was used. */
  private readonly last = new Map<string, string>();

  constructor(private readonly now: () => number) {}

  send(phone: string): SmsSendResult {
    const at = this.now();
    const prior = this.codes.get(phone);
    if (prior && at - prior.sentAt < SMS_RESEND_INTERVAL_MS) {
      return { sent: false, retryAfterMs: SMS_RESEND_INTERVAL_MS - (at - prior.sentAt) };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, sentAt: at, wrongTries: 0 });
    this.last.set(phone, code);
    return { sent: true, code };
  }

  /** Checks a typed code; wrong tries count, and too many of them void the code. */
  check(phone: string, code: string): SmsCheck {
    const sent = this.codes.get(phone);
    if (!sent) return 'none';
    if (this.now() - sent.sentAt > SMS_CODE_TTL_MS) {
      this.codes.delete(phone);
      return 'expired';
    }
    if (code === sent.code) return 'ok';
    sent.wrongTries++;
    if (sent.wrongTries >= SMS_MAX_WRONG_TRIES) {
      this.codes.delete(phone);
      return 'locked';
    }
    return 'wrong';
  }

  /** A code serves one successful login. */
  consume(phone: string): void {
    this.codes.delete(phone);
  }

  lastCode(phone: string): string | undefined {
    return this.last.get(phone);
  }
}
