/*
 * The job type chosen on the home tab, read from its controller at every search query; none while
 * the home controller is not registered.
 */
import { unref } from 'vue';
import { registry } from '@/platform/navigator';
import { HomeUS } from '../us/home_us';

export function homeJobTypeFromRegistry(): number | undefined {
  const home = registry.maybeFind(HomeUS);
  return home ? unref(home.jobType) : undefined;
}
