/*
 * Lets browser tests log a student in or out without the SMS flow, open routes, and open the shared
 * dialogs and the date picker that no page offers yet. Installed only outside production builds,
 * or in a build made with VITE_TEST_HOOKS=true.
 */
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { asJsonObject } from '@/nexwire/json_fields';
import { appNavigator } from '@/platform/navigator';
import { UserUtil } from '@/utils/store_util/user_util';
import type { ButtonDialogHookOptions, DatePickerHookOptions, DialogCallbackRun } from './test_overlay_hooks';

export interface AppTestHooks {
  /** Stores a login record given as its JSON text or object; resolves once it is saved. */
  setUserInfo(json: string | object): Promise<void>;
  cleanUserInfo(): void;
  isLogin(): boolean;
  /** Opens a route above the current one; resolves with what it hands back on closing. */
  openRoute(name: string, args?: unknown): Promise<unknown>;
  /** The name of the route on top, none before the first. */
  topRoute(): string | undefined;
  /** The arguments the route on top was opened with. */
  topArguments(): unknown;
  /** Opens the date picker; resolves with the confirmed day as ISO text, null when it closes otherwise. */
  showDatePicker(options: DatePickerHookOptions): Promise<string | null>;
  /** Opens the shared button dialog; resolves once it has closed, with the callback that ran if any. */
  showButtonDialog(options: ButtonDialogHookOptions): Promise<DialogCallbackRun<'left' | 'right'> | null>;
  /** Opens the bottom action sheet; resolves once it has closed, with the chosen row if any. */
  showActionSheet(items: string[]): Promise<DialogCallbackRun<number> | null>;
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

export function installTestHooks(): void {
  window.__appTest = {
    setUserInfo(json) {
      const value: unknown = typeof json === 'string' ? JSON.parse(json) : json;
      return UserUtil.setUserInfo(UserInfoEntity.fromJson(asJsonObject(value, 'user info')));
    },
    cleanUserInfo: () => UserUtil.cleanUserInfo(),
    isLogin: () => UserUtil.isLogin(),
    openRoute: (name, args) => appNavigator.push(name, args),
    topRoute: () => appNavigator.top?.name,
    topArguments: () => appNavigator.top?.arguments,
    // loaded on first use, so neither the hooks nor the date picker weigh on the start bundle
    showDatePicker: async (options) => (await import('./test_overlay_hooks')).showDatePicker(options),
    showButtonDialog: async (options) => (await import('./test_overlay_hooks')).showButtonDialog(options),
    showActionSheet: async (items) => (await import('./test_overlay_hooks')).showActionSheet(items),
  };
}
