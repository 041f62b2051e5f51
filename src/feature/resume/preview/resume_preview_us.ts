/* The preview's state: the resume's header and blocks, made read-only. */
import { shallowRef } from 'vue';
import type { ControllerLifecycle } from '@/platform/navigator';
import type { ResumeListEntity } from '../model/resume_list_entity';
import { ResumePreviewCellItemEntity } from '../model/resume_preview_cell_item_entity';
import { ResumePreviewUserInfoEntity } from '../model/resume_preview_user_info_entity';

/**
 * `attach` has to run before `onReady`, which turns the stored resume into the two refs. They are
 * shallow, so a view updates when `value` is replaced, not when a field inside an entity changes.
 */
export class ResumePreviewUS implements ControllerLifecycle {
  readonly userInfo = shallowRef(new ResumePreviewUserInfoEntity());
  readonly cellList = shallowRef<readonly ResumePreviewCellItemEntity[]>([]);
  private resumeInfo: ResumeListEntity | undefined;

  attach(resumeInfo: ResumeListEntity | undefined): void {
    this.resumeInfo = resumeInfo;
  }

  onReady(): void {
    const info = this.resumeInfo;
    // Without a resume both refs keep their initial values, an empty header entity and no blocks.
    if (!info) return;
    // Builds a new entity from a copy of the fields, so the opener's resume keeps its own flag.
    // `isEditable` must come after the spread, or the copied value would win.
    this.userInfo.value = new ResumePreviewUserInfoEntity({ ...info.userInfo, isEditable: false });
    this.cellList.value = info.cellList.map(
      (c) => new ResumePreviewCellItemEntity({ ...c, isEditable: false }),
    );
  }
}

/** What the preview shows: the header only with a name, and only the blocks with content. */
export function previewContent(
  userInfo: ResumePreviewUserInfoEntity,
  cellList: readonly ResumePreviewCellItemEntity[],
): { header: ResumePreviewUserInfoEntity | undefined; blocks: readonly ResumePreviewCellItemEntity[] } {
  // An empty `tips` is what marks a block as filled. Filtering keeps the order of the list.
  return {
    header: userInfo.name !== '' ? userInfo : undefined,
    blocks: cellList.filter((c) => c.tips === ''),
  };
}
