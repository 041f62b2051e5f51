/*
 * Checks how the handle stands in for a controller that is created later: which early calls it
 * keeps, which it drops, and what closing the route prevents. The controller is a set of spies, so
 * the tests count calls and load nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserCenterVMHandle } from './user_center_handle';
import type { UserCenterVM } from './user_center_vm';

function fakeVM() {
  return { onInit: vi.fn(), getUserInfo: vi.fn(), checkVersion: vi.fn(() => Promise.resolve()) };
}

describe('UserCenterVMHandle', () => {
  it('keeps a version check asked before the controller exists, and loads the profile once on creation', () => {
    const handle = new UserCenterVMHandle();
    handle.getUserInfo();
    handle.checkVersion();
    const vm = fakeVM();
    const made = handle.controller(() => vm as unknown as UserCenterVM);
    // The order is init, profile, version. The early `getUserInfo` is dropped because `onInit`
    // does the loading; the spy for `onInit` loads nothing, hence 0.
    expect([
      vm.onInit.mock.calls.length,
      vm.getUserInfo.mock.calls.length,
      vm.checkVersion.mock.calls.length,
    ]).toEqual([1, 0, 1]);
    // later asks go straight to it, and the same controller is handed out again
    handle.getUserInfo();
    expect(vm.getUserInfo).toHaveBeenCalledTimes(1);
    expect(handle.controller(() => fakeVM() as unknown as UserCenterVM)).toBe(made);
  });

  it('starts nothing once its route has closed', () => {
    const handle = new UserCenterVMHandle();
    handle.checkVersion();
    handle.onClose();
    const vm = fakeVM();
    // A controller is still created and returned after closing; only its start-up calls are
    // skipped.
    handle.controller(() => vm as unknown as UserCenterVM);
    expect(vm.onInit).not.toHaveBeenCalled();
    expect(vm.checkVersion).not.toHaveBeenCalled();
  });
});
