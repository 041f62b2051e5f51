/* Cities the seeded students want to work in. */
import type { CityIntentionRecord } from '../users';

function city(
  id: number,
  pid: number,
  name: string,
  letter: string,
  alias: string,
  municipality = false,
): CityIntentionRecord {
  // Status and type are the same for each seeded city; only the municipality flag varies, stored
  // as 1 or 0 rather than a boolean.
  return { id, pid, name, letter, alias, areaStatus: 1, areaType: 2, isMunicipality: municipality ? 1 : 0 };
}

/**
 * A municipality is its own parent, as with 110000; the others point to their province, as 330100
 * does to 330000.
 */
export const SEED_CITIES = {
  beijing: city(110000, 110000, '北京', 'B', '北京市', true),
  shanghai: city(310000, 310000, '上海', 'S', '上海市', true),
  hangzhou: city(330100, 330000, '杭州', 'H', '杭州市'),
  shenzhen: city(440300, 440000, '深圳', 'S', '深圳市'),
  guangzhou: city(440100, 440000, '广州', 'G', '广州市'),
  chengdu: city(510100, 510000, '成都', 'C', '成都市'),
  wuhan: city(420100, 420000, '武汉', 'W', '武汉市'),
  nanjing: city(320100, 320000, '南京', 'N', '南京市'),
} as const;
