/*
 * Width of one line of text in the app's font, measured on a canvas. Without a canvas (tests,
 * very old web views) a CJK character counts as one em and any other as about half of one.
 */
export type TextMeasurer = (text: string, fontSize: number) => number;

const FONT_FAMILY =
  "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";

let context: CanvasRenderingContext2D | null | undefined;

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
  ctx.font = `${fontSize}px ${FONT_FAMILY}`;
  return ctx.measureText(text).width;
};
