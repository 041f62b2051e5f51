/* The area button's text: 全国 without a choice, else the names, cut to 9 characters from 10 on. */
const AREA_LABEL_MAX = 9;

export function areaButtonText(areas: readonly { name: string }[]): string {
  if (areas.length === 0) return '全国';
  const joined = areas.map((a) => a.name).join('、');
  return joined.length <= AREA_LABEL_MAX ? joined : `${joined.substring(0, AREA_LABEL_MAX)}...`;
}
