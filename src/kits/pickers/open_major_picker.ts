/*
 * Opens the major picker with the majors chosen so far and resolves with the new choice, or with
 * nothing when the student leaves without confirming (callers then keep their choice).
 */
import type { MajorEntity } from '@/data/common/major_entity';
import { appNavigator } from '@/platform/navigator';
import { HomeRoutes } from '@/feature/home/home_routes';

/** Without a maximum the picker's own applies. */
export function openMajorPicker(
  defSelectMajor: readonly { id: string }[],
  maxSelectNum?: number,
): Promise<MajorEntity[] | undefined> {
  return appNavigator.push(HomeRoutes.major, { defSelectMajor: [...defSelectMajor], maxSelectNum });
}
