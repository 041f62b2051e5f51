/* Registers the job detail controller when "/home/detail" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { HomeDetailUs } from './home_detail_us';

export class HomeDetailBind implements Binding {
  dependencies(registry: Registry): void {
    // a detail opened above another detail registers its own: each page finds its route's first
    registry.lazyPut(HomeDetailUs, () => new HomeDetailUs());
  }
}
