/* Registers the job detail controller when "/home/detail" is entered; it is created at its first lookup. */
import { registryKey, type Binding, type Registry } from '@/platform/navigator';
import { HOME_DETAIL_US_KEY } from '@/kits/job_card';
import { HomeDetailUs } from './home_detail_us';

/** The same registration that job cards remove before opening a detail. */
export const HOME_DETAIL_US = registryKey<HomeDetailUs>(HOME_DETAIL_US_KEY.name);

export class HomeDetailBind implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(HOME_DETAIL_US, () => new HomeDetailUs());
  }
}
