/*
 * The student's small card and intentions, kept in the account's profile: what
 * "/user/student-info" saves and the card fields the base information of a resume shares. Cities
 * come from the app's area asset and occupations from its occupation tree; other ids are refused.
 * The card counts as saved once every card field is filled.
 */
import areaAsset from '../../src/assets/area.json' with { type: 'json' };
import { MAX_JOB_INTENTIONS, saveJobIntentions } from '../routes/jobs';
import { OCCUPATIONS_BY_ID } from '../seed/jobs_occupations';
import { SEED_UNIVERSITIES } from '../seed/universities';
import type { StandinState } from '../state';
import type { CityIntentionRecord, StandinUser, StudentProfile } from '../users';
import type { Params } from '../params';
import { done, refused, type Outcome } from './outcome';
import { isDateText } from './resume_sections';

export const CARD_CODES = {
  badParam: 400,
  noSuchCity: 30201,
  noSuchOccupation: 30202,
  noSuchSchool: 30203,
} as const;

/**
 * A key left undefined means "don't change", so a save may carry any part of the card.
 */
export interface CardValues {
  name?: string;
  sex?: number;
  collegeName?: string;
  degree?: number;
  majorId?: number;
  majorName?: string;
  /** "yyyy-MM". */
  graduationDate?: string;
  email?: string;
  cityIds?: number[];
  occupationIds?: number[];
}

interface AreaNode {
  id: number;
  pid: number;
  name: string;
  adName: string;
  letter: string;
  areaType: number;
  areaStatus: number;
  subAreaList?: AreaNode[];
}

/**
 * Compared with the area's name exactly as written here, without a suffix.
 */
const MUNICIPALITIES = new Set(['北京', '上海', '天津', '重庆']);

/**
 * Walks the tree depth first and enters a parent before its children, so areas of every level can
 * be looked up by id. A repeated id keeps the last record.
 */
function flatten(nodes: readonly AreaNode[], into: Map<number, CityIntentionRecord>): void {
  for (const n of nodes) {
    // An area whose pid is 0 becomes its own parent. Only the first letter is kept, in upper case:
    // "beijing" gives "B".
    into.set(n.id, {
      id: n.id,
      pid: n.pid || n.id,
      name: n.name,
      letter: n.letter.slice(0, 1).toUpperCase(),
      alias: n.adName,
      areaStatus: n.areaStatus,
      areaType: n.areaType,
      isMunicipality: MUNICIPALITIES.has(n.name) ? 1 : 0,
    });
    flatten(n.subAreaList ?? [], into);
  }
}

/**
 * Built once when the module loads; the saves below only read it.
 */
const AREAS: ReadonlyMap<number, CityIntentionRecord> = (() => {
  const map = new Map<number, CityIntentionRecord>();
  flatten(areaAsset as AreaNode[], map);
  return map;
})();

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. The anchors rule out spaces or a
 * country prefix.
 */
export const PHONE_TEXT = /^1[3-9]\d{9}$/;
export const EMAIL_TEXT = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/**
 * The zeros and empty strings are the values isCardComplete reads as not filled in, so a new
 * profile starts incomplete.
 */
function emptyProfile(user: StandinUser): StudentProfile {
  return {
    // the seeded profiles follow the same rule
    infoId: user.userId + 40000,
    name: '',
    sex: 0,
    email: '',
    universityId: 0,
    universityName: '',
    collegeId: 0,
    collegeName: '',
    degree: 0,
    majorId: 0,
    majorName: '',
    graduationDate: '',
    birth: '',
    politicsStatus: 0,
    origin: '',
    cityIntentions: [],
    positionIntentions: [],
    occIntentionIds: [],
  };
}

/**
 * The major counts by its name, not its id. Birth date, origin and the intentions don't matter
 * here.
 */
function isCardComplete(p: StudentProfile): boolean {
  return (
    p.name !== '' &&
    p.sex > 0 &&
    p.email !== '' &&
    p.collegeName !== '' &&
    p.degree > 0 &&
    p.majorName !== '' &&
    p.graduationDate !== ''
  );
}

