/*
 * What the main screen needs of controllers that other features own. Each feature registers its
 * controller under the key named here (keys meet by name, so a feature may declare its own key of
 * the same name, typed as its class). Until a feature registers its controller, the main screen
 * runs without it.
 */
import type { MaybeRef } from 'vue';
import { registryKey } from '@/platform/navigator';

/** The home tab's controller ("HomeUS"), registered by the home binding of "/main". */
export interface HomeTabController {
  /** Reloads the home tab's user information. */
  getUserInfo(): unknown;
  /** Reloads the job list; true: from the first page. */
  getJobList(refresh: boolean): unknown;
}

/** The message tab's controller ("MsgUs"), registered by the message binding of "/main". */
export interface MsgTabController {
  /** Whether the message tab has unread news; shows no loading indicator. */
  getRedDotInfo(): Promise<boolean>;
  /** A full reload of the message tab. */
  loadData(options?: { isRefresh?: boolean }): unknown;
  /** Only its length is read. */
  readonly inviteList: MaybeRef<readonly unknown[]>;
  /** The system-message row; only its title is read. */
  readonly systemMsg: MaybeRef<{ readonly title: string }>;
}

/** The user centre's controller ("UserCenterVM"), registered by the main screen's page. */
export interface UserCenterController {
  getUserInfo(): unknown;
  checkVersion(): unknown;
}

export const HOME_US_KEY = registryKey<HomeTabController>('HomeUS');
export const MSG_US_KEY = registryKey<MsgTabController>('MsgUs');
export const USER_CENTER_VM_KEY = registryKey<UserCenterController>('UserCenterVM');
export const OCCUPATION_TREE_VM_KEY = registryKey<object>('OccupationTreeVM');
