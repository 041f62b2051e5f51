/*
 * A first guess of the description card's height, used until the rendered card has been measured
 * (and where it cannot be, as in a page that is not laid out).
 */
import { measureTextWidth, type TextMeasurer } from '@/kits/job_card';
import type { HomeDetailModel } from './home_detail_model';

/** Taller than this, the description card folds under "查看更多". */
export const FOLD_HEIGHT = 400;
/** The card's margins and padding, left and right together. */
export const DETAIL_CARD_INSET = 56;
export const CHIP_FONT_SIZE = 10;
/** A chip's padding, left and right together. */
export const CHIP_PADDING = 16;
export const CHIP_GAP = 4;
export const CHIP_ROW_HEIGHT = 26;
export const BODY_FONT_SIZE = 16;
export const BODY_LINE_HEIGHT = 1.5;

function chipRows(chips: readonly string[], width: number, measure: TextMeasurer): number {
  let rows = 0;
  let used = 0;
  for (const chip of chips) {
    const w = Math.min(width, measure(chip, CHIP_FONT_SIZE) + CHIP_PADDING);
    if (rows === 0 || used + CHIP_GAP + w > width) {
      rows += 1;
      used = w;
    } else {
      used += CHIP_GAP + w;
    }
  }
  return rows;
}

function textHeight(text: string, width: number, measure: TextMeasurer): number {
  let lines = 0;
  for (const paragraph of text.split('\n'))
    lines += Math.max(1, Math.ceil(measure(paragraph, BODY_FONT_SIZE) / width));
  return lines * BODY_FONT_SIZE * BODY_LINE_HEIGHT;
}

export function estimateContentHeight(
  detail: HomeDetailModel,
  screenWidth: number,
  measure: TextMeasurer = measureTextWidth,
): number {
  const width = Math.max(1, screenWidth - DETAIL_CARD_INSET);
  let height = 12;
  const rows = chipRows(detail.keywords, width, measure);
  if (rows > 0) height += rows * CHIP_ROW_HEIGHT + (rows - 1) * CHIP_GAP + 12;
  height += 32;
  if (detail.responsibility) height += textHeight(detail.responsibility, width, measure) + 45;
  if (detail.requirement) height += textHeight(detail.requirement, width, measure) + 45;
  return height + 20;
}
