/*
 * Keeps the browser history in step with what a back can do: one history entry per route above
 * the root, and one more while an overlay is open, so the browser's back closes the overlay or pops
 * a route and only a back at the bare root leaves the app. The navigator's own pops walk the
 * history back.
 *
 * A reload starts the navigator at its first route again: the entries the earlier load left above
 * its first one are walked back over, so the history starts at the root together with the stack.
 */
import type { StackNavigator } from './stack_navigator';

const STATE_KEY = '__navigator';
const TRAVERSE_TIMEOUT_MS = 1000;

interface Marker {
  session: string;
  depth: number;
}

function markerOf(state: unknown): Marker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const m = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof m !== 'object' || m === null) return undefined;
  const { session, depth } = m as Record<string, unknown>;
  return typeof session === 'string' && typeof depth === 'number' ? { session, depth } : undefined;
}

export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** The depth of the history entry the browser is on. */
  private depth = 0;
  /** A `history.go` of ours is under way (since when); its popstate is not a user's back. */
  private traversing = false;
  private traversingSince = 0;
  /** The traversal under way goes back to the first entry of an earlier load of the page. */
  private resetting = false;
  /** Popping routes for a user's back; the history is already where it should be. */
  private followingUser = false;

  constructor(
    private readonly navigator: StackNavigator,
    private readonly win: Window = window,
  ) {}

  /** Starts following; returns the way to stop. */
  attach(): () => void {
    const earlier = markerOf(this.win.history.state);
    this.depth = 0;
    if (earlier && earlier.depth > 0) {
      this.resetting = true;
      this.traverse(-earlier.depth);
    } else {
      this.win.history.replaceState(this.stateFor(0), '');
    }
    const onPopState = (e: PopStateEvent): void => this.onPopState(e.state);
    this.win.addEventListener('popstate', onPopState);
    const stopListening = this.navigator.onStackChange(() => this.sync());
    this.sync();
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      stopListening();
    };
  }

  private traverse(delta: number): void {
    this.traversing = true;
    this.traversingSince = Date.now();
    this.win.history.go(delta);
  }

  /** The traversal of ours has ended on this entry. */
  private arrived(marker: Marker | undefined): void {
    this.traversing = false;
    if (this.resetting) {
      this.resetting = false;
      this.win.history.replaceState(this.stateFor(0), '');
      this.depth = 0;
    } else if (marker?.session === this.session) {
      this.depth = marker.depth;
    }
  }

  private sync(): void {
    if (this.followingUser) return;
    if (this.traversing) {
      if (Date.now() - this.traversingSince < TRAVERSE_TIMEOUT_MS) return;
      // the popstate of our traversal never came: take the history as it is now
      this.arrived(markerOf(this.win.history.state));
    }
    const target = this.navigator.backDepth;
    while (this.depth < target) {
      this.depth += 1;
      this.win.history.pushState(this.stateFor(this.depth), '');
    }
    if (this.depth > target) this.traverse(target - this.depth);
  }

  private onPopState(state: unknown): void {
    const marker = markerOf(state);
    if (this.traversing && this.resetting) {
      this.arrived(marker);
      this.sync();
      return;
    }
    // entries of an earlier load of the page, or of other code, are not ours to follow
    if (!marker || marker.session !== this.session) return;
    if (this.traversing) {
      this.arrived(marker);
      this.sync();
      return;
    }
    const steps = this.depth - marker.depth;
    this.depth = marker.depth;
    if (steps > 0) {
      this.followingUser = true;
      try {
        for (let i = 0; i < steps; i++) if (!this.navigator.handleSystemBack()) break;
      } finally {
        this.followingUser = false;
      }
    }
    // a page that kept itself, an overlay closed, or a forward step: the history goes back in line
    this.sync();
  }

  private stateFor(depth: number): Record<string, Marker> {
    return { [STATE_KEY]: { session: this.session, depth } };
  }
}
