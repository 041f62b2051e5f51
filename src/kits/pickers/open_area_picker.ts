/*
 * Opens the area picker with the areas chosen so far and resolves with the new choice, or with
 * nothing when the student leaves without confirming (callers then keep their choice).
 */
import type { AreaEntity } from '@/data/common/area_entity';
import { appNavigator } from '@/platform/navigator';
import { HomeRoutes } from '@/feature/home/home_routes';

/** Without a maximum the picker's own applies. */
export function openAreaPicker(
  defSelectAreas: readonly { id: number }[],
  maxSelectNum?: number,
): Promise<AreaEntity[] | undefined> {
  return appNavigator.push(HomeRoutes.area, { defSelectAreas: [...defSelectAreas], maxSelectNum });
}
