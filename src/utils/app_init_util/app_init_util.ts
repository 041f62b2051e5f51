/*
 * Start-up in two halves. What needs no consent (preference store, login record, network core)
 * runs at every start; analytics and the device headers wait for the agreement.
 */
import { NetCore } from '@/nexwire';
import { UmengUtil } from '@/utils/analytics/umeng_util';
import { VolcanoUtil } from '@/utils/analytics/volcano_util';
import { log } from '@/utils/pure/logger';
import { NetStarter } from '@/utils/net_util/net_starter';
import { PrefKeys } from '@/utils/store_util/pref_keys';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { UserUtil } from '@/utils/store_util/user_util';

export class AppInitUtil {
  static async appInit(): Promise<void> {
    AppInitUtil._logMode();
    await AppInitUtil.initIgnorePrivacy();
    if (SharedPreferencesHelper.getBool(PrefKeys.agreementAccepted, { defaultValue: false })) {
      AppInitUtil.delayInit();
    }
    // the browser-test hooks, outside production builds or with VITE_TEST_HOOKS=true; the test
    // stays written out here, where the build can fold it and leave the hooks' files out of dist
    if (import.meta.env.MODE !== 'production' || import.meta.env.VITE_TEST_HOOKS === 'true') {
      // they drive the navigator: loaded apart, so that the start-up's requests need not wait for it
      void import('./test_hooks').then((m) => m.installTestHooks());
    }
  }

  static async initIgnorePrivacy(): Promise<void> {
    await SharedPreferencesHelper.init();
    await UserUtil.init();
    NetStarter.init();
  }

  /** The steps that need consent; neither analytics start is waited for. */
  static delayInit(): void {
    void UmengUtil.init();
    void VolcanoUtil.init();
    NetCore.setHasAgreement();
  }

  private static _logMode(): void {
    log.debug('当前为 Release 模式');
  }
}
