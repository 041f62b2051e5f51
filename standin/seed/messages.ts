/*
 * The seeded students' messages and invitations: who gets how many, and the texts of the
 * messages, made from what the student really has (submissions, invitations, subscriptions,
 * resumes). A draft whose item the student lacks is left out.
 */

/** 1 system, 2 invitation to apply, 3 subscription, 4 delivery feedback, 5 resume information. */
export const MESSAGE_TYPES = { system: 1, invitation: 2, subscription: 3, feedback: 4, resume: 5 } as const;

/** An in-app link (a route and its arguments, after the scheme) or a page of the stand-in. */
export type MessageLink = { app: string } | { page: string; title: string };

/**
 * Button and link are independent of each other: the "agreement" draft has a button but no link,
 * and "unfit", "maintenance" and "welcome" have neither. Code that renders or stores a draft has
 * to cope with either one being absent.
 */
export interface MessageDraft {
  /**
   * One of the MESSAGE_TYPES values; the plain number type lets other values through at compile
   * time.
   */
  type: number;
  title: string;
  content: string;
  /** The action's label; the client shows its own when there is none. */
  button?: string;
  link?: MessageLink;
  /**
   * An age rather than a clock time, so the texts and their order do not depend on when the data
   * is made.
   */
  minutesAgo: number;
  /**
   * Follows the age in the shown drafts: the five newest, up to 9 hours old, are unread, and those
   * from 20 hours on are read.
   */
  read: boolean;
}

export interface JobRef {
  /**
   * Goes into the job link as a query value; job() encodes it there, so it is kept raw here.
   */
  leafId: string;
  name: string;
  companyName: string;
}

export interface TalkRef {
  id: number;
  /**
   * Needed next to the talk's own id because the details route takes both as arguments.
   */
  companyId: number;
  title: string;
  /** "明天 14:00". */
  when: string;
  place: string;
}

/** What the student has, for the texts. */
export interface MessageContext {
  /** Jobs of the student's submissions by their state. */
  submitted: { delived?: JobRef; viewed?: JobRef; initial?: JobRef; unfit?: JobRef };
  /**
   * Order matters: the first entry feeds the message of 95 minutes ago and the fifth the one of 9
   * days ago, so the list should run newest first. With fewer than five entries the older message
   * is dropped, and with none both are.
   */
  invitedJobs: readonly JobRef[];
  invitedAnnouncement?: { id: number; title: string; companyName: string };
  upcomingTalk?: TalkRef;
  cancelledTalk?: TalkRef;
  streamedTalk?: TalkRef;
  /**
   * Only the count is quoted in the summary text; 0 leaves that message out altogether.
   */
  subscriptions: number;
  /** The least complete resume. */
  resume?: { name: string; completion: number };
  /** Minutes since the account was registered. */
  registeredMinutesAgo: number;
}

export interface MessagePlan {
  /**
   * A count taken from the front of INVITATION_SLOTS, so at most its thirty entries. With 3, for
   * example, the student gets an open job, an open announcement and a job already applied to.
   */
  invitations: number;
  /** Keys of the drafts, or every one. */
  messages: readonly string[] | 'all';
}

/**
 * A key with no entry gives undefined at run time although the Record type does not say so, so a
 * lookup needs a check. The message keys must match those in drafts() exactly: an unknown one is
 * not reported, it just selects nothing.
 */
export const MESSAGE_PLANS: Readonly<Record<string, MessagePlan>> = {
  '13800000001': { invitations: 30, messages: 'all' },
  '13800000002': {
    invitations: 3,
    messages: ['invitedJob', 'safety', 'resumeLow', 'maintenance', 'welcome'],
  },
};

/**
 * The id is a string and could hold characters such as & or #, which would cut the query short
 * without the encoding. The ids in talk() are numbers and need none.
 */
const job = (r: JobRef): MessageLink => ({ app: `home/detail?leafId=${encodeURIComponent(r.leafId)}` });
const talk = (t: TalkRef): MessageLink => ({
  app: `presentation/details?id=${t.id}&companyId=${t.companyId}`,
});
/**
 * Ages are counted in minutes, so an hour is 60 and DAY comes to 1440; 26 * HOUR is thus 1560, a
 * little over a day.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * The age and the read flag stand beside the key in each tuple of drafts() and are merged back in
 * by messageDraftsOf, so the texts hold only what the student reads.
 */
type Draft = Omit<MessageDraft, 'minutesAgo' | 'read'>;

