/* One of the bindings of "/main": the message tab's controller, behind a handle created at its first lookup. */
import { Peers } from '@/feature/peers';
import type { Binding, Registry } from '@/platform/navigator';
import { MsgUsHandle } from './msg_us_handle';

export class MsgBinding implements Binding {
  /** @param due settles when the controller's code may load (after the home tab's first cards) */
  constructor(private readonly due: Promise<unknown>) {}

  dependencies(registry: Registry): void {
    const peers = registry.of();
    registry.lazyPut(MsgUsHandle, () => new MsgUsHandle(this.due, peers), { peer: Peers.MsgUs });
  }
}
