/* The titled notice at the top of the screen, for the "导入信息待确认" question marks. */
import { showNotify } from 'vant/es/notify';
import 'vant/es/notify/style';

export const TIPS_TITLE = '温馨提示';
export const CONFIRM_TIPS = '导入信息不完整或有疑问，可编辑补全后保存';

export function showTipsSnackbar(title: string = TIPS_TITLE, message: string = CONFIRM_TIPS): void {
  showNotify({ type: 'primary', message: `${title}\n${message}`, duration: 3000 });
}