/** Newest first: the key, minutes ago, read, and the draft (none when the student lacks its item). */
function drafts(x: MessageContext): [string, number, boolean, Draft | undefined][] {
  const s = x.submitted;
  // Takes the entries at index 0 and 4 and skips the three between, so the two invitation messages
  // name different entries of the list. Either is undefined when the list is too short, which
  // makes its draft undefined as well.
  const [invited, , , , olderInvited] = x.invitedJobs;
  return [
    [
      'viewed',
      25,
      false,
      s.viewed && {
        type: MESSAGE_TYPES.feedback,
        title: '简历已被查看',
        content: `你投递的「${s.viewed.name}」简历已被${s.viewed.companyName}查看，请保持电话畅通，留意面试通知。`,
        button: '查看职位',
        link: job(s.viewed),
      },
    ],
    [
      'invitedJob',
      95,
      false,
      invited && {
        type: MESSAGE_TYPES.invitation,
        title: '收到投递邀请',
        content: `${invited.companyName}邀请你投递「${invited.name}」，快去看看吧。`,
        button: '查看职位',
        link: job(invited),
      },
    ],
    [
      'talkSoon',
      3 * HOUR,
      false,
      x.upcomingTalk && {
        type: MESSAGE_TYPES.subscription,
        title: '宣讲会提醒',
        content: `你订阅的「${x.upcomingTalk.title}」将于${x.upcomingTalk.when}在${x.upcomingTalk.place}举行，记得准时参加。`,
        button: '查看宣讲会',
        link: talk(x.upcomingTalk),
      },
    ],
    [
      'newDevice',
      5 * HOUR,
      false,
      {
        type: MESSAGE_TYPES.system,
        title: '账号安全提醒',
        content: '你的账号在一台新设备上登录。如非本人操作，请前往账号设置检查登录方式。',
        button: '去设置',
        link: { app: 'account/setting' },
      },
    ],
    [
      'invitedAnnouncement',
      9 * HOUR,
      false,
      x.invitedAnnouncement && {
        type: MESSAGE_TYPES.invitation,
        title: '收到网申邀请',
        content: `${x.invitedAnnouncement.companyName}邀请你参加「${x.invitedAnnouncement.title}」。`,
        button: '查看网申',
        link: { app: `campus/recruitment/detail?detailId=${x.invitedAnnouncement.id}` },
      },
    ],
    [
      'passed',
      20 * HOUR,
      true,
      s.initial && {
        type: MESSAGE_TYPES.feedback,
        title: '通过初筛',
        content: `恭喜！你投递的「${s.initial.name}」已通过${s.initial.companyName}的简历初筛，请留意后续面试安排。`,
        button: '查看职位',
        link: job(s.initial),
      },
    ],
    [
      'resumeLow',
      26 * HOUR,
      true,
      x.resume && {
        type: MESSAGE_TYPES.resume,
        title: '简历完善提醒',
        content: `你的简历「${x.resume.name}」完善度为${x.resume.completion}%，完善度达到80%以上更容易获得企业青睐。`,
        button: '去完善',
        link: { app: 'resume/mine' },
      },
    ],
    [
      'safety',
      30 * HOUR,
      true,
      {
        type: MESSAGE_TYPES.system,
        title: '求职安全提醒',
        content:
          '正规招聘不会以任何名义收取费用。遇到要求缴纳培训费、服装费、押金，或要求提供银行卡密码的情况，请提高警惕并及时反馈。',
        button: '查看求职指南',
        link: { page: 'home/pages/job-guide.html', title: '求职指南' },
      },
    ],
    [
      'favouritesClosing',
      2 * DAY,
      true,
      {
        type: MESSAGE_TYPES.resume,
        title: '收藏职位即将截止',
        content: '你收藏的职位中有部分将在7天内截止投递，抓紧时间投递吧。',
        button: '查看收藏',
        link: { app: 'collect' },
      },
    ],
    [
      'unfit',
      3 * DAY,
      true,
      s.unfit && {
        type: MESSAGE_TYPES.feedback,
        title: '投递结果通知',
        content: `很遗憾，${s.unfit.companyName}认为你与「${s.unfit.name}」暂不匹配。别灰心，看看其他机会吧。`,
      },
    ],
    [
      'talkCancelled',
      4 * DAY,
      true,
      x.cancelledTalk && {
        type: MESSAGE_TYPES.subscription,
        title: '宣讲会取消通知',
        content: `你订阅的「${x.cancelledTalk.title}」已取消，给你带来的不便敬请谅解。`,
        button: '查看宣讲会',
        link: talk(x.cancelledTalk),
      },
    ],
    [
      'maintenance',
      5 * DAY,
      true,
      {
        type: MESSAGE_TYPES.system,
        title: '系统维护通知',
        content: '平台将于本周日凌晨 02:00-04:00 进行系统维护，期间简历投递和消息功能可能无法使用。',
      },
    ],
    [
      'subscriptions',
      6 * DAY,
      true,
      x.subscriptions > 0
        ? {
            type: MESSAGE_TYPES.subscription,
            title: '订阅汇总',
            content: `你共订阅了${x.subscriptions}场宣讲会，可在“我的订阅”中查看时间与地点。`,
            button: '我的订阅',
            link: { app: 'mine/subscription/page' },
          }
        : undefined,
    ],
    [
      'resumeSeen',
      8 * DAY,
      true,
      {
        type: MESSAGE_TYPES.resume,
        title: '简历被企业浏览',
        content: '本周有3家企业浏览了你的在线简历，补充项目经历可以让企业更了解你。',
        button: '查看简历',
        link: { app: 'resume/mine' },
      },
    ],
    [
      'invitedJobEarlier',
      9 * DAY,
      true,
      olderInvited && {
        type: MESSAGE_TYPES.invitation,
        title: '收到投递邀请',
        content: `${olderInvited.companyName}邀请你投递「${olderInvited.name}」。`,
        button: '查看职位',
        link: job(olderInvited),
      },
    ],
    [
      'delivered',
      11 * DAY,
      true,
      s.delived && {
        type: MESSAGE_TYPES.feedback,
        title: '投递成功',
        content: `你已成功投递「${s.delived.name}」，${s.delived.companyName}将在7个工作日内处理。`,
        button: '查看职位',
        link: job(s.delived),
      },
    ],
    [
      'agreement',
      15 * DAY,
      true,
      {
        type: MESSAGE_TYPES.system,
        title: '用户协议更新',
        content:
          '我们更新了用户服务协议与隐私政策，主要涉及个人信息的收集范围与使用说明，继续使用即表示你同意更新后的内容。',
        button: '我知道了',
      },
    ],
    [
      'season',
      20 * DAY,
      true,
      {
        type: MESSAGE_TYPES.system,
        title: '秋招季开启',
        content: '名企校招集中开放网申，快来查看本季热门校招与宣讲安排。',
        button: '立即查看',
        link: { page: 'home/pages/campus-season.html', title: '秋季校园招聘季' },
      },
    ],
    [
      'imported',
      26 * DAY,
      true,
      {
        type: MESSAGE_TYPES.resume,
        title: '简历解析完成',
        content: '你上传的附件简历已解析完成，请逐项确认内容后再用于投递。',
        button: '去确认',
        link: { app: 'resume/mine' },
      },
    ],
    [
      'replay',
      33 * DAY,
      true,
      x.streamedTalk && {
        type: MESSAGE_TYPES.subscription,
        title: '云宣讲开播提醒',
        content: `你订阅的「${x.streamedTalk.title}」将同步线上直播，无法到场的同学可以在线观看。`,
        button: '查看宣讲会',
        link: talk(x.streamedTalk),
      },
    ],
    [
      'exams',
      40 * DAY,
      true,
      {
        type: MESSAGE_TYPES.system,
        title: '公考报名提醒',
        content: '多地公务员、事业单位招考进入报名阶段，可在“校招网申”中查看考试公告。',
        button: '去看看',
        link: { app: 'tabbar?index=1' },
      },
    ],
    [
      'welcome',
      x.registeredMinutesAgo,
      true,
      {
        type: MESSAGE_TYPES.system,
        title: '欢迎加入',
        content: '欢迎使用校园招聘服务！完善简历、添加求职意向，我们会为你推荐更合适的职位与宣讲会。',
      },
    ],
  ];
}

