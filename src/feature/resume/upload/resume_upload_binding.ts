/* Registers the attachments page's controller when "/resume/upload" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { ResumeUploadUS } from './resume_upload_us';

export class ResumeUploadBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(ResumeUploadUS, () => new ResumeUploadUS());
  }
}
