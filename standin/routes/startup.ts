/*
 * What the main screen fetches at each start besides the occupation tree (see occupation.ts): the
 * user's default zone, and the enabled app versions with the package of the newer Android build,
 * sent in slow chunks so its progress can be watched.
 */
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { stream } from 'hono/streaming';
import { assetUrl, originOf } from '../assets';
import { ok } from '../envelope';
import { laneOf } from '../lanes';
import {
  PACKAGE_BYTES,
  PACKAGE_CONTENT_TYPE,
  PACKAGE_FILE,
  PACKAGE_SHA256,
  SEED_APP_VERSIONS,
  type SeedAppVersion,
} from '../seed/app_versions';
import type { StandinEnv, StandinModule } from '../standin_env';

/**
 * A newer build is offered only when asked: outside test lanes by the stand-in's setting
 * (STANDIN_OFFER_UPGRADE=1), in a test lane by this cookie, so the upgrade dialog covers neither
 * every start nor the main screen of tests that are about something else.
 */
export const UPGRADE_OFFER_COOKIE = 'standin_upgrade_offer';

export const PACKAGE_PATH = `packages/${PACKAGE_FILE}`;

const PACKAGE_CHUNKS = 8;
const CHUNK_PAUSE_MS = 80;

export const DEFAULT_ZONE = {
  province: '北京',
  city: '北京',
  adCode: '110000',
  rectangle: '116.0119343,39.66127144;116.7829835,40.2164962',
  provinceId: 110000,
  cityId: 110000,
  // the zone's id, as the university list names zones
  zone: '110000',
};

function offersUpgrade(c: Context<StandinEnv>): boolean {
  return laneOf(c) === undefined ? c.get('offerUpgrade') : getCookie(c, UPGRADE_OFFER_COOKIE) === '1';
}

function versionRecord(v: SeedAppVersion, origin: string): Record<string, unknown> {
  return {
    id: v.id,
    runtime: v.runtime,
    releaseVersion: v.releaseVersion,
    version: v.version,
    content: v.content,
    packageUrl: v.servesPackage ? assetUrl(origin, PACKAGE_PATH) : null,
    forceUpgrade: v.forceUpgrade,
    ...(v.servesPackage ? { packageSha256: PACKAGE_SHA256 } : {}),
  };
}

export function enabledVersions(c: Context<StandinEnv>): Record<string, unknown>[] {
  const origin = originOf(c);
  const offer = offersUpgrade(c);
  return SEED_APP_VERSIONS.filter((v) => offer || !v.servesPackage).map((v) => versionRecord(v, origin));
}

export const startupModule: StandinModule = {
  name: 'startup',
  mount({ java, assets }) {
    java.post('/zv/job/v1/zone/default', (c) => c.json(ok({ ...DEFAULT_ZONE })));
    // the payload is the list itself, as the service sends it
    java.post('/zv/config/v1/appUpgrade/getEnableVersion', (c) => c.json(ok(enabledVersions(c))));

    assets.get(`/${PACKAGE_PATH}`, (c) => {
      c.header('content-type', PACKAGE_CONTENT_TYPE);
      c.header('content-length', String(PACKAGE_BYTES.length));
      c.header('content-disposition', `attachment; filename="${PACKAGE_FILE}"`);
      c.header('cache-control', 'no-store');
      return stream(c, async (out) => {
        const size = Math.ceil(PACKAGE_BYTES.length / PACKAGE_CHUNKS);
        for (let at = 0; at < PACKAGE_BYTES.length; at += size) {
          if (out.aborted) return;
          await out.write(PACKAGE_BYTES.subarray(at, at + size));
          if (at + size < PACKAGE_BYTES.length) await out.sleep(CHUNK_PAUSE_MS);
        }
      });
    });
  },
};
