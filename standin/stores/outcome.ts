/* What a store's write answers: the value, or the business code and message of the refusal. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; code: number; message: string };

export function done<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

export function refused<T = never>(code: number, message: string): Outcome<T> {
  return { ok: false, code, message };
}
