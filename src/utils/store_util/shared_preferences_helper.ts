/*
 * The preference store. Everything stored is read into memory when the store opens, so reads are
 * synchronous; writes update memory at once and go to the platform in call order.
 */
import { PlatformPreferences } from '@/platform/preferences';
import { log } from '@/utils/pure/logger';

let values: Map<string, string> | undefined;
let opening: Promise<void> | undefined;
let writes: Promise<void> = Promise.resolve();

function enqueue(key: string, op: () => Promise<void>): Promise<void> {
  writes = writes.then(op).catch((e: unknown) => log.warn(`preference write failed for ${key}`, e));
  return writes;
}

export class SharedPreferencesHelper {
  /** Opens the store once; later calls wait for the same opening. */
  static init(): Promise<void> {
    opening ??= PlatformPreferences.loadAll().then(
      (loaded) => {
        values = loaded;
      },
      (e: unknown) => {
        opening = undefined;
        throw e;
      },
    );
    return opening;
  }

  static get isOpen(): boolean {
    return values !== undefined;
  }

  static getString(key: string): string | undefined {
    return values?.get(key);
  }

  static setString(key: string, value: string): Promise<void> {
    if (!values) return Promise.resolve();
    values.set(key, value);
    return enqueue(key, () => PlatformPreferences.set(key, value));
  }

  static getBool(key: string, options: { defaultValue?: boolean } = {}): boolean | undefined {
    const v = values?.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return options.defaultValue;
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return SharedPreferencesHelper.setString(key, value ? 'true' : 'false');
  }

  static remove(key: string): Promise<void> {
    if (!values) return Promise.resolve();
    values.delete(key);
    return enqueue(key, () => PlatformPreferences.remove(key));
  }
}
