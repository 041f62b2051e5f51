/* The main screen's bindings, loaded with its page so that its controllers stay out of the entry. */
import type { Binding } from '@/platform/navigator';
import { firstCardsPainted, HomeBind } from '@/feature/home';
import { MsgBinding } from '@/feature/msg';
import { TabBarBinding } from './tabbar_binding';

export function mainScreenBindings(): Binding[] {
  // the message tab's controller loads once the home tab's first cards are on screen
  return [new TabBarBinding(), new HomeBind(), new MsgBinding(firstCardsPainted)];
}
