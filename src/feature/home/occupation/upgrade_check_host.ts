/* What the upgrade check of the main screen reaches outside itself: the build, the user centre, the dialog. */
import { Peers } from '@/feature/peers';
import { PlatformDevice } from '@/platform/device';
import { registry } from '@/platform/navigator';
import type { UpgradeCheckHost } from '@/utils/app_upgrade_util/app_upgrade_check';
import { AppUpgradeUtil } from '@/utils/app_upgrade_util/app_upgrade_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';

export const mainScreenUpgradeHost: UpgradeCheckHost = {
  buildNumber: () => PlatformDevice.buildNumber(),
  refreshUserCenter: () => {
    void registry.maybeFind(Peers.UserCenterVM)?.checkVersion();
  },
  offer: (version) => {
    DialogUtil.showAppUpgradeDialog(version, AppUpgradeUtil.dialogActions);
  },
};
