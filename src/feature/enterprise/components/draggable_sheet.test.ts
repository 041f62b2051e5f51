/*
 * Checks the sheet reducer without any DOM, by feeding it lists of events and looking at the state
 * and effects that come out. Each step's state is the input of the next, and the effects are
 * gathered along the way. Most cases start from an expanded or a collapsed sheet at rest.
 * Movements are given as the finger's, positive downward, whereas the reducer counts the drag
 * distance positive upward.
 */
import { describe, expect, it } from 'vitest';
import {
  drawnHeight,
  INITIAL_SHEET,
  reduceSheet,
  type SheetConfig,
  type SheetEffect,
  type SheetEvent,
  type SheetState,
} from './draggable_sheet';

const CONFIG: SheetConfig = { minHeight: 88, maxHeight: 600, flipDistance: 120 };

/** Runs the events from `start`; the last state and every effect on the way. */
function run(start: SheetState, events: SheetEvent[]) {
  let state = start;
  const effects: SheetEffect[] = [];
  for (const event of events) {
    const step = reduceSheet(state, event, CONFIG);
    state = step.state;
    effects.push(...step.effects);
  }
  // `settled` leaves out the blur effects, so a test can check the reports without listing what
  // each drag start adds.
  return { state, effects, settled: effects.filter((e) => e.type === 'settled') };
}

/**
 * The initial height is 0, and the first draw raises it to 600.
 */
const expanded = run(INITIAL_SHEET, [{ type: 'draw' }]).state;
/**
 * `height` and `isExpand` have to agree: the end of a drag and a resize go by the flag, not by the
 * height.
 */
const collapsed: SheetState = { ...expanded, height: 88, isExpand: false };

/** One drag of a finger moving `moves` (positive downward), released. */
const drag = (...moves: number[]): SheetEvent[] => [
  { type: 'dragStart' },
  ...moves.map((dy): SheetEvent => ({ type: 'dragMove', dy })),
  { type: 'dragEnd' },
];

/** A finger moving `total` in steps of at most 10. */
const steps = (total: number): number[] => {
  const out: number[] = [];
  for (let left = total; left !== 0;) {
    // The last step takes whatever is left, so the loop reaches exactly 0: 119 gives eleven steps
    // of 10 and one of 9, and -120 gives twelve of -10. A total of 0 gives no steps.
    const step = Math.sign(left) * Math.min(10, Math.abs(left));
    out.push(step);
    left -= step;
  }
  return out;
};

