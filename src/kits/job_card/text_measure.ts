/*
 * Width of one line of text in the app's font, measured on a canvas. Without a canvas (tests,
 * very old web views) a CJK character counts as one em and any other as about half of one.
 */
export type TextMeasurer = (text: string, fontSize: number) => number;

const FONT_FAMILY =
  "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";

let context: CanvasRenderingContext2D | null | undefined;
let contextFont = '';
/** Setting a canvas font parses it each time, and the feed measures the same few tags again and again. */
const widths = new Map<string, number>();
const MAX_KEPT_WIDTHS = 2000;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
    // jsdom has no canvas and answers getContext with null (after complaining), so skip it there
    const jsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
    context = canvas && !jsdom ? canvas.getContext('2d') : null;
  } catch {
    context = null;
  }
  return context;
}

export function estimateTextWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text)
    width += /[\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/.test(ch) ? fontSize : fontSize * 0.55;
  return width;
}

export const measureTextWidth: TextMeasurer = (text, fontSize) => {
  const ctx = canvasContext();
  if (!ctx) return estimateTextWidth(text, fontSize);
  const key = `${fontSize}|${text}`;
  const kept = widths.get(key);
  if (kept !== undefined) return kept;
  const font = `${fontSize}px ${FONT_FAMILY}`;
  if (contextFont !== font) {
    ctx.font = font;
    contextFont = font;
  }
  const width = ctx.measureText(text).width;
  if (widths.size >= MAX_KEPT_WIDTHS) widths.clear();
  widths.set(key, width);
  return width;
};
