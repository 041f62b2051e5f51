/*
 * What the single-field input does per resume field: its title, the longest text it takes, the
 * keyboard, the toast for an empty text and the further check. Checks run on the trimmed text.
 */
import { ResumeCellType } from '@/data/resume/resume_enum';
import { ExpUtil } from '@/utils/pure/exp_util';

export type InputKeyboard = 'text' | 'datetime' | 'phone' | 'email' | 'multiline';

export interface FieldRule {
  /** Characters beyond it are not taken; none: no limit. */
  readonly maxLength?: number;
  readonly keyboard: InputKeyboard;
  /** Shown for an empty text; none: an empty text is handed back. */
  readonly emptyToast?: string;
  /** The further check and its toast. */
  readonly check?: { readonly test: (text: string) => boolean; readonly toast: string };
}

type Name = ResumeCellType['name'];

const text = (emptyToast?: string, maxLength?: number): FieldRule => ({
  keyboard: 'text',
  emptyToast,
  maxLength,
});
const datetime = (emptyToast: string): FieldRule => ({ keyboard: 'datetime', emptyToast });

/** The three skill fields: a box of up to ten lines, no clear mark, no suggestions. */
export const BOX_MAX_LENGTH = 1000;
export const BOX_MAX_LINES = 10;

const FIELD_RULES: Readonly<Record<Name, FieldRule>> = {
  name: {
    keyboard: 'text',
    maxLength: 24,
    emptyToast: '请输入姓名',
    check: { test: (t) => ExpUtil.isNameOrEnglish(t), toast: '请输入有效的中文或英文姓名' },
  },
  gender: text('请输入性别'),
  birthDate: datetime('请输入出生年月'),
  intentionPosition: text('请输入意向职位'),
  intentionCity: text('请输入意向城市'),
  phone: {
    keyboard: 'phone',
    emptyToast: '请输入联系电话',
    check: { test: (t) => ExpUtil.isPhone(t), toast: '请输入有效的手机号码' },
  },
  email: {
    keyboard: 'email',
    maxLength: 30,
    emptyToast: '请输入常用邮箱',
    check: { test: (t) => ExpUtil.isEmail(t), toast: '请输入有效的邮箱地址' },
  },
  // the school's check needs the suggestions: see `schoolToast`
  school: text('请输入毕业院校'),
  degree: text('请输入最高学历'),
  graduateDepartment: text('请输入专业院系'),
  graduationDate: datetime('请输入毕业时间'),
  hometown: text('请输入籍贯'),
  politicalStatus: text('请输入政治面貌'),
  majorCategory: text('请输入专业类别'),
  majorName: text('请输入专业名称', 20),
  readingTime: datetime('请输入开始和结束时间'),
  studyType: text('请输入学制类型'),
  majorDescription: { keyboard: 'multiline', maxLength: 1500, emptyToast: '请输入专业描述' },
  jobDescription: text(undefined, 1500),
  experienceDescription: text(),
  projectDescription: text(undefined, 1500),
  practiceDescription: text(undefined, 1500),
  companyName: text('请输入公司名称', 20),
  projectName: text('请输入项目/比赛名称', 20),
  practiceName: text('请输入活动名称', 20),
  positionName: text('请输入担任职务', 15),
  teamSize: text(),
  organizationName: text('请输入组织名称', 15),
  jobName: text('请输入职位名称', 15),
  languageAbility: text(undefined, BOX_MAX_LENGTH),
  computerAbility: text(undefined, BOX_MAX_LENGTH),
  skillCertificate: text(undefined, BOX_MAX_LENGTH),
  resumeName: text('请输入简历名称'),
  customInfo: text('请输入自定义信息'),
  other: text('请输入其他信息'),
  awardName: text(undefined, 30),
  awardTime: text(),
  selfEvaluation: text(undefined, 1500),
  otherInfoTitle: text(undefined, 20),
  otherInfoDetail: text(undefined, 1500),
};

const SKILL_HINTS: Partial<Record<Name, string>> = {
  languageAbility: '填写掌握较为熟练的语言能力，多项能力可用分号"；"隔开。',
  computerAbility: '填写掌握较为熟练的计算机能力，多项能力可用分号"；"隔开。',
  skillCertificate: '填写掌握较为熟练的技能证书，多项能力可用分号"；"隔开。',
};

export const SCHOOL_TOAST = '请输入或选择正确的学校';

export function fieldRuleOf(type: ResumeCellType): FieldRule {
  return FIELD_RULES[type.name];
}

export function hintOf(type: ResumeCellType): string {
  return SKILL_HINTS[type.name] ?? '请输入';
}

/** The three skill fields take a box of several lines. */
export function isBoxType(type: ResumeCellType): boolean {
  return SKILL_HINTS[type.name] !== undefined;
}

/**
 * The toast that refuses this (trimmed) text, or none when it passes. A school must be exactly
 * one of the names suggested for it.
 */
export function refusalOf(
  type: ResumeCellType,
  trimmed: string,
  suggestions: readonly string[] = [],
): string | undefined {
  const rule = fieldRuleOf(type);
  if (trimmed === '') return rule.emptyToast;
  if (type === ResumeCellType.school) return suggestions.includes(trimmed) ? undefined : SCHOOL_TOAST;
  if (rule.check && !rule.check.test(trimmed)) return rule.check.toast;
  return undefined;
}

/** The name split around the first occurrence of the typed text, found without regard to case. */
export function matchSpans(name: string, typed: string): { text: string; match: boolean }[] {
  const at = typed === '' ? -1 : name.toLowerCase().indexOf(typed.toLowerCase());
  if (at < 0) return [{ text: name, match: false }];
  const end = at + typed.length;
  return [
    { text: name.slice(0, at), match: false },
    { text: name.slice(at, end), match: true },
    { text: name.slice(end), match: false },
  ].filter((s) => s.text !== '');
}
