/*
 * Plain text on the system clipboard: the shell's clipboard plugin in the app, the browser's
 * asynchronous clipboard elsewhere. A write never rejects: a refusal (no permission, no clipboard,
 * a page not in focus) is an answer like any other.
 */
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { log } from '@/utils/pure/logger';

const PLUGIN = 'Clipboard';

function useShell(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN);
}

function browserClipboard(): globalThis.Clipboard | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
}

export const PlatformClipboard = {
  /** Puts `text` on the clipboard; true once it is there. */
  async writeText(text: string): Promise<boolean> {
    try {
      if (useShell()) {
        await Clipboard.write({ string: text });
        return true;
      }
      const clipboard = browserClipboard();
      if (!clipboard) return false;
      await clipboard.writeText(text);
      return true;
    } catch (e) {
      log.debug('clipboard write refused', e);
      return false;
    }
  },
};
