/* Whether the home tab is on screen: its route on top and the main screen showing its first tab. */
import { computed, type ComputedRef } from 'vue';
import { Peers } from '@/feature/peers';
import { appNavigator, type PageRoute } from '@/platform/navigator';
import { MainTabIndex } from '@/routes/main_route_entity';

export function useHomeTabVisible(route: PageRoute): ComputedRef<boolean> {
  const tabs = route.registry.maybeFind(Peers.TabBarUIState);
  return computed(
    () =>
      appNavigator.top?.id === route.id &&
      (tabs === undefined || tabs.currentIndex.value === MainTabIndex.HOME_INDEX),
  );
}
