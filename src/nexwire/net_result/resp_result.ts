/*
 * Results of a request: failures are values, never exceptions. A result is a success or a
 * failure, never both: `if (result.suc)` leaves `result.fail` absent, `if (result.fail)` leaves
 * `result.suc` absent, and the other branch has the other side.
 */

export class RespSuc<T> {
  /** The decoded reply model; absent when the payload was empty. */
  data?: T;

  constructor(data?: T) {
    this.data = data;
  }

  static buildBizSuccess<T>(data?: T): RespResult<T> {
    return new Outcome<T>(new RespSuc(data), undefined) as RespResult<T>;
  }
}

export interface RespFailInit {
  code?: number;
  data?: string;
  msg?: string;
}

export class RespFail {
  code?: number;
  /** The reply's payload text, unchanged. */
  data?: string;
  msg?: string;

  constructor(init: RespFailInit = {}) {
    this.code = init.code;
    this.data = init.data;
    this.msg = init.msg;
  }

  static buildBizFail<T = never>(code?: number, msg?: string, data?: string): RespResult<T> {
    return new Outcome<T>(undefined, new RespFail({ code, msg, data })) as RespResult<T>;
  }
}

interface SucResult<T> {
  readonly suc: RespSuc<T>;
  readonly fail?: undefined;
  /** The decoded data; absent for an empty payload. */
  getSucData(): T | undefined;
}

interface FailResult {
  readonly suc?: undefined;
  readonly fail: RespFail;
  getSucData(): undefined;
}

export type RespResult<T> = SucResult<T> | FailResult;

/** Built only by `RespSuc.buildBizSuccess` and `RespFail.buildBizFail`, which hold one side each. */
class Outcome<T> {
  constructor(
    readonly suc: RespSuc<T> | undefined,
    readonly fail: RespFail | undefined,
  ) {}

  getSucData(): T | undefined {
    return this.suc?.data;
  }
}
