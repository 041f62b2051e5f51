/* Waits until the work held back for the next paint (afterNextPaint) has run, and Vue has rendered what it changed. */
import { nextTick } from 'vue';
import { afterNextPaint } from '@/utils/ui_util/after_paint';

export async function nextPaint(): Promise<void> {
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  await nextTick();
}
