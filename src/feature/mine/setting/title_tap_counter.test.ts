/*
 * Feeds tap times to the counter through a clock set by hand and checks which taps complete a run.
 */
import { describe, expect, it } from 'vitest';
import { TitleTapCounter } from './title_tap_counter';

/** The taps (seconds from the first) on which the counter opens the page. */
function opensAt(seconds: number[]): number[] {
  let t = 0;
  const counter = new TitleTapCounter(() => t);
  const opened: number[] = [];
  for (const s of seconds) {
    t = s * 1000;
    if (counter.tap()) opened.push(s);
  }
  return opened;
}

describe('TitleTapCounter', () => {
  // At 9.001 the gap is 3001 ms, so the count falls back to 1 and the tap at 12 makes only 2.
  // After a 3.5 s pause, 4.1 likewise starts at 1 and 4.9 is the fifth.
  it.each<[string, number[], number[]]>([
    ['taps a second apart, 0 s to 4 s', [0, 1, 2, 3, 4], [4]],
    ['gaps of exactly 3 s', [0, 3, 6, 9, 12], [12]],
    ['a gap just over 3 s', [0, 3, 6, 9.001, 12], []],
    ['four taps, 3.5 s, four taps', [0, 0.2, 0.4, 0.6, 4.1, 4.3, 4.5, 4.7], []],
    ['four taps, 3.5 s, five taps', [0, 0.2, 0.4, 0.6, 4.1, 4.3, 4.5, 4.7, 4.9], [4.9]],
    ['ten quick taps: a new run after the fifth', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [4, 9]],
  ])('%s', (_case, taps, opened) => {
    expect(opensAt(taps)).toEqual(opened);
  });
});