/** Checks every value first, so a refused save changes nothing. */
export function saveStudentCard(state: StandinState, user: StandinUser, values: CardValues): Outcome<null> {
  // The value checks skip undefined, so only keys that were sent can be refused.
  if (values.name !== undefined && values.name.trim() === '')
    return refused(CARD_CODES.badParam, '请输入姓名');
  if (values.sex !== undefined && values.sex !== 1 && values.sex !== 2)
    return refused(CARD_CODES.badParam, '请选择性别');
  if (values.email !== undefined && !EMAIL_TEXT.test(values.email))
    return refused(CARD_CODES.badParam, '请输入有效的邮箱地址');
  if (values.degree !== undefined && (values.degree < 1 || values.degree > 4))
    return refused(CARD_CODES.badParam, '请选择最高学历');
  // The name has to match a listed university exactly; its id is taken from that entry later.
  const school =
    values.collegeName === undefined
      ? undefined
      : SEED_UNIVERSITIES.find((u) => u.name === values.collegeName);
  if (values.collegeName !== undefined && !school)
    return refused(CARD_CODES.noSuchSchool, '请输入或选择正确的学校');
  // Repeats are dropped and the first position kept: [5, 7, 5] becomes 5, 7. Unknown ids are still
  // undefined in this array until the next check refuses them.
  const cities = values.cityIds && [...new Set(values.cityIds)].map((id) => AREAS.get(id));
  // Finds the first unknown id. The result is compared with undefined and not tested for truth, so
  // an unknown id 0 is refused too.
  const unknownCity = values.cityIds?.find((id) => !AREAS.has(id));
  if (unknownCity !== undefined) return refused(CARD_CODES.noSuchCity, `城市不存在：${unknownCity}`);
  const unknownOccupation = values.occupationIds?.find((id) => !OCCUPATIONS_BY_ID.has(id));
  if (unknownOccupation !== undefined)
    return refused(CARD_CODES.noSuchOccupation, `职位不存在：${unknownOccupation}`);
  // Duplicates go before the count, so naming one occupation twice uses up one place.
  const occupations = values.occupationIds && [...new Set(values.occupationIds)];
  if (occupations && occupations.length > MAX_JOB_INTENTIONS)
    return refused(CARD_CODES.badParam, `最多选择${MAX_JOB_INTENTIONS}个职位`);

  // From here on the profile is written. It is created only now, so a refused first save leaves
  // the user without one.
  const p = (user.profile ??= emptyProfile(user));
  if (values.name !== undefined) p.name = values.name.trim();
  if (values.sex !== undefined) p.sex = values.sex;
  if (values.email !== undefined) p.email = values.email;
  if (values.degree !== undefined) p.degree = values.degree;
  // University and college fields are set together from the same entry, so they can't drift apart.
  if (school) {
    p.universityId = school.id;
    p.universityName = school.name;
    p.collegeId = school.id;
    p.collegeName = school.name;
  }
  if (values.majorId !== undefined) p.majorId = values.majorId;
  if (values.majorName !== undefined) p.majorName = values.majorName.trim();
  if (values.graduationDate !== undefined) p.graduationDate = values.graduationDate;
  // Unknown ids were refused above, so the filter drops nothing and only narrows the type. An
  // empty list is truthy and clears the intentions.
  if (cities) p.cityIntentions = cities.filter((c): c is CityIntentionRecord => c !== undefined);
  if (occupations) saveJobIntentions(state, user, occupations);
  // Looks at the whole profile and not just this write, so the card may be filled over several
  // saves.
  if (isCardComplete(p)) user.infoFlag = true;
  return done(null);
}

// ---- reading a write ----

/** "yyyy-MM-01" as the editors send a month, kept as "yyyy-MM". */
function monthOf(p: Params, key: string): string | undefined | null {
  // A missing key gives undefined, meaning no change; text that isn't a date gives null, which the
  // caller refuses. "2025-07-01" becomes "2025-07".
  const v = p.text(key)?.trim();
  if (v === undefined) return undefined;
  return isDateText(v) ? v.slice(0, 7) : null;
}

/** The card's keys of a write: the small card's and the base information's alike. */
export function cardValuesOf(p: Params): { ok: true; value: CardValues } | { ok: false; message: string } {
  // Collects only the keys that were sent. City and occupation ids aren't read here.
  const value: CardValues = {};
  const text = (key: string) => p.text(key)?.trim();
  // Three answers: undefined for a missing key, null for one that is present but not readable as
  // an integer, otherwise the number.
  const int = (key: string): number | undefined | null => (p.has(key) ? (p.int(key) ?? null) : undefined);
  const name = text('name');
  const collegeName = text('college_name');
  const majorName = text('major_name');
  const email = text('email');
  const sex = int('sex');
  const degree = int('degree');
  const major = int('major');
  const graduation = monthOf(p, 'graduation_date');
  // The null results are refused before anything is copied, so from here on the values are either
  // usable or undefined.
  if (sex === null) return { ok: false, message: '参数错误：sex' };
  if (degree === null) return { ok: false, message: '参数错误：degree' };
  if (major === null) return { ok: false, message: '参数错误：major' };
  if (graduation === null) return { ok: false, message: '请选择毕业时间' };
  // A name sent blank is passed on as '', which saveStudentCard refuses, while a missing one stays
  // out and changes nothing.
  if (name !== undefined) value.name = name;
  if (sex !== undefined) value.sex = sex;
  if (collegeName !== undefined) value.collegeName = collegeName;
  if (degree !== undefined) value.degree = degree;
  if (major !== undefined) value.majorId = major;
  if (majorName !== undefined) value.majorName = majorName;
  if (graduation !== undefined) value.graduationDate = graduation;
  if (email !== undefined) value.email = email;
  return { ok: true, value };
}
