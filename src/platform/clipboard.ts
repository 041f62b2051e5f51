/*
 * Plain text on the system clipboard: the shell's clipboard plugin in the app, the browser's
 * asynchronous clipboard elsewhere. Neither a write nor a read rejects: a refusal (no permission,
 * no clipboard, a page not in focus) is an answer like any other.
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

  /** The clipboard's plain text; none when it holds none or may not be read. */
  async readText(): Promise<string | undefined> {
    try {
      if (useShell()) {
        const { type, value } = await Clipboard.read();
        return type === 'text/plain' || type === 'string' ? value : undefined;
      }
      const clipboard = browserClipboard();
      return clipboard ? await clipboard.readText() : undefined;
    } catch (e) {
      log.debug('clipboard read refused', e);
      return undefined;
    }
  },
};
