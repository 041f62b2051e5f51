/*
 * Keeps the browser history in step with the stack: one history entry per route above the root,
 * so the browser's back pops a route and the navigator's pops walk the history back.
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
  /** Popping routes for a user's back; the history is already where it should be. */
  private followingUser = false;

  constructor(
    private readonly navigator: StackNavigator,
    private readonly win: Window = window,
  ) {}

  /** Starts following; returns the way to stop. */
  attach(): () => void {
    this.win.history.replaceState(this.stateFor(0), '');
    this.depth = 0;
    const onPopState = (e: PopStateEvent): void => this.onPopState(e.state);
    this.win.addEventListener('popstate', onPopState);
    const stopListening = this.navigator.onStackChange(() => this.sync());
    this.sync();
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      stopListening();
    };
  }

  private sync(): void {
    if (this.followingUser) return;
    if (this.traversing) {
      if (Date.now() - this.traversingSince < TRAVERSE_TIMEOUT_MS) return;
      // the popstate of our traversal never came: take the history as it is now
      this.traversing = false;
      const marker = markerOf(this.win.history.state);
      if (marker?.session === this.session) this.depth = marker.depth;
    }
    const target = Math.max(0, this.navigator.length - 1);
    while (this.depth < target) {
      this.depth += 1;
      this.win.history.pushState(this.stateFor(this.depth), '');
    }
    if (this.depth > target) {
      this.traversing = true;
      this.traversingSince = Date.now();
      this.win.history.go(target - this.depth);
    }
  }

  private onPopState(state: unknown): void {
    const marker = markerOf(state);
    // entries of an earlier load of the page, or of other code, are not ours to follow
    if (!marker || marker.session !== this.session) return;
    if (this.traversing) {
      this.traversing = false;
      this.depth = marker.depth;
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
    // a page that kept itself, or a forward step, puts the history back in line
    this.sync();
  }

  private stateFor(depth: number): Record<string, Marker> {
    return { [STATE_KEY]: { session: this.session, depth } };
  }
}