/** The plan's messages for the student, newest first. */
export function messageDraftsOf(plan: MessagePlan, x: MessageContext): MessageDraft[] {
  // Nothing is sorted here: the result keeps the order of drafts(), whatever order the plan lists
  // its keys in. A new draft therefore belongs at the place its age calls for. The last one,
  // "welcome", takes the registration age and fits the order when that is at least 40 days. A plan
  // of five keys can yield fewer messages: the second plan without an invited job and a resume
  // leaves "safety", "maintenance" and "welcome".
  return drafts(x).flatMap(([key, minutesAgo, read, draft]) =>
    draft && (plan.messages === 'all' || plan.messages.includes(key)) ? [{ ...draft, minutesAgo, read }] : [],
  );
}

// ---- invitations ----

export type InvitationState = 'open' | 'applied' | 'ended' | 'internship';

export interface InvitationSlot {
  /**
   * Limits which states make sense: "applied" and "internship" belong to jobs only, a rule the
   * types do not enforce.
   */
  kind: 'job' | 'announcement';
  /** For a job: open, applied to, closed, or an internship; for an announcement: open or ended. */
  state: InvitationState;
  /**
   * Set apart from the state: the sixth slot is an ended job that still carries the dot.
   */
  redDot: boolean;
  /** The job's delivery on the employer's own page. */
  employerPage?: boolean;
  /** The staff member left the name out. */
  noStaffName?: boolean;
}

