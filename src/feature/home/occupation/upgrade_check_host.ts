/* What the upgrade check of the main screen reaches outside itself: the build, the user centre, the dialog. */
import { PlatformDevice } from '@/platform/device';
import { registry, registryKey } from '@/platform/navigator';
import type { UpgradeCheckHost } from '@/utils/app_upgrade_util/app_upgrade_check';
import { AppUpgradeUtil } from '@/utils/app_upgrade_util/app_upgrade_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';

/** The user centre's controller, as far as the check needs it; registered by the main screen. */
const USER_CENTER_VM_KEY = registryKey<{ checkVersion(): unknown }>('UserCenterVM');

export const mainScreenUpgradeHost: UpgradeCheckHost = {
  buildNumber: () => PlatformDevice.buildNumber(),
  refreshUserCenter: () => {
    void registry.maybeFind(USER_CENTER_VM_KEY)?.checkVersion();
  },
  offer: (version) => {
    DialogUtil.showAppUpgradeDialog(version, AppUpgradeUtil.dialogActions);
  },
};
