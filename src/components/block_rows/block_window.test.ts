/*
 * Checks the block range for empty, estimated, measured and out-of-view cases.
 */
import { describe, expect, it } from 'vitest';
import { blocksInView } from './block_window';

describe('block window', () => {
  const ROW = 100; // a block of 10 rows is 1000 px until measured

  // With 95 rows the tenth block holds 5 rows and spans 9,000 to 9,500 px. Measured heights of 300
  // put block 1 at 300 to 600, so a view from 350 to 700 meets blocks 1 and 2.
  it.each<[string, (number | undefined)[], number, number, number, [number, number]]>([
    ['no rows', [], 0, 0, 800, [0, -1]],
    ['the first screen of estimated blocks', [], 95, -800, 1600, [0, 1]],
    ['measured heights before estimates', [300, 300], 95, 350, 700, [1, 2]],
    ['a view above the feed', [], 95, -2000, -100, [0, 0]],
    ['a view past the end', [], 95, 20_000, 21_000, [9, 9]],
    ['a short last block', [], 95, 9_400, 9_600, [9, 9]],
  ])('%s', (_name, heights, rows, top, bottom, [first, last]) => {
    expect(blocksInView(heights, rows, ROW, top, bottom)).toEqual({ first, last });
  });
});
