/* The binding of "/msg/allMsgList": its controller, created at its first lookup and living with the route. */
import type { Binding, Registry } from '@/platform/navigator';
import { AllMsgListUs } from '../ui_state/all_msg_list_us';

export class AllMsgListBinding implements Binding {
  dependencies(registry: Registry): void {
    const peers = registry.of();
    registry.lazyPut(AllMsgListUs, () => new AllMsgListUs({ peers }));
  }
}
