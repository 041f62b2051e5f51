/*
 * The life of a history tab page: its controller's list state registered on the route while the
 * page exists, page 1 with the loading indicator when it starts, a reload when the filter
 * changes (unless the tab keeps the filter it started with), a pull-down with the page's
 * current filter, and the controller dropped when the page goes.
 */
import { onBeforeUnmount, onMounted, watch } from 'vue';
import { useRoute } from '@/platform/navigator';
import type { PagedRows } from '@/utils/pure/paging/refresh_controller';
import type { BrowseListVm } from '../vm/browse_list_vm';

export interface BrowseTabProps {
  onlyUndelivered: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Registered<T> = abstract new (...args: any[]) => T;

export function useBrowseTab<E, U extends object>(
  vm: BrowseListVm<E> & { readonly listUs: U },
  type: Registered<U>,
  props: BrowseTabProps,
  { followsFilter = true }: { followsFilter?: boolean } = {},
): PagedRows<E> {
  const scope = useRoute().registry;
  scope.put(type, vm.listUs);

  onMounted(() => void vm.getData(props.onlyUndelivered, { isFirst: true }));
  if (followsFilter)
    watch(
      () => props.onlyUndelivered,
      (value) => void vm.getData(value),
    );
  onBeforeUnmount(() => {
    vm.dispose();
    // a page built since has put its own
    if (scope.maybeFind(type) === vm.listUs) scope.delete(type);
  });
  return vm.pagingWithPull(() => vm.getData(props.onlyUndelivered));
}
