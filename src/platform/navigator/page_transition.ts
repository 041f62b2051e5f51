/* Enter and leave motions of the stacked pages; only routes whose transition is "slide" move. */
import type { PageTransition } from './route_types';

const DURATION_MS = 260;
const FROM_RIGHT: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];

function canAnimate(el: Element): el is HTMLElement {
  if (typeof (el as HTMLElement).animate !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** Runs the motion of `el` and calls `done` when it ends (at once when nothing moves). */
export function runPageMotion(
  el: Element,
  transition: PageTransition,
  entering: boolean,
  done: () => void,
): void {
  if (transition !== 'slide' || !canAnimate(el)) {
    done();
    return;
  }
  const keyframes = entering ? FROM_RIGHT : [...FROM_RIGHT].reverse();
  const motion = el.animate(keyframes, { duration: DURATION_MS, easing: entering ? 'ease-out' : 'ease-in' });
  motion.onfinish = () => done();
  motion.oncancel = () => done();
}
