/*
 * Opening a job's detail from any list. The detail page always starts with a fresh controller,
 * so a registration left from an earlier detail page is removed first.
 */
import { appNavigator, registry, registryKey } from '@/platform/navigator';
import { RouteNames } from '@/routes/route_names';

/** The key the job detail page registers its controller under. */
export const HOME_DETAIL_US_KEY = registryKey<unknown>('HomeDetailUs');

export function openJobDetail(leafId: string): void {
  registry.delete(HOME_DETAIL_US_KEY);
  // a detail may open another job's detail on top of itself
  void appNavigator.push(RouteNames.homeDetail, { leafId }, { preventDuplicates: false });
}
