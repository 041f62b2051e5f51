/* The bundled images behind the asset paths the detail model names. */
import bag from '@/assets/images/common/icon_home_detail_bag.png';
import degree from '@/assets/images/common/icon_home_detail_degree.png';
import location from '@/assets/images/common/icon_home_detail_location.png';
import person from '@/assets/images/common/icon_home_detail_person.png';
import collected from '@/assets/images/common/icon_collected.png';
import noCollect from '@/assets/images/common/icon_no_collect.png';
import { DETAIL_ICONS } from './home_detail_texts';

/**
 * Keys come from DETAIL_ICONS, the same constants detailTags stores in a tag's icon, so a path
 * changed there still finds its image here. A new icon needs an entry in both places.
 */
const URLS: Readonly<Record<string, string>> = {
  [DETAIL_ICONS.location]: location,
  [DETAIL_ICONS.bag]: bag,
  [DETAIL_ICONS.degree]: degree,
  [DETAIL_ICONS.person]: person,
  [DETAIL_ICONS.collected]: collected,
  [DETAIL_ICONS.noCollect]: noCollect,
};

export function detailIconUrl(assetPath: string): string {
  // A path without an entry gives an empty string, so callers get a string, not undefined.
  return URLS[assetPath] ?? '';
}
