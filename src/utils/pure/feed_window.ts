/*
 * Which blocks of a long feed to build: the rows come in blocks of a fixed count; blocks near the
 * visible part of the scroller are built, the others stand in as spacers of their last measured
 * (or estimated) height. Few built cards keep scrolling cheap with thousands of rows.
 */
export const FEED_BLOCK_ROWS = 10;

export interface BlockRange {
  first: number;
  last: number;
}

/**
 * How many rows a screen of `screenHeight` can show at most when each is `rowHeight` high (both in
 * screen pixels): the cards built before the first paint, so that the screen is full and nothing
 * more is built before it shows.
 */
export function firstScreenRows(screenHeight: number, rowHeight: number): number {
  if (!(rowHeight > 0) || !(screenHeight > 0)) return FEED_BLOCK_ROWS;
  return Math.max(1, Math.ceil(screenHeight / rowHeight));
}

export function blockCount(rows: number): number {
  return Math.ceil(rows / FEED_BLOCK_ROWS);
}

/** Rows in block `index` of a feed of `rows` rows. */
export function blockSize(index: number, rows: number): number {
  return Math.max(0, Math.min(FEED_BLOCK_ROWS, rows - index * FEED_BLOCK_ROWS));
}

/**
 * The blocks meeting [top, bottom) (pixels from the feed's top edge), at least the first one.
 * `heights[i]` is block i's measured height, or undefined for an estimate of `rowHeight` a row.
 */
export function blocksInView(
  heights: readonly (number | undefined)[],
  rows: number,
  rowHeight: number,
  top: number,
  bottom: number,
): BlockRange {
  const count = blockCount(rows);
  if (count === 0) return { first: 0, last: -1 };
  let first = -1;
  let last = 0;
  let y = 0;
  for (let i = 0; i < count && y < bottom; i++) {
    const end = y + (heights[i] ?? blockSize(i, rows) * rowHeight);
    if (end > top) {
      if (first < 0) first = i;
      last = i;
    }
    y = end;
  }
  if (first >= 0) return { first, last };
  // nothing in view: the block nearest to it
  return y <= top && bottom > 0 ? { first: count - 1, last: count - 1 } : { first: 0, last: 0 };
}
