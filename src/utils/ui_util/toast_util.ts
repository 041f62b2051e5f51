/*
 * Short messages and the loading indicator. A toast shown while another is up takes its place
 * and restarts the 2-second stay. The loading indicator is a separate box: toasts never close it,
 * and closing it never touches a toast or a dialog.
 */
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant/es/toast';
// the function calls bring no style of their own, as a component in a template does
import 'vant/es/toast/style';
import './toast_util.css';

const TOAST_STAY_MS = 2000;
const DEFAULT_LOADING_MESSAGE = '数据加载中...';

let multipleAllowed = false;
let toastBox: ToastWrapperInstance | undefined;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let loadingBox: ToastWrapperInstance | undefined;

function allowCoexistence(): void {
  // the text toast and the loading indicator are two boxes that may be up together
  if (multipleAllowed) return;
  allowMultipleToast(true);
  multipleAllowed = true;
}

function closeToastBox(): void {
  clearTimeout(toastTimer);
  toastTimer = undefined;
  const box = toastBox;
  toastBox = undefined;
  box?.close();
}

export const ToastUtil = {
  showToast(message: string): void {
    allowCoexistence();
    if (toastBox) {
      toastBox.message = message;
    } else {
      const box = showToast({
        message,
        // closed by our own timer, so a repeated message restarts the stay too
        duration: 0,
        position: 'middle',
        className: 'quarlo-toast',
        wordBreak: 'break-word',
        onClose: () => {
          if (toastBox === box) closeToastBox();
        },
      });
      toastBox = box;
    }
    clearTimeout(toastTimer);
    toastTimer = setTimeout(closeToastBox, TOAST_STAY_MS);
  },

  showLoading(options: { message?: string } = {}): void {
    allowCoexistence();
    const message = options.message ?? DEFAULT_LOADING_MESSAGE;
    if (loadingBox) {
      loadingBox.message = message;
      return;
    }
    const box = showLoadingToast({
      message,
      duration: 0,
      forbidClick: true,
      overlay: true,
      overlayStyle: { background: 'transparent' },
      className: 'quarlo-loading',
      loadingType: 'spinner',
      onClose: () => {
        if (loadingBox === box) loadingBox = undefined;
      },
    });
    loadingBox = box;
  },

  /** Closes the loading indicator if one is up; nothing else. */
  hideLoading(): void {
    const box = loadingBox;
    loadingBox = undefined;
    box?.close();
  },

  get isLoadingShown(): boolean {
    return loadingBox !== undefined;
  },

  /** For the back key: closes the loading indicator and answers true when one was up. */
  closeLoadingOnBack(): boolean {
    if (!loadingBox) return false;
    ToastUtil.hideLoading();
    return true;
  },
};
