/*
 * Follows the laid-out height of an element, in design pixels like the sizes it is compared with:
 * measured on the next frame after it is inserted, whenever `remeasure` is called, and on every
 * change of its size (images arriving, fonts, a resize). Everything is released when the component
 * unmounts.
 */
import { onBeforeUnmount, onMounted, type Ref } from 'vue';
import { designScale } from '@/utils/ui_util/screen_units';

export function useRenderedHeight(
  target: Readonly<Ref<HTMLElement | null | undefined>>,
  onHeight: (height: number) => void,
): { remeasure: () => void } {
  let frame: number | undefined;
  let observer: ResizeObserver | undefined;

  const measure = (): void => {
    const el = target.value;
    if (el) onHeight(el.scrollHeight / designScale());
  };

  const remeasure = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      frame = undefined;
      measure();
    });
  };

  onMounted(() => {
    remeasure();
    const el = target.value;
    if (el && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => measure());
      observer.observe(el);
    }
  });

  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    observer?.disconnect();
    observer = undefined;
  });

  return { remeasure };
}
