/*
 * The mounted online-talk list, as the campus-talk tab reaches it with a search: at most one is
 * mounted; `currentInstance` is none while "云宣讲" is not shown.
 */
import type { CloudPreachVM } from './cloud_preach_vm';

export class CloudPreachPageState {
  private static mounted: CloudPreachPageState | null = null;

  static get currentInstance(): CloudPreachPageState | null {
    return CloudPreachPageState.mounted;
  }

  constructor(readonly vm: CloudPreachVM) {}

  mount(): void {
    CloudPreachPageState.mounted = this;
  }

  unmount(): void {
    if (CloudPreachPageState.mounted === this) CloudPreachPageState.mounted = null;
  }

  search(text: string): void {
    void this.vm.search(text);
  }
}
