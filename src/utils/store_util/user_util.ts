/*
 * The one place that reads and writes the login record. Its public part is JSON under
 * "key_user_info"; its secrets live in secure storage. It is decoded anew at every read, so every
 * request follows the record as it is stored now.
 */
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { asJsonObject } from '@/nexwire/json_fields';
import { VolcanoUtil } from '@/utils/analytics/volcano_util';
import { log } from '@/utils/pure/logger';
import { LoginSecretStore, hasSecrets, mergeSecrets, splitSecrets } from './login_secret_store';
import { PrefKeys } from './pref_keys';
import { SharedPreferencesHelper } from './shared_preferences_helper';

function smallCardKey(userId: string): string {
  return `${PrefKeys.isSaveSmallCard}_${userId}`;
}

export class UserUtil {
  /**
   * Loads the secrets once the preference store is open and brings the two parts in line: secrets
   * found in the clear move to secure storage; a record that cannot be read, or that outlived its
   * secrets (the browser keeps them for the tab's life only), is removed.
   */
  static async init(): Promise<void> {
    await LoginSecretStore.init();
    const text = SharedPreferencesHelper.getString(PrefKeys.userInfo);
    const stored = LoginSecretStore.get();
    if (text === undefined) {
      if (stored) void LoginSecretStore.clear();
      return;
    }
    let split: ReturnType<typeof splitSecrets>;
    try {
      const json = asJsonObject(JSON.parse(text), PrefKeys.userInfo);
      UserInfoEntity.fromJson(mergeSecrets(json, stored));
      split = splitSecrets(json);
    } catch (e) {
      log.warn('stored login record unreadable, removed', e instanceof Error ? e.name : '');
      UserUtil.dropRecord();
      return;
    }
    if (hasSecrets(split.secrets)) {
      void LoginSecretStore.set({ ...stored, ...split.secrets });
      void SharedPreferencesHelper.setString(PrefKeys.userInfo, JSON.stringify(split.publicJson));
    } else if (!stored) {
      UserUtil.dropRecord();
    }
  }

  /**
   * The stored record, decoded now; none without one. A stored record that does not decode counts
   * as none: its user is a visitor, for every reader alike.
   */
  static getUserInfo(): UserInfoEntity | undefined {
    const text = SharedPreferencesHelper.getString(PrefKeys.userInfo);
    if (text === undefined) return undefined;
    try {
      const json = asJsonObject(JSON.parse(text), PrefKeys.userInfo);
      return UserInfoEntity.fromJson(mergeSecrets(json, LoginSecretStore.get()));
    } catch (e) {
      log.warn('stored login record unreadable, counted as a visitor', e instanceof Error ? e.name : '');
      return undefined;
    }
  }

  static isLogin(): boolean {
    return !!UserUtil.getUserInfo()?.auth;
  }

  /** Stores the record of a login; also records consent and the analytics user. */
  static setUserInfo(info: UserInfoEntity): Promise<void> {
    VolcanoUtil.setUserUniqueId(info.userId === undefined ? undefined : String(info.userId));
    const { publicJson, secrets } = splitSecrets(info.toJson());
    return Promise.all([
      LoginSecretStore.set(secrets),
      SharedPreferencesHelper.setString(PrefKeys.userInfo, JSON.stringify(publicJson)),
      SharedPreferencesHelper.setBool(PrefKeys.agreementAccepted, true),
    ]).then(() => undefined);
  }

  /** Forgets the login; consent and the small-card flags stay. */
  static cleanUserInfo(): void {
    VolcanoUtil.unbindUserId();
    UserUtil.dropRecord();
  }

  static setIsSaveSmallCard(value: boolean): void {
    const userId = UserUtil.loggedInUserId();
    if (userId) void SharedPreferencesHelper.setBool(smallCardKey(userId), value);
  }

  static isSaveSmallCard(): boolean {
    const userId = UserUtil.loggedInUserId();
    if (!userId) return false;
    return SharedPreferencesHelper.getBool(smallCardKey(userId), { defaultValue: false }) ?? false;
  }

  /** The user id as decimal text when logged in, else "". */
  private static loggedInUserId(): string {
    const info = UserUtil.getUserInfo();
    if (!info?.auth || info.userId === undefined) return '';
    return String(info.userId);
  }

  private static dropRecord(): void {
    void SharedPreferencesHelper.remove(PrefKeys.userInfo);
    void LoginSecretStore.clear();
  }
}
