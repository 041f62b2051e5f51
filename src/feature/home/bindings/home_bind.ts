/*
 * Registers the home tab's controller when "/main" is entered, and creates it right away: its
 * first job page is then on its way while the main screen's own code is still loading.
 */
import { Peers } from '@/feature/peers';
import type { Binding, Registry } from '@/platform/navigator';
import { HomeUS } from '@/feature/home/us/home_us';

export class HomeBind implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(HomeUS, () => new HomeUS(), { peer: Peers.HomeUS });
    registry.find(HomeUS);
  }
}
