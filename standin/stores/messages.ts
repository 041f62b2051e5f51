/*
 * The students' messages (system, invitation, subscription, delivery feedback, resume) with
 * their read marks, and the invitations to apply that companies' staff send, with their red
 * dots. Shared by the message routes and the user centre's dots. Whether an invitation has been
 * applied to is not kept here: the submission store answers it at every reply.
 */
import { jobById } from '../routes/clue_rows';
import { jobCatalog } from '../routes/jobs';
import {
  INVITATION_SLOTS,
  MESSAGE_PLANS,
  MESSAGE_TYPES,
  invitationTimes,
  messageDraftsOf,
  type InvitationSlot,
  type InvitationState,
  type JobRef,
  type MessageContext,
  type MessageLink,
  type MessagePlan,
  type TalkRef,
} from '../seed/messages';
import type { SeedJob } from '../seed/jobs';
import type { SeededRandom } from '../seed/random';
import type { StandinState } from '../state';
import type { StandinUser } from '../users';
import { announcementPeriod, campusSeed, type SeedAnnouncement } from './announcements';
import { resumesOf } from './resumes';
import { statusOf, submissionsOf, type RecordStatus } from './submissions';
import { placeOf } from './talk_records';
import { hasEnded, isCancelled, talkStore, type TalkStore } from './talks';

export { MESSAGE_TYPES, type MessageLink };

export interface Message {
  id: number;
  userId: number;
  type: number;
  title: string;
  content: string;
  button?: string;
  link?: MessageLink;
  /** Milliseconds. */
  at: number;
  read: boolean;
  /** Written by the earlier message service, whose rows spell the creation key "creatd_at". */
  legacy: boolean;
}

export type InvitationTarget =
  { kind: 'job'; jobId: number } | { kind: 'announcement'; announcementId: number };

export interface Invitation {
  id: number;
  userId: number;
  target: InvitationTarget;
  companyId: number;
  staffName: string;
  /** 1 male, 2 female. */
  staffSex: number;
  /** Milliseconds. */
  at: number;
  redDot: boolean;
}

export type RedDotClearing = 'cleared' | 'alreadyCleared' | 'noSuchInvitation';

const MINUTE_MS = 60_000;
/** Messages older than this were written by the earlier service. */
const LEGACY_BEFORE_MINUTES = 10 * 24 * 60;

/**
 * Each student's two lists are filled once, in the constructor, and no method adds to or removes
 * from them afterwards. Later calls only flip `read` and `redDot` on the objects already held, so
 * the order and the ids stay as seeded. A submission made later changes no seeded message or
 * invitation.
 */
export class MessageStore {
  private readonly messages = new Map<number, Message[]>();
  private readonly invitations = new Map<number, Invitation[]>();
  private nextMessageId = 91001;
  private nextInvitationId = 40001;

  constructor(private readonly state: StandinState) {
    for (const user of state.users.all()) {
      // Plans are looked up by phone while the lists are keyed by user id. A student without a
      // plan gets no entry in either map, which the getters read as an empty list.
      const plan = MESSAGE_PLANS[user.phone];
      if (plan) this.seed(user, plan);
    }
  }

  // ---- messages ----

  /** Newest first; one type, or every type. */
  messagesOf(userId: number, type?: number): readonly Message[] {
    const list = this.messages.get(userId) ?? [];
    // Without a type the stored array itself is returned, not a copy. The filtered array is new
    // but holds the same message objects, so a mark set through either is kept. Nothing is sorted
    // here: the order is the one messageDraftsOf gave.
    return type === undefined ? list : list.filter((m) => m.type === type);
  }

  latestOf(userId: number): Message | undefined {
    return this.messagesOf(userId)[0];
  }

  /** Marks the student's own message read; false for any other id. */
  markRead(userId: number, id: number): boolean {
    // The search covers only this student's list, so another student's message id gives false and
    // stays untouched. A message that was already read still gives true.
    const m = this.messagesOf(userId).find((x) => x.id === id);
    if (m) m.read = true;
    return m !== undefined;
  }

  markAllRead(userId: number): void {
    for (const m of this.messagesOf(userId)) m.read = true;
  }

  // ---- invitations ----

  /** Newest first. */
  invitationsOf(userId: number): readonly Invitation[] {
    return this.invitations.get(userId) ?? [];
  }

  /** Clears the red dot of the student's own invitation. */
  clearRedDot(userId: number, id: number): RedDotClearing {
    const invitation = this.invitationsOf(userId).find((i) => i.id === id);
    if (!invitation) return 'noSuchInvitation';
    // A second clearing is told apart from an unknown id, so the caller can answer the two
    // differently.
    if (!invitation.redDot) return 'alreadyCleared';
    invitation.redDot = false;
    return 'cleared';
  }

  /** The user centre's dots: a red-dotted invitation; unread delivery feedback. */
  redDotsOf(userId: number): { invitation: boolean; deliver: boolean } {
    // The two dots go out by different calls: the first when clearRedDot has cleared every
    // invitation, the second when the feedback messages are marked read. markAllRead therefore
    // leaves the invitation dot as it is.
    return {
      invitation: this.invitationsOf(userId).some((i) => i.redDot),
      deliver: this.messagesOf(userId, MESSAGE_TYPES.feedback).some((m) => !m.read),
    };
  }