describe('the company sheet', () => {
  it('is raised to its full height when first drawn, and stays where it is later', () => {
    expect(expanded).toMatchObject({ height: 600, isExpand: true, canDrag: true });
    // A draw changes only a height of 0 or less, so a collapsed sheet stays at 88 when drawn
    // again.
    expect(run(collapsed, [{ type: 'draw' }]).state.height).toBe(88);
  });

  // The limit itself counts: 119 down is a distance of -119 and springs back to 600, while -120
  // collapses. Going 150 down and 100 back ends at -50, but the crossing has already cleared
  // `isExpand`, and only reaching +120 would set it again.
  it.each([
    ['expanded, 119 down', expanded, steps(119), 600, false],
    ['expanded, 120 down', expanded, steps(120), 88, true],
    ['collapsed, 119 up', collapsed, steps(-119), 88, true],
    ['collapsed, 120 up', collapsed, steps(-120), 600, false],
    ['expanded, 150 down then 100 back up', expanded, [...steps(150), ...steps(-100)], 88, true],
    ['collapsed, 150 up then 100 back down', collapsed, [...steps(-150), ...steps(100)], 600, false],
    ['expanded, a drag that ends where it began', expanded, [...steps(60), ...steps(-60)], 600, false],
  ])('%s settles at %s (collapsed: %s)', (_case, start, moves, height, isCollapsed) => {
    const { state, settled } = run(start, drag(...moves));
    expect(state.height).toBe(height);
    expect(settled).toEqual([{ type: 'settled', collapsed: isCollapsed }]);
    expect(state.canDrag).toBe(true);
  });

  // Movement beyond a bound is not saved up. From 88, two moves of 40 down leave the height at 88,
  // and the next 10 up gives 98 at once instead of first working off the 80.
  it.each([
    ['below the collapsed height', collapsed, [40, 40, -10], [88, 88, 98]],
    ['above the full height', expanded, [-40, -40, 10], [600, 600, 590]],
  ])('holds the height at its bound while the finger goes on %s', (_case, start, moves, heights) => {
    let state = run(start, [{ type: 'dragStart' }]).state;
    const seen: number[] = [];
    // The reducer is called directly here because the height after each move matters, and `run`
    // returns only the last state.
    for (const dy of moves) {
      state = reduceSheet(state, { type: 'dragMove', dy }, CONFIG).state;
      seen.push(state.height);
    }
    expect(seen).toEqual(heights);
  });

  it('follows the finger between the bounds', () => {
    const { state } = run(expanded, [
      { type: 'dragStart' },
      { type: 'dragMove', dy: 30 },
      { type: 'dragMove', dy: 45 },
    ]);
    // 600 - 30 - 45 = 525. The distance of -75 is short of -120, so a release now would go back to
    // the full height.
    expect(state).toMatchObject({ height: 525, dragDistance: -75, isExpand: true });
  });

  it('flips on a tap on the strip, both ways', () => {
    const down = run(expanded, [{ type: 'tapStrip' }]);
    expect([down.state.height, down.settled]).toEqual([88, [{ type: 'settled', collapsed: true }]]);
    const up = run(down.state, [{ type: 'tapStrip' }]);
    expect([up.state.height, up.settled]).toEqual([600, [{ type: 'settled', collapsed: false }]]);
  });

  // The release settles and sets `canDrag`, but the late scroll clears it again. The next drag's
  // moves are therefore ignored, and its end settles at 88 and sets the flag once more. Only the
  // drag after that moves the sheet, and its 200 up passes 120.
  it('after a sideways swipe inside, only settles on the next drag, and moves on the one after', () => {
    // the pager scrolls during the swipe and goes on snapping after its release
    const swiped = run(collapsed, [
      { type: 'dragStart' },
      { type: 'innerScroll' },
      { type: 'dragEnd' },
      { type: 'innerScroll' },
    ]);
    expect(swiped.settled).toEqual([{ type: 'settled', collapsed: true }]);
    const ignored = run(swiped.state, drag(...steps(-200)));
    expect(ignored.state.height).toBe(88);
    expect(ignored.settled).toEqual([{ type: 'settled', collapsed: true }]);
    expect(run(ignored.state, drag(...steps(-200))).state.height).toBe(600);
  });

  // The 150 down would be enough to collapse, but with `canDrag` cleared the moves leave the
  // distance at 0 and `isExpand` set. The release then reports an expanded sheet.
  it('leaves the height to a list that scrolls, and still settles and reports on the release', () => {
    const { state, settled } = run(expanded, [
      { type: 'dragStart' },
      { type: 'innerScroll' },
      ...steps(150).map((dy): SheetEvent => ({ type: 'dragMove', dy })),
      { type: 'innerScroll' },
      { type: 'dragEnd' },
    ]);
    expect(state).toMatchObject({ height: 600, isExpand: true, canDrag: true });
    expect(settled).toEqual([{ type: 'settled', collapsed: false }]);
  });

  it('hands the finger back once a scroller inside is pushed past its edge', () => {
    const { state } = run(expanded, [
      { type: 'dragStart' },
      { type: 'innerScroll' },
      { type: 'dragMove', dy: 30 },
      { type: 'innerOverscroll' },
      { type: 'dragMove', dy: 30 },
    ]);
    // Only the second 30 counts: 600 - 30 = 570. The movement made while the inner scroller had
    // the finger is not made up for later.
    expect(state.height).toBe(570);
  });

  it('asks for the focus to be let go when a drag starts', () => {
    expect(run(expanded, [{ type: 'dragStart' }]).effects).toEqual([{ type: 'blur' }]);
  });

  // Hiding leaves the stored state alone, which is why the former height is there again when the
  // sheet is shown.
  it.each([
    ['collapsed', collapsed, 88],
    ['expanded', expanded, 600],
  ])('is drawn at 0 while hidden and back at its height when shown again (%s)', (_case, state, height) => {
    expect([drawnHeight(state, true), drawnHeight(state, false)]).toEqual([0, height]);
  });

  it('keeps its place at new heights when the page is resized', () => {
    // Only the full height differs, 500 in place of 600, so the expanded sheet follows it and the
    // collapsed one stays at 88.
    const wider = { ...CONFIG, maxHeight: 500 };
    expect(reduceSheet(expanded, { type: 'resize' }, wider).state.height).toBe(500);
    expect(reduceSheet(collapsed, { type: 'resize' }, wider).state.height).toBe(88);
  });
});
