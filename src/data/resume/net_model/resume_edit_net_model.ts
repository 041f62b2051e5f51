/*
 * One online resume as "/resume/edit" and "/resume/view" deliver it, with its fourteen parts.
 * Integers take any number and keep its integer part; texts, flags and lists are strict, and a
 * value of another JSON type fails the reply. Only `resumeId` and `sex` of the base information
 * also take a text. A document encodes under its field names, so an encoded one does not decode
 * back into the same document. The client never edits a document: it writes section by section
 * and fetches the document again.
 */
import { defineRecord, Field, type RecordOf } from './json_record';

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** A number's integer part, or a text of a decimal integer; any other text fails the reply. */
const resumeIdField = Field.custom('resume_id', (v, fail) => {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && DECIMAL_INTEGER.test(v)) return Number.parseInt(v, 10);
  return fail('an integer or its text');
});

/** A number's integer part, or a text of an integer; a blank or unreadable text reads as absent. */
const sexField = Field.custom('sex', (v, fail) => {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v !== 'string') return fail('an integer or its text');
  const text = v.trim();
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : undefined;
});

export const CardInfo = defineRecord('CardInfo', {
  id: Field.int('id'),
  name: Field.text('name'),
  phone: Field.text('phone'),
  email: Field.text('email'),
  avatarUrl: Field.text('avatarUrl'),
  sex: Field.int('sex'),
  college: Field.int('college'),
  collegeName: Field.text('college_name'),
  degree: Field.int('degree'),
  degreeName: Field.text('degreeName'),
  major: Field.int('major'),
  majorName: Field.text('majorName'),
  graduationDate: Field.text('graduation_date'),
  isNameCanChange: Field.flag('isNameCanChange'),
  cityIntention: Field.texts('cityIntention'),
  PositionIntention: Field.texts('PositionIntention'),
});
export type CardInfo = RecordOf<typeof CardInfo>;

export const BasicInfo = defineRecord('BasicInfo', {
  id: Field.int('id'),
  resumeId: resumeIdField,
  userId: Field.int('user_id'),
  name: Field.text('name'),
  sex: sexField,
  birthDate: Field.text('birth_date'),
  email: Field.text('email'),
  phone: Field.text('phone'),
  address: Field.text('address'),
  origin: Field.text('origin'),
  postcode: Field.text('postcode'),
  politicsStatus: Field.int('politics_status'),
  tags: Field.text('tags'),
  updateTime: Field.text('update_time'),
  faceLargeFullUrl: Field.text('faceLargeFullUrl'),
  isNameCanChange: Field.flag('isNameCanChange'),
  cities: Field.text('cities'),
});
export type BasicInfo = RecordOf<typeof BasicInfo>;

/** Per part of an imported resume: 0 while that part waits for the student's confirmation. */
export const Confirm = defineRecord('Confirm', {
  attachment: Field.int('attachment'),
  awards: Field.int('awards'),
  basicInfo: Field.int('basicInfo'),
  collegeJob: Field.int('collegeJob'),
  educationInfo: Field.int('educationInfo'),
  evaluation: Field.int('evaluation'),
  jobExperience: Field.int('jobExperience'),
  otherInfo: Field.int('otherInfo'),
  personalQualityNew: Field.int('personalQualityNew'),
  practice: Field.int('practice'),
  projectExperience: Field.int('projectExperience'),
});
export type Confirm = RecordOf<typeof Confirm>;

export const EducationInfo = defineRecord('EducationInfo', {
  id: Field.int('id'),
  resumeId: Field.int('resume_id'),
  userId: Field.int('user_id'),
  degree: Field.int('degree'),
  startTime: Field.text('start_time'),
  endTime: Field.text('end_time'),
  collegeName: Field.text('college_name'),
  majorType: Field.int('major_type'),
  majorSubType: Field.int('major_sub_type'),
  majorName: Field.text('major_name'),
  rank: Field.any('rank'),
  detail: Field.any('detail'),
  course: Field.any('course'),
  isTop: Field.int('is_top'),
  isFullTime: Field.any('is_full_time'),
  subMajorIdName: Field.text('sub_major_id_name'),
  majorTypeName: Field.notEncoded(Field.text('major_type_name')),
});
export type EducationInfo = RecordOf<typeof EducationInfo>;

export const JobExperience = defineRecord('JobExperience', {
  id: Field.int('id'),
  resumeId: Field.int('resume_id'),
  userId: Field.int('user_id'),
  companyName: Field.text('company_name'),
  companyScale: Field.int('company_scale'),
  positionName: Field.text('position_name'),
  startTime: Field.text('start_time'),
  endTime: Field.text('end_time'),
  detail: Field.text('detail'),
});
export type JobExperience = RecordOf<typeof JobExperience>;

export const ProjectExperience = defineRecord('ProjectExperience', {
  id: Field.int('id'),
  resumeId: Field.int('resume_id'),
  userId: Field.int('user_id'),
  projectName: Field.text('project_name'),
  projectScale: Field.int('project_scale'),
  projectSource: Field.text('project_source'),
  positionName: Field.text('position_name'),
  startTime: Field.text('start_time'),
  endTime: Field.text('end_time'),
  detail: Field.text('detail'),
  performance: Field.text('performance'),
});
export type ProjectExperience = RecordOf<typeof ProjectExperience>;

export const CollegeJob = defineRecord('CollegeJob', {
  id: Field.int('id'),
  resumeId: Field.int('resume_id'),
  userId: Field.int('user_id'),
  collegeName: Field.text('college_name'),
  position: Field.text('position'),
  department: Field.text('department'),
  startTime: Field.text('start_time'),
  endTime: Field.text('end_time'),
  performance: Field.text('performance'),
});
export type CollegeJob = RecordOf<typeof CollegeJob>;

