/*
 * The upgrade check of each main-screen start: the first Android entry of the enabled versions
 * whose build number is above the running one is kept and offered.
 */
import { log } from '@/utils/pure/logger';
import type { AppUpgradeGetEnableVersion } from '@/data/common/app_upgrade_model';
import type { AppUpgradeRep } from '@/data/common/app_upgrade_rep';
import { UpgradeRecord } from './latest_upgrade_version';

export const ANDROID_RUNTIME = 'ANDROID';

/** A build number given as decimal text; none for anything else. */
export function parseBuildNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** Whether this version is an Android build above the running one ("runtime" compared exactly). */
export function isUpgradeFor(version: AppUpgradeGetEnableVersion, build: number): boolean {
  return (version.version ?? 0) > build && version.runtime === ANDROID_RUNTIME;
}

/** The first entry, in the list's order, that upgrades this build; not the highest one. */
export function chooseUpgradeVersion(
  list: readonly AppUpgradeGetEnableVersion[],
  build: number,
): AppUpgradeGetEnableVersion | undefined {
  for (const entry of list) {
    log.debug(`version: ${entry.version},${build}`);
    if ((entry.version ?? 0) <= build) continue;
    const android = entry.runtime === ANDROID_RUNTIME;
    log.debug(`runtime: ${android}`);
    if (android) return entry;
  }
  return undefined;
}

/** What the check does outside itself. */
export interface UpgradeCheckHost {
  /** The running build number, as the package information gives it. */
  buildNumber(): Promise<string>;
  /** Recomputes the user centre's upgrade dot, when a user centre is registered. */
  refreshUserCenter(): void;
  /** Shows the upgrade dialog. */
  offer(version: AppUpgradeGetEnableVersion): void;
}

/** Runs one check; the version it kept and offered, if any. */
export async function runUpgradeCheck(
  rep: AppUpgradeRep,
  host: UpgradeCheckHost,
): Promise<AppUpgradeGetEnableVersion | undefined> {
  const result = await rep.fetchUpgradeInfo();
  // each answer replaces what an earlier start stored
  void UpgradeRecord.forgetStored();
  const list = result.fail ? undefined : result.getSucData()?.list;
  if (!list) return undefined;

  let buildText: string;
  try {
    buildText = await host.buildNumber();
  } catch (e) {
    log.warn('build number unavailable, upgrade check skipped', e);
    return undefined;
  }
  const build = parseBuildNumber(buildText);
  if (build === undefined) {
    log.warn(`build number "${buildText}" is not a decimal integer, upgrade check skipped`);
    return undefined;
  }
  log.debug(`buildNumber: ${build}`);

  const chosen = chooseUpgradeVersion(list, build);
  if (!chosen) return undefined;
  const stored = UpgradeRecord.keep(chosen);
  host.refreshUserCenter();
  await stored;
  host.offer(chosen);
  return chosen;
}

/**
 * The kept version (memory first, then the store) when it upgrades the installed build; none
 * without a record or with a build number that is no decimal integer.
 */
export async function knownUpgrade(
  buildNumber: () => Promise<string>,
): Promise<AppUpgradeGetEnableVersion | undefined> {
  const record = UpgradeRecord.read();
  if (!record) return undefined;
  let build: number | undefined;
  try {
    build = parseBuildNumber(await buildNumber());
  } catch (e) {
    log.debug(`build number unavailable: ${String(e)}`);
    return undefined;
  }
  return build !== undefined && isUpgradeFor(record, build) ? record : undefined;
}
