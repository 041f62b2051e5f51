/*
 * Covers map links, coordinate parsing, the calls that open a map app, and the default zone. Link
 * cases build a URL and decode its query again, to show that a name cannot add or cut parameters.
 * App cases swap in a launcher with chosen answers and read the collected toasts. Zone cases run
 * against real preference calls and a fake bridge that answers by path. The launcher is module
 * state shared by all cases, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { fakeBridge } from '../../tests/fakes/fake_bridge';
import {
  MAP_MESSAGES,
  MapUtil,
  amapDirectionsUrl,
  baiduDirectionsUrl,
  coordinateText,
  setMapLauncher,
  type MapLauncher,
} from './map_util';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => {
  // Clearing it makes the next call build the default launcher again; otherwise a fake would leak
  // into the browser-build case.
  setMapLauncher(undefined);
  vi.restoreAllMocks();
});

/**
 * The installed list is matched against the exact string given to canOpenUrl, which is a package
 * name for the installed checks. The opened list records a link even when the open function then
 * answers false or rejects.
 */
function fakeLauncher(
  installed: string[],
  open: (url: string) => Promise<boolean> = () => Promise.resolve(true),
) {
  const opened: string[] = [];
  const launcher: MapLauncher = {
    canOpenUrl: (url) => Promise.resolve(installed.includes(url)),
    openUrl: (url) => {
      opened.push(url);
      return open(url);
    },
  };
  setMapLauncher(launcher);
  return opened;
}

/**
 * Cuts at the first "?", which is the link's own, because a "?" inside a value is percent-encoded.
 * URLSearchParams then undoes the encoding.
 */
const queryOf = (url: string) => new URLSearchParams(url.slice(url.indexOf('?') + 1));

describe('map links', () => {
  const name = '星河&科技#研发中心 A座';

  it('keeps "&" and "#" of the name inside the Amap "dname" value', () => {
    const url = amapDirectionsUrl(name, '31.2304', '121.4737');
    // A raw "#" would start a fragment and cut off the rest of the name together with "dev" and
    // "t".
    expect(url).not.toContain('#');
    const q = queryOf(url);
    expect(q.get('dname')).toBe(name);
    // A raw "&" in the name would show up here as an additional key.
    expect([...q.keys()]).toEqual(['sourceApplication', 'sname', 'dlat', 'dlon', 'dname', 'dev', 't']);
    expect([q.get('sname'), q.get('dlat'), q.get('dlon'), q.get('sourceApplication')]).toEqual([
      '我的位置',
      '31.2304',
      '121.4737',
      'com.quarlo.app',
    ]);
    expect(url.startsWith('androidamap://route?')).toBe(true);
  });

  it('keeps the Baidu parameters as written and the name inside "destination"', () => {
    const url = baiduDirectionsUrl(name, '39.9', '116.4');
    expect(url).not.toContain('#');
    const q = queryOf(url);
    expect([...q.keys()]).toEqual(['origin', 'destination', 'coord_type', 'mode', 'sy', 'src']);
    // The "|" between name and coordinate belongs to the link itself; it travels as %7C and
    // decodes back to the separator.
    expect(q.get('destination')).toBe(`name:${name}|latlng:39.9,116.4`);
    expect([q.get('coord_type'), q.get('mode'), q.get('src')]).toEqual([
      'bd09ll',
      'driving',
      'andr.companyName.appName',
    ]);
  });

  // Left in place, the "|" of the first name would give "name:星河科技|latlng:0,0|latlng:39.9,116.4",
  // three parts with the foreign coordinate ahead of the real one.
  it.each([
    ['a second coordinate', '星河科技|latlng:0,0', '星河科技latlng:0,0'],
    ['a bare separator', '|||', ''],
    ['a name without one', '星河科技 A座', '星河科技 A座'],
  ])('drops "|" from a name with %s, so Baidu gets one coordinate', (_n, given, shown) => {
    const destination = queryOf(baiduDirectionsUrl(given, '39.9', '116.4')).get('destination')!;
    expect(destination).toBe(`name:${shown}|latlng:39.9,116.4`);
    expect(destination.split('|')).toHaveLength(2);
    // Amap has no such separator, but its link uses the same placeName, so both apps show the same
    // name.
    expect(queryOf(amapDirectionsUrl(given, '39.9', '116.4')).get('dname')).toBe(shown);
  });

  // The pattern takes an optional sign, digits and one decimal point, so words, exponents such as
  // "1e400" and trailing text are refused before any conversion. Outer spaces are trimmed first,
  // which is why " -33.5 " passes.
  it.each([
    ['121.4737', '121.4737'],
    [' -33.5 ', '-33.5'],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['', null],
    ['31.2&dev=0', null],
  ])('coordinate %j reads as %j', (text, expected) => {
    expect(coordinateText(text)).toBe(expected);
  });
});

