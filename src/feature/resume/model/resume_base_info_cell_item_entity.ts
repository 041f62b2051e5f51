/* One editable row of the entry editor and the base information page, and what a tap on it hit. */
import { ResumeBaseInfoCellItemContentType, type ResumeCellType } from '@/data/resume/resume_enum';
import { defineEnum, type EnumValue } from '@/utils/pure/define_enum';

/** The row, or the start or the end text of a period row. */
export const EventType = defineEnum('EventType', {
  cellTap: {},
  readingTimeStart: {},
  readingTimeEnd: {},
});
export type EventType = EnumValue<typeof EventType>;

/** A period's months: "yyyy-MM", "至今" for an open end, empty when not set. */
export interface PeriodContent {
  startTime: string;
  endTime: string;
}

export class ResumeBaseInfoCellItemEntity {
  type: ResumeCellType;
  contentType: ResumeBaseInfoCellItemContentType;
  title: string;
  /** Shown; the hint shows while it is empty. */
  value: string;
  hint: string;
  isRequired: boolean;
  /** The code or dates behind the value; each page says what a cell type keeps here. */
  customContent: unknown;

  constructor(init: {
    type: ResumeCellType;
    title: string;
    hint: string;
    isRequired: boolean;
    value?: string;
    contentType?: ResumeBaseInfoCellItemContentType;
    customContent?: unknown;
  }) {
    this.type = init.type;
    this.title = init.title;
    this.hint = init.hint;
    this.isRequired = init.isRequired;
    this.value = init.value ?? '';
    this.contentType = init.contentType ?? ResumeBaseInfoCellItemContentType.none;
    this.customContent = init.customContent;
  }

  /** A new row with these changes: rows are replaced, never changed, so their views redraw. */
  copyWith(changes: { value?: string; customContent?: unknown }): ResumeBaseInfoCellItemEntity {
    return new ResumeBaseInfoCellItemEntity({
      type: this.type,
      title: this.title,
      hint: this.hint,
      isRequired: this.isRequired,
      contentType: this.contentType,
      value: changes.value ?? this.value,
      customContent: 'customContent' in changes ? changes.customContent : this.customContent,
    });
  }

  /** The period of a period row; empty texts for any other content. */
  get period(): PeriodContent {
    const c = this.customContent as Partial<PeriodContent> | undefined;
    return {
      startTime: typeof c?.startTime === 'string' ? c.startTime : '',
      endTime: typeof c?.endTime === 'string' ? c.endTime : '',
    };
  }
}
