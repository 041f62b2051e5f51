/*
 * Storage for secrets. In the app shell it is the Keystore-backed secure storage; the browser
 * build keeps them in sessionStorage, so they end with the tab and never reach localStorage.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

const SESSION_PREFIX = 'quarlo_secure.';

function inShell(): boolean {
  return Capacitor.isNativePlatform();
}

export const SecureStore = {
  async get(key: string): Promise<string | undefined> {
    if (!inShell()) return sessionStorage.getItem(SESSION_PREFIX + key) ?? undefined;
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // the plugin rejects for a key it does not hold
      return undefined;
    }
  },

  async set(key: string, value: string): Promise<void> {
    if (!inShell()) {
      sessionStorage.setItem(SESSION_PREFIX + key, value);
      return;
    }
    await SecureStoragePlugin.set({ key, value });
  },

  async remove(key: string): Promise<void> {
    if (!inShell()) {
      sessionStorage.removeItem(SESSION_PREFIX + key);
      return;
    }
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing stored under that key
    }
  },
};
