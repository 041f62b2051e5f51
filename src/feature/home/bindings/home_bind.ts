/*
 * Registers the home tab's controller when "/main" is entered, and creates it right away: its
 * first job page is then on its way while the main screen's own code is still loading.
 */
import type { Binding, Registry } from '@/platform/navigator';
import { HOME_US_KEY, HomeUS } from '@/feature/home/us/home_us';

export class HomeBind implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(HOME_US_KEY, () => new HomeUS());
    registry.find(HOME_US_KEY);
  }
}
