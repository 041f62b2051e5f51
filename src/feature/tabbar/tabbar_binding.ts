/* Registers the main screen's state when "/main" is entered; it is created at its first lookup. */
import { Peers } from '@/feature/peers';
import type { Binding, Registry } from '@/platform/navigator';
import { TabBarUIState } from './tabbar_us';

export class TabBarBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(TabBarUIState, () => new TabBarUIState(), { peer: Peers.TabBarUIState });
  }
}
