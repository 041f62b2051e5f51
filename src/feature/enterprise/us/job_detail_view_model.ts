/* Holds the height of the company page's sheet, so every drawing reads it from one place. */
import { ref } from 'vue';

export class JobDetailViewModel {
  /** Screen pixels; 0 until the sheet first draws and raises itself. */
  readonly height = ref(0);

  setDraggableWidgetHeight(height: number): void {
    this.height.value = height;
  }
}
