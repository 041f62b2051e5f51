/*
 * Each row gives hidesSheet a previous top, a new top and an end; 100 to 140 of 600 hides, while
 * equal tops or a top at 600 do not.
 */
import { describe, expect, it } from 'vitest';
import { hidesSheet } from './column_scroll';

describe('hidesSheet', () => {
  it.each([
    ['scrolling towards the end', 100, 140, 600, true],
    ['scrolling back', 140, 100, 600, false],
    ['reaching the end', 580, 600, 600, false],
    ['pulled past the end by the bounce', 600, 620, 600, false],
    ['standing still', 140, 140, 600, false],
  ])('%s', (_case, previousTop, top, endTop, hidden) => {
    expect(hidesSheet(previousTop, top, endTop)).toBe(hidden);
  });
});
