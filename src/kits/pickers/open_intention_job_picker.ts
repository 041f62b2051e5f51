/*
 * Opens the expected-job picker with the occupations chosen so far and resolves with the new
 * choice, or with nothing when the student leaves without confirming (callers then keep theirs).
 */
import type { JobEntity } from '@/data/common/job_entity';
import { appNavigator } from '@/platform/navigator';
import { HomeRoutes } from '@/feature/home/home_routes';

/** Without a maximum the picker's own applies. */
export function openIntentionJobPicker(
  defSelectJobs: readonly { id: number }[],
  maxSelectNum?: number,
): Promise<JobEntity[] | undefined> {
  return appNavigator.push(HomeRoutes.intentionJob, { defSelectJobs: [...defSelectJobs], maxSelectNum });
}
