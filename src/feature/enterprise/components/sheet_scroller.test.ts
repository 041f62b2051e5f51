/*
 * Checks how a scroller's two edge flags become a `touch-action` value, over all four combinations
 * of the flags. The function takes plain booleans, so no element is mounted and nothing needs a
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { scrollerTouchAction } from './sheet_scroller';

describe('scrollerTouchAction', () => {
  it.each([
    ['a list that does not scroll', { atTop: true, atBottom: true }, 'pan-x'],
    [
      'a list at its top: only a finger moving up scrolls it',
      { atTop: true, atBottom: false },
      'pan-x pan-down',
    ],
    [
      'a list at its bottom: only a finger moving down scrolls it',
      { atTop: false, atBottom: true },
      'pan-x pan-up',
    ],
    ['a list in between', { atTop: false, atBottom: false }, 'pan-x pan-y'],
  ])('%s', (_case, edges, action) => {
    expect(scrollerTouchAction(edges)).toBe(action);
  });
});
