/*
 * The mounted campus-talk tab: its search goes to the sub-tab shown, a switch empties the field,
 * and the sub-lists reach it through `currentInstance` (none while it is not mounted) to empty
 * the field on their reset.
 */
import { OfflinePreachPageState } from '../offline/offline_preach_page_state';
import { CloudPreachPageState } from '../online/cloud_preach_page_state';
import { PresentationVM } from './presentation_vm';

export class PresentationPageState {
  private static mounted: PresentationPageState | null = null;

  static get currentInstance(): PresentationPageState | null {
    return PresentationPageState.mounted;
  }

  readonly vm = new PresentationVM();
  /** Closes the keyboard: the page hands in how. */
  private dropFocus: () => void = () => {};

  mount(dropFocus: () => void): void {
    this.dropFocus = dropFocus;
    PresentationPageState.mounted = this;
  }

  unmount(): void {
    this.dropFocus = () => {};
    if (PresentationPageState.mounted === this) PresentationPageState.mounted = null;
  }

  /** Empties the field only; the text a sub-list searched for stays with it. */
  clearSearch(): void {
    this.vm.searchController.value = '';
  }

  /** A submitted search, as typed (blank or empty too), to the sub-tab shown; the keyboard closes. */
  search(text: string): void {
    if (this.vm.presentationUS.tabIndex.value !== 0) CloudPreachPageState.currentInstance?.search(text);
    else OfflinePreachPageState.currentInstance?.search(text);
    this.dropFocus();
  }

  /** A tap on a sub-tab: the field empties and the sub-page shown is built anew. */
  changeTab(index: number): void {
    if (index === this.vm.presentationUS.tabIndex.value) return;
    this.clearSearch();
    this.vm.changeTab(index);
  }

  /** A page above the main screen closed: the keyboard stays closed. */
  didPopNext(): void {
    this.dropFocus();
  }
}
