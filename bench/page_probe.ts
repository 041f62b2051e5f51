/*
 * Runs in the page before the app (an init script, so it is self-contained): notes the time,
 * from the navigation on, of the first frame in which a watched element is visible on screen.
 */

/** What the probe watches for, by mark name. */
export const PROBE_MARKS = {
  jobCard: '.job-card',
  agreementDialog: '.launch-agree',
} as const;

export type ProbeMark = keyof typeof PROBE_MARKS;

declare global {
  interface Window {
    /** performance.now() of the first frame each mark's element was visible in. */
    __benchMarks?: Partial<Record<ProbeMark, number>>;
  }
}

export function installProbe(): void {
  const watched: Record<string, string> = { jobCard: '.job-card', agreementDialog: '.launch-agree' };
  const marks: Record<string, number> = {};
  window.__benchMarks = marks;
  const onScreen = (el: Element): boolean => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    );
  };
  let scheduled = false;
  const check = (frameTime: number) => {
    scheduled = false;
    let left = 0;
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] !== undefined) continue;
      const el = document.querySelector(selector);
      if (el && onScreen(el)) marks[name] = frameTime;
      else left++;
    }
    if (left === 0) observer.disconnect();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // style changes that mutate nothing
  document.addEventListener('transitionend', schedule, true);
  document.addEventListener('animationend', schedule, true);
}
