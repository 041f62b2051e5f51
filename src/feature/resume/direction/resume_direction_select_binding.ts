/* Registers the direction page's controller when "/resume/direction/select" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { ResumeDirectionSelectUs } from './resume_direction_select_us';

export class ResumeDirectionSelectBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(ResumeDirectionSelectUs, () => new ResumeDirectionSelectUs());
  }
}
