/*
 * Runs in the page before the app (an init script, so it is self-contained): notes, from the
 * navigation on, when a watched element first appears on screen, two ways.
 *
 * - painted: when its text was painted. The probe gives the element's text holder an
 *   `elementtiming` name as soon as it is inserted (a mutation observer's callback runs before the
 *   page is next rendered), and a PerformanceObserver reads the paint's `renderTime`. Where no
 *   entry comes, the end of the frame that holds the element: a message posted from that frame's
 *   animation-frame callback runs once the frame's style, layout and paint are done.
 * - frame: the due time of that frame (its `requestAnimationFrame` timestamp), before any of its
 *   work is done. A long frame makes it early by the length of that work.
 */

/** What the probe watches for, by mark name: the element, and the text inside it that is timed. */
export const PROBE_MARKS = {
  jobCard: { element: '.job-card', text: '.job-card__name' },
  agreementDialog: { element: '.launch-agree', text: '.launch-agree__title' },
} as const;

export type ProbeMark = keyof typeof PROBE_MARKS;

/** How the painted time was taken. */
export type PaintSource = 'element-timing' | 'frame-end';

export interface MarkTimes {
  /** `requestAnimationFrame` time of the first frame the element was visible in. */
  frame?: number;
  /** When that frame's work was done (the posted message ran). */
  frameEnd?: number;
  /** When its text was painted. */
  painted?: number;
  paintedBy?: PaintSource;
}

declare global {
  interface Window {
    /** performance.now() times of each mark. */
    __benchMarks?: Partial<Record<ProbeMark, MarkTimes>>;
  }
}

export function installProbe(): void {
  // a copy of PROBE_MARKS: an init script carries no imports
  const watched: Record<string, { element: string; text: string }> = {
    jobCard: { element: '.job-card', text: '.job-card__name' },
    agreementDialog: { element: '.launch-agree', text: '.launch-agree__title' },
  };
  /** How long after the frame's end an element-timing entry may still come. */
  const ENTRY_WAIT_MS = 2000;
  const marks: Record<string, MarkTimes> = {};
  for (const name of Object.keys(watched)) marks[name] = {};
  window.__benchMarks = marks as Window['__benchMarks'];
  const timed = new Set<string>();
  const elementTiming =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element');

  const settle = (name: string, at: number, by: PaintSource) => {
    const m = marks[name];
    if (m.painted !== undefined) return;
    m.painted = at;
    m.paintedBy = by;
  };

  if (elementTiming) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier: string;
        renderTime: number;
        loadTime: number;
      })[]) {
        if (!(entry.identifier in marks)) continue;
        const at = entry.renderTime || entry.loadTime;
        if (at > 0) settle(entry.identifier, at, 'element-timing');
      }
    }).observe({ type: 'element', buffered: true });
  }

  const onScreen = (el: Element): boolean => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    );
  };

  const afterFrame = (name: string) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const end = performance.now();
      marks[name].frameEnd = end;
      if (!elementTiming) settle(name, end, 'frame-end');
      else setTimeout(() => settle(name, end, 'frame-end'), ENTRY_WAIT_MS);
    };
    channel.port2.postMessage(0);
  };

  // the timed text gets its name before it is first rendered
  const nameTexts = () => {
    for (const [name, { text }] of Object.entries(watched)) {
      if (timed.has(name)) continue;
      const el = document.querySelector(text);
      if (!el) continue;
      el.setAttribute('elementtiming', name);
      timed.add(name);
    }
  };

  let scheduled = false;
  const check = (frameTime: number) => {
    scheduled = false;
    let left = 0;
    for (const [name, { element }] of Object.entries(watched)) {
      if (marks[name].frame !== undefined) continue;
      const el = document.querySelector(element);
      if (el && onScreen(el)) {
        marks[name].frame = frameTime;
        afterFrame(name);
      } else left++;
    }
    if (left === 0) observer.disconnect();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver(() => {
    nameTexts();
    schedule();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // style changes that mutate nothing
  document.addEventListener('transitionend', schedule, true);
  document.addEventListener('animationend', schedule, true);
}
