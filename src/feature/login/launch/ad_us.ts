/* What the splash advertisement shows: its title, link and picture address. */
import { ref } from 'vue';

export class AdUS {
  readonly title = ref('');
  readonly url = ref('');
  readonly imageUrl = ref('');

  setTitle(value: string): void {
    this.title.value = value;
  }

  setUrl(value: string): void {
    this.url.value = value;
  }

  setImageUrl(value: string): void {
    this.imageUrl.value = value;
  }
}
