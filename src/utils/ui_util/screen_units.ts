/*
 * Design-size units: every size is drawn on a 375 × 812 design and scaled to the screen.
 * The factors live in CSS custom properties on the root, so sizes follow a resize without rebuilding.
 * Components write design px in their style blocks (the build converts them, see
 * scripts/postcss_design_units.ts) and these helpers in inline styles and script.
 */

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** In a desktop browser the app shows in a centred column no wider than a large phone. */
export const MAX_COLUMN_WIDTH = 480;

export const w = (n: number): string => `calc(${n} * var(--w))`;
export const h = (n: number): string => `calc(${n} * var(--h))`;
export const sp = (n: number): string => `calc(${n} * var(--sp))`;
export const r = (n: number): string => `calc(${n} * var(--r))`;
/** A length measured on the screen (an element's height), already in screen pixels. */
export const px = (n: number): string => `${n}px`;

/**
 * Screen pixels per design pixel across, as the root's `--w` holds it (1 until it is set), for
 * sizes that script hands to code reading plain numbers (scroll offsets, a library's option height).
 */
export function designScale(root: Element = document.documentElement): number {
  const factor = parseFloat(getComputedStyle(root).getPropertyValue('--w'));
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}

export interface ScreenFactors {
  w: number;
  h: number;
  sp: number;
  r: number;
  columnWidth: number;
}

export function screenFactors(viewportWidth: number, viewportHeight: number): ScreenFactors {
  const columnWidth = Math.min(viewportWidth, MAX_COLUMN_WIDTH);
  const fw = columnWidth / DESIGN_WIDTH;
  const fh = viewportHeight / DESIGN_HEIGHT;
  const min = Math.min(fw, fh);
  // Text follows the smaller factor so it never overflows a short screen.
  return { w: fw, h: fh, sp: min, r: min, columnWidth };
}

/** The viewport as the screen factors were last worked out for it; none before `applyScreenUnits`. */
let knownViewport: { width: number; height: number } | undefined;

/**
 * The viewport's size in CSS pixels without asking the page for it: reading `innerHeight` while the
 * page changes lays it out, so it is kept from the last time the factors were worked out.
 */
export function viewportSize(win: Window = window): { width: number; height: number } {
  return knownViewport ?? { width: win.innerWidth, height: win.innerHeight };
}

export function applyScreenUnits(root: HTMLElement = document.documentElement, win: Window = window): () => void {
  const apply = (): void => {
    knownViewport = { width: win.innerWidth, height: win.innerHeight };
    const f = screenFactors(knownViewport.width, knownViewport.height);
    root.style.setProperty('--w', `${f.w}px`);
    root.style.setProperty('--h', `${f.h}px`);
    root.style.setProperty('--sp', `${f.sp}px`);
    root.style.setProperty('--r', `${f.r}px`);
    root.style.setProperty('--column-width', `${f.columnWidth}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
