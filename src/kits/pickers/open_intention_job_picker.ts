/*
 * Opens the expected-job picker with the occupations chosen so far and resolves with the new
 * choice, or with nothing when the student leaves without confirming (callers then keep theirs).
 */
import type { JobEntity } from '@/data/common/job_entity';
import { appNavigator } from '@/platform/navigator';
import { RouteNames } from '@/routes/route_names';
import { DEFAULT_JOB_MAX } from './picker_limits';

export async function openIntentionJobPicker(
  defSelectJobs: readonly { id: number }[],
  maxSelectNum: number = DEFAULT_JOB_MAX,
): Promise<JobEntity[] | undefined> {
  const result = await appNavigator.push(RouteNames.intentionJob, {
    defSelectJobs: [...defSelectJobs],
    maxSelectNum,
  });
  return Array.isArray(result) ? (result as JobEntity[]) : undefined;
}
