/*
 * Scrolls one picker column to an offset with a short eased animation. The column's element is
 * attached while it is mounted; dispose cancels a running animation and any pending start.
 */
import { cubicBezier } from '@/utils/ui_util/scroll_animation';
import { designScale } from '@/utils/ui_util/screen_units';

/** The standard "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

export class ColumnScroller {
  private el: HTMLElement | null = null;
  private frame: number | undefined;
  private delay: ReturnType<typeof setTimeout> | undefined;

  attach(el: HTMLElement | null): void {
    this.el = el;
  }

  /**
   * Animates to `offset` (design pixels, as the rows' heights are given) over `durationMs`,
   * starting after `delayMs`; a later call replaces it.
   */
  animateTo(offset: number, durationMs = 200, delayMs = 0): void {
    this.cancel();
    if (delayMs > 0) {
      this.delay = setTimeout(() => {
        this.delay = undefined;
        this.animateTo(offset, durationMs);
      }, delayMs);
      return;
    }
    const el = this.el;
    if (!el) return;
    const target = offset * designScale();
    const from = el.scrollTop;
    const distance = target - from;
    if (distance === 0 || durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      el.scrollTop = target;
      return;
    }
    const start = performance.now();
    const step = (now: number): void => {
      const progress = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + distance * ease(progress);
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.cancel();
    this.el = null;
  }

  private cancel(): void {
    if (this.delay !== undefined) clearTimeout(this.delay);
    this.delay = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
