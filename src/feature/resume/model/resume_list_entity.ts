/* One resume in a list (my resumes, the submission) and in the preview. */
import type { ResumePreviewCellItemEntity } from './resume_preview_cell_item_entity';
import type { ResumePreviewUserInfoEntity } from './resume_preview_user_info_entity';

export class ResumeListEntity {
  readonly resumeId: number;
  readonly isSelected: boolean;
  readonly resumeName: string;
  readonly isDefault: boolean;
  /** The completion reaches the threshold of the list that built the entry. */
  readonly isCompletionRate: boolean;
  readonly completionRate: number;
  readonly completionRateTips: string;
  /** Imported from a file and not yet confirmed. */
  readonly isConfirm: boolean;
  readonly userInfo: ResumePreviewUserInfoEntity;
  readonly cellList: readonly ResumePreviewCellItemEntity[];

  constructor(
    init: Pick<ResumeListEntity, 'resumeId' | 'userInfo' | 'cellList'> & Partial<ResumeListEntity>,
  ) {
    this.resumeId = init.resumeId;
    this.isSelected = init.isSelected ?? false;
    this.resumeName = init.resumeName ?? '';
    this.isDefault = init.isDefault ?? false;
    this.isCompletionRate = init.isCompletionRate ?? false;
    this.completionRate = init.completionRate ?? 0;
    this.completionRateTips = init.completionRateTips ?? '';
    this.isConfirm = init.isConfirm ?? false;
    this.userInfo = init.userInfo;
    this.cellList = init.cellList;
  }

  /** The same resume, chosen or not. */
  withSelected(isSelected: boolean): ResumeListEntity {
    return isSelected === this.isSelected ? this : new ResumeListEntity({ ...this, isSelected });
  }
}
