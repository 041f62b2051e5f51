/* Registers the preview's state when "/resume/preview" is entered; it is created at its first lookup. */
import type { Binding, Registry } from '@/platform/navigator';
import { ResumePreviewUS } from './resume_preview_us';

export class ResumePreviewBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(ResumePreviewUS, () => new ResumePreviewUS());
  }
}
