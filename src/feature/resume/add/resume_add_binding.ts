/* Registers the editor's controller when "/resume/add" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { ResumeAddUS } from './resume_add_us';

export class ResumeAddBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(ResumeAddUS, () => new ResumeAddUS());
  }
}
