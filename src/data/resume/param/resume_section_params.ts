/*
 * What the section editors collect of one resume entry, as the parameters of
 * "/resume/v2-update?section=…": keys in a fixed order, an unset value left out, the resume's id
 * (and for some sections the entry's id) always sent, and the delete mark "_delete" "1" when the
 * entry is to be deleted. Dates travel as "yyyy-MM-01", an open end as "9999-01-01".
 */
import type { JsonObject } from '@/nexwire/json_fields';
import { deleteMark, paramMap, type ParamEntry } from './param_map';

type Init<T, Required extends keyof T> = Pick<T, Required> & Partial<Omit<T, Required | 'toJson'>>;

/** One entry's record: its own keys, then "resume_id", "id" and the delete mark. */
abstract class ResumeSectionRecord {
  declare resumeId?: number;
  declare id?: string;
  declare isDelete?: boolean;

  constructor(init: object) {
    Object.assign(this, init);
  }

  /** The section's own keys, in order. */
  protected abstract ownEntries(): ParamEntry[];

  /** Keys after the delete mark. */
  protected trailingEntries(): ParamEntry[] {
    return [];
  }

  toJson(): JsonObject {
    return paramMap([
      ...this.ownEntries(),
      ['resume_id', this.resumeId],
      ['id', this.id],
      deleteMark(this.isDelete),
      ...this.trailingEntries(),
    ]);
  }
}

export class ResumeEducationInfoParam extends ResumeSectionRecord {
  declare collegeName?: string;
  declare degree?: number;
  /** Shown by the entry editor, never sent. */
  declare degreeName?: string;
  declare majorType?: number;
  declare majorTypeName?: string;
  declare majorName?: string;
  /** Start and end. */
  declare startEndTime?: readonly string[];
  declare isFullTime?: number;
  declare detail?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare majorSubType?: number;
  declare resumeId: number;

  constructor(init: Init<ResumeEducationInfoParam, 'resumeId'>) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [
      ['college_name', this.collegeName],
      ['degree', this.degree],
      ['major_type', this.majorType],
      ['major_name', this.majorName],
      ['start_end_time', this.startEndTime && [...this.startEndTime]],
      ['is_full_time', this.isFullTime],
      ['detail', this.detail],
      ['start_time', this.startTime],
      ['end_time', this.endTime],
      ['major_sub_type', this.majorSubType],
    ];
  }

  protected override trailingEntries(): ParamEntry[] {
    return [['major_type_name', this.majorTypeName]];
  }
}

export class ResumeJobExperienceParam extends ResumeSectionRecord {
  declare companyName?: string;
  declare positionName?: string;
  declare detail?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare resumeId: number;
  declare id: string;

  constructor(init: Init<ResumeJobExperienceParam, 'resumeId' | 'id'>) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [
      ['company_name', this.companyName],
      ['position_name', this.positionName],
      ['detail', this.detail],
      ['start_time', this.startTime],
      ['end_time', this.endTime],
    ];
  }
}

export class ResumeCollegeJobParam extends ResumeSectionRecord {
  declare department?: string;
  declare position?: string;
  declare collegeName?: string;
  declare performance?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare resumeId: number;
  declare id: string;

  constructor(init: Init<ResumeCollegeJobParam, 'resumeId' | 'id'>) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [
      ['department', this.department],
      ['position', this.position],
      ['college_name', this.collegeName],
      ['performance', this.performance],
      ['start_time', this.startTime],
      ['end_time', this.endTime],
    ];
  }
}

export class ResumeProjectInfoParam extends ResumeSectionRecord {
  declare projectName?: string;
  declare positionName?: string;
  declare projectScale?: number;
  declare detail?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare resumeId: number;

  constructor(init: Init<ResumeProjectInfoParam, 'resumeId'>) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [
      ['project_name', this.projectName],
      ['position_name', this.positionName],
      ['project_scale', this.projectScale],
      ['detail', this.detail],
      ['start_time', this.startTime],
      ['end_time', this.endTime],
    ];
  }
}

/** The only section whose resume id is optional. */
export class ResumePracticeParam extends ResumeSectionRecord {
  declare practiceName?: string;
  declare startTime?: string;
  declare endTime?: string;
  declare detail?: string;

  constructor(init: Init<ResumePracticeParam, never> = {}) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [
      ['practice_name', this.practiceName],
      ['start_time', this.startTime],
      ['end_time', this.endTime],
      ['detail', this.detail],
    ];
  }
}

export class ResumeHonorAwardParam extends ResumeSectionRecord {
  /** The award's name. */
  declare otherPrize?: string;
  /** The award's date. */
  declare time?: string;
  declare resumeId: number;
  declare id: string;

  constructor(init: Init<ResumeHonorAwardParam, 'resumeId' | 'id'>) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [
      ['other_prize', this.otherPrize],
      ['time', this.time],
    ];
  }
}

export class ResumeSkillCertificateParam extends ResumeSectionRecord {
  declare languageAbility?: string;
  declare itAbility?: string;
  declare certificate?: string;
  declare resumeId: number;

  constructor(init: Init<ResumeSkillCertificateParam, 'resumeId'>) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [
      ['languageAbility', this.languageAbility],
      ['itAbility', this.itAbility],
      ['certificate', this.certificate],
    ];
  }
}

export class ResumeSelfEvaluationParam extends ResumeSectionRecord {
  /** The self evaluation as one element. */
  declare data?: readonly string[];
  declare resumeId: number;

  constructor(init: Init<ResumeSelfEvaluationParam, 'resumeId'>) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [['data', this.data && [...this.data]]];
  }
}

export class ResumeOtherInfoParam extends ResumeSectionRecord {
  declare title?: string;
  declare detail?: string;
  declare resumeId: number;
  declare id: string;

  constructor(init: Init<ResumeOtherInfoParam, 'resumeId' | 'id'>) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [
      ['title', this.title],
      ['detail', this.detail],
    ];
  }
}

export class ResumeAttachmentParam extends ResumeSectionRecord {
  /** The file's name. */
  declare name?: string;
  /** The file's address. */
  declare myFile?: string;
  /** The size the list shows ("3MB", "0KB"), never sent. */
  declare sizeText?: string;
  /** The file's extension as stored, never sent. */
  declare extension?: string;
  declare resumeId: number;
  declare id: string;

  constructor(init: Init<ResumeAttachmentParam, 'resumeId' | 'id'>) {
    super(init);
  }

  protected ownEntries(): ParamEntry[] {
    return [
      ['name', this.name],
      ['myFile', this.myFile],
    ];
  }
}

/** The record of any one section write. */
export type ResumeSectionParam =
  | ResumeEducationInfoParam
  | ResumeJobExperienceParam
  | ResumeCollegeJobParam
  | ResumeProjectInfoParam
  | ResumePracticeParam
  | ResumeHonorAwardParam
  | ResumeSkillCertificateParam
  | ResumeSelfEvaluationParam
  | ResumeOtherInfoParam
  | ResumeAttachmentParam;
