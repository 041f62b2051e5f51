/*
 * The global reply handling with its implementation loaded beside the start-up: it shows toasts
 * and opens the login page, so it brings the interface code, which the first requests need not
 * wait for. Calls made before it has loaded run, in order, once it has.
 */
import type { NetRespInterceptor, RespFail } from '@/nexwire';
import { log } from '@/utils/pure/logger';

export class DeferredInterceptor implements NetRespInterceptor {
  private real: NetRespInterceptor | undefined;
  private waiting: ((real: NetRespInterceptor) => void)[] = [];

  constructor(load: () => Promise<NetRespInterceptor>) {
    load().then(
      (real) => {
        this.real = real;
        for (const call of this.waiting.splice(0)) call(real);
      },
      (e: unknown) => log.error('the reply handling failed to load', e),
    );
  }

  showLoading(): void {
    this.run((real) => real.showLoading());
  }

  hideLoading(): void {
    this.run((real) => real.hideLoading());
  }

  intercept(fail: RespFail, focusErrCode: number[] | undefined): void {
    this.run((real) => real.intercept(fail, focusErrCode));
  }

  private run(call: (real: NetRespInterceptor) => void): void {
    if (this.real) call(this.real);
    else this.waiting.push(call);
  }
}
