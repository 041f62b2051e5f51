/*
 * Opens the major picker with the majors chosen so far and resolves with the new choice, or with
 * nothing when the student leaves without confirming (callers then keep their choice).
 */
import type { MajorEntity } from '@/data/common/major_entity';
import { appNavigator } from '@/platform/navigator';
import { RouteNames } from '@/routes/route_names';
import { DEFAULT_MAJOR_MAX } from './picker_limits';

export async function openMajorPicker(
  defSelectMajor: readonly { id: string }[],
  maxSelectNum: number = DEFAULT_MAJOR_MAX,
): Promise<MajorEntity[] | undefined> {
  const result = await appNavigator.push(RouteNames.major, {
    defSelectMajor: [...defSelectMajor],
    maxSelectNum,
  });
  return Array.isArray(result) ? (result as MajorEntity[]) : undefined;
}
