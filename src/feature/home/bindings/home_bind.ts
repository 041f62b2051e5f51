/* Registers the home tab's controller when "/main" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { HOME_US_KEY, HomeUS } from '@/feature/home/us/home_us';

export class HomeBind implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(HOME_US_KEY, () => new HomeUS());
  }
}
