/* The platform's key-value store; values are texts. In the browser it lives in localStorage. */
import { Preferences } from '@capacitor/preferences';

export const PlatformPreferences = {
  /** Every stored entry, read once at start so later reads can be synchronous. */
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) out.set(key, value);
    return out;
  },

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  },

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  },
};
