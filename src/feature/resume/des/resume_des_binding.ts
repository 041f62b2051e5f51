/* Registers the long-text editor's controller when "/resume/des" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { ResumeDesUS } from './resume_des_us';

export class ResumeDesBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(ResumeDesUS, () => new ResumeDesUS());
  }
}
