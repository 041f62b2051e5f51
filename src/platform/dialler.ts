/* The phone's dialler for a number, where the device can open a "tel" address; false otherwise. */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { log } from '@/utils/pure/logger';

export async function openDialler(number: string): Promise<boolean> {
  // only the digits (and a leading "+") go into the address
  const digits = number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  if (!/\d/.test(digits) || !Capacitor.isNativePlatform()) return false;
  const url = `tel:${digits}`;
  try {
    if (!(await AppLauncher.canOpenUrl({ url })).value) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  } catch (e) {
    log.debug(`dialler not opened: ${String(e)}`);
    return false;
  }
}
