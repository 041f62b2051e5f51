/*
 * A vertical scroller inside the company sheet keeps the finger only where it can scroll: its
 * `touch-action` allows a vertical pan only towards the side it can still move to, so at its top
 * a finger moving down (and at its bottom one moving up) stays with the sheet, which then moves.
 * Horizontal pans always pass, to the tab pager. The rule is set ahead of each touch (a touch
 * takes the value it finds when it begins), from the scroller's scroll and size changes.
 */
import type { Directive } from 'vue';

export interface ScrollerEdges {
  atTop: boolean;
  atBottom: boolean;
}

/** A finger moving down pans "up" (towards the top), one moving up pans "down". */
export function scrollerTouchAction({ atTop, atBottom }: ScrollerEdges): string {
  if (atTop && atBottom) return 'pan-x';
  if (atTop) return 'pan-x pan-down';
  if (atBottom) return 'pan-x pan-up';
  return 'pan-x pan-y';
}

function edgesOf(el: HTMLElement): ScrollerEdges {
  return {
    atTop: el.scrollTop <= 0,
    atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
  };
}

const detachers = new WeakMap<HTMLElement, () => void>();

/** `v-sheet-scroller` on a vertical scroller inside the sheet. */
export const vSheetScroller: Directive<HTMLElement> = {
  mounted(el) {
    const update = () => {
      const action = scrollerTouchAction(edgesOf(el));
      if (el.style.touchAction !== action) el.style.touchAction = action;
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    // the scroller's content grows and shrinks with its rows
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    const observeChildren = () => {
      if (!sizes) return;
      sizes.disconnect();
      sizes.observe(el);
      for (const child of Array.from(el.children)) sizes.observe(child);
    };
    observeChildren();
    const children =
      typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(observeChildren);
    children?.observe(el, { childList: true });
    detachers.set(el, () => {
      el.removeEventListener('scroll', update);
      sizes?.disconnect();
      children?.disconnect();
    });
  },
  unmounted(el) {
    detachers.get(el)?.();
    detachers.delete(el);
  },
};
