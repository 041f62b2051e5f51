/* The binding of "/user/center": the user centre's controller, created at its first use. */
import { Peers } from '@/feature/peers';
import type { Binding, Registry } from '@/platform/navigator';
import { UserCenterVMHandle } from './user_center_handle';

export class UserCenterBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(UserCenterVMHandle, () => new UserCenterVMHandle(), { peer: Peers.UserCenterVM });
  }
}
