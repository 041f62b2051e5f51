/*
 * Checks the preference store and the login record built on it, against the browser storage they
 * end up in. Preferences land in localStorage and login secrets in sessionStorage, so a test can
 * inspect or damage either one by itself. A restart is played by loading the modules afresh while
 * leaving storage alone. Reads are expected to reflect a write at once, whereas storage is
 * inspected only after the queued writes have been awaited or given time to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Stored values live in jsdom's storage; every test starts a fresh "process" over it.
const PREFS = 'CapacitorStorage.';
/**
 * Looked up in sessionStorage, unlike the keys under the prefix above, which are looked up in
 * localStorage.
 */
const SECRETS = 'quarlo_secure.key_user_secrets';

/**
 * The stores keep their state in module variables, so the registry is reset and everything is
 * imported again to lose it. The entity and analytics modules are imported after the reset as
 * well: a copy from before it would be a different instance from the one UserUtil uses, and a spy
 * on it would see no calls. The preference store is opened before UserUtil starts, because until
 * then its reads give undefined and its writes are dropped.
 */
async function start() {
  vi.resetModules();
  const { SharedPreferencesHelper } = await import('./shared_preferences_helper');
  const { UserUtil } = await import('./user_util');
  const { UserInfoEntity } = await import('@/data/common/user_info_entity');
  const { analytics } = await import('@/utils/analytics/analytics_layer');
  await SharedPreferencesHelper.init();
  await UserUtil.init();
  return { SharedPreferencesHelper, UserUtil, UserInfoEntity, analytics };
}

/** Lets the platform writes that the store started finish. */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * The user id is worked into "auth" and the access token, so 9 gives "auth-9" and "tok-9" and a
 * value left over from another user would show. Passing an empty "auth" overrides the default.
 */
function loginJson(userId: number, auth = `auth-${userId}`) {
  return {
    user_id: userId,
    auth,
    session: 'sess',
    cookie: 'cook',
    phone: '13800000000',
    quarlo_token: { token_type: 'Bearer', access_token: `tok-${userId}`, expires_in: 7200 },
  };
}

// Resetting modules leaves storage as it is, so without this a login from one test would carry
// over into the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => vi.restoreAllMocks());

describe('SharedPreferencesHelper', () => {
  it('drops reads and writes before the store is open', async () => {
    // Loads the store without calling init, which leaves it closed. The write then resolves
    // without doing anything, and the flag falls back to the default the caller passed.
    vi.resetModules();
    const { SharedPreferencesHelper } = await import('./shared_preferences_helper');
    await SharedPreferencesHelper.setString('k', 'v');
    expect(SharedPreferencesHelper.getString('k')).toBeUndefined();
    expect(SharedPreferencesHelper.getBool('k', { defaultValue: true })).toBe(true);
    expect(localStorage.getItem(`${PREFS}k`)).toBeNull();
  });

  it('reads a write at once and keeps it for the next start', async () => {
    const first = await start();
    // Not awaited on purpose: the next read has to see the value from memory, before the platform
    // write is known to be done.
    void first.SharedPreferencesHelper.setBool('flag', true);
    void first.SharedPreferencesHelper.setString('text', '职位');
    expect(first.SharedPreferencesHelper.getBool('flag')).toBe(true);
    await settled();
    // This start has empty memory, so whatever it reads must have come from storage.
    const second = await start();
    expect(second.SharedPreferencesHelper.getBool('flag')).toBe(true);
    expect(second.SharedPreferencesHelper.getString('text')).toBe('职位');
    expect(second.SharedPreferencesHelper.getBool('absent')).toBeUndefined();
    void second.SharedPreferencesHelper.remove('text');
    await settled();
    expect((await start()).SharedPreferencesHelper.getString('text')).toBeUndefined();
  });
});

