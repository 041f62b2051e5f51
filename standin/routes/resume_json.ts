/*
 * A resume as "/resume/view" and "/resume/edit" answer it: the document with its small card,
 * base information ("resume_id" and "sex" as texts, as the service sends them), the sections'
 * entries, confirm marks and hide flags.
 */
import { assetUrl, avatarPath } from '../assets';
import { DEGREE_NAMES } from '../login_record';
import { formatDateTime, type StandinUser } from '../users';
import type { Resume } from '../stores/resumes';
import {
  LIST_SECTIONS,
  SECTION_SPECS,
  type ResumeEntry,
  type ListSectionSpec,
} from '../stores/resume_sections';

/**
 * resumeJson answers each of these as 0, so no section is reported hidden.
 */
const HIDE_FLAGS = [
  'education_hide',
  'job_hide',
  'project_hide',
  'college_job_hide',
  'practice_hide',
  'person_hide',
  'award_hide',
  'other_hide',
  'evaluation_hide',
  'attachment_hide',
  'picture_hide',
];

/** The card's graduation month as a date, so clients that parse dates can read it. */
export function monthDate(month: string): string {
  // "2025-06" becomes "2025-06-01"; any other text, such as an empty one or a full date, passes
  // unchanged.
  return /^\d{4}-\d{2}$/.test(month) ? `${month}-01` : month;
}

/**
 * Built from the student's profile, not from the resume, so all resumes of one student show the
 * same card while basicInfo can differ. Without a profile the texts are empty, the lists have no
 * items and the ids are null. The fields with || also turn a stored 0 or empty text into null,
 * which ?? would let through.
 */
function cardInfo(user: StandinUser, origin: string): Record<string, unknown> {
  const p = user.profile;
  return {
    id: p?.infoId ?? null,
    name: p?.name ?? '',
    phone: user.phone,
    email: p?.email ?? '',
    avatarUrl: assetUrl(origin, avatarPath(user.userId)),
    sex: p?.sex || null,
    college: p?.collegeId || null,
    college_name: p?.collegeName ?? '',
    degree: p?.degree || null,
    degreeName: p ? (DEGREE_NAMES[p.degree] ?? '') : '',
    major: p?.majorId || null,
    majorName: p?.majorName ?? '',
    graduation_date: monthDate(p?.graduationDate ?? ''),
    isNameCanChange: true,
    cityIntention: p ? p.cityIntentions.map((c) => c.name) : [],
    PositionIntention: p ? [...p.positionIntentions] : [],
  };
}

function entryJson(spec: ListSectionSpec, e: ResumeEntry, r: Resume): Record<string, unknown> {
  const out: Record<string, unknown> = { id: e.id, resume_id: r.id };
  // awards carry no owner of their own
  if (spec.section !== 'award') out.user_id = r.userId;
  // Every field of the section's spec appears in the answer, as null when the entry has no value
  // for it, so the keys do not depend on what was filled in.
  for (const f of spec.fields) out[f.key] = e.values[f.key] ?? null;
  // Carried keys are not read from the entry but get a fixed value: 0 for is_top, empty text for
  // the others of an award, null elsewhere. This runs after the fields, so a key in both lists
  // would end up with the fixed value.
  for (const key of spec.carried) out[key] = key === 'is_top' ? 0 : spec.section === 'award' ? '' : null;
  return out;
}

/**
 * Assembles the whole answer anew from the resume and the user. "count" adds the entries of all
 * list sections and the attachments: two educations, one award and one attachment give 4. Skills
 * and the evaluation are not counted.
 */
export function resumeJson(r: Resume, user: StandinUser, origin: string): Record<string, unknown> {
  const b = r.basic;
  const lists: Record<string, unknown[]> = {};
  for (const section of LIST_SECTIONS) {
    const spec = SECTION_SPECS[section];
    // Keyed by the spec's "list" name, not by the section. The answer below reads these names
    // literally, for example lists.awards[0], so a renamed list must be changed there as well.
    lists[spec.list] = r.lists[section].map((e) => entryJson(spec, e, r));
  }
  const skills = r.skills;
  // An empty evaluation counts as none: "evaluation" is then null and "evaluations" an empty list;
  // otherwise both carry the same object.
  const evaluation = r.evaluation ? { resume_id: r.id, user_id: r.userId, evaluation: r.evaluation } : null;
  // Cuts at full-width and ASCII semicolons and drops blank pieces, so "英语；日语; " gives two items
  // and an absent text gives none. personalQualityNew sends the same skills uncut, for editing as
  // one text.
  const split = (text: string | undefined) =>
    (text ?? '')
      .split(/[；;]/)
      .map((s) => s.trim())
      .filter(Boolean);
  const hides = Object.fromEntries(HIDE_FLAGS.map((k) => [k, 0]));
  return {
    status: 'success',
    cardInfo: cardInfo(user, origin),
    basicInfo: {
      id: b.id,
      resume_id: String(r.id),
      user_id: r.userId,
      name: b.name,
      sex: b.sex ? String(b.sex) : '',
      birth_date: b.birthDate,
      email: b.email,
      phone: b.phone,
      address: b.address,
      origin: b.origin,
      postcode: '',
      politics_status: b.politicsStatus || null,
      tags: '',
      update_time: formatDateTime(new Date(r.updatedAt)),
      faceLargeFullUrl: assetUrl(origin, avatarPath(user.userId)),
      isNameCanChange: true,
      cities: user.profile?.cityIntentions.map((c) => c.name).join(',') ?? '',
    },
    custom: null,
    originalFile: r.originalFile ? assetUrl(origin, r.originalFile) : null,
    confirm: { ...r.confirm },
    count: Object.values(lists).reduce((n, l) => n + l.length, 0) + r.attachments.length,
    id: r.id,
    type: r.type,
    is_default: r.isDefault ? 1 : 0,
    resume_name: r.name,
    update_time: formatDateTime(new Date(r.updatedAt)),
    template_number: r.templateNumber,
    has_watermark: 0,
    completion: r.completion,
    educationInfo: lists.educationInfo,
    jobExperience: lists.jobExperience,
    projectExperience: lists.projectExperience,
    collegeJob: lists.collegeJob,
    practice: lists.practice,
    personalQuality: {
      languageAbility: split(skills?.languageAbility),
      itAbility: split(skills?.itAbility),
      certificate: split(skills?.certificate),
      character: [],
      hobby: [],
    },
    award: lists.awards[0] ?? null,
    awards: lists.awards,
    otherInfo: lists.otherInfo,
    evaluation,
    evaluations: evaluation ? [evaluation] : [],
    attachment: r.attachments.map((a) => ({
      id: a.id,
      name: a.name,
      fileUrl: assetUrl(origin, a.path),
      size: a.size,
      extension: a.extension,
    })),
    ...hides,
    previewImageUrls: [],
    intention_id: null,
    is_confirm: r.isConfirm,
    personalQualityNew: skills
      ? {
          languageAbility: skills.languageAbility,
          itAbility: skills.itAbility,
          certificate: skills.certificate,
          character: '',
          hobby: '',
        }
      : null,
    step: 0,
  };
}
