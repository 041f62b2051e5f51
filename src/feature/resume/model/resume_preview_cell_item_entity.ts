/* One section block of a resume as the screens show it, with its entries or label–value tags. */
import type { ResumePreviewAddCellItemType } from '@/data/resume/resume_enum';
import type {
  ResumeOtherInfoParam,
  ResumeSectionParam,
  ResumeSelfEvaluationParam,
  ResumeSkillCertificateParam,
} from '@/data/resume/param/resume_section_params';

/** One entry of a block. */
export class ResumePreviewCellSubItemModel {
  /** The entry's id as decimal text; empty when it has none. */
  readonly infoId: string;
  readonly title: string;
  /** The period at the right of the first line; for an attachment its lower-case extension. */
  readonly time: string;
  readonly subTitle: string;
  /** The description on one line. */
  readonly content: string;
  /** The section's record with the entry's values, for its editor. */
  readonly requestParam: ResumeSectionParam;

  constructor(init: ResumePreviewCellSubItemModel) {
    this.infoId = init.infoId;
    this.title = init.title;
    this.time = init.time;
    this.subTitle = init.subTitle;
    this.content = init.content;
    this.requestParam = init.requestParam;
  }
}

/** One label–value line. */
export class ResumePreviewCellTagModel {
  constructor(
    readonly title: string,
    /** The value on one line. */
    readonly content: string,
  ) {}
}

/** The record of a block edited as a whole. */
export type ResumeBlockParam = ResumeSkillCertificateParam | ResumeSelfEvaluationParam | ResumeOtherInfoParam;

export class ResumePreviewCellItemEntity {
  readonly title: string;
  /** Always empty for the skills, the self evaluation and the other information. */
  readonly itemList: readonly ResumePreviewCellSubItemModel[];
  /** Filled for the skills only. */
  readonly tagList: readonly ResumePreviewCellTagModel[];
  /** Title line of a block shown as one text (other information). */
  readonly onlyTitle: string;
  /** Text of a block shown as one text (self evaluation, other information). */
  readonly onlyContent: string;
  /** The title row shows the editor's add or edit mark. */
  readonly isEditable: boolean;
  /** Shown inside an empty block; empty when the block has content. */
  readonly tips: string;
  readonly requestParam?: ResumeBlockParam;
  readonly type: ResumePreviewAddCellItemType;
  /** The block shows "导入信息待确认". */
  readonly isConfirm: boolean;

  constructor(
    init: Pick<ResumePreviewCellItemEntity, 'title' | 'isEditable' | 'tips' | 'type' | 'isConfirm'> &
      Partial<ResumePreviewCellItemEntity>,
  ) {
    this.title = init.title;
    this.itemList = init.itemList ?? [];
    this.tagList = init.tagList ?? [];
    this.onlyTitle = init.onlyTitle ?? '';
    this.onlyContent = init.onlyContent ?? '';
    this.isEditable = init.isEditable;
    this.tips = init.tips;
    this.requestParam = init.requestParam;
    this.type = init.type;
    this.isConfirm = init.isConfirm;
  }
}
