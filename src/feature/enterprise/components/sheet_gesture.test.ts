/*
 * Feeds pointer, scroll and touch events to the gesture reader and compares the sheet events it
 * emits, in order. The elements are a root whose bare area is the strip, a content box inside it
 * and a scrollable list with one row. What the finger lands on, how far it moves and whether the
 * list can still scroll that way decide who gets the movement. No reducer is involved, so only the
 * translation of the input is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SheetEvent } from './draggable_sheet';
import { SheetGesture } from './sheet_gesture';

let root: HTMLElement;
let content: HTMLElement;
let list: HTMLElement;
let row: HTMLElement;
let events: SheetEvent['type'][];
let moves: number[];
let gesture: SheetGesture;

/** A vertical list of 1,000 px in a 300 px box, scrolled to `top`. */
function makeList(top: number): HTMLElement {
  const el = document.createElement('div');
  el.style.overflowY = 'auto';
  // The sizes are set by hand so that they do not depend on layout. `scrollTop` is writable
  // because some tests move the list to an edge.
  Object.defineProperties(el, {
    scrollHeight: { value: 1000 },
    clientHeight: { value: 300 },
    scrollTop: { value: top, writable: true },
  });
  return el;
}

beforeEach(() => {
  root = document.createElement('div');
  content = document.createElement('div');
  // The list can scroll by 1000 - 300 = 700, so 350 leaves it room in both directions.
  list = makeList(350);
  row = document.createElement('div');
  list.appendChild(row);
  content.appendChild(list);
  root.appendChild(content);
  document.body.appendChild(root);
  events = [];
  moves = [];
  gesture = new SheetGesture(root, content, (e) => {
    events.push(e.type);
    if (e.type === 'dragMove') moves.push(e.dy);
  });
});

afterEach(() => {
  // The gesture also hears events on the window, which removing the root would not stop. The last
  // test has already detached by then, so a second call has to be harmless.
  gesture.detach();
  root.remove();
});

function pointer(type: string, target: EventTarget, x: number, y: number): void {
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperties(e, { pointerId: { value: 1 }, isPrimary: { value: true } });
  target.dispatchEvent(e);
}

/** A finger going down on `target` at (100, 400) and moving by each step in turn. */
function press(target: EventTarget, ...path: [dx: number, dy: number][]): void {
  pointer('pointerdown', target, 100, 400);
  // Each pair is an offset from the starting point, not from the previous position: [0, 12] and
  // [0, 40] put the finger at y 412 and then 440.
  for (const [dx, dy] of path) pointer('pointermove', target, 100 + dx, 400 + dy);
}

describe('the sheet gesture', () => {
  it.each([
    ['on the strip', () => root, ['tapStrip']],
    ['on a row of the content', () => row, []],
    ['on the content beside the list', () => content, []],
  ])('reads a tap %s', (_case, target, seen) => {
    // Moving by (3, 4) is a distance of 5, small enough to remain a tap.
    press(target(), [3, 4]);
    pointer('pointerup', target(), 103, 404);
    expect(events).toEqual(seen);
  });

  it('moves the sheet from where the finger went down once past the slop, and ends on the release', () => {
    press(root, [0, 5], [0, 12], [0, 40]);
    pointer('pointerup', root, 100, 440);
    expect(events).toEqual(['dragStart', 'dragMove', 'dragMove', 'dragEnd']);
    // The 5 lies within the slop and emits nothing. The first move then carries the full 12 from
    // where the finger went down, and the second 40 - 12 = 28.
    expect(moves).toEqual([12, 28]);
  });

  it('leaves a list scrolled halfway its finger, and still ends the drag on the release', () => {
    press(row, [0, 20], [0, 60]);
    pointer('pointerup', row, 100, 460);
    // The second movement adds no event: the list is reported as scrolling once, and no `dragMove`
    // is sent.
    expect(events).toEqual(['dragStart', 'innerScroll', 'dragEnd']);
  });

  // 0 and 700 are the ends of the list's range, and the finger pushes past each. `innerOverscroll`
  // has to come before the moves, because the reducer drops a `dragMove` while `canDrag` is
  // cleared.
  it.each([
    ['at its top, the finger moving down', 0, 40],
    ['at its bottom, the finger moving up', 700, -40],
  ])('takes the finger from a list %s', (_case, top, dy) => {
    list.scrollTop = top;
    press(row, [0, dy / 2], [0, dy]);
    pointer('pointerup', row, 100, 400 + dy);
    expect(events).toEqual(['dragStart', 'innerOverscroll', 'dragMove', 'dragMove', 'dragEnd']);
  });

  it('leaves a sideways swipe in the content to the pager until the finger lifts', () => {
    press(content, [30, 4]);
    // the browser scrolls the pager itself
    pointer('pointercancel', content, 130, 404);
    content.dispatchEvent(new Event('scroll'));
    // The cancel does not end the drag here, since the finger is still down while the browser
    // scrolls.
    expect(events).toEqual(['dragStart', 'innerScroll', 'innerScroll']);
    window.dispatchEvent(new Event('touchend'));
    // The drag has ended with the first touchend, so a second one must not emit another `dragEnd`.
    window.dispatchEvent(new Event('touchend'));
    expect(events).toEqual(['dragStart', 'innerScroll', 'innerScroll', 'dragEnd']);
  });

  it('reads a scroll anywhere inside the content, caught on its way down', () => {
    // This scroll event does not bubble, so a listener above the list hears it only in the capture
    // phase.
    list.dispatchEvent(new Event('scroll'));
    expect(events).toEqual(['innerScroll']);
  });

  // Unlike the sideways swipe, this drag was moving the sheet itself, so the cancel ends it
  // without waiting for a touchend.
  it('ends a sheet drag the browser cancels at once', () => {
    press(root, [0, 20]);
    pointer('pointercancel', root, 100, 420);
    expect(events).toEqual(['dragStart', 'dragMove', 'dragEnd']);
  });

  it('hears nothing once detached', () => {
    gesture.detach();
    press(root, [0, 40]);
    pointer('pointerup', root, 100, 440);
    list.dispatchEvent(new Event('scroll'));
    expect(events).toEqual([]);
  });
});
