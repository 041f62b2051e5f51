/*
 * The side-by-side pages of a record page's tabs: a tap on a tab scrolls to its page, and where a
 * swipe comes to rest picks the tab. A scroll nobody swiped (an element scrolled into view) goes
 * back to the tab shown.
 */
import { ref, type Ref } from 'vue';

export interface TabPager {
  /** The scrolling element holding the pages. */
  pager: Ref<HTMLElement | null>;
  /** A tap on tab `index`. */
  onTab(index: number): void;
  /** touchstart / wheel on the pager. */
  startSwipe(): void;
  /** touchend on the pager. */
  onGestureEnd(): void;
  /** scrollend on the pager. */
  onScrollEnd(): void;
}

export function useTabPager(count: number, tabIndex: Ref<number>, select: (index: number) => void): TabPager {
  const pager = ref<HTMLElement | null>(null);
  /** A finger or wheel is on the pager: where it comes to rest picks the tab. */
  let swiping = false;

  function pageAt(el: HTMLElement): number {
    const width = el.clientWidth;
    if (!(width > 0)) return tabIndex.value;
    return Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / width)));
  }

  function scrollToTab(index: number, smooth: boolean): void {
    const el = pager.value;
    if (el && typeof el.scrollTo === 'function')
      el.scrollTo({ left: index * el.clientWidth, behavior: smooth ? 'smooth' : 'auto' });
  }

  return {
    pager,
    onTab(index) {
      select(index);
      scrollToTab(index, true);
    },
    startSwipe() {
      swiping = true;
    },
    onGestureEnd() {
      // a touch that moved nothing sideways ends no swipe
      const el = pager.value;
      if (el && el.scrollLeft === tabIndex.value * el.clientWidth) swiping = false;
    },
    onScrollEnd() {
      const el = pager.value;
      if (!el) return;
      const at = pageAt(el);
      if (swiping) select(at);
      else if (at !== tabIndex.value) scrollToTab(tabIndex.value, false);
      swiping = false;
    },
  };
}
