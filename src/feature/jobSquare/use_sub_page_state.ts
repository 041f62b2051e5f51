/*
 * A sub-page of the campus tab registers its observable state on the main screen's route while it
 * is shown: the tab builds it anew each time it comes into view, so its registration goes with it.
 */
import { onBeforeUnmount } from 'vue';
import { useRoute, type Token } from '@/platform/navigator';

export function useSubPageState<T extends object>(token: Token<T>, state: T): T {
  const scope = useRoute().registry;
  scope.put(token, state);
  onBeforeUnmount(() => {
    // a sub-page built since has put its own
    if (scope.maybeFind(token) === state) scope.delete(token);
  });
  return state;
}
