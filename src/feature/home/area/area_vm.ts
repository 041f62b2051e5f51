/*
 * The area picker: provinces on the left, their cities on the right, the chosen cities below.
 * Only cities are offered; municipalities and special regions are offered as one city carrying
 * the region's own id.
 */
import { markRaw } from 'vue';
import { AreaEntity } from '@/data/common/area_entity';
import { asJsonObject } from '@/nexwire/json_fields';
import { log } from '@/utils/pure/logger';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { ColumnScroller, idsOf, toggleChoice } from '@/kits/pickers';
import type { ReadArgsOf } from '@/platform/navigator';
import type { HomeRoutes } from '../home_routes';
import { AreaUS } from './area_us';

export const AREA_ROW_HEIGHT = 48;

const SINGLE_CITY_REGIONS = ['北京', '上海', '天津', '重庆', '香港', '澳门', '台湾'];

/** The area asset as parsed JSON, loaded on first use only. */
export type AreaAssetLoader = () => Promise<unknown>;

export const loadAreaAsset: AreaAssetLoader = async () => (await import('@/assets/area.json')).default;

/** Route arguments of "/home/AreaPage", as the page reads them. */
export type AreaPageArgs = ReadArgsOf<typeof HomeRoutes.area>;

/** The tree's records never become reactive proxies. */
function raw(area: AreaEntity): AreaEntity {
  area.subAreaList.forEach(raw);
  return markRaw(area);
}

function singleCity(province: AreaEntity): AreaEntity {
  return new AreaEntity({ ...province, subAreaList: [] });
}

export class AreaVM {
  readonly us = new AreaUS();
  readonly provinceScroller = new ColumnScroller();
  /** The last search text. */
  private keyword = '';

  constructor(
    private readonly loadAsset: AreaAssetLoader = loadAreaAsset,
    private readonly toast: (message: string) => void = ToastUtil.showToast,
  ) {}

  /** Loads the tree with the route's arguments. */
  start(args: AreaPageArgs): Promise<void> {
    return this.getAreaList(args.defSelectAreas, args.maxSelectNum);
  }

  async getAreaList(defSelectAreas: unknown, maxSelectNum: number): Promise<void> {
    // the counter shows the caller's maximum even when the tree cannot be read
    this.us.maxSelectNum.value = maxSelectNum;
    let provinces: AreaEntity[];
    try {
      const json = await this.loadAsset();
      if (!Array.isArray(json)) throw new Error('area asset is not a list');
      provinces = json.map((p) => AreaEntity.fromJson(asJsonObject(p, 'area')));
    } catch (e) {
      log.warn('area asset unreadable', e);
      return;
    }
    for (const p of provinces) {
      if (SINGLE_CITY_REGIONS.some((w) => p.name.includes(w))) p.subAreaList = [singleCity(p)];
      raw(p);
    }
    const index = this.setDefSelectAreas(provinces, defSelectAreas);
    this.us.areaList.value = provinces;
    if (this.keyword !== '') {
      // the student typed while the tree was loading: show what was asked for
      this.searchAreaOfKeyword(this.keyword);
      return;
    }
    this.us.showAreaList.value = provinces;
    this.setLeftIndex(index);
    this.provinceScroller.animateTo(index * AREA_ROW_HEIGHT);
  }

  /** Chooses the tree's own cities by the callers' ids; the index of the first province to show. */
  setDefSelectAreas(provinces: readonly AreaEntity[], defSelectAreas: unknown): number {
    const wanted = idsOf<number>(defSelectAreas);
    const count = Array.isArray(defSelectAreas) ? defSelectAreas.length : 0;
    const chosen: AreaEntity[] = [];
    let first = -1;
    walk: for (let i = 0; i < provinces.length; i++) {
      for (const city of provinces[i].subAreaList) {
        if (chosen.length >= count) break walk;
        if (!wanted.has(city.id)) continue;
        chosen.push(city);
        if (first < 0) first = i;
      }
    }
    this.us.selectAreas.value = chosen;
    return Math.max(first, 0);
  }

  setLeftIndex(index: number): void {
    this.us.leftIndex.value = index;
    this.us.rightAreaList.value = this.us.showAreaList.value[index]?.subAreaList ?? [];
  }

  isSelectArea(city: AreaEntity): boolean {
    return this.us.selectAreas.value.includes(city);
  }

  addSelectArea(city: AreaEntity): void {
    const max = this.us.maxSelectNum.value;
    const next = toggleChoice(this.us.selectAreas.value, city, max);
    if (!next) {
      this.toast(`最多选择${max}个地区`);
      return;
    }
    this.us.selectAreas.value = next;
  }

  clearSelectArea(): void {
    this.us.selectAreas.value = [];
  }

  searchAreaOfKeyword(text: string): void {
    this.keyword = text;
    const all = this.us.areaList.value;
    this.us.showAreaList.value = text === '' ? all : this.search(all, text);
    this.setLeftIndex(0);
  }

  /** Provinces matching by name or pinyin whole; otherwise only their matching cities. */
  search(provinces: readonly AreaEntity[], text: string): AreaEntity[] {
    const matches = (a: AreaEntity): boolean => a.name.includes(text) || a.letter.includes(text);
    const out: AreaEntity[] = [];
    for (const p of provinces) {
      if (matches(p)) {
        out.push(p);
        continue;
      }
      const cities = p.subAreaList.filter(matches);
      if (cities.length > 0) out.push(markRaw(new AreaEntity({ ...p, subAreaList: cities })));
    }
    return out;
  }

  /** The confirmed choice, as a plain list of the tree's records. */
  selection(): AreaEntity[] {
    return [...this.us.selectAreas.value];
  }

  dispose(): void {
    this.provinceScroller.dispose();
  }
}
