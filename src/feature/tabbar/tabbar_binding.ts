/* Registers the main screen's state when "/main" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { TAB_BAR_US_KEY } from './tab_bar_key';
import { TabBarUIState } from './tabbar_us';

export class TabBarBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(TAB_BAR_US_KEY, () => new TabBarUIState());
  }
}
