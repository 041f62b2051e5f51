/* The login record a successful login answers (the client stores it as it is). */
import { assetUrl, avatarPath } from './assets';
import type { Session } from './sessions';
import type { StandinUser, StudentProfile } from './users';

export type LoginRecord = Record<string, unknown>;

/** The student's degree, as the small card saves it. */
export const DEGREE_NAMES: Readonly<Record<number, string>> = { 1: '大专', 2: '本科', 3: '硕士', 4: '博士' };

/**
 * Takes the first four characters, so the date has to begin with its year: "2025-06-30" gives
 * "2025".
 */
function graduationYear(p: StudentProfile): string {
  return p.graduationDate.slice(0, 4);
}

/**
 * A user without a profile gets a short record with empty intention lists and no name, degree or
 * school keys. The avatar address depends only on the user id, so both forms carry it; without an
 * origin it is relative.
 */
function info(user: StandinUser, origin: string | undefined): Record<string, unknown> {
  const p = user.profile;
  const avatar = assetUrl(origin, avatarPath(user.userId));
  if (!p)
    return {
      phone: user.phone,
      cityIntention: [],
      positionIntention: [],
      faceLargeFullUrl: avatar,
      pushCode: user.pushCode,
    };
  // The degree number goes out under both `education` and `degree`, and a number missing from
  // DEGREE_NAMES gives an empty name. The intention lists are copied, so adding `hot` leaves the
  // stored profile as it was.
  return {
    id: p.infoId,
    name: p.name,
    sex: p.sex,
    university: p.universityId,
    phone: user.phone,
    email: p.email,
    college: p.collegeId,
    college_name: p.collegeName,
    education: p.degree,
    degree: p.degree,
    major: p.majorId,
    graduation: graduationYear(p),
    graduation_date: p.graduationDate,
    universityName: p.universityName,
    educationName: DEGREE_NAMES[p.degree] ?? '',
    degreeName: DEGREE_NAMES[p.degree] ?? '',
    majorName: p.majorName,
    graduationName: `${graduationYear(p)}届`,
    isNameCanChange: true,
    cityIntention: p.cityIntentions.map((c) => ({ ...c, hot: 0 })),
    positionIntention: [...p.positionIntentions],
    is_ali_zhima_sync: 0,
    faceLargeFullUrl: avatar,
    pushCode: user.pushCode,
    tradeIntention: '',
  };
}

/**
 * Joins the user's data with the tokens of session `s`. A missing profile or empty email gives
 * `isEmailBind` false. `expires_in` is the whole lifetime from issue, not the time left: a
 * difference of 7,200,000 becomes 7200.
 */
export function loginRecord(user: StandinUser, s: Session, isNew: boolean, origin?: string): LoginRecord {
  const email = user.profile?.email ?? '';
  return {
    status: 'success',
    user_id: user.userId,
    session: s.session,
    auth: s.auth,
    cookie: s.cookie,
    info: info(user, origin),
    infoFlag: user.infoFlag,
    role: user.staff ? 2 : 1,
    email,
    phone: user.phone,
    register_time: user.registerTime,
    isEmailBind: email !== '',
    isPhoneBind: true,
    returnUrl: '',
    debug: false,
    trade: [],
    quarlo_token: {
      token_type: 'Bearer',
      access_token: s.accessToken,
      expires_in: Math.round((s.expiresAt - s.issuedAt) / 1000),
    },
    is_new: isNew,
    num: { test1: 0, backlog: 0 },
  };
}
