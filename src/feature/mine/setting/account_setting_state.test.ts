/*
 * Checks the settings state without mounting its page: the upgrade badge and its tap, the role
 * check before removal, the environment route and the title taps. `envWith` replaces what the
 * state reaches outside itself with fixed values and spies, while `record` builds the upgrade
 * records that go through the real preferences. Stored records and the state held by
 * `UpgradeRecord` outlast a test, so both are reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppUpgradeGetEnableVersion } from '@/data/common/app_upgrade_model';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { APP_UPGRADE_KEY, UpgradeRecord } from '@/utils/app_upgrade_util/latest_upgrade_version';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { mineBuildRoutes } from '../mine_routes';
import { UserLogOutInfoUS } from '../logout/user_log_out_info_us';
import { AccountSettingState, type AccountSettingEnv } from './account_setting_state';
import { logoutRefusal } from './logout_identity';

/**
 * `releaseVersion` stays at 6.3.0 even in cases that expect no badge; only `runtime` and `version`
 * decide, the latter against the build number.
 */
const record = (version: number, runtime: string) =>
  JSON.stringify({ id: 9, runtime, releaseVersion: '6.3.0', version, content: '新版本', packageUrl: null });

/**
 * `satisfies` checks the shape but keeps the mock types, so tests can assert on the spies.
 * `openEnvironmentPage` is left out, as in a build without that page.
 */
function envWith(build = '100') {
  return {
    versionName: () => Promise.resolve('6.2.1'),
    buildNumber: () => Promise.resolve(build),
    now: () => 0,
    openRemovalNotice: vi.fn<() => void>(),
    offerUpgrade: vi.fn<(version: AppUpgradeGetEnableVersion) => void>(),
  } satisfies AccountSettingEnv;
}

