/*
 * The mounted offline talk list, as the campus-talk tab and other screens reach it: at most one is
 * mounted at a time; `currentInstance` is none before the tab was first shown and while the list
 * is not mounted.
 */
import type { OfflinePreachPageStatePeer } from '@/feature/peers';
import type { OfflinePreachVM } from './offline_preach_vm';

export class OfflinePreachPageState implements OfflinePreachPageStatePeer {
  private static mounted: OfflinePreachPageState | null = null;

  static get currentInstance(): OfflinePreachPageState | null {
    return OfflinePreachPageState.mounted;
  }

  constructor(readonly vm: OfflinePreachVM) {}

  /** Called when its page has mounted. */
  mount(): void {
    OfflinePreachPageState.mounted = this;
  }

  /** Called when its page unmounts. */
  unmount(): void {
    if (OfflinePreachPageState.mounted === this) OfflinePreachPageState.mounted = null;
  }

  updateCard(talkId: number, isSubscribe: boolean): void {
    this.vm.updateCard(talkId, isSubscribe);
  }

  search(text: string): void {
    void this.vm.search(text);
  }
}
