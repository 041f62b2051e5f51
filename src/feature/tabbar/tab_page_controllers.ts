/*
 * The controllers the main screen's page registers itself when none is registered; they live as
 * long as its route. A factory joins here when its feature arrives.
 */
import { loadOccupationTreeVM } from '@/feature/home';
import { UserCenterVMHandle } from '@/feature/mine';
import type { OccupationTreeVMPeer } from '@/feature/peers';

export const TabPageControllers: {
  /** The user centre's controller; its code comes with the tab's body. */
  userCenterVM: (() => UserCenterVMHandle) | undefined;
  /**
   * Its creation runs the start-up fetches (occupation tree, default zone, app versions); its code
   * loads when they are due.
   */
  occupationTreeVM: () => Promise<() => OccupationTreeVMPeer>;
} = {
  userCenterVM: () => new UserCenterVMHandle(),
  occupationTreeVM: loadOccupationTreeVM,
};