beforeAll(() => SharedPreferencesHelper.init());
beforeEach(async () => {
  UpgradeRecord.resetForTest();
  await SharedPreferencesHelper.remove(APP_UPGRADE_KEY);
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AccountSettingState: "版本更新"', () => {
  // The build is 100 throughout: 101 for Android is an upgrade, an equal 100 is not, and 101 for
  // iOS does not count.
  it.each<[string, string | undefined, boolean]>([
    ['a stored Android build above this one', record(101, 'ANDROID'), true],
    ['a stored iOS build', record(101, 'IOS'), false],
    ['a stored Android build of this number', record(100, 'ANDROID'), false],
    ['no record', undefined, false],
  ])('with %s shows the badge: %s, and a tap opens the dialog or toasts', async (_case, stored, badge) => {
    if (stored) await SharedPreferencesHelper.setString(APP_UPGRADE_KEY, stored);
    const env = envWith();
    const state = new AccountSettingState(env);
    await state.initPackageInfo();
    expect([state.version.value, state.isUpgrade.value]).toEqual(['6.2.1', badge]);
    state.tapVersion();
    // The toast comes at once, but the dialog follows a second asynchronous look at the record
    // that `tapVersion` does not await, hence the polling.
    await vi.waitFor(() =>
      badge
        ? expect(env.offerUpgrade).toHaveBeenCalledWith(expect.objectContaining({ version: 101 }))
        : expect(ToastUtil.showToast).toHaveBeenCalledWith('已是最新版本'),
    );
  });

  it('opens nothing when the record has gone since the badge showed', async () => {
    await SharedPreferencesHelper.setString(APP_UPGRADE_KEY, record(101, 'ANDROID'));
    const env = envWith();
    const state = new AccountSettingState(env);
    await state.initPackageInfo();
    // `isUpgrade` is still true after this. Awaiting `appUpgrade` directly, not through
    // `tapVersion`, ensures its new lookup has ended before the absence of calls is checked.
    await SharedPreferencesHelper.remove(APP_UPGRADE_KEY);
    await state.appUpgrade();
    expect(env.offerUpgrade).not.toHaveBeenCalled();
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it('keeps "6.2.0" when the package information cannot be read', async () => {
    const state = new AccountSettingState({
      ...envWith(),
      // The rejection is caught inside `initPackageInfo`, so the await below resolves and
      // `version` keeps its initial value.
      versionName: () => Promise.reject(new Error('no shell')),
    });
    await state.initPackageInfo();
    expect(state.version.value).toBe('6.2.0');
  });
});

/**
 * Role 1 is the super administrator and 3 a member; any other value, undefined included, leaves
 * the account free to be removed.
 */
function usOf(role: number | undefined, company: string): UserLogOutInfoUS {
  const us = new UserLogOutInfoUS();
  us.isCompanySuperAdmin.value = role === 1;
  us.isCompanyMember.value = role === 3;
  us.canLogOff.value = role !== 1 && role !== 3;
  us.companyFullName.value = company;
  us.supAdminName.value = '王建国';
  us.supAdminPhone.value = '13800000004';
  return us;
}

describe('the role check before removal', () => {
  // An undefined message means that removal may start. Only the member's text names the
  // administrator and phone, and an empty company name leaves bare brackets.
  it.each<[string, number | undefined, string, string | undefined]>([
    [
      'a super administrator',
      1,
      '星辰科技（武汉）有限公司',
      '该账号绑定为《星辰科技（武汉）有限公司》超级管理员，请联系客服解绑公司后注销！',
    ],
    [
      'a member',
      3,
      '星辰科技（武汉）有限公司',
      '该账号绑定为《星辰科技（武汉）有限公司》成员，请联系公司管理员王建国（13800000004）解绑后注销！',
    ],
    [
      'a member of a company without a name',
      3,
      '',
      '该账号绑定为《》成员，请联系公司管理员王建国（13800000004）解绑后注销！',
    ],
    ['a plain student', undefined, '', undefined],
  ])('for %s', (_case, role, company, message) => {
    expect(logoutRefusal(usOf(role, company))).toBe(message);
  });

  it('opens the notice for a free account and the dialog, whose "确定" closes the page, otherwise', () => {
    const dialog = vi.spyOn(DialogUtil, 'showButtonDialog').mockReturnValue(undefined as never);
    const env = envWith();
    const state = new AccountSettingState(env);
    const closePage = vi.fn();
    // No record has been fetched, so this also fixes the starting value: an untouched record
    // counts as free to be removed.
    state.showIdentityBeforeLogout(closePage);
    expect(env.openRemovalNotice).toHaveBeenCalledTimes(1);
    state.logOutInfoVM.infoUS.canLogOff.value = false;
    state.logOutInfoVM.infoUS.isCompanySuperAdmin.value = true;
    state.showIdentityBeforeLogout(closePage);
    // The first attempt opened no dialog, so call 0 belongs to the second. The arguments come as
    // content, right-button callback, right label, title.
    const [content, onRight, right, title] = dialog.mock.calls[0];
    expect([title, right, content]).toEqual([
      '提示',
      '确定',
      '该账号绑定为《》超级管理员，请联系客服解绑公司后注销！',
    ]);
    // The dialog is mocked, so its right button is pressed by hand; the page must not close before
    // that.
    onRight();
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});

describe('the environment page', () => {
  // In production only the exact text "true" adds the route; a development build has it whatever
  // the setting.
  it.each<[string, boolean, string | undefined, number]>([
    ['a production build without the setting', false, undefined, 0],
    ['a production build with the setting empty', false, '', 0],
    ['a production build with another value', false, '1', 0],
    ['a production build with the setting', false, 'true', 1],
    ['a development build', true, undefined, 1],
  ])('%s has %i environment route', (_case, dev, setting, count) => {
    const routes = mineBuildRoutes({ dev, setting });
    expect(routes.map((r) => r.name)).toEqual(count ? ['/mine/switch/environment/page'] : []);
    expect(routes.every((r) => r.link === undefined)).toBe(true);
  });

  it('opens on the fifth quick title tap, where the build has it', () => {
    let t = 0;
    const open = vi.fn();
    // The clock reads `t` anew at each tap, so moving `t` in the loop is enough: gaps of 1000 ms
    // bring the count to 5 on the last tap.
    const state = new AccountSettingState({ ...envWith(), now: () => t, openEnvironmentPage: open });
    for (const s of [0, 1, 2, 3, 4]) {
      t = s * 1000;
      state.handleTitleTap();
    }
    expect(open).toHaveBeenCalledTimes(1);
  });
});
