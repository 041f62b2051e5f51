/*
 * A returning visitor's first job page, asked for at start-up while the launch page still works.
 * The home tab's first query takes it when its body is the same (see HomeRDS.fetchJobList and job_start_page).
 */
import { HomeNetParam, JOB_TYPE_CAMPUS } from '@/data/home/home_net_param';
import { prefetchStartPage } from '@/data/home/job_start_page';
import { log } from '@/utils/pure/logger';
import { UserUtil } from '@/utils/store_util/user_util';

/** The body of a visitor's first query: campus jobs, every intention, the hot ones. */
export function visitorFirstPageParam(): HomeNetParam {
  const param = new HomeNetParam();
  param.jobType = JOB_TYPE_CAMPUS;
  return param;
}

/** A student's first page depends on the stored intentions: only a visitor's is asked for. */
export function prefetchHomeStartPage(): void {
  try {
    if (UserUtil.getUserInfo()?.auth) return;
  } catch (e) {
    log.debug('start-up job page not asked for', e);
    return;
  }
  prefetchStartPage(visitorFirstPageParam());
}
