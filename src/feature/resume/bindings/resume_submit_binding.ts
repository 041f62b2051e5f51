/* Registers the submission controller when "/resume/submit" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { ResumeSubmitUS } from '../us_state/resume_submit_us';

export class ResumeSubmitBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(ResumeSubmitUS, () => new ResumeSubmitUS());
  }
}
