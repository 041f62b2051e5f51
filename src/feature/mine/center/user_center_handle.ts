/*
 * What the main screen registers as the user centre's controller. The controller's code comes
 * with the tab's body, which loads after the home tab's first job cards (or when the tab is first
 * shown), so none of it is among the start files. Calls made before then are kept: the first
 * load of the user information comes with the controller's creation, a version check runs then.
 */
import type { UserCenterVMPeer } from '@/feature/peers';
import type { ControllerLifecycle } from '@/platform/navigator';
import type { UserCenterVM } from './user_center_vm';

export class UserCenterVMHandle implements UserCenterVMPeer, ControllerLifecycle {
  private vm: UserCenterVM | undefined;
  private checkPending = false;
  private closed = false;

  /** The controller, created (and loading the user information) at the first ask. */
  controller(create: () => UserCenterVM): UserCenterVM {
    if (this.vm) return this.vm;
    const vm = create();
    this.vm = vm;
    if (this.closed) return vm;
    vm.onInit();
    if (this.checkPending) void vm.checkVersion();
    this.checkPending = false;
    return vm;
  }

  getUserInfo(): void {
    this.vm?.getUserInfo();
  }

  checkVersion(): Promise<void> | undefined {
    if (this.vm) return this.vm.checkVersion();
    this.checkPending = true;
    return undefined;
  }

  onClose(): void {
    this.closed = true;
  }
}