  // ---- the seed ----

  private seed(user: StandinUser, plan: MessagePlan): void {
    const random = this.state.random(`messages:${user.userId}`);
    // Invitations come before the drafts because contextOf takes the invited jobs and the invited
    // announcement from them.
    const invitations = this.seedInvitations(random, user.userId, plan.invitations);
    this.invitations.set(user.userId, invitations);
    const now = this.state.now();
    const drafts = messageDraftsOf(plan, this.contextOf(user, invitations));
    // The legacy limit is strict: 10 * 24 * 60 is 14400 minutes, so a message 14400 minutes old is
    // not legacy and one of 14401 is.
    this.messages.set(
      user.userId,
      drafts.map((d) => ({
        id: this.nextMessageId++,
        userId: user.userId,
        type: d.type,
        title: d.title,
        content: d.content,
        button: d.button,
        link: d.link,
        at: now - d.minutesAgo * MINUTE_MS,
        read: d.read,
        legacy: d.minutesAgo > LEGACY_BEFORE_MINUTES,
      })),
    );
  }

  private seedInvitations(random: SeededRandom, userId: number, count: number): Invitation[] {
    const catalog = jobCatalog(this.state);
    // Submissions of other kinds are left out, and one whose position no longer resolves to a job
    // drops out through the empty array.
    const applied = submissionsOf(this.state)
      .listOf(userId)
      .filter((s) => s.kind === 'qzxz' || s.kind === 'qzsx')
      .flatMap((s) => jobById(this.state, s.positionId) ?? []);
    // `includes` compares objects, not ids, so this excludes applied jobs only as long as jobById
    // returns the same objects the catalog lists.
    const invitable = (j: SeedJob) => !j.detailMissing && !applied.includes(j);
    // The pools are used up as slots are filled. The first three exclude applied jobs and differ
    // by status or job type, so no job sits in two of them. The applied pool is a copy, in
    // submission order, because pickJob splices from it.
    const pools: Record<InvitationState, SeedJob[]> = {
      open: random.shuffled(catalog.jobs.filter((j) => invitable(j) && j.status === 1 && j.jobType === 1)),
      internship: random.shuffled(
        catalog.jobs.filter((j) => invitable(j) && j.status === 1 && j.jobType === 2),
      ),
      ended: random.shuffled(catalog.jobs.filter((j) => invitable(j) && j.status === 0)),
      applied: [...applied],
    };
    const expired = (a: SeedAnnouncement) => announcementPeriod(this.state, a).expired;
    const announcements = {
      open: random.shuffled(campusSeed(this.state).announcements.filter((a) => !a.takenDown && !expired(a))),
      ended: random.shuffled(campusSeed(this.state).announcements.filter((a) => a.takenDown || expired(a))),
    };
    const staffOf = this.staffByCompany();
    const times = invitationTimes(this.state.now());
    const out: Invitation[] = [];
    // A count above the number of slots simply yields all the slots. The index `i` also picks the
    // time, so a skipped slot leaves its time unused instead of shifting the later ones.
    INVITATION_SLOTS.slice(0, count).forEach((slot, i) => {
      let target: InvitationTarget | undefined;
      let companyId = 0;
      let staff: { name: string; sex: number } | undefined;
      if (slot.kind === 'job') {
        const job = this.pickJob(pools, slot);
        if (job) {
          target = { kind: 'job', jobId: job.id };
          companyId = job.companyId;
          staff = job.staff ?? staffOf.get(job.companyId);
        }
      } else {
        const a = (slot.state === 'ended' ? announcements.ended : announcements.open).pop();
        if (a) {
          target = { kind: 'announcement', announcementId: a.id };
          companyId = a.companyId;
          staff = staffOf.get(a.companyId);
        }
      }
      // A slot with nothing left to offer is skipped before an id is taken, so invitation ids run
      // without gaps.
      if (!target) return;
      out.push({
        id: this.nextInvitationId++,
        userId,
        target,
        companyId,
        staffName: slot.noStaffName ? '' : (staff?.name ?? ''),
        staffSex: staff?.sex ?? 1,
        at: times[i],
        redDot: slot.redDot,
      });
    });
    return out;
  }

  /** A job of the slot's state (one of the student's own submissions for "applied"), else an open one. */
  private pickJob(pools: Record<InvitationState, SeedJob[]>, slot: InvitationSlot): SeedJob | undefined {
    const pool = pools[slot.state];
    // An applied slot takes the first submission whatever its delivery type. Other slots need
    // delivery type 2 for an employer page, or type 1 with a staff member named on the job itself.
    const fits = (j: SeedJob) =>
      slot.state === 'applied' ||
      (slot.employerPage ? j.deliverType === 2 : j.deliverType === 1 && !!j.staff);
    const i = pool.findIndex(fits);
    // The fallback takes the last open job without testing `fits`, so an ended or applied slot can
    // end up with an open job. The result is undefined only when the open pool is empty too.
    return (i >= 0 ? pool.splice(i, 1)[0] : undefined) ?? pools.open.pop();
  }

