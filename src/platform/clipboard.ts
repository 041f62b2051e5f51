/* Plain text onto the clipboard: the shell's clipboard in the app, the browser's Clipboard API elsewhere. */
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

export const PlatformClipboard = {
  /** Rejects when the text could not be put there. */
  async writeText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) return Clipboard.write({ string: text });
    if (!navigator.clipboard) throw new Error('clipboard unavailable');
    return navigator.clipboard.writeText(text);
  },
};
