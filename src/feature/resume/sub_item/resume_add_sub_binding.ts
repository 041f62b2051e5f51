/* Registers the entry editor's controller when "/resume/add/sub/item" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { ResumeAddSubUS } from './resume_add_sub_us';

export class ResumeAddSubBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(ResumeAddSubUS, () => new ResumeAddSubUS());
  }
}
