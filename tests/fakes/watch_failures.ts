/* Collects the failures the network core hands to the global failure handling. */
import { NetCore, type RespFail } from '@/nexwire';

export function watchFailures(): RespFail[] {
  const shown: RespFail[] = [];
  NetCore.registerNetRespInterceptor({
    showLoading() {},
    hideLoading() {},
    intercept: (f) => shown.push(f),
  });
  return shown;
}
