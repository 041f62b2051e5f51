/*
 * The controllers the main screen's page registers itself when none is registered; they live as
 * long as its route. A factory joins here when its feature arrives.
 */
import { loadOccupationTreeVM } from '@/feature/home';
import type { OccupationTreeVMPeer, UserCenterVMPeer } from '@/feature/peers';

export const TabPageControllers: {
  /** `() => new UserCenterVM()` once the user centre arrives. */
  userCenterVM: (() => UserCenterVMPeer) | undefined;
  /**
   * Its creation runs the start-up fetches (occupation tree, default zone, app versions); its code
   * loads when they are due.
   */
  occupationTreeVM: () => Promise<() => OccupationTreeVMPeer>;
} = {
  userCenterVM: undefined,
  occupationTreeVM: loadOccupationTreeVM,
};
