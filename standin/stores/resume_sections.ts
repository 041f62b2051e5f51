/*
 * The entry sections of a resume: the keys each entry keeps, how a write's values are read, and
 * how much each filled key adds to the completion rate. The completion is the sum, over the
 * sections, of the points of the most complete entry (or of the one text the section holds), so
 * a new resume stands at 0 and a complete one at 100.
 */
import type { Params } from '../params';

export const LIST_SECTIONS = [
  'educationInfo',
  'jobExperience',
  'projectExperience',
  'collegeJob',
  'practice',
  'award',
  'otherInfo',
] as const;
export type ListSection = (typeof LIST_SECTIONS)[number];

/** The per-section marks of an imported resume, in the order the document lists them. */
export const CONFIRM_KEYS = [
  'attachment',
  'awards',
  'basicInfo',
  'collegeJob',
  'educationInfo',
  'evaluation',
  'jobExperience',
  'otherInfo',
  'personalQualityNew',
  'practice',
  'projectExperience',
] as const;
export type ConfirmKey = (typeof CONFIRM_KEYS)[number];

type FieldKind = 'text' | 'int' | 'date';

interface FieldSpec {
  key: string;
  kind: FieldKind;
  /** What the key adds to the completion when filled (an integer counts above 0). */
  points: number;
}

export interface ListSectionSpec {
  section: ListSection;
  /** The document key of the section's list. */
  list: string;
  confirm: ConfirmKey;
  /** The key a new entry cannot do without, and the refusal when it is missing. */
  title: string;
  titleMessage: string;
  fields: readonly FieldSpec[];
  /** Keys the document carries for every entry though no write sets them. */
  carried: readonly string[];
}

export type EntryValues = Record<string, string | number>;

export interface ResumeEntry {
  id: number;
  values: EntryValues;
}

const text = (key: string, points = 0): FieldSpec => ({ key, kind: 'text', points });
const int = (key: string, points = 0): FieldSpec => ({ key, kind: 'int', points });
const date = (key: string, points = 0): FieldSpec => ({ key, kind: 'date', points });

export const SECTION_SPECS: Readonly<Record<ListSection, ListSectionSpec>> = {
  educationInfo: {
    section: 'educationInfo',
    list: 'educationInfo',
    confirm: 'educationInfo',
    title: 'college_name',
    titleMessage: '请输入学校名称',
    fields: [
      text('college_name', 6),
      int('degree', 2),
      int('major_type'),
      int('major_sub_type'),
      text('major_type_name'),
      text('major_name', 4),
      int('is_full_time'),
      date('start_time', 2),
      date('end_time', 2),
      text('detail', 4),
    ],
    carried: ['rank', 'course', 'is_top', 'sub_major_id_name'],
  },
  jobExperience: {
    section: 'jobExperience',
    list: 'jobExperience',
    confirm: 'jobExperience',
    title: 'company_name',
    titleMessage: '请输入公司名称',
    fields: [
      text('company_name', 4),
      int('company_scale'),
      text('position_name', 3),
      date('start_time', 2),
      date('end_time', 2),
      text('detail', 4),
    ],
    carried: [],
  },
  projectExperience: {
    section: 'projectExperience',
    list: 'projectExperience',
    confirm: 'projectExperience',
    title: 'project_name',
    titleMessage: '请输入项目/比赛名称',
    fields: [
      text('project_name', 3),
      int('project_scale', 2),
      text('project_source'),
      text('position_name', 2),
      date('start_time', 1),
      date('end_time', 1),
      text('detail', 3),
      text('performance'),
    ],
    carried: [],
  },
  collegeJob: {
    section: 'collegeJob',
    list: 'collegeJob',
    confirm: 'collegeJob',
    title: 'department',
    titleMessage: '请输入组织名称',
    fields: [
      text('college_name'),
      text('position', 2),
      text('department', 3),
      date('start_time', 1),
      date('end_time', 1),
      text('performance', 3),
    ],
    carried: [],
  },
  practice: {
    section: 'practice',
    list: 'practice',
    confirm: 'practice',
    title: 'practice_name',
    titleMessage: '请输入活动名称',
    fields: [text('practice_name', 3), date('start_time', 1), date('end_time', 1), text('detail', 3)],
    carried: [],
  },
  award: {
    section: 'award',
    list: 'awards',
    confirm: 'awards',
    title: 'other_prize',
    titleMessage: '请输入荣誉名称',
    fields: [text('other_prize', 5), date('time', 2)],
    carried: ['world_prize', 'national_prize', 'province_prize', 'college_prize'],
  },
  otherInfo: {
    section: 'otherInfo',
    list: 'otherInfo',
    confirm: 'otherInfo',
    title: 'title',
    titleMessage: '请输入标题',
    fields: [text('title', 2), text('detail', 3)],
    carried: [],
  },
};