describe('MapUtil', () => {
  it('reports each app installed by its package', async () => {
    // Only Amap's package is listed, so the two answers must differ; a mix-up of the two checks
    // would swap them.
    fakeLauncher(['com.autonavi.minimap']);
    expect(await MapUtil.checkAllMaps()).toEqual({ gaode: true, baidu: false });
  });

  it('answers false with a toast when the check itself fails', async () => {
    // The rejection is caught inside the check and turned into a toast and false, so checkAllMaps
    // cannot reject because of one app.
    setMapLauncher({
      canOpenUrl: () => Promise.reject(new Error('no')),
      openUrl: () => Promise.resolve(false),
    });
    expect(await MapUtil.isBaiduInstalled()).toBe(false);
    expect(toasts).toEqual([MAP_MESSAGES.checkFailed]);
  });

  it('toasts when Amap does not open the link', async () => {
    const opened = fakeLauncher([], () => Promise.resolve(false));
    // launchMap takes longitude before latitude, the reverse of the URL builders. Two swapped
    // finite numbers would pass the coordinate check unnoticed.
    await MapUtil.launchMap('公司', '121.47', '31.23');
    expect(opened).toHaveLength(1);
    expect(toasts).toEqual([MAP_MESSAGES.amapMissing]);
  });

  it('stays quiet when the Amap opener fails but the link can be opened', async () => {
    // When openUrl rejects, launchMap asks canOpenUrl about the same link. A true answer means the
    // app is there, so no "not installed" toast is shown.
    setMapLauncher({
      canOpenUrl: () => Promise.resolve(true),
      openUrl: () => Promise.reject(new Error('busy')),
    });
    await MapUtil.launchMap('公司', '121.47', '31.23');
    expect(toasts).toEqual([]);
  });

  // A false answer and a rejection end alike: isMapInstalled catches the error, leaves its result
  // false and shows the toast. Unlike launchMap, it does not ask canOpenUrl afterwards.
  it.each([
    [() => Promise.resolve(true), true, []],
    [() => Promise.resolve(false), false, [MAP_MESSAGES.baiduMissing]],
    [() => Promise.reject(new Error('x')), false, [MAP_MESSAGES.baiduMissing]],
  ])('Baidu directions answer whether the app opened (%#)', async (open, expected, expectedToasts) => {
    fakeLauncher([], open);
    expect(await MapUtil.isMapInstalled('公司', '116.4', '39.9')).toBe(expected);
    expect(toasts).toEqual(expectedToasts);
  });

  it('opens nothing for coordinates that are not finite numbers', async () => {
    const opened = fakeLauncher([]);
    // Here the longitude is bad and in the next call the latitude; either one stops the call
    // before a link is built.
    await MapUtil.launchMap('公司', 'abc', '31.23');
    expect(await MapUtil.isMapInstalled('公司', '116.4', 'Infinity')).toBe(false);
    expect(opened).toEqual([]);
    // One toast for each refused call.
    expect(toasts).toEqual([MAP_MESSAGES.badPlace, MAP_MESSAGES.badPlace]);
  });

  it('answers "not installed" in the browser build', async () => {
    // No launcher is set here, so the default one is built, and off a native platform it answers
    // false to everything.
    expect(await MapUtil.checkAllMaps()).toEqual({ gaode: false, baidu: false });
  });
});

describe('MapUtil.getDefZone', () => {
  // Must equal OccupationPrefKeys.defZone, the key getDefZone reads and writes.
  const KEY = 'key_def_zone';
  const ZONE_PATH = '/zv/job/v1/zone/default';

  // Removing the key matters because a zone stored by an earlier case would be returned without
  // any request.
  beforeEach(async () => {
    await SharedPreferencesHelper.init();
    await SharedPreferencesHelper.remove(KEY);
  });

  it('reads the stored zone without asking the back end', async () => {
    const { received } = fakeBridge({});
    await SharedPreferencesHelper.setString(
      KEY,
      JSON.stringify({ province: '浙江省', city: '杭州市', cityId: 330100 }),
    );
    // Fields absent from the stored text, such as "zone", read back as null.
    expect(await MapUtil.getDefZone()).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      cityId: 330100,
      zone: null,
    });
    expect(received).toEqual([]);
  });

  it('fails with a toast on a stored text it cannot read, and keeps the text', async () => {
    // Valid JSON with a number where the city text belongs, so the model's decoding refuses it,
    // not JSON.parse.
    await SharedPreferencesHelper.setString(KEY, '{"city": 3}');
    await expect(MapUtil.getDefZone()).rejects.toThrow(/^Failed to parse default zone: /);
    // A single toast: an unreadable record ends the call and does not fall through to the fetch.
    expect(toasts).toEqual([MAP_MESSAGES.zoneParseFailed]);
    expect(SharedPreferencesHelper.getString(KEY)).toBe('{"city": 3}');
  });

  it('fetches and stores the zone when none is stored', async () => {
    fakeBridge({ [ZONE_PATH]: { data: { city: '成都市', cityId: 510100.0 } } });
    await SharedPreferencesHelper.setString(KEY, '');
    expect(await MapUtil.getDefZone()).toMatchObject({ city: '成都市', cityId: 510100 });
    // The stored form writes every field, with null for those the reply left out, so the whole
    // object is compared.
    expect(JSON.parse(SharedPreferencesHelper.getString(KEY)!)).toEqual({
      province: null,
      city: '成都市',
      adCode: null,
      rectangle: null,
      provinceId: null,
      cityId: 510100,
      zone: null,
    });
  });

  // Both replies reach the same throw inside getDefZone's try block, whose catch shows the toast
  // and adds the "Failed to fetch default zone: " prefix.
  it.each([
    ['a failure', { code: 500, message: 'busy' }],
    ['no data', { data: {} }],
  ])('fails with a toast and stores nothing when the back end gives %s', async (_name, reply) => {
    fakeBridge({ [ZONE_PATH]: reply });
    await expect(MapUtil.getDefZone()).rejects.toThrow(
      'Failed to fetch default zone: No default zone data available',
    );
    expect(toasts).toEqual([MAP_MESSAGES.zoneFetchFailed]);
    // The throw comes before setString, so the next call will ask the back end again.
    expect(SharedPreferencesHelper.getString(KEY)).toBeUndefined();
  });
});
