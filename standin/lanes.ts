/*
 * Test lanes: with the test control on, each browser test names a lane (cookie or header) and
 * gets a state of its own, so tests running side by side never see each other's logins or faults.
 */
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import type { StandinState } from './state';

export const LANE_COOKIE = 'standin_lane';
export const LANE_HEADER = 'x-standin-lane';
const LANE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_LANES = 256;

function validLane(id: string | undefined): string | undefined {
  return id !== undefined && LANE_ID.test(id) ? id : undefined;
}

export function laneOf(c: Context): string | undefined {
  return validLane(c.req.header(LANE_HEADER) ?? getCookie(c, LANE_COOKIE));
}

/** The lane a request names in its header; a page of another origin cannot send one without asking. */
export function laneHeaderOf(c: Context): string | undefined {
  return validLane(c.req.header(LANE_HEADER));
}

export class LaneStates {
  private readonly lanes = new Map<string, StandinState>();

  constructor(private readonly create: () => StandinState) {}

  get(id: string): StandinState {
    let state = this.lanes.get(id);
    if (state) {
      // most recently used last, so the oldest lane goes first when full
      this.lanes.delete(id);
    } else {
      state = this.create();
      if (this.lanes.size >= MAX_LANES) {
        const oldest = this.lanes.keys().next().value as string;
        this.lanes.get(oldest)?.reset();
        this.lanes.delete(oldest);
      }
    }
    this.lanes.set(id, state);
    return state;
  }

  /** Resets every lane (releases replies held open), e.g. when the server closes. */
  resetAll(): void {
    for (const state of this.lanes.values()) state.reset();
  }
}
