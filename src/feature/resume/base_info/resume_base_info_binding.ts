/* Registers the base-information page's controller when "/resume/base/info" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { ResumeBaseInfoUS } from './resume_base_info_us';

export class ResumeBaseInfoBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(ResumeBaseInfoUS, () => new ResumeBaseInfoUS());
  }
}
