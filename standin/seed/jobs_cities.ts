/*
 * Work cities with the ids the app's area picker carries: the six-digit division codes of
 * @vant/area-data, and for the regions chosen whole (北京, 上海, ...) the region's own code.
 */
import { areaList } from '@vant/area-data';
import { SEED_WORK_CITIES, type SeedCityEntry } from './jobs_catalog';

export interface SeedWorkCity {
  id: number;
  /** The short name the picker and the job cards show. */
  name: string;
  /** Code of the province the city lies in. */
  provinceId: number;
  weight: number;
  /** Centre of the city. */
  lng: number;
  lat: number;
  /** 1 the four largest markets, 2 the large provincial centres, 3 the others. */
  tier: 1 | 2 | 3;
}

const WHOLE_REGIONS = ['北京', '上海', '天津', '重庆'];

function codeOf(list: Record<string, string>, fullName: string): string | undefined {
  return Object.entries(list).find(([, name]) => name === fullName)?.[0];
}

function resolve(city: SeedCityEntry): SeedWorkCity {
  const { name, weight, lng, lat, tier } = city;
  if (WHOLE_REGIONS.includes(name)) {
    const code = codeOf(areaList.province_list, `${name}市`);
    if (!code) throw new Error(`no division code for ${name}`);
    return { id: Number(code), name, provinceId: Number(code), weight, lng, lat, tier };
  }
  const code = codeOf(areaList.city_list, `${name}市`);
  if (!code) throw new Error(`no division code for ${name}`);
  return { id: Number(code), name, provinceId: Number(`${code.slice(0, 2)}0000`), weight, lng, lat, tier };
}

export const WORK_CITIES: readonly SeedWorkCity[] = SEED_WORK_CITIES.map(resolve);
