/*
 * The company page's bundled images. A benefit's icon name from the back end is only ever a key
 * of the fixed table below: any other name (a path among them) shows the default icon, and no
 * address is ever built from the text.
 */
import annualLeave from '@/assets/images/enterprise/benefit_annual_leave.svg';
import bonus from '@/assets/images/enterprise/benefit_bonus.svg';
import benefitDefault from '@/assets/images/enterprise/benefit_default.svg';
import flexible from '@/assets/images/enterprise/benefit_flexible.svg';
import gift from '@/assets/images/enterprise/benefit_gift.svg';
import healthCheck from '@/assets/images/enterprise/benefit_health_check.svg';
import housing from '@/assets/images/enterprise/benefit_housing.svg';
import hukou from '@/assets/images/enterprise/benefit_hukou.svg';
import insurance from '@/assets/images/enterprise/benefit_insurance.svg';
import meal from '@/assets/images/enterprise/benefit_meal.svg';
import shuttle from '@/assets/images/enterprise/benefit_shuttle.svg';
import stock from '@/assets/images/enterprise/benefit_stock.svg';
import tea from '@/assets/images/enterprise/benefit_tea.svg';
import training from '@/assets/images/enterprise/benefit_training.svg';
import transport from '@/assets/images/enterprise/benefit_transport.svg';
import travel from '@/assets/images/enterprise/benefit_travel.svg';
import calendar from '@/assets/images/enterprise/icon_calendar.svg';
import packageIcon from '@/assets/images/enterprise/icon_package.svg';
import time from '@/assets/images/enterprise/icon_time.svg';
import { WORK_TIME_ICONS } from '../../us/company_info_item';

export { default as companyDefaultAvatar } from '@/assets/images/common/icon_company_default_avatar.png';
export { default as pageBackIcon } from '@/assets/images/common/page_back.svg';
export { default as closeIcon } from '@/assets/images/enterprise/icon_close.svg';
export { default as closeWhiteIcon } from '@/assets/images/enterprise/icon_close_white.svg';
export { default as mapIcon } from '@/assets/images/enterprise/icon_map.svg';
export { default as starOffIcon } from '@/assets/images/enterprise/icon_star_off.svg';

const BENEFIT_ICONS: ReadonlyMap<string, string> = new Map([
  ['insurance', insurance],
  ['annual_leave', annualLeave],
  ['meal', meal],
  ['health_check', healthCheck],
  ['housing', housing],
  ['transport', transport],
  ['bonus', bonus],
  ['stock', stock],
  ['training', training],
  ['travel', travel],
  ['gift', gift],
  ['shuttle', shuttle],
  ['flexible', flexible],
  ['tea', tea],
  ['hukou', hukou],
]);

const WORK_TIME_ICON_URLS: ReadonlyMap<string, string> = new Map([
  [WORK_TIME_ICONS.time, time],
  [WORK_TIME_ICONS.calendar, calendar],
  [WORK_TIME_ICONS.package, packageIcon],
]);

/** The image of a benefit's icon name; the default one for a name the table does not have. */
export function benefitIconUrl(name: string): string {
  return BENEFIT_ICONS.get(name) ?? benefitDefault;
}

/** The names the table has images for. */
export const BENEFIT_ICON_NAMES: readonly string[] = [...BENEFIT_ICONS.keys()];

export { benefitDefault as benefitDefaultIcon };

/** The image of a work-time item's icon path. */
export function workTimeIconUrl(path: string): string {
  return WORK_TIME_ICON_URLS.get(path) ?? '';
}

export { default as typeSelectIcon } from '@/assets/images/enterprise/icon_type_select.svg';
export { default as nullOccupationIcon } from '@/assets/images/enterprise/icon_null_occupation.svg';
export { default as timeBlueIcon } from '@/assets/images/enterprise/icon_time_blue.svg';
export { default as positionBlueIcon } from '@/assets/images/enterprise/icon_position_blue.svg';
export { default as packageBlueIcon } from '@/assets/images/enterprise/icon_package_blue.svg';
export { default as chartGreyIcon } from '@/assets/images/enterprise/icon_chart_grey.svg';
export { default as chartGreenIcon } from '@/assets/images/enterprise/icon_chart_green.svg';
