/* One invitation as the message tab shows it, mapped from its reply row. */
import type { ZvClueV1InvitePageQueryAModel } from '@/data/msg/resp/zv_clue_v1_invite_page_query_model';
import { log } from '@/utils/pure/logger';
import { formatInviteTime } from './format_invite_time';

export const INVITE_JOB = 1;
export const INVITE_ANNOUNCEMENT = 2;

/** 0 open, 1 submitted, 2 ended. */
export const InviteStatus = { open: 0, submitted: 1, ended: 2 } as const;

export class MsgInviteListEntity {
  id = 0;
  inviteType = INVITE_JOB;
  companyLogo = '';
  staffText = '';
  companyName = '';
  timeText = '';
  status: number = InviteStatus.open;
  isRedDot = false;
  /** The announcement, as text. */
  detailId = '';
  /** The job, as text. */
  positionId = '';
  deliverType = 0;
  recordId = '';
  deliverAddr = '';
  leafId = '';
  jobName = '';
  salaryText = '';

  constructor(init: Partial<MsgInviteListEntity> = {}) {
    Object.assign(this, init);
  }

  with(change: Partial<MsgInviteListEntity>): MsgInviteListEntity {
    return new MsgInviteListEntity({ ...this, ...change });
  }

  /** None for a row that is neither a job nor an announcement invitation. */
  static fromNetModel(
    row: ZvClueV1InvitePageQueryAModel,
    now: Date = new Date(),
  ): MsgInviteListEntity | null {
    const common = {
      id: row.id ?? 0,
      staffText: staffText(row.staffName, row.staffSex),
      timeText: inviteTimeText(row.submitTime, now),
      isRedDot: row.isRedDot ?? false,
    };
    const brochure = row.brochureInfo;
    if (row.infoId !== undefined && brochure) {
      return new MsgInviteListEntity({
        ...common,
        inviteType: INVITE_ANNOUNCEMENT,
        companyLogo: brochure.companyLogo ?? '',
        companyName: brochure.companyName ?? '',
        status: statusOf(brochure.isDeleted, brochure.isDeliver),
        detailId: String(row.infoId),
        recordId: brochure.deliverId === undefined ? '' : String(brochure.deliverId),
      });
    }
    const job = row.jobInfo;
    if (row.positionId === undefined || !job) return null;
    return new MsgInviteListEntity({
      ...common,
      inviteType: INVITE_JOB,
      companyLogo: job.companyLogo ?? '',
      companyName: job.companyName ?? '',
      status: statusOf(job.deleted, job.isDeliver),
      positionId: String(row.positionId),
      deliverType: job.deliverType ?? 0,
      recordId: job.deliverId === undefined ? '' : String(job.deliverId),
      deliverAddr: job.deliverAddr ?? '',
      leafId: job.leafId ?? '',
      jobName: job.name ?? '',
      salaryText: salaryText(job.salaryType, job.salaryMin, job.salaryMax),
    });
  }
}

function statusOf(ended: boolean | undefined, delivered: boolean | undefined): number {
  if (ended === true) return InviteStatus.ended;
  return delivered === true ? InviteStatus.submitted : InviteStatus.open;
}

/** "王女士", "李先生"; a name without a sex gives nothing, no name "先生". */
export function staffText(name: string | undefined, sex: number | undefined): string {
  if (!name) return '先生';
  if (sex === undefined) return '';
  return sex === 2 ? `${name}女士` : `${name}先生`;
}

/** "面议", "5k-8k", "5k", "12k", or nothing below 1k. */
export function salaryText(
  type: number | undefined,
  min: number | undefined,
  max: number | undefined,
): string {
  if (!type) return '面议';
  const low = Math.trunc((min ?? 0) / 1000);
  const high = Math.trunc((max ?? 0) / 1000);
  if (low >= 1 && high >= 1) return `${low}k-${high}k`;
  if (low >= 1) return `${low}k`;
  if (high >= 1) return `${high}k`;
  return '';
}

/** An absent or unreadable time shows nothing rather than costing the row (or its page). */
function inviteTimeText(submitTime: string | undefined, now: Date): string {
  if (!submitTime) return '';
  try {
    return formatInviteTime(submitTime, now);
  } catch (e) {
    log.debug(`invitation time unreadable: ${String(e)}`);
    return '';
  }
}
