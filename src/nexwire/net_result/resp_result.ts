/* Results of a request: failures are values, never exceptions. */

export class RespSuc<T> {
  /** The decoded reply model; absent when the payload was empty. */
  data?: T;

  constructor(data?: T) {
    this.data = data;
  }

  static buildBizSuccess<T>(data?: T): RespResult<T> {
    return new RespResult<T>({ suc: new RespSuc(data) });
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
    return new RespResult<T>({ fail: new RespFail({ code, msg, data }) });
  }
}

export class RespResult<T> {
  suc?: RespSuc<T>;
  fail?: RespFail;

  constructor(init: { suc?: RespSuc<T>; fail?: RespFail } = {}) {
    this.suc = init.suc;
    this.fail = init.fail;
  }

  getSucData(): T | undefined {
    return this.suc?.data;
  }
}
