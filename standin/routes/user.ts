/*
 * The signed-in user's record: the JAVA domain's user information and the PHP domain's account,
 * and the avatar change, which takes only an image this student uploaded. The counters and the
 * message dots are those of the stores that hold what they count.
 */
import type { Context } from 'hono';
import { assetUrl, avatarPath, originOf, picturePath } from '../assets';
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { DEGREE_NAMES } from '../login_record';
import type { StandinEnv, StandinModule } from '../standin_env';
import type { StandinState } from '../state';
import { favouritesOf } from '../stores/favourites';
import { historyOf } from '../stores/history';
import { messagesOf } from '../stores/messages';
import type { FirstResume } from '../stores/resumes';
import { resumesOf } from '../stores/resumes';
import { submissionsOf } from '../stores/submissions';
import { talkStore } from '../stores/talks';
import type { StandinUser } from '../users';
import { monthDate } from './resume_json';
import { readParams } from '../params';
import { objectAccessUrl, ownUpload } from './upload';

/**
 * These go into the envelope's `code`, not the HTTP status.
 */
export const USER_CODES = {
  badParam: 400,
  /** The avatar names no upload of this student. */
  noSuchUpload: 40010,
} as const;

/** The avatar's public address: the uploaded one, or the one the stand-in draws. */
export function avatarUrl(user: StandinUser, origin: string): string {
  // Only the key is stored on the user; the full address is built at each read from the request's
  // origin. A missing or empty key selects the picture drawn for the user id.
  return user.avatarKey ? objectAccessUrl(origin, user.avatarKey) : assetUrl(origin, avatarPath(user.userId));
}

/** What the user centre counts and dots, from the stores that keep them. */
export interface UserTallies {
  /**
   * `deliver` and `collect` appear in both domains' records, as numbers in JAVA and as strings in
   * PHP. `browse`, `subscribe` and the two red dots are used by the JAVA record alone.
   */
  deliver: number;
  collect: number;
  browse: number;
  subscribe: number;
  deliverRed: boolean;
  invitationRed: boolean;
}

/**
 * Nothing is cached: each call counts again from the stores, so a submission or a cancelled
 * subscription shows in the next answer without any counter to keep in step.
 */
export function talliesOf(state: StandinState, user: StandinUser): UserTallies {
  const dots = messagesOf(state).redDotsOf(user.userId);
  return {
    deliver: submissionsOf(state).listOf(user.userId).length,
    collect: favouritesOf(state).countOf(user.userId),
    browse: historyOf(state).countOf(user.userId),
    subscribe: talkStore(state).subscriptionsOf(user.userId).length,
    deliverRed: dots.deliver,
    invitationRed: dots.invitation,
  };
}

/** "/zv/user/v1/user/info": the payload object is the user information itself. */
export function javaUserInfo(
  user: StandinUser,
  origin: string,
  firstResume: FirstResume | null,
  tallies: UserTallies,
): Record<string, unknown> {
  // The profile may be absent. `userInfo` then keeps only the phone, the avatar and four empty
  // lists, and leaves the other keys out, while the PHP record keeps its keys and fills them with
  // null or empty values.
  const p = user.profile;
  // Worked out ahead of the branch because a user without a profile has an avatar as well.
  const avatar = avatarUrl(user, origin);
  return {
    userInfo: p
      ? {
          id: p.infoId,
          name: p.name,
          sex: p.sex,
          degree: p.degree,
          phone: user.phone,
          email: p.email,
          college: p.collegeId,
          collegeName: p.collegeName,
          major: p.majorId,
          majorName: p.majorName,
          graduationDate: p.graduationDate,
          // a date, which the small card reads back as its month
          graduation: monthDate(p.graduationDate),
          positionIntention: [...p.positionIntentions],
          cityIntention: p.cityIntentions.map((c) => c.name),
          avatar,
          occIntentionIds: [...p.occIntentionIds],
          cityIntentionIds: p.cityIntentions.map((c) => c.id),
        }
      : {
          phone: user.phone,
          avatar,
          positionIntention: [],
          cityIntention: [],
          occIntentionIds: [],
          cityIntentionIds: [],
        },
    userId: user.userId,
    pushCode: user.pushCode,
    email: p?.email ?? '',
    phone: user.phone,
    companyInfo: user.staff
      ? {
          id: user.staff.company.id,
          fullName: user.staff.company.fullName,
          shortName: user.staff.company.shortName,
        }
      : null,
    trade: [],
    infoFlag: user.infoFlag,
    deliverNum: tallies.deliver,
    collectNum: tallies.collect,
    browseNum: tallies.browse,
    subscribeToNum: tallies.subscribe,
    isBindWechat: user.isBindWechat,
    hrStaff: user.staff ? { id: user.staff.staffId, role: user.staff.role } : null,
    supAdminName: user.staff?.supAdminName ?? '',
    supAdminPhone: user.staff?.supAdminPhone ?? '',
    deliverRed: tallies.deliverRed,
    invitationRed: tallies.invitationRed,
    error: false,
    myFirstResume: firstResume ? { ...firstResume } : null,
  };
}

