/* The campus-talk tab's controller: its UI state and the text of the search field. */
import { ref } from 'vue';
import { PresentationUS } from './presentation_us';

export class PresentationVM {
  readonly presentationUS = new PresentationUS();
  /** The search field's text. */
  readonly searchController = ref('');

  changeTab(index: number): void {
    if (this.presentationUS.tabIndex.value !== index) this.presentationUS.tabIndex.value = index;
  }
}
