/* The navigation sheet of the address block: which map apps it offers, and what a choice opens. */

export const MAP_OPTIONS = {
  amap: '高德地图',
  baidu: '百度地图',
  missing: '(未安装)',
  checkFailed: '检测失败',
} as const;

/** The two apps, each marked when it is not installed. */
export function mapOptionsOf(installed: { gaode: boolean; baidu: boolean }): string[] {
  return [
    installed.gaode ? MAP_OPTIONS.amap : `${MAP_OPTIONS.amap}${MAP_OPTIONS.missing}`,
    installed.baidu ? MAP_OPTIONS.baidu : `${MAP_OPTIONS.baidu}${MAP_OPTIONS.missing}`,
  ];
}

export type MapAction = 'none' | 'amap' | 'baidu';

/** An app that is not installed does nothing; Amap by its name; anything else goes to Baidu Maps. */
export function mapActionOf(option: string): MapAction {
  if (option.includes('未安装')) return 'none';
  if (option.includes(MAP_OPTIONS.amap)) return 'amap';
  return 'baidu';
}
