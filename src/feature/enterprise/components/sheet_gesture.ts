/*
 * Turns the pointer events on the company sheet into the sheet's events (see draggable_sheet.ts).
 * The sheet's own `touch-action: none` keeps a touch on it ours; scrollers inside the content
 * take the finger themselves where they can scroll (see sheet_scroller.ts), and the browser then
 * cancels the pointer. Nothing here reads layout while the finger moves: the scroller under the
 * finger is looked at once, when the finger goes down.
 */
import type { SheetEvent } from './draggable_sheet';

/** Movement below this is still a tap. */
export const DRAG_SLOP_PX = 8;

type Dispatch = (event: SheetEvent) => void;

interface Scroller {
  /** Whether the finger moving down (positive) or up would scroll it. */
  scrolls(dy: number): boolean;
}

function isScrollable(el: Element): boolean {
  return el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
}

/** The nearest vertical scroller under `target` inside `content`, with its edges as they are now. */
function scrollerUnder(target: EventTarget | null, content: Element): Scroller | undefined {
  for (let el = target instanceof Element ? target : null; el && el !== content; el = el.parentElement) {
    if (!isScrollable(el)) continue;
    const atTop = el.scrollTop <= 0;
    const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    return { scrolls: (dy) => (dy > 0 ? !atTop : !atBottom) };
  }
  return undefined;
}

type Phase =
  /** Down, not yet past the slop. */
  | 'pressed'
  /** Moving the sheet. */
  | 'dragging'
  /** Something inside the content has the finger; the sheet waits for its release. */
  | 'inner';

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  inContent: boolean;
  scroller: Scroller | undefined;
  phase: Phase;
}

export class SheetGesture {
  private press: Press | undefined;
  private readonly detachers: (() => void)[] = [];
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly root: HTMLElement,
    private readonly content: HTMLElement,
    private readonly dispatch: Dispatch,
  ) {
    this.listen(root, 'pointerdown', (e) => this.onDown(e));
    this.listen(root, 'pointermove', (e) => this.onMove(e));
    this.listen(root, 'pointerup', (e) => this.onUp(e));
    this.listen(root, 'pointercancel', (e) => this.onCancel(e));
    // a scroll event does not bubble: caught on its way down
    const onScroll = () => this.dispatch({ type: 'innerScroll' });
    content.addEventListener('scroll', onScroll, { capture: true, passive: true });
    this.detachers.push(() => content.removeEventListener('scroll', onScroll, { capture: true }));
  }

  detach(): void {
    this.stopWaiting?.();
    for (const off of this.detachers.splice(0)) off();
    this.press = undefined;
  }

  private listen(
    el: HTMLElement,
    type: 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel',
    fn: (e: PointerEvent) => void,
  ): void {
    el.addEventListener(type, fn);
    this.detachers.push(() => el.removeEventListener(type, fn));
  }

  private onDown(e: PointerEvent): void {
    if (!e.isPrimary || this.press) return;
    const inContent = this.content.contains(e.target as Node | null);
    this.press = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastY: e.clientY,
      inContent,
      scroller: inContent ? scrollerUnder(e.target, this.content) : undefined,
      phase: 'pressed',
    };
  }

  private onMove(e: PointerEvent): void {
    const press = this.press;
    if (!press || e.pointerId !== press.pointerId) return;
    if (press.phase === 'pressed') {
      const dx = e.clientX - press.startX;
      const dy = e.clientY - press.startY;
      if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
      press.phase = this.begin(press, dx, dy);
    }
    if (press.phase !== 'dragging') return;
    const dy = e.clientY - press.lastY;
    press.lastY = e.clientY;
    if (dy !== 0) this.dispatch({ type: 'dragMove', dy });
  }

  /** Past the slop: the sheet moves, or whatever inside can scroll that way has the finger. */
  private begin(press: Press, dx: number, dy: number): Phase {
    this.dispatch({ type: 'dragStart' });
    const horizontal = Math.abs(dx) > Math.abs(dy);
    if (press.inContent && (horizontal || press.scroller?.scrolls(dy))) {
      this.dispatch({ type: 'innerScroll' });
      return 'inner';
    }
    // a scroller at its edge hands the finger on
    if (press.scroller) this.dispatch({ type: 'innerOverscroll' });
    // the first move counts from where the finger went down
    press.lastY = press.startY;
    this.root.setPointerCapture?.(press.pointerId);
    return 'dragging';
  }

  private onUp(e: PointerEvent): void {
    const press = this.press;
    if (!press || e.pointerId !== press.pointerId) return;
    this.press = undefined;
    if (press.phase === 'pressed') {
      // a tap inside the content is the content's own
      if (!press.inContent) this.dispatch({ type: 'tapStrip' });
      return;
    }
    this.dispatch({ type: 'dragEnd' });
  }

  /**
   * The browser took the finger: a scroller inside scrolls, and the drag ends when the finger
   * lifts. A sheet drag it cancels ends at once.
   */
  private onCancel(e: PointerEvent): void {
    const press = this.press;
    if (!press || e.pointerId !== press.pointerId) return;
    if (press.phase === 'dragging') {
      this.press = undefined;
      this.dispatch({ type: 'dragEnd' });
      return;
    }
    if (press.phase === 'pressed') {
      this.dispatch({ type: 'dragStart' });
      this.dispatch({ type: 'innerScroll' });
      press.phase = 'inner';
    }
    this.waitForRelease();
  }

  private waitForRelease(): void {
    if (this.stopWaiting) return;
    const release = () => {
      this.stopWaiting?.();
      this.press = undefined;
      this.dispatch({ type: 'dragEnd' });
    };
    const types = ['touchend', 'touchcancel', 'pointerup'] as const;
    for (const t of types) window.addEventListener(t, release, { passive: true });
    this.stopWaiting = () => {
      for (const t of types) window.removeEventListener(t, release);
      this.stopWaiting = undefined;
    };
  }
}
