/*
 * Runs the upgrade check with the real repository over a fake bridge that gives a canned reply,
 * and a stub host that supplies the build number and notes refreshes and offers. A found version
 * lives both in memory and in the preference store, and the tests tell the two apart. Every test
 * starts with nothing in memory and an earlier record, version 109, in the store, so a removal
 * differs from a store that was empty all along.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { fakeBridge, type CannedReply } from '../../../tests/fakes/fake_bridge';
import { runUpgradeCheck, type UpgradeCheckHost } from './app_upgrade_check';
import { AppUpgradeRep } from '@/data/common/app_upgrade_rep';
import { ENABLE_VERSION_PATH } from '@/data/common/app_upgrade_rds';
import { APP_UPGRADE_KEY, UpgradeRecord } from './latest_upgrade_version';

const EARLIER =
  '{"id":1,"runtime":"ANDROID","releaseVersion":"1.0.9","version":109,"content":"旧","packageUrl":null,"forceUpgrade":null}';

const v = (version: number | undefined, runtime: string, id = version) => ({
  id,
  runtime,
  releaseVersion: `1.${version}`,
  version,
  content: '修复了若干问题',
  packageUrl: `https://dl.example.com/app-${version}.apk`,
  forceUpgrade: false,
});

/**
 * For build 120, 121 is newer but not Android, 125 is the first match and 130 is never reached.
 * For build 130 nothing is newer.
 */
const mixed = [v(121, 'IOS'), v(125, 'ANDROID'), v(130, 'ANDROID')];

function hostFor(build: string) {
  return {
    buildNumber: vi.fn(() => Promise.resolve(build)),
    refreshUserCenter: vi.fn(),
    offer: vi.fn(),
  } satisfies UpgradeCheckHost;
}

async function check(build: string, reply: CannedReply) {
  const { received } = fakeBridge({ [ENABLE_VERSION_PATH]: reply });
  const host = hostFor(build);
  const chosen = await runUpgradeCheck(new AppUpgradeRep(), host);
  return { chosen, host, received };
}

beforeAll(() => SharedPreferencesHelper.init());
beforeEach(async () => {
  // Memory is read before the store, so a version kept by the previous test would hide the stored
  // one.
  UpgradeRecord.resetForTest();
  await SharedPreferencesHelper.setString(APP_UPGRADE_KEY, EARLIER);
});

describe('the upgrade check', () => {
  it('asks for the versions with the reply printed', async () => {
    const { received } = await check('120', { data: mixed });
    expect(received[0].extra?.printReply).toBe(true);
  });

  it('keeps and offers the first newer Android entry, not the highest', async () => {
    const { chosen, host } = await check('120', { data: mixed });
    expect(chosen?.version).toBe(125);
    expect(UpgradeRecord.read()?.version).toBe(125);
    expect(JSON.parse(SharedPreferencesHelper.getString(APP_UPGRADE_KEY)!)).toEqual(v(125, 'ANDROID'));
    expect(host.refreshUserCenter).toHaveBeenCalledTimes(1);
    expect(host.offer).toHaveBeenCalledTimes(1);
    expect(host.offer.mock.calls[0][0].version).toBe(125);
  });

  // A missing version counts as 0, and an equal one is not newer. An empty build number has to be
  // rejected as text: Number('') is 0, which would make 125 look like an upgrade. The stored
  // record goes in each case because it is dropped right after the reply, before the list or the
  // build number is looked at.
  it.each<[string, string, CannedReply]>([
    ['nothing is newer', '130', { data: mixed }],
    ['the newer entry is "android" in lower case', '120', { data: [v(125, 'android')] }],
    ['the newer entry is "ANDROID " with a space', '120', { data: [v(125, 'ANDROID ')] }],
    ['an entry has no version', '120', { data: [v(undefined, 'ANDROID')] }],
    ['an entry equals the build', '125', { data: [v(125, 'ANDROID')] }],
    ['the build number is not an integer', '1.2.0', { data: mixed }],
    ['the build number is empty', '', { data: mixed }],
    ['the query fails', '120', { code: 500, message: '服务繁忙' }],
    ['the reply does not decode', '120', { data: [{ version: '125', runtime: 'ANDROID' }] }],
  ])('keeps nothing and removes the earlier record when %s', async (_n, build, reply) => {
    const { chosen, host } = await check(build, reply);
    expect(chosen).toBeUndefined();
    expect(host.offer).not.toHaveBeenCalled();
    expect(host.refreshUserCenter).not.toHaveBeenCalled();
    expect(SharedPreferencesHelper.getString(APP_UPGRADE_KEY)).toBeUndefined();
  });

  it('keeps the version found earlier in this process after a check without one', async () => {
    await check('120', { data: mixed });
    // Nothing in the list is above 130, so the stored copy is dropped and not written again, while
    // the one in memory stays.
    await check('130', { data: mixed });
    expect(SharedPreferencesHelper.getString(APP_UPGRADE_KEY)).toBeUndefined();
    expect(UpgradeRecord.read()?.version).toBe(125);
  });

  it('reads the stored record when nothing was found in this process', () => {
    expect(UpgradeRecord.read()?.version).toBe(109);
  });
});
