/*
 * The company sheet's behaviour as a pure reducer: a drag moves the sheet between its collapsed
 * and its full height, its end settles it by the direction the drag last crossed 120 in, and a
 * tap on the strip flips it. While something inside the sheet scrolls, the finger moves that
 * instead, until the next settle (or until that scroller reaches its edge).
 */

export interface SheetConfig {
  /** The collapsed height. */
  minHeight: number;
  /** The full height. */
  maxHeight: number;
  /** How far a drag must go to change where the sheet settles. */
  flipDistance: number;
}

export interface SheetState {
  /** The stored height: what is drawn unless the sheet is hidden. */
  readonly height: number;
  /** The current drag's distance, positive upward. */
  readonly dragDistance: number;
  /** Where the sheet settles at the end of the drag. */
  readonly isExpand: boolean;
  /** Drag movements move the sheet only while set. */
  readonly canDrag: boolean;
}

export type SheetEvent =
  /** The sheet is drawn: a height of 0 or less is raised to the full height. */
  | { type: 'draw' }
  /** The heights changed (the page was resized): the sheet stays expanded or collapsed. */
  | { type: 'resize' }
  | { type: 'dragStart' }
  /** `dy` is the finger's vertical movement, positive downward. */
  | { type: 'dragMove'; dy: number }
  | { type: 'dragEnd' }
  /** A tap on the sheet outside its content. */
  | { type: 'tapStrip' }
  /** Something inside the content scrolls (either axis). */
  | { type: 'innerScroll' }
  /** The finger pushes a scroller inside the content beyond its edge. */
  | { type: 'innerOverscroll' };

export type SheetEffect =
  /** Settled: `collapsed` true after a collapse, false after an expansion. */
  | { type: 'settled'; collapsed: boolean }
  /** A drag began: the focused input lets go and the keyboard hides. */
  | { type: 'blur' };

export interface SheetStep {
  state: SheetState;
  effects: SheetEffect[];
}

export const INITIAL_SHEET: SheetState = { height: 0, dragDistance: 0, isExpand: true, canDrag: true };

const clamp = (height: number, { minHeight, maxHeight }: SheetConfig): number =>
  height <= minHeight ? minHeight : height >= maxHeight ? maxHeight : height;

function settle(state: SheetState, config: SheetConfig, expand: boolean): SheetStep {
  return {
    state: {
      ...state,
      height: expand ? config.maxHeight : config.minHeight,
      isExpand: expand,
      canDrag: true,
    },
    effects: [{ type: 'settled', collapsed: !expand }],
  };
}

export function reduceSheet(state: SheetState, event: SheetEvent, config: SheetConfig): SheetStep {
  switch (event.type) {
    case 'draw':
      return { state: state.height <= 0 ? { ...state, height: config.maxHeight } : state, effects: [] };
    case 'resize':
      return {
        state: { ...state, height: state.isExpand ? config.maxHeight : config.minHeight },
        effects: [],
      };
    case 'dragStart':
      return { state: { ...state, dragDistance: 0 }, effects: [{ type: 'blur' }] };
    case 'dragMove': {
      if (!state.canDrag) return { state, effects: [] };
      const dragDistance = state.dragDistance - event.dy;
      let isExpand = state.isExpand;
      if (dragDistance <= -config.flipDistance) isExpand = false;
      else if (dragDistance >= config.flipDistance) isExpand = true;
      const height = clamp(state.height - event.dy, config);
      return { state: { ...state, dragDistance, isExpand, height }, effects: [] };
    }
    case 'dragEnd':
      return settle(state, config, state.isExpand);
    case 'tapStrip':
      return settle(state, config, !state.isExpand);
    case 'innerScroll':
      return { state: state.canDrag ? { ...state, canDrag: false } : state, effects: [] };
    case 'innerOverscroll':
      return { state: state.canDrag ? state : { ...state, canDrag: true }, effects: [] };
  }
}

/** The height the sheet is drawn at. */
export function drawnHeight(state: SheetState, hidden: boolean): number {
  return hidden ? 0 : state.height;
}
