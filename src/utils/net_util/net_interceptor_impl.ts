/* Loading indicator around requests, and the global handling of failures. */
import { DATA_ERROR_TEXT, type NetRespInterceptor, type RespFail } from '@/nexwire';
import { RouterHandler } from '@/routes/route_handler';
import { ToastUtil } from '@/utils/ui_util/toast_util';

export const DATA_ERROR_TOAST = DATA_ERROR_TEXT;
export const NETWORK_ERROR_TOAST = '网络异常，请稍后再试。';
/** For a business failure that came without a message. */
export const UNKNOWN_ERROR_TOAST = '请求失败，请稍后再试。';

export class NetInterceptorImpl implements NetRespInterceptor {
  // requests may overlap: the indicator stays until the last of them has its reply
  private loadingRequests = 0;

  showLoading(): void {
    this.loadingRequests++;
    ToastUtil.showLoading();
  }

  hideLoading(): void {
    this.loadingRequests = Math.max(0, this.loadingRequests - 1);
    if (this.loadingRequests === 0) ToastUtil.hideLoading();
  }

  intercept(fail: RespFail, focusErrCode: number[] | undefined): void {
    const code = fail.code;
    if (code === undefined || focusErrCode?.includes(code)) return;
    switch (code) {
      case 401:
        void RouterHandler.go2LoginPage();
        return;
      case -4:
      case -3:
        ToastUtil.showToast(DATA_ERROR_TOAST);
        return;
      case -1:
        ToastUtil.showToast(NETWORK_ERROR_TOAST);
        return;
      default:
        ToastUtil.showToast(fail.msg || UNKNOWN_ERROR_TOAST);
    }
  }
}