describe('UserUtil login record', () => {
  it('a visitor has no record, no login and no small card', async () => {
    const { UserUtil, SharedPreferencesHelper } = await start();
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.isLogin()).toBe(false);
    // The flag's key needs a user id, and a visitor has none, so nothing may be stored.
    UserUtil.setIsSaveSmallCard(true);
    expect(UserUtil.isSaveSmallCard()).toBe(false);
    // Gives a stray write the time to reach storage; checking sooner could miss it.
    await settled();
    expect(Object.keys(localStorage).filter((k) => k.includes('small_card'))).toEqual([]);
    expect(SharedPreferencesHelper.getBool('key_agreement_accepted')).toBeUndefined();
  });

  it('an empty "auth" counts as logged out', async () => {
    const { UserUtil, UserInfoEntity } = await start();
    void UserUtil.setUserInfo(UserInfoEntity.fromJson(loginJson(5, '')));
    expect(UserUtil.isLogin()).toBe(false);
  });

  it('stores the record with its secrets out of the clear, and reads it whole', async () => {
    const { UserUtil, UserInfoEntity, SharedPreferencesHelper } = await start();
    await UserUtil.setUserInfo(UserInfoEntity.fromJson(loginJson(123456)));

    const info = UserUtil.getUserInfo();
    expect(info?.auth).toBe('auth-123456');
    expect(info?.quarloToken?.accessToken).toBe('tok-123456');
    expect(info?.quarloToken?.tokenType).toBe('Bearer');
    expect(UserUtil.isLogin()).toBe(true);
    // Storing a login also records consent; nothing else in this test sets that flag.
    expect(SharedPreferencesHelper.getBool('key_agreement_accepted')).toBe(true);

    const publicText = localStorage.getItem(`${PREFS}key_user_info`) ?? '';
    expect(JSON.parse(publicText)).toMatchObject({ user_id: 123456, phone: '13800000000' });
    for (const secret of ['auth-123456', 'tok-123456', 'sess', 'cook']) {
      expect(publicText).not.toContain(secret);
      // Searches the whole of localStorage, so a secret saved under some other key would be caught
      // too.
      expect(JSON.stringify(localStorage)).not.toContain(secret);
    }
    // An exact match: the token's type and lifetime stay in the public record, and only its access
    // token moves here, under a flat name.
    expect(JSON.parse(sessionStorage.getItem(SECRETS) ?? '{}')).toEqual({
      auth: 'auth-123456',
      session: 'sess',
      cookie: 'cook',
      accessToken: 'tok-123456',
    });
  });

  it('sets the analytics user at login and clears it at logout', async () => {
    const { UserUtil, UserInfoEntity, analytics } = await start();
    const setUser = vi.spyOn(analytics, 'setUserUniqueId');
    void UserUtil.setUserInfo(UserInfoEntity.fromJson(loginJson(42)));
    UserUtil.cleanUserInfo();
    void UserUtil.setUserInfo(UserInfoEntity.fromJson({ auth: 'x' }));
    // The three calls in order: the id 42 passed as text, undefined for the logout, and undefined
    // again for a record that has "auth" but no user id.
    expect(setUser.mock.calls).toEqual([['42'], [undefined], [undefined]]);
  });

  it('logout forgets record and secrets but keeps consent', async () => {
    const { UserUtil, UserInfoEntity, SharedPreferencesHelper } = await start();
    await UserUtil.setUserInfo(UserInfoEntity.fromJson(loginJson(1)));
    UserUtil.cleanUserInfo();
    // Checked before waiting, since logout has to take effect in memory at once; the storage
    // checks follow once the removals have run.
    expect(UserUtil.getUserInfo()).toBeUndefined();
    await settled();
    expect(localStorage.getItem(`${PREFS}key_user_info`)).toBeNull();
    expect(sessionStorage.getItem(SECRETS)).toBeNull();
    expect(SharedPreferencesHelper.getBool('key_agreement_accepted')).toBe(true);
  });

  it('the login survives a restart in the same browser tab', async () => {
    const first = await start();
    await first.UserUtil.setUserInfo(first.UserInfoEntity.fromJson(loginJson(9)));
    // Both storages are left untouched between the two starts, so the public part and the secrets
    // can be joined again.
    const { UserUtil } = await start();
    expect(UserUtil.isLogin()).toBe(true);
    expect(UserUtil.getUserInfo()?.quarloToken?.accessToken).toBe('tok-9');
  });

  it('a record whose secrets are gone (a new browser tab) is a logout', async () => {
    const first = await start();
    await first.UserUtil.setUserInfo(first.UserInfoEntity.fromJson(loginJson(9)));
    // sessionStorage belongs to one tab while localStorage is shared, so emptying only the former
    // leaves what a new tab would find: a public record without its secrets.
    sessionStorage.clear();
    const { UserUtil } = await start();
    expect(UserUtil.getUserInfo()).toBeUndefined();
    await settled();
    expect(localStorage.getItem(`${PREFS}key_user_info`)).toBeNull();
  });

  it('moves secrets found in the clear into secure storage at start', async () => {
    // Written straight to storage before the first start, with "auth" and the token still inside
    // the record.
    localStorage.setItem(`${PREFS}key_user_info`, JSON.stringify(loginJson(77)));
    const { UserUtil } = await start();
    expect(UserUtil.getUserInfo()?.auth).toBe('auth-77');
    await settled();
    expect(localStorage.getItem(`${PREFS}key_user_info`)).not.toContain('auth-77');
    expect(localStorage.getItem(`${PREFS}key_user_info`)).not.toContain('tok-77');
    expect(sessionStorage.getItem(SECRETS)).toContain('auth-77');
  });

  // The third text is valid JSON and an object, but its user id is a string where the entity
  // expects a number, so it gets past parsing and fails only when the fields are read.
  it.each([
    ['not JSON', 'auth=1'],
    ['not an object', '[1]'],
    ['a mistyped key', JSON.stringify({ user_id: 'one', auth: 'a' })],
  ])('a stored record that is %s is removed at start instead of failing every read', async (_n, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(`${PREFS}key_user_info`, text);
    const { UserUtil } = await start();
    expect(() => UserUtil.isLogin()).not.toThrow();
    expect(UserUtil.isLogin()).toBe(false);
  });

  it.each([
    ['not JSON', 'auth=1'],
    ['not an object', '[1]'],
    ['a mistyped key', JSON.stringify({ user_id: 'one', auth: 'a' })],
  ])('a record that is %s once the app runs counts as a visitor for every reader', async (_n, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { UserUtil, UserInfoEntity, SharedPreferencesHelper } = await start();
    void UserUtil.setUserInfo(UserInfoEntity.fromJson(loginJson(31)));
    UserUtil.setIsSaveSmallCard(true);
    // Goes around UserUtil and replaces only the public record while the app runs. The secrets of
    // user 31 are still in memory, yet they must not be enough to count as a login.
    void SharedPreferencesHelper.setString('key_user_info', text);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.isLogin()).toBe(false);
    expect(UserUtil.isSaveSmallCard()).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('UserUtil small-card flag', () => {
  it('belongs to one user id and survives logouts', async () => {
    const { UserUtil, UserInfoEntity, SharedPreferencesHelper } = await start();
    void UserUtil.setUserInfo(UserInfoEntity.fromJson(loginJson(123456)));
    UserUtil.setIsSaveSmallCard(true);
    // The key is the flag's name joined by "_" with the user id, here 123456.
    expect(SharedPreferencesHelper.getBool('key_is_save_small_card_123456')).toBe(true);
    expect(UserUtil.isSaveSmallCard()).toBe(true);

    UserUtil.cleanUserInfo();
    expect(UserUtil.isSaveSmallCard()).toBe(false);
    // A second user must not inherit the first one's flag; when 123456 logs in again below, the
    // value is found under the old key.
    void UserUtil.setUserInfo(UserInfoEntity.fromJson(loginJson(654321)));
    expect(UserUtil.isSaveSmallCard()).toBe(false);

    UserUtil.cleanUserInfo();
    void UserUtil.setUserInfo(UserInfoEntity.fromJson(loginJson(123456)));
    expect(UserUtil.isSaveSmallCard()).toBe(true);
  });

  it('is neither stored nor read for a logged-in record without a user id', async () => {
    const { UserUtil, UserInfoEntity } = await start();
    // This record has "auth" but no id to build the flag's key from, so the setter must not store
    // one under a partial key.
    void UserUtil.setUserInfo(UserInfoEntity.fromJson({ auth: 'a' }));
    UserUtil.setIsSaveSmallCard(true);
    expect(UserUtil.isSaveSmallCard()).toBe(false);
    await settled();
    expect(Object.keys(localStorage).filter((k) => k.includes('small_card'))).toEqual([]);
  });
});