  /** A company's first staff member named on its jobs. */
  private staffByCompany(): Map<number, { name: string; sex: number }> {
    const map = new Map<number, { name: string; sex: number }>();
    for (const job of jobCatalog(this.state).jobs)
      if (job.staff && !map.has(job.companyId)) map.set(job.companyId, job.staff);
    return map;
  }

  private contextOf(user: StandinUser, invitations: readonly Invitation[]): MessageContext {
    const state = this.state;
    const catalog = jobCatalog(state);
    const jobRef = (job: SeedJob | undefined): JobRef | undefined =>
      job && {
        leafId: job.leafId,
        name: job.name,
        companyName: catalog.companyById.get(job.companyId)?.fullName ?? '',
      };
    const submitted: MessageContext['submitted'] = {};
    for (const s of submissionsOf(state).listOf(user.userId)) {
      if (s.kind !== 'qzxz' && s.kind !== 'qzsx') continue;
      const status: RecordStatus = statusOf(s);
      // The first submission of each status that resolves to a job wins. If its job is not found
      // the key stays undefined, and the next submission of that status gets its turn.
      submitted[status] ??= jobRef(catalog.jobByLeafId.get(s.infoId));
    }
    const talks = talkStore(state);
    const now = state.now();
    // Subscriptions whose talk is not found drop out here, so the count passed on as
    // `subscriptions` leaves them out too.
    const subscribed = talks.subscriptionsOf(user.userId).flatMap((s) => talks.talk(s.talkId) ?? []);
    const firstAnnouncement = invitations.find((i) => i.target.kind === 'announcement')?.target;
    const announcement =
      firstAnnouncement?.kind === 'announcement'
        ? campusSeed(state).byId.get(firstAnnouncement.announcementId)
        : undefined;
    // The least complete resume is chosen, the earlier one on a tie. The list is copied first
    // because sort works in place and would reorder the resume store's own array.
    const resume = [...resumesOf(state).listOf(user.userId)].sort((a, b) => a.completion - b.completion)[0];
    return {
      submitted,
      invitedJobs: invitations.flatMap((i) =>
        i.target.kind === 'job' ? (jobRef(jobById(state, i.target.jobId)) ?? []) : [],
      ),
      invitedAnnouncement: announcement && {
        id: announcement.id,
        title: announcement.title,
        companyName: catalog.companyById.get(announcement.companyId)?.fullName ?? '',
      },
      upcomingTalk: talkRef(
        talks,
        subscribed.find((t) => !isCancelled(t) && !hasEnded(t, now) && !t.liveId),
        now,
      ),
      cancelledTalk: talkRef(
        talks,
        subscribed.find((t) => isCancelled(t)),
        now,
      ),
      streamedTalk: talkRef(
        talks,
        subscribed.find((t) => t.liveId !== undefined),
        now,
      ),
      subscriptions: subscribed.length,
      resume: resume && { name: resume.name, completion: resume.completion },
      registeredMinutesAgo: Math.max(
        0,
        Math.floor((now - Date.parse(user.registerTime.replace(' ', 'T'))) / MINUTE_MS),
      ),
    };
  }
}

/**
 * Indexed by getDay, where 0 is Sunday, so 日 has to stay first.
 */
const WEEKDAYS = '日一二三四五六';

/** "明天 14:00", "3月5日（周四）09:30". */
function whenText(holdAt: number, now: number): string {
  const day = (ms: number) => new Date(ms).setHours(0, 0, 0, 0);
  const d = new Date(holdAt);
  const clock = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  // Midnights are compared, not the times themselves: at 23:50 a talk at 00:10 is 20 minutes away
  // but counts as tomorrow. Rounding absorbs days of 23 or 25 hours when clocks change, as 23/24
  // still gives 1. A past day gives a negative number and falls through to the dated form.
  const days = Math.round((day(holdAt) - day(now)) / 86_400_000);
  if (days === 0) return `今天 ${clock}`;
  if (days === 1) return `明天 ${clock}`;
  return `${d.getMonth() + 1}月${d.getDate()}日（周${WEEKDAYS[d.getDay()]}）${clock}`;
}

/**
 * An undefined talk passes straight through, so contextOf can hand over the result of a find
 * unchecked. An empty title is replaced by the company's short name followed by 宣讲会.
 */
function talkRef(talks: TalkStore, talk: ReturnType<TalkStore['talk']>, now: number): TalkRef | undefined {
  if (!talk) return undefined;
  const company = talks.company(talk);
  return {
    id: talk.id,
    companyId: talk.companyId,
    title: talk.title || `${company?.shortName ?? ''}宣讲会`,
    when: whenText(talk.holdAt, now),
    place: placeOf(talk),
  };
}

export function messagesOf(state: StandinState): MessageStore {
  return state.feature('messages', (s) => new MessageStore(s));
}
