/*
 * The window of a long list built block by block: which blocks lie within a screen of the visible
 * part, the heights they had when last built (a spacer takes that height), and the scroll and
 * resize listeners that move the window, released with the component.
 */
import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue';
import { FEED_BLOCK_ROWS, blocksInView, type BlockRange } from '@/utils/pure/feed_window';
import { afterNextPaint } from '@/utils/ui_util/after_paint';
import { designScale, px, w } from '@/utils/ui_util/screen_units';

export interface BlockWindowOptions {
  rowCount(): number;
  /** Height of a row with its margin (design px), for blocks never built yet. */
  rowHeight(): number;
  /** While true the window stays where it is and nothing reads the layout. */
  held?(): boolean;
  /** The scroller's style is read, and the first measure taken, only once the first frame is painted. */
  attachAfterPaint?: boolean;
}

export interface BlockWindow {
  /** The blocks built. */
  range: Ref<BlockRange>;
  spacerHeight(index: number): string;
  setBlockEl(index: number, el: unknown): void;
  /** Moves the window at the next frame. */
  schedule(): void;
  /** New rows from the first page: the old measures say nothing about them. */
  forgetHeights(): void;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

export function useBlockWindow(root: Ref<HTMLElement | null>, options: BlockWindowOptions): BlockWindow {
  const range = shallowRef<BlockRange>({ first: 0, last: 0 });
  let heights: (number | undefined)[] = [];
  const blockEls = new Map<number, HTMLElement>();
  let scroller: HTMLElement | null = null;
  let frame = 0;
  let cancelAttach: (() => void) | undefined;

  function update(): void {
    frame = 0;
    const el = root.value;
    if (!el || !scroller || options.held?.()) return;
    // a block not laid out (a hidden tab) keeps its earlier measure
    for (const [index, block] of blockEls) heights[index] = block.offsetHeight || heights[index];
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const screen = scroller.clientHeight;
    // within one screen above and below the visible part
    const next = blocksInView(
      heights,
      options.rowCount(),
      options.rowHeight() * designScale(),
      -top - screen,
      -top + 2 * screen,
    );
    if (next.first !== range.value.first || next.last !== range.value.last) range.value = next;
  }

  function schedule(): void {
    if (frame === 0) frame = requestAnimationFrame(update);
  }

  function attach(): void {
    scroller = root.value ? scrollParent(root.value) : null;
    scroller?.addEventListener('scroll', schedule, { passive: true });
    schedule();
  }

  onMounted(() => {
    window.addEventListener('resize', schedule);
    if (options.attachAfterPaint)
      cancelAttach = afterNextPaint(() => {
        cancelAttach = undefined;
        attach();
      });
    else attach();
  });

  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', schedule);
    window.removeEventListener('resize', schedule);
    if (frame !== 0) cancelAnimationFrame(frame);
    cancelAttach?.();
    scroller = null;
  });

  return {
    range,
    spacerHeight(index) {
      const rows = Math.min(FEED_BLOCK_ROWS, options.rowCount() - index * FEED_BLOCK_ROWS);
      const measured = heights[index];
      return measured === undefined ? w(rows * options.rowHeight()) : px(measured);
    },
    setBlockEl(index, el) {
      if (el instanceof HTMLElement) blockEls.set(index, el);
      else blockEls.delete(index);
    },
    schedule,
    forgetHeights() {
      heights = [];
    },
  };
}
