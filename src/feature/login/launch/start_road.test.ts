/*
 * Checks which route a start opens, by running the decision on a real preference store over
 * localStorage and a mocked advertisement switch. The helper decide() seeds the store, loads the
 * modules anew and returns the chosen road with the number of switch calls, so a case fails on a
 * needless request as well as on a wrong route. The last test bypasses that helper and hands in a
 * store whose opening is rejected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RespFail, RespSuc, type RespResult } from '@/nexwire';
import { ShowAdEntity } from '@/data/login/show_ad_entity';

/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this group prefix, so
 * a case can seed the value without opening the store.
 */
const STORED = 'CapacitorStorage.key_agreement_accepted';

/** The decision as a start meets it: the stored text in the browser's preference store, and the switch's reply. */
async function decide(stored: string | undefined, reply?: () => Promise<RespResult<ShowAdEntity>>) {
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(STORED, stored);
  // a fresh preference store, as a new start opens it
  vi.resetModules();
  // Without the reset above, this import would return the module instance an earlier case had
  // already opened.
  const { SharedPreferencesHelper } = await import('@/utils/store_util/shared_preferences_helper');
  const { decideStartRoad } = await import('./start_road');
  const adSwitch = vi.fn(reply ?? (() => Promise.resolve(RespSuc.buildBizSuccess(new ShowAdEntity(false)))));
  const road = await decideStartRoad({ prefs: SharedPreferencesHelper, adSwitch });
  return { road, asked: adSwitch.mock.calls.length };
}

const switchSays = (data: boolean | undefined) => () =>
  Promise.resolve(RespSuc.buildBizSuccess(new ShowAdEntity(data)));

afterEach(() => localStorage.clear());

describe('the first route, decided before the interface', () => {
  // The last column counts switch calls: 0 where the agreement already settles the route, 1 once
  // the stored text is "true".
  it.each([
    ['a first start', undefined, switchSays(false), 'launch', 0],
    ['an agreement refused at an earlier start ("false")', 'false', switchSays(false), 'launch', 0],
    ['a stored value that is no answer', 'yes', switchSays(false), 'launch', 0],
    ['a returning visitor, no advertisement due', 'true', switchSays(false), 'main', 1],
    ['a returning visitor, an advertisement due', 'true', switchSays(true), 'launch', 1],
    ['a returning visitor, a switch reply without "data"', 'true', switchSays(undefined), 'launch', 1],
    [
      'a returning visitor, the switch failed',
      'true',
      () => Promise.resolve(RespFail.buildBizFail<ShowAdEntity>(-1, '网络异常')),
      'launch',
      1,
    ],
    ['a returning visitor, the switch threw', 'true', () => Promise.reject(new Error('boom')), 'launch', 1],
  ] as const)('%s: opens %s', async (_name, stored, reply, road, asked) => {
    expect(await decide(stored, reply)).toEqual({ road, asked });
  });

  it('opens the launch page when the preference store cannot be opened', async () => {
    vi.resetModules();
    const { decideStartRoad } = await import('./start_road');
    const adSwitch = vi.fn();
    // getBool would report an accepted agreement, so 'launch' can come from the rejected init()
    // alone.
    const prefs = { isOpen: false, init: () => Promise.reject(new Error('no store')), getBool: () => true };
    expect(await decideStartRoad({ prefs, adSwitch })).toBe('launch');
    expect(adSwitch).not.toHaveBeenCalled();
  });
});
