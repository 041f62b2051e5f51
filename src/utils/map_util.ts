/*
 * The two supported map apps: whether they are installed, driving directions in either, and the
 * user's default zone. Every value placed in a map link is percent-encoded and coordinates must
 * be finite numbers, so a company name with "&" or "#" cannot add or cut link parameters; "|",
 * which separates the name from the coordinate in Baidu's destination, is dropped from the name.
 * The browser build has no installed apps: it answers "not installed" and opens nothing.
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { OccupationPrefKeys } from '@/data/home/occupation/occupation_pref_keys';
import { OccupationTreeRDS } from '@/data/home/occupation/occupation_tree_rds';
import { ZoneDefaultModel } from '@/data/home/occupation/zone_default_model';
import { asJsonObject } from '@/nexwire/json_fields';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { log } from '@/utils/pure/logger';

export const AMAP_PACKAGE = 'com.autonavi.minimap';
export const BAIDU_MAP_PACKAGE = 'com.baidu.BaiduMap';
/** The source application Amap is told about. */
export const AMAP_SOURCE_APPLICATION = 'com.quarlo.app';

export const MAP_MESSAGES = {
  checkFailed: '检测Android应用失败',
  amapMissing: '未安装高德地图App',
  baiduMissing: '未安装百度地图App',
  badPlace: '地址坐标无效，无法导航',
  zoneParseFailed: '解析默认区域失败',
  zoneFetchFailed: '获取默认区域失败',
} as const;

/** The installed-app check and URL opener the map links go through. */
export interface MapLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Whether the link was handed to an app. */
  openUrl(url: string): Promise<boolean>;
}

function capacitorLauncher(): MapLauncher {
  if (!Capacitor.isNativePlatform()) {
    return { canOpenUrl: () => Promise.resolve(false), openUrl: () => Promise.resolve(false) };
  }
  return {
    canOpenUrl: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    openUrl: async (url) => (await AppLauncher.openUrl({ url })).completed,
  };
}

let launcher: MapLauncher | undefined;
function mapLauncher(): MapLauncher {
  return (launcher ??= capacitorLauncher());
}

/** Replaces the launcher (tests, or an app shell with its own). */
export function setMapLauncher(next: MapLauncher | undefined): void {
  launcher = next;
}

/** A coordinate given as text, written back as a plain decimal number; null when it is not finite. */
export function coordinateText(text: string): string | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? String(n) : null;
}

/**
 * Joins literal link parts and values: literals are written as a URI writes them (Chinese text
 * and "|" percent-encoded), values are percent-encoded as whole components.
 */
function link(parts: TemplateStringsArray, ...values: string[]): string {
  let out = encodeURI(parts[0]);
  values.forEach((v, i) => {
    out += encodeURIComponent(v) + encodeURI(parts[i + 1]);
  });
  return out;
}

/** A place name as the links carry it: without "|", so it cannot add a coordinate of its own. */
export function placeName(name: string): string {
  return name.replace(/\|/g, '');
}

export function amapDirectionsUrl(name: string, lat: string, lon: string): string {
  return link`androidamap://route?sourceApplication=${AMAP_SOURCE_APPLICATION}&sname=我的位置&dlat=${lat}&dlon=${lon}&dname=${placeName(name)}&dev=1&t=0`;
}

export function baiduDirectionsUrl(name: string, lat: string, lon: string): string {
  return link`baidumap://map/direction?origin=我的位置&destination=name:${placeName(name)}|latlng:${lat},${lon}&coord_type=bd09ll&mode=driving&sy=0&src=andr.companyName.appName`;
}

async function isInstalled(packageName: string): Promise<boolean> {
  try {
    return await mapLauncher().canOpenUrl(packageName);
  } catch (e) {
    log.warn(`installed-app check failed for ${packageName}`, e);
    ToastUtil.showToast(MAP_MESSAGES.checkFailed);
    return false;
  }
}

function causeText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function place(longitude: string, latitude: string): { lat: string; lon: string } | null {
  const lat = coordinateText(latitude);
  const lon = coordinateText(longitude);
  if (lat === null || lon === null) {
    ToastUtil.showToast(MAP_MESSAGES.badPlace);
    return null;
  }
  return { lat, lon };
}

export const MapUtil = {
  isGaodeInstalled(): Promise<boolean> {
    return isInstalled(AMAP_PACKAGE);
  },

  isBaiduInstalled(): Promise<boolean> {
    return isInstalled(BAIDU_MAP_PACKAGE);
  },

  async checkAllMaps(): Promise<{ gaode: boolean; baidu: boolean }> {
    const [gaode, baidu] = await Promise.all([MapUtil.isGaodeInstalled(), MapUtil.isBaiduInstalled()]);
    return { gaode, baidu };
  },

  /** Driving directions in Amap from the user's own position. */
  async launchMap(name: string, longitude: string, latitude: string): Promise<void> {
    const at = place(longitude, latitude);
    if (!at) return;
    const url = amapDirectionsUrl(name, at.lat, at.lon);
    try {
      if (!(await mapLauncher().openUrl(url))) ToastUtil.showToast(MAP_MESSAGES.amapMissing);
    } catch (e) {
      log.warn('opening Amap failed', e);
      const canOpen = await mapLauncher()
        .canOpenUrl(url)
        .catch(() => false);
      if (!canOpen) ToastUtil.showToast(MAP_MESSAGES.amapMissing);
    }
  },

  /** Driving directions in Baidu Maps; whether the app was opened. */
  async isMapInstalled(name: string, longitude: string, latitude: string): Promise<boolean> {
    const at = place(longitude, latitude);
    if (!at) return false;
    let opened = false;
    try {
      opened = await mapLauncher().openUrl(baiduDirectionsUrl(name, at.lat, at.lon));
    } catch (e) {
      log.warn('opening Baidu Maps failed', e);
    }
    if (!opened) ToastUtil.showToast(MAP_MESSAGES.baiduMissing);
    return opened;
  },

  /**
   * The stored default zone; fetched and stored when nothing is stored yet. Rejects, after a
   * toast, when the stored text cannot be read or the back end has none to give.
   */
  async getDefZone(): Promise<ZoneDefaultModel> {
    const stored = SharedPreferencesHelper.getString(OccupationPrefKeys.defZone);
    if (stored) {
      try {
        return ZoneDefaultModel.fromJson(asJsonObject(JSON.parse(stored), 'default zone'));
      } catch (e) {
        ToastUtil.showToast(MAP_MESSAGES.zoneParseFailed);
        throw new Error(`Failed to parse default zone: ${causeText(e)}`);
      }
    }
    try {
      const result = await new OccupationTreeRDS().getDefZone();
      const zone = result.getSucData();
      if (!result.suc || !zone) throw new Error('No default zone data available');
      await SharedPreferencesHelper.setString(OccupationPrefKeys.defZone, JSON.stringify(zone.toJson()));
      return zone;
    } catch (e) {
      ToastUtil.showToast(MAP_MESSAGES.zoneFetchFailed);
      throw new Error(`Failed to fetch default zone: ${causeText(e)}`);
    }
  },
};
