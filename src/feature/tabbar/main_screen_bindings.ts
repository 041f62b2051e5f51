/* The main screen's bindings, loaded with its page so that its controllers stay out of the entry. */
import type { Binding } from '@/platform/navigator';
import { HomeBind } from '@/feature/home';
import { TabBarBinding } from './tabbar_binding';

// MsgBinding (MsgUs) joins here when its feature arrives
export function mainScreenBindings(): Binding[] {
  return [new TabBarBinding(), new HomeBind()];
}