export function isListSection(section: string): section is ListSection {
  return (LIST_SECTIONS as readonly string[]).includes(section);
}

export interface Skills {
  languageAbility: string;
  itAbility: string;
  certificate: string;
}

export const SKILL_KEYS = ['languageAbility', 'itAbility', 'certificate'] as const;

/** Points of the sections that hold one value. */
export const SKILL_POINTS: Readonly<Record<keyof Skills, number>> = {
  languageAbility: 3,
  itAbility: 3,
  certificate: 2,
};
export const EVALUATION_POINTS = 8;
export const ATTACHMENT_POINTS = 7;

// ---- reading a write ----

/** A month as the editors send it ("yyyy-MM-01"), or the open end "9999-01-01". */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
export const OPEN_END = '9999-01-01';

export function isDateText(value: string): boolean {
  const m = DATE.exec(value);
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

export class WriteRefused extends Error {}

/** The section's keys present in the write, type-checked; an empty text clears a key. */
export function readEntryValues(p: Params, spec: ListSectionSpec): EntryValues {
  const values: EntryValues = {};
  for (const f of spec.fields) {
    if (!p.has(f.key)) continue;
    if (f.kind === 'int') {
      const n = p.int(f.key);
      if (n === undefined) throw new WriteRefused(`参数错误：${f.key}`);
      values[f.key] = n;
      continue;
    }
    const v = p.text(f.key);
    if (v === undefined) throw new WriteRefused(`参数错误：${f.key}`);
    const trimmed = v.trim();
    if (f.kind === 'date' && trimmed !== '' && !isDateText(trimmed))
      throw new WriteRefused(`时间格式不正确：${f.key}`);
    values[f.key] = trimmed;
  }
  // the education editor may send its period as one list
  const period = p.list('start_end_time');
  if (spec.section === 'educationInfo' && period) {
    const [start, end] = period;
    if (typeof start === 'string' && !('start_time' in values)) values.start_time = start.trim();
    if (typeof end === 'string' && !('end_time' in values)) values.end_time = end.trim();
  }
  return values;
}

/** Refuses an entry that would end before it begins; a period of one month is fine. */
export function checkPeriod(values: EntryValues): void {
  const start = typeof values.start_time === 'string' ? values.start_time : '';
  const end = typeof values.end_time === 'string' ? values.end_time : '';
  if (!isDateText(start) || !isDateText(end) || end === OPEN_END) return;
  if (end.slice(0, 7) < start.slice(0, 7)) throw new WriteRefused('结束时间不能小于开始时间');
}

// ---- completion ----

function filled(value: string | number | undefined): boolean {
  if (value === undefined) return false;
  return typeof value === 'number' ? value > 0 : value.trim() !== '';
}

export function entryPoints(spec: ListSectionSpec, entry: ResumeEntry): number {
  return spec.fields.reduce((sum, f) => sum + (filled(entry.values[f.key]) ? f.points : 0), 0);
}

export interface CompletionInput {
  lists: Readonly<Record<ListSection, readonly ResumeEntry[]>>;
  skills: Skills | undefined;
  evaluation: string;
  attachmentCount: number;
}

export function completionOf(resume: CompletionInput): number {
  let total = 0;
  for (const section of LIST_SECTIONS) {
    const spec = SECTION_SPECS[section];
    total += Math.max(0, ...resume.lists[section].map((e) => entryPoints(spec, e)));
  }
  if (resume.skills) for (const key of SKILL_KEYS) if (filled(resume.skills[key])) total += SKILL_POINTS[key];
  if (filled(resume.evaluation)) total += EVALUATION_POINTS;
  if (resume.attachmentCount > 0) total += ATTACHMENT_POINTS;
  return Math.min(total, 100);
}
