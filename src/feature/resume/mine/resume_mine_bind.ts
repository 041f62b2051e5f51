/* Registers the my-resumes controller when "/resume/mine" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { ResumeMineUS } from './resume_mine_us';

export class ResumeMineBind implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(ResumeMineUS, () => new ResumeMineUS());
  }
}
