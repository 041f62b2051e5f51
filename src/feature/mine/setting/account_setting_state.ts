/*
 * State of the settings page: the version row and its upgrade badge, the title counter, the
 * log-out dialog and the role check before removal. The account's record comes from its own
 * removal controller, fetched once per opening.
 */
import { ref } from 'vue';
import { PlatformDevice } from '@/platform/device';
import { RouterHandler } from '@/routes/route_handler';
import type { AppUpgradeGetEnableVersion } from '@/data/common/app_upgrade_model';
import { knownUpgrade } from '@/utils/app_upgrade_util/app_upgrade_check';
import { AppUpgradeUtil } from '@/utils/app_upgrade_util/app_upgrade_util';
import { log } from '@/utils/pure/logger';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { UserLogOutInfoVM } from '../logout/user_log_out_info_vm';
import { logoutRefusal } from './logout_identity';
import { TitleTapCounter } from './title_tap_counter';

/** What the page reaches outside itself; tests give their own. */
export interface AccountSettingEnv {
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
  now(): number;
  /** Opens the environment page; absent where the build leaves it out. */
  openEnvironmentPage?: () => void;
  openRemovalNotice(): void;
  offerUpgrade(version: AppUpgradeGetEnableVersion): void;
}

export function defaultSettingEnv(
  openEnvironmentPage: (() => void) | undefined,
  openRemovalNotice: () => void,
): AccountSettingEnv {
  return {
    versionName: async () => (await PlatformDevice.packageInfo()).versionName,
    buildNumber: () => PlatformDevice.buildNumber(),
    now: () => Date.now(),
    openEnvironmentPage,
    openRemovalNotice,
    offerUpgrade: (version) => void DialogUtil.showAppUpgradeDialog(version, AppUpgradeUtil.dialogActions),
  };
}

export class AccountSettingState {
  readonly logOutInfoVM = new UserLogOutInfoVM();
  readonly version = ref('6.2.0');
  readonly isUpgrade = ref(false);
  private readonly titleTaps: TitleTapCounter;

  constructor(private readonly env: AccountSettingEnv) {
    this.titleTaps = new TitleTapCounter(() => env.now());
  }

  /** Starts the version read and the record fetch; neither is awaited. */
  open(): void {
    void this.initPackageInfo();
    void this.logOutInfoVM.getOldUserInfo();
  }

  async initPackageInfo(): Promise<void> {
    try {
      this.version.value = await this.env.versionName();
    } catch (e) {
      log.debug(`package information unavailable: ${String(e)}`);
    }
    this.isUpgrade.value = (await knownUpgrade(() => this.env.buildNumber())) !== undefined;
  }

  handleTitleTap(): void {
    if (this.titleTaps.tap()) this.env.openEnvironmentPage?.();
  }

  /** "版本更新": the dialog while the badge shows, else the toast. */
  tapVersion(): void {
    if (this.isUpgrade.value) void this.appUpgrade();
    else ToastUtil.showToast('已是最新版本');
  }

  /** The rule evaluated anew: a record gone since the badge showed opens nothing. */
  async appUpgrade(): Promise<void> {
    const version = await knownUpgrade(() => this.env.buildNumber());
    if (version) this.env.offerUpgrade(version);
  }

  showLogOutDialog(): void {
    DialogUtil.showButtonDialog('是否退出登录', () => undefined, '取消', '温馨提示', {
      leftButtonText: '确认',
      leftButtonTap: () => void RouterHandler.go2LoginPage({ cleanUserInfo: true }),
    });
  }

  /** "账号注销": the notice page, or the reason a company binding keeps the account. */
  showIdentityBeforeLogout(closePage: () => void): void {
    const refusal = logoutRefusal(this.logOutInfoVM.infoUS);
    if (refusal === undefined) {
      this.env.openRemovalNotice();
      return;
    }
    DialogUtil.showButtonDialog(refusal, closePage, '确定', '提示');
  }
}
