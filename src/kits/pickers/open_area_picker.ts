/*
 * Opens the area picker with the areas chosen so far and resolves with the new choice, or with
 * nothing when the student leaves without confirming (callers then keep their choice).
 */
import type { AreaEntity } from '@/data/common/area_entity';
import { appNavigator } from '@/platform/navigator';
import { RouteNames } from '@/routes/route_names';
import { DEFAULT_AREA_MAX } from './picker_limits';

export async function openAreaPicker(
  defSelectAreas: readonly { id: number }[],
  maxSelectNum: number = DEFAULT_AREA_MAX,
): Promise<AreaEntity[] | undefined> {
  const result = await appNavigator.push(RouteNames.area, {
    defSelectAreas: [...defSelectAreas],
    maxSelectNum,
  });
  return Array.isArray(result) ? (result as AreaEntity[]) : undefined;
}