/** "/user/my-info": the account as the PHP domain keeps it (snake-case keys). */
export function phpMyInfo(
  user: StandinUser,
  origin: string,
  firstResume: FirstResume | null,
  tallies: UserTallies,
): Record<string, unknown> {
  const p = user.profile;
  // The first four characters are taken as the year: '2026-06-30' gives '2026' and a
  // `graduationName` of '2026届'. Without a profile the year is empty, and the name is left empty
  // too instead of becoming a bare '届'.
  const year = p?.graduationDate.slice(0, 4) ?? '';
  // An empty address also decides `isEmailBind`, so a missing profile and a profile with an empty
  // e-mail both read as not bound.
  const email = p?.email ?? '';
  // Staff membership drives several keys together: with `user.staff` set, `role` is 2 and
  // `hr_staff` and `company` are filled; without it, `role` is 1 and both are null. The counts are
  // turned into strings, so 3 deliveries answer as '3'.
  return {
    hr_staff: user.staff ? { id: user.staff.staffId, role: user.staff.role } : null,
    status: 'success',
    user_id: user.userId,
    pushCode: user.pushCode,
    info: {
      id: p?.infoId ?? null,
      name: p?.name ?? '',
      sex: p?.sex ?? null,
      university: p?.universityId ?? null,
      phone: user.phone,
      email,
      college: p?.collegeId ?? null,
      college_name: p?.collegeName ?? '',
      education: p?.degree ?? null,
      degree: p?.degree ?? null,
      major: p?.majorId ?? null,
      graduation: year,
      graduation_date: monthDate(p?.graduationDate ?? ''),
      universityName: p?.universityName ?? '',
      educationName: p ? (DEGREE_NAMES[p.degree] ?? '') : '',
      degreeName: p ? (DEGREE_NAMES[p.degree] ?? '') : '',
      graduationName: year ? `${year}届` : '',
      majorName: p?.majorName ?? '',
      isNameCanChange: true,
      cityIntention: p ? p.cityIntentions.map((c) => ({ id: c.id, name: c.name })) : [],
      PositionIntention: p ? [...p.positionIntentions] : [],
      is_ali_zhima_sync: 0,
      schoolInfo: p
        ? {
            id: p.universityId,
            name: p.universityName,
            province_id: '',
            city: '',
            schooltype: 1,
            sort: 0,
            updated_time: 0,
            is_deleted: 0,
          }
        : null,
      faceLargeFullUrl: avatarUrl(user, origin),
      pushCode: user.pushCode,
      tradeIntention: '',
      birth: p?.birth ?? '',
      politics_status: p?.politicsStatus ?? null,
      origin: p?.origin ?? '',
      cityIntentionShort: p ? p.cityIntentions.map((c) => c.name) : [],
    },
    zhimaData: 0,
    infoFlag: user.infoFlag,
    role: user.staff ? 2 : 1,
    email,
    phone: user.phone,
    register_time: user.registerTime,
    isEmailBind: email !== '',
    isPhoneBind: true,
    isWechatBind: user.isBindWechat,
    isAliBind: false,
    isNameChange: false,
    debug: false,
    trade: [],
    submitCount: String(tallies.deliver),
    saveCount: String(tallies.collect),
    myFirstResume: firstResume
      ? { id: firstResume.id, completion: firstResume.completion, previewImageUrls: [] }
      : null,
    wxxPermission: [],
    num: { test1: 0, backlog: 0 },
    sup_admin_name: user.staff?.supAdminName ?? '',
    sup_admin_phone: user.staff?.supAdminPhone ?? '',
    company: user.staff
      ? {
          id: user.staff.company.id,
          fullname: user.staff.company.fullName,
          shortname: user.staff.company.shortName,
          logoUrl: assetUrl(origin, picturePath(120, 120, user.staff.company.shortName.slice(0, 2), 200)),
        }
      : null,
  };
}

/**
 * Both reading routes pass the same user, origin, first resume and tallies to their builders, so
 * the two domains differ in shape but not in the data behind them.
 */
export const userModule: StandinModule = {
  name: 'user',
  // The handlers use `c.get('user')` without checking it, so `requireLogin` has to stay ahead of
  // each of them.
  mount({ php, java }) {
    // the first resume follows the resume store
    const firstResume = (c: Context<StandinEnv>) => resumesOf(c.get('state')).firstOf(c.get('user').userId);
    // A function of the request context, not a value taken at mount time: state and user are known
    // only once a request is being handled.
    const tallies = (c: Context<StandinEnv>) => talliesOf(c.get('state'), c.get('user'));
    java.post('/zv/user/v1/user/info', requireLogin, (c) =>
      c.json(ok(javaUserInfo(c.get('user'), originOf(c), firstResume(c), tallies(c)))),
    );
    php.get('/user/my-info', requireLogin, (c) =>
      c.json(ok(phpMyInfo(c.get('user'), originOf(c), firstResume(c), tallies(c)))),
    );
    // Takes the relative address from the grant, not the public one. Every check comes before the
    // single write, so a refused request leaves the avatar as it was. Refusals are sent with
    // `c.json` and no status argument, so the HTTP status stays 200 and the client has to look at
    // the envelope's code.
    java.post('/zv/user/v1/user/updateAvatar', requireLogin, async (c) => {
      // A missing parameter and one made only of spaces both end as the empty string, and so get
      // the same bad-parameter answer.
      const key = (await readParams(c)).text('avatar')?.trim() ?? '';
      if (key === '') return c.json(fail(USER_CODES.badParam, '参数错误：avatar'));
      const user = c.get('user');
      // The user id goes in along with the key, because an existing upload isn't enough: it has to
      // be this student's. A grant whose file was never sent is refused here as well.
      if (!ownUpload(c.get('state'), user.userId, key))
        return c.json(fail(USER_CODES.noSuchUpload, '头像图片不存在，请重新上传'));
      // The key is written to the user object itself, and `avatarUrl` reads it from there, so both
      // records answer the new address from the next request on.
      user.avatarKey = key;
      return c.json(ok(null, '头像修改成功'));
    });
  },
};
