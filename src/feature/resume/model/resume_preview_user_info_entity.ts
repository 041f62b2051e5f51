/* The header of a resume: who it is, where they study, and the marks of the editor. */

/** "大专" 1 … "博士" 4; empty for any other value. */
const DEGREE_NAMES: Readonly<Record<number, string>> = { 1: '大专', 2: '本科', 3: '硕士', 4: '博士' };

const joinPresent = (parts: readonly string[], separator: string) =>
  parts.filter((p) => p !== '').join(separator);

export class ResumePreviewUserInfoEntity {
  /** Id of the resume's base information; -1 when there is none. */
  readonly baseInfoId: number;
  readonly name: string;
  /** 1 male, any other value female. */
  readonly sex: number;
  readonly avatarUrl: string;
  /** "yyyy-MM" or empty. */
  readonly birth: string;
  /** As stored, not masked. */
  readonly phone: string;
  readonly email: string;
  readonly collegeName: string;
  readonly degree: number;
  /** -1: none. */
  readonly major: number;
  readonly majorName: string;
  /** "yyyy-MM" or empty. */
  readonly graduationDate: string;
  /** Home town. */
  readonly origin: string;
  /** -1: none. */
  readonly politicsStatus: number;
  /** The header shows the edit mark. */
  readonly isEditable: boolean;
  /** The header shows "导入信息待确认". */
  readonly isConfirm: boolean;

  constructor(init: Partial<ResumePreviewUserInfoEntity> = {}) {
    this.baseInfoId = init.baseInfoId ?? -1;
    this.name = init.name ?? '';
    this.sex = init.sex ?? 1;
    this.avatarUrl = init.avatarUrl ?? '';
    this.birth = init.birth ?? '';
    this.phone = init.phone ?? '';
    this.email = init.email ?? '';
    this.collegeName = init.collegeName ?? '';
    this.degree = init.degree ?? -1;
    this.major = init.major ?? -1;
    this.majorName = init.majorName ?? '';
    this.graduationDate = init.graduationDate ?? '';
    this.origin = init.origin ?? '';
    this.politicsStatus = init.politicsStatus ?? -1;
    this.isEditable = init.isEditable ?? false;
    this.isConfirm = init.isConfirm ?? false;
  }

  /** University, degree and graduation month, the empty ones left out: "北京大学 | 本科 | 2025-06". */
  get universityInfo(): string {
    return joinPresent([this.collegeName, DEGREE_NAMES[this.degree] ?? '', this.graduationDate], ' | ');
  }

  /** Sex and birth month: "男 · 2001.05". */
  get sexAndBirthday(): string {
    return joinPresent([this.sex === 1 ? '男' : '女', this.birth.replaceAll('-', '.')], ' · ');
  }
}
