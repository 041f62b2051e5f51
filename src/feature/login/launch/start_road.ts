/*
 * The first route, decided before the interface is built. A visitor who accepted the agreement at
 * an earlier start, and whose advertisement switch is off, goes straight to the main screen: the
 * launch page would only have asked the switch and left for it. Every other start opens the
 * launch page, for its agreement dialog or its advertisement; the switch's reply read here is the
 * one the page's first ask takes, so it is asked for once.
 */
import type { RespResult } from '@/nexwire';
import { switchAnswer, type ShowAdEntity } from '@/data/login/show_ad_entity';
import { log } from '@/utils/pure/logger';
import { PrefKeys } from '@/utils/store_util/pref_keys';

export type StartRoad = 'main' | 'launch';

export interface StartRoadDeps {
  prefs: {
    readonly isOpen: boolean;
    init(): Promise<void>;
    getBool(key: string): boolean | undefined;
  };
  /** The advertisement switch's reply, left for the launch page's first ask. */
  adSwitch(): Promise<RespResult<ShowAdEntity>>;
}

export async function decideStartRoad(deps: StartRoadDeps): Promise<StartRoad> {
  try {
    if (!deps.prefs.isOpen) await deps.prefs.init();
    if (deps.prefs.getBool(PrefKeys.agreementAccepted) !== true) return 'launch';
    // a failed switch counts as permission: the launch page shows the advertisement
    return switchAnswer(await deps.adSwitch()) === false ? 'main' : 'launch';
  } catch (e) {
    // the launch page checks again, and asks for the agreement when that fails too
    log.warn('first route not decided before the launch page', e);
    return 'launch';
  }
}
