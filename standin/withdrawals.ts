/*
 * Withdrawal of a pending account removal. The client sends only the user id, so the stand-in
 * opens a short window for the one account it has just refused after a right phone and code,
 * and lets it be used once.
 */
export const WITHDRAWAL_WINDOW_MS = 5 * 60_000;

export class WithdrawalWindows {
  private readonly openUntil = new Map<number, number>();

  constructor(private readonly now: () => number) {}

  open(userId: number): void {
    this.openUntil.set(userId, this.now() + WITHDRAWAL_WINDOW_MS);
  }

  /** True once per window, while it is open. */
  take(userId: number): boolean {
    const until = this.openUntil.get(userId);
    this.openUntil.delete(userId);
    return until !== undefined && this.now() <= until;
  }
}
