/*
 * Eased scrolling of an element, timed by animation frames rather than the browser's smooth
 * scroll, so the duration and curve are ours on every web view.
 */

/** A CSS-style cubic Bézier timing curve through (0, 0), (p1x, p1y), (p2x, p2y), (1, 1). */
export function cubicBezier(
  p1x: number,
  p1y: number,
  p2x: number,
  p2y: number,
): (progress: number) => number {
  const at = (t: number, a: number, b: number): number => {
    const u = 1 - t;
    return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
  };
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // the curve parameter whose x is the progress, by bisection, then its y
    let lo = 0;
    let hi = 1;
    let t = progress;
    for (let i = 0; i < 24; i++) {
      const x = at(t, p1x, p2x);
      if (Math.abs(x - progress) < 1e-5) break;
      if (x < progress) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return at(t, p1y, p2y);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/**
 * Scrolls `el` to `target` (screen pixels, clamped to what it can scroll) over `durationMs`;
 * returns the cancel of the animation.
 */
export function animateScrollTop(
  el: HTMLElement,
  target: number,
  durationMs: number,
  curve: (progress: number) => number = easeInOut,
): () => void {
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  const to = Math.min(Math.max(target, 0), max);
  const from = el.scrollTop;
  const distance = to - from;
  if (distance === 0 || durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to;
    return () => {};
  }
  let frame: number | undefined;
  const start = performance.now();
  const step = (now: number): void => {
    const progress = Math.min(1, Math.max(0, (now - start) / durationMs));
    el.scrollTop = from + distance * curve(progress);
    frame = progress < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
