/*
 * Which blocks of a long list to build: the rows come in blocks of a fixed count; blocks near the
 * visible part of the scroller are built, the others stand in as spacers of their last measured
 * (or estimated) height. Few built cards keep scrolling cheap with thousands of rows.
 */
export const BLOCK_ROWS = 10;

export interface BlockRange {
  first: number;
  last: number;
}

export function blockCount(rows: number): number {
  return Math.ceil(rows / BLOCK_ROWS);
}

/** Rows in block `index` of a feed of `rows` rows. */
export function blockSize(index: number, rows: number): number {
  return Math.max(0, Math.min(BLOCK_ROWS, rows - index * BLOCK_ROWS));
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
