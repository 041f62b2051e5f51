/*
 * The filter sheet of job lists: the groups of each job type, one owner's selection and how it
 * applies to a job query. The sheet itself loads at its first opening, so an owner's list does
 * not carry it.
 */
import type { OverlayHandle } from '@/components/dialogs/open_overlay';
import type { HomeBottomFilterOptions } from './show_home_bottom_filter';

export { FilterInfoUS } from './filter_info_us';
export type { FilterSelectionMap, HomeFilterInfoUS } from './filter_info_us';
export { FILTER_KEYS, HomeFilter, type Clock } from './home_filter';
export { HomeAllTypeEntity, HomeDegreeCampusEntity, HomeDegreeInternshipEntity } from './selection_entities';
export { applyCampusSelection, applyInternshipSelection } from './filter_mapping';
export { UNLIMITED_VALUE } from './filter_info_us';
export { JobFilterSelection } from './job_filter_selection';
export type { HomeBottomFilterOptions } from './show_home_bottom_filter';

/** Opens the filter sheet (see show_home_bottom_filter.ts); rejects only when its code fails to load. */
export async function showHomeBottomFilterView(options: HomeBottomFilterOptions): Promise<OverlayHandle> {
  const sheet = await import('./show_home_bottom_filter');
  return sheet.showHomeBottomFilterView(options);
}
