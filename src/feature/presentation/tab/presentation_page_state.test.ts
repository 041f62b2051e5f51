/*
 * Checks the tab's page state without rendering: where a submitted search goes, when the field
 * empties and when the keyboard closes. The page states are real and find each other through their
 * static `currentInstance`, while the sub-lists' view models are stubs that record calls. Mounting
 * therefore decides who can receive a search, and what stays mounted would leak into the next
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflinePreachPageState } from '../offline/offline_preach_page_state';
import type { OfflinePreachVM } from '../offline/offline_preach_vm';
import { CloudPreachPageState } from '../online/cloud_preach_page_state';
import type { CloudPreachVM } from '../online/cloud_preach_vm';
import { PresentationPageState } from './presentation_page_state';

/**
 * The offline list is mounted along with the tab, as sub-tab 0 is the one shown at first. The stub
 * carries just the two methods listed, hence the cast.
 */
function mountedTab() {
  const state = new PresentationPageState();
  const dropFocus = vi.fn();
  state.mount(dropFocus);
  const vm = { search: vi.fn(), updateCard: vi.fn() };
  const offline = new OfflinePreachPageState(vm as unknown as OfflinePreachVM);
  offline.mount();
  return { state, dropFocus, vm, offline };
}

// The mounted instance is static and outlives a test. The `?.` covers tests that have already
// unmounted their own.
afterEach(() => {
  PresentationPageState.currentInstance?.unmount();
  OfflinePreachPageState.currentInstance?.unmount();
});

describe('PresentationPageState', () => {
  it('is the current instance only while mounted', () => {
    expect(PresentationPageState.currentInstance).toBeNull();
    const { state, offline } = mountedTab();
    expect(PresentationPageState.currentInstance).toBe(state);
    expect(OfflinePreachPageState.currentInstance).toBe(offline);
    // a later instance unmounting leaves the mounted one alone
    new PresentationPageState().unmount();
    expect(PresentationPageState.currentInstance).toBe(state);
    state.unmount();
    offline.unmount();
    expect([PresentationPageState.currentInstance, OfflinePreachPageState.currentInstance]).toEqual([
      null,
      null,
    ]);
  });

  // The empty string is a case of its own: a truthiness check on the text would swallow it, and
  // the list would keep its former search.
  it.each([[' 银行 '], ['']])('hands %j as typed to the offline list and closes the keyboard', (text) => {
    const { state, vm, dropFocus } = mountedTab();
    state.vm.searchController.value = text;
    state.search(text);
    expect(vm.search).toHaveBeenCalledWith(text);
    expect(dropFocus).toHaveBeenCalledTimes(1);
  });

  // Two searches but one delivery: the first finds no online instance and is dropped instead of
  // falling back to the offline list, which is mounted all along. The keyboard closes both times.
  it.each([['银行'], ['']])('hands %j to the online list only while "云宣讲" is shown', (text) => {
    const { state, vm, dropFocus } = mountedTab();
    const cloudVm = { search: vi.fn() };
    state.changeTab(1);
    state.search(text); // the online list is not mounted yet
    const cloud = new CloudPreachPageState(cloudVm as unknown as CloudPreachVM);
    cloud.mount();
    state.search(text);
    cloud.unmount();
    expect(CloudPreachPageState.currentInstance).toBeNull();
    expect([vm.search.mock.calls, cloudVm.search.mock.calls]).toEqual([[], [[text]]]);
    expect(dropFocus).toHaveBeenCalledTimes(2);
  });

  it('empties the field on a switch, and not on a tap of the sub-tab shown', () => {
    const { state } = mountedTab();
    state.vm.searchController.value = '银行';
    // Sub-tab 0 is already shown, so `changeTab` returns before it clears the field.
    state.changeTab(0);
    expect(state.vm.searchController.value).toBe('银行');
    state.changeTab(1);
    expect([state.vm.searchController.value, state.vm.presentationUS.tabIndex.value]).toEqual(['', 1]);
    state.vm.searchController.value = '直播';
    state.changeTab(0);
    expect([state.vm.searchController.value, state.vm.presentationUS.tabIndex.value]).toEqual(['', 0]);
  });

  it('clearSearch empties the field only; a page above closing closes the keyboard', () => {
    const { state, vm, dropFocus } = mountedTab();
    state.vm.searchController.value = '银行';
    state.clearSearch();
    expect(state.vm.searchController.value).toBe('');
    // Emptying the field must not start a search, since a sub-list calls this during its own
    // reset.
    expect(vm.search).not.toHaveBeenCalled();
    state.didPopNext();
    expect(dropFocus).toHaveBeenCalledTimes(1);
  });
});