export const Practice = defineRecord('Practice', {
  id: Field.int('id'),
  resumeId: Field.int('resume_id'),
  userId: Field.int('user_id'),
  practiceName: Field.text('practice_name'),
  startTime: Field.text('start_time'),
  endTime: Field.text('end_time'),
  detail: Field.text('detail'),
});
export type Practice = RecordOf<typeof Practice>;

export const PersonalQuality = defineRecord('PersonalQuality', {
  languageAbility: Field.texts('languageAbility'),
  itAbility: Field.texts('itAbility'),
  certificate: Field.texts('certificate'),
  character: Field.texts('character'),
  hobby: Field.texts('hobby'),
});
export type PersonalQuality = RecordOf<typeof PersonalQuality>;

/** An award; the entries of the awards list carry its name in `otherPrize` and its date in `time`. */
export const Award = defineRecord('Award', {
  id: Field.int('id'),
  resumeId: Field.int('resume_id'),
  worldPrize: Field.text('world_prize'),
  nationalPrize: Field.text('national_prize'),
  provincePrize: Field.text('province_prize'),
  collegePrize: Field.text('college_prize'),
  otherPrize: Field.text('other_prize'),
  time: Field.text('time'),
});
export type Award = RecordOf<typeof Award>;

export const OtherInfo = defineRecord('OtherInfo', {
  id: Field.int('id'),
  resumeId: Field.int('resume_id'),
  userId: Field.int('user_id'),
  title: Field.text('title'),
  detail: Field.text('detail'),
});
export type OtherInfo = RecordOf<typeof OtherInfo>;

/** The self evaluation; it has no id of its own. */
export const Evaluation = defineRecord('Evaluation', {
  resumeId: Field.int('resume_id'),
  userId: Field.int('user_id'),
  evaluation: Field.text('evaluation'),
});
export type Evaluation = RecordOf<typeof Evaluation>;

export const Attachment = defineRecord('Attachment', {
  id: Field.int('id'),
  name: Field.text('name'),
  fileUrl: Field.text('fileUrl'),
  size: Field.int('size'),
  extension: Field.notEncoded(Field.text('extension')),
});
export type Attachment = RecordOf<typeof Attachment>;

export const PersonalQualityNew = defineRecord('PersonalQualityNew', {
  languageAbility: Field.text('languageAbility'),
  itAbility: Field.text('itAbility'),
  certificate: Field.text('certificate'),
  character: Field.text('character'),
  hobby: Field.text('hobby'),
});
export type PersonalQualityNew = RecordOf<typeof PersonalQualityNew>;

export const ResumeEditNetModel = defineRecord('ResumeEditNetModel', {
  status: Field.text('status'),
  cardInfo: Field.record('cardInfo', CardInfo),
  basicInfo: Field.record('basicInfo', BasicInfo),
  custom: Field.any('custom'),
  originalFile: Field.any('originalFile'),
  confirm: Field.record('confirm', Confirm),
  count: Field.int('count'),
  id: Field.int('id'),
  /** 3 for a resume imported from a file. */
  type: Field.int('type'),
  isDefault: Field.int('is_default'),
  resumeName: Field.text('resume_name'),
  updateTime: Field.text('update_time'),
  templateNumber: Field.int('template_number'),
  hasWatermark: Field.int('has_watermark'),
  /** In percent, as the back end computes it. */
  completion: Field.int('completion'),
  educationInfo: Field.records('educationInfo', EducationInfo),
  jobExperience: Field.records('jobExperience', JobExperience),
  projectExperience: Field.records('projectExperience', ProjectExperience),
  collegeJob: Field.records('collegeJob', CollegeJob),
  practice: Field.records('practice', Practice),
  personalQuality: Field.record('personalQuality', PersonalQuality),
  award: Field.record('award', Award),
  awards: Field.records('awards', Award),
  otherInfo: Field.records('otherInfo', OtherInfo),
  evaluation: Field.record('evaluation', Evaluation),
  evaluations: Field.records('evaluations', Evaluation),
  attachment: Field.records('attachment', Attachment),
  educationHide: Field.int('education_hide'),
  jobHide: Field.int('job_hide'),
  projectHide: Field.int('project_hide'),
  collegeJobHide: Field.int('college_job_hide'),
  practiceHide: Field.int('practice_hide'),
  personHide: Field.int('person_hide'),
  awardHide: Field.int('award_hide'),
  otherHide: Field.int('other_hide'),
  evaluationHide: Field.int('evaluation_hide'),
  attachmentHide: Field.int('attachment_hide'),
  pictureHide: Field.int('picture_hide'),
  previewImageUrls: Field.texts('previewImageUrls'),
  intentionId: Field.any('intention_id'),
  /** 0 while an imported resume is not confirmed. */
  isConfirm: Field.int('is_confirm'),
  personalQualityNew: Field.record('personalQualityNew', PersonalQualityNew),
  step: Field.int('step'),
});
export type ResumeEditNetModel = RecordOf<typeof ResumeEditNetModel>;

/** The values the resume lists derive from a document, always the same way. */
export const ResumeFacts = {
  /** -1 when the document has none. */
  idOf: (doc: ResumeEditNetModel): number => doc.id ?? -1,
  nameOf: (doc: ResumeEditNetModel): string => doc.resumeName ?? '',
  completionOf: (doc: ResumeEditNetModel): number => doc.completion ?? 0,
  isDefault: (doc: ResumeEditNetModel): boolean => doc.isDefault === 1,
  /** Imported from a file and not yet reviewed and saved by the student; absent values never count. */
  isToBeConfirmed: (doc: ResumeEditNetModel): boolean => doc.isConfirm === 0 && doc.type === 3,
};
