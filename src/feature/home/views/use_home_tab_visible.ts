/* Whether the home tab is on screen: its route on top and the main screen showing its first tab. */
import { computed, type ComputedRef } from 'vue';
import { TAB_BAR_US_KEY } from '@/feature/tabbar/tab_bar_key';
import { appNavigator, registry, type PageRoute } from '@/platform/navigator';
import { MainTabIndex } from '@/routes/main_route_entity';

export function useHomeTabVisible(route: PageRoute): ComputedRef<boolean> {
  const tabs = registry.maybeFind(TAB_BAR_US_KEY);
  return computed(
    () =>
      appNavigator.top?.id === route.id &&
      (tabs === undefined || tabs.currentIndex.value === MainTabIndex.HOME_INDEX),
  );
}