/** What the invitations are, newest first; a plan takes the first ones. */
export const INVITATION_SLOTS: readonly InvitationSlot[] = [
  { kind: 'job', state: 'open', redDot: true },
  { kind: 'announcement', state: 'open', redDot: true },
  { kind: 'job', state: 'applied', redDot: false },
  { kind: 'job', state: 'open', redDot: true, employerPage: true },
  { kind: 'job', state: 'open', redDot: false },
  { kind: 'job', state: 'ended', redDot: true },
  { kind: 'announcement', state: 'open', redDot: false },
  { kind: 'job', state: 'open', redDot: false },
  { kind: 'job', state: 'applied', redDot: false },
  { kind: 'job', state: 'open', redDot: true },
  { kind: 'announcement', state: 'ended', redDot: false },
  { kind: 'job', state: 'internship', redDot: false },
  { kind: 'job', state: 'open', redDot: false, noStaffName: true },
  { kind: 'job', state: 'applied', redDot: false },
  { kind: 'job', state: 'open', redDot: false },
  { kind: 'announcement', state: 'ended', redDot: false },
  { kind: 'job', state: 'open', redDot: true },
  { kind: 'job', state: 'open', redDot: false, employerPage: true },
  { kind: 'job', state: 'ended', redDot: false },
  { kind: 'job', state: 'open', redDot: false },
  { kind: 'job', state: 'open', redDot: false },
  { kind: 'announcement', state: 'ended', redDot: false },
  { kind: 'job', state: 'open', redDot: false },
  { kind: 'job', state: 'applied', redDot: false },
  { kind: 'job', state: 'open', redDot: false },
  { kind: 'job', state: 'ended', redDot: false },
  { kind: 'announcement', state: 'open', redDot: false },
  { kind: 'job', state: 'internship', redDot: false },
  { kind: 'job', state: 'open', redDot: false },
  { kind: 'job', state: 'open', redDot: false },
];

/**
 * When the invitations were sent, newest first, for a clock reading: four today, three
 * yesterday, thirteen earlier (this year as long as the year allows) and ten last year.
 */
export function invitationTimes(now: number): number[] {
  // Local midnight, so "today" and "yesterday" follow the time zone of the running process.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const today = midnight.getTime();
  const sinceMidnight = now - today;
  // Fractions of the time since midnight keep all four within today and never after now, however
  // early it is. At 10:00 they fall at about 09:12, 07:00, 04:30 and 02:00; at midnight exactly
  // all four coincide.
  const times = [0.92, 0.7, 0.45, 0.2].map((f) => today + Math.floor(sinceMidnight * f));
  // Hours counted back from midnight: 3.2 gives 20:48 yesterday, 9.5 gives 14:30 and 15.1 gives
  // 08:54 on a day without a clock change. Values must stay below a day's length to remain
  // yesterday.
  for (const hours of [3.2, 9.5, 15.1]) times.push(today - Math.floor(hours * 3_600_000));
  for (const days of [2, 3, 5, 8, 12, 17, 23, 30, 38, 47, 57, 68, 80]) {
    // A fresh Date for each entry, because setDate and setHours change the object in place.
    const d = new Date(today);
    // A day number of zero or less rolls back into earlier months, and in the first weeks of a
    // year into the previous one: 12 days before 10 January is 29 December.
    d.setDate(d.getDate() - days);
    // Spreads the entries over working hours without randomness: the hour runs from 9 to 17 and
    // the minute stays below 60. Two days back gives 11:14, eighty days back 17:20.
    d.setHours(9 + (days % 9), (days * 7) % 60, 0, 0);
    times.push(d.getTime());
  }
  const lastYear = midnight.getFullYear() - 1;
  // Months count from 0 as Date expects, so [11, 28] is 28 December and [0, 9] is 9 January.
  const dates: [number, number][] = [
    [11, 28],
    [11, 19],
    [10, 3],
    [9, 15],
    [8, 22],
    [6, 30],
    [5, 12],
    [3, 8],
    [2, 17],
    [0, 9],
  ];
  // The clock time comes from the day number: the 28th gives 14:28 and the 9th gives 11:09.
  for (const [month, day] of dates)
    times.push(new Date(lastYear, month, day, 10 + (day % 8), day % 60).getTime());
  // The groups can overlap early in the year: on 10 January the entry 17 days back is 24 December,
  // older than the fixed 28 December pushed after it. The sort restores newest first. The thirty
  // times match the thirty INVITATION_SLOTS in number and order, so changing one list calls for
  // changing the other.
  return times.sort((a, b) => b - a);
}
