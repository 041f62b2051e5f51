/*
 * Runs the start-up answers through the client's own models and upgrade check, so a change of
 * shape on either side fails here. The default zone is matched against the bundled area list and
 * the university list. The version list is decoded, a build is chosen from it, and its package is
 * downloaded and hashed. The last cases vary the upgrade setting, the lane header and the cookie
 * to show which of them decides.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import areaAsset from '@/assets/area.json';
import { ZoneDefaultModel } from '@/data/home/occupation/zone_default_model';
import { AppUpgradeGetEnableVersionModel } from '@/data/common/app_upgrade_model';
import { chooseUpgradeVersion } from '@/utils/app_upgrade_util/app_upgrade_check';
import { createStandin } from '../app';
import { LANE_HEADER } from '../lanes';
import { CURRENT_BUILD } from '../seed/app_versions';
import { StandinClient, envelopeOf } from '../standin_test_client';
import { UPGRADE_OFFER_COOKIE } from './startup';

const VERSIONS_PATH = '/zv/config/v1/appUpgrade/getEnableVersion';

/** The version list as the client decodes it: an array payload arrives as "list". */
function decodeVersions(data: unknown) {
  // The service sends a bare array but the model reads a "list" key, so the array is wrapped
  // first.
  return AppUpgradeGetEnableVersionModel.fromJson({ list: data }).list!;
}

describe('start-up data', () => {
  it('gives a visitor a default zone whose ids the area picker knows', async () => {
    const client = new StandinClient(createStandin({ log: () => {} }).app);
    const zone = ZoneDefaultModel.fromJson(envelopeOf(await client.java('/zv/job/v1/zone/default')).data);
    expect(zone).toMatchObject({ province: '北京', city: '北京' });
    expect(zone.hasPlace).toBe(true);
    // a region chosen whole (北京) is one area of its own; any other city sits under its province
    const province = areaAsset.find((p) => p.id === zone.provinceId)!;
    // Beijing has the same id, 110000, as province and as city. If the province has no sub-areas
    // it stands for the city itself; otherwise the city must be found below it.
    const city =
      province.subAreaList.length === 0 ? province : province.subAreaList.find((c) => c.id === zone.cityId);
    expect([province.name, city?.id, city?.name]).toEqual(['北京', zone.cityId, '北京']);
  });

  it('names the default zone by a zone id of the university list', async () => {
    const client = new StandinClient(createStandin({ log: () => {} }).app);
    const zone = ZoneDefaultModel.fromJson(envelopeOf(await client.java('/zv/job/v1/zone/default')).data);
    const lists = envelopeOf(await client.php('GET', '/common/const', { type: 'zone,university' })).data as {
      zone: { id: string; name: string }[];
    };
    // The ids are compared strictly and are texts in this list, which is why the zone's own id is
    // the text "110000" while its province and city ids are numbers.
    expect(lists.zone.find((z) => z.id === zone.zone)?.name).toBe('北京');
  });

  it('offers a newer Android build whose package it serves with the announced digest', async () => {
    const standin = createStandin({ log: () => {}, offerUpgrade: true });
    const client = new StandinClient(standin.app);
    const list = decodeVersions(envelopeOf(await client.java(VERSIONS_PATH)).data);
    const chosen = chooseUpgradeVersion(list, CURRENT_BUILD);
    // The first entry is for the other platform, so the choice cannot simply be the head of the
    // list.
    expect(list[0].runtime).toBe('IOS');
    expect(chosen).toMatchObject({ runtime: 'ANDROID', version: 110 });

    const res = await standin.app.request(chosen!.packageUrl!);
    // Waits for the whole stream. The package comes in at most eight chunks with 80 ms between
    // them, so this takes around half a second.
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    // The announced digest is lowercase hex, as digest('hex') writes it.
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(chosen!.packageSha256);
  });

  const lane = { [LANE_HEADER]: 'startup' };
  // The cookie counts only together with the lane header; outside a lane the setting alone
  // decides.
  const asking = { ...lane, cookie: `${UPGRADE_OFFER_COOKIE}=1` };
  // The fourth row is the telling one: inside a lane the setting is ignored, so even true offers
  // nothing without the cookie.
  it.each([
    ['offers nothing newer by default', false, {}, undefined],
    ['offers the newer build with the setting on', true, {}, 110],
    ['offers nothing newer in a test lane', false, lane, undefined],
    ['offers nothing newer in a test lane that does not ask, setting or not', true, lane, undefined],
    ['offers the newer build in a lane that asks for it', false, asking, 110],
  ])('%s', async (_n, offerUpgrade, headers, version) => {
    const standin = createStandin({ log: () => {}, testControl: true, offerUpgrade });
    const client = new StandinClient(standin.app, undefined, headers);
    const list = decodeVersions(envelopeOf(await client.java(VERSIONS_PATH)).data);
    // When no newer build is chosen the optional chaining yields undefined, the value those rows
    // expect.
    expect(chooseUpgradeVersion(list, CURRENT_BUILD)?.version).toBe(version);
  });
});
