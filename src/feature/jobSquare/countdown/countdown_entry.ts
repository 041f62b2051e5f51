/*
 * A row of the countdown list as its card shows it. Unlike the selected list it counts the
 * calendar days to the closing date (the closing day itself is "1天截止"), shows the positions
 * still open and never the urgent badge.
 */
import dayjs from 'dayjs';
import type { ZvJobV1BrochureRecommendPageQueryAModel } from '@/data/campus/zv_job_v1_brochure_recommend_page_query_model';
import {
  ANNOUNCEMENT_ENDED,
  CampusRecruitmentCompanyEntity,
  announcementDisplayName,
  announcementInfoText,
  readAnnouncementTime,
} from '../card/campus_recruitment_company_entity';

const DATE_FORMAT = 'YYYY.MM.DD';

export function countdownTimeText(
  activeTime: string | undefined,
  expireTime: string | undefined,
  now: Date,
): string {
  const start = readAnnouncementTime(activeTime);
  const end = readAnnouncementTime(expireTime);
  if (start !== null && end !== null) {
    if (end.valueOf() < now.getTime()) return ANNOUNCEMENT_ENDED;
    return `${start.format(DATE_FORMAT)}-${end.format(DATE_FORMAT)}`;
  }
  if (end === null) return ANNOUNCEMENT_ENDED;
  // by dates, not hours: later today still counts as today
  const days = end.startOf('day').diff(dayjs(now).startOf('day'), 'day') + 1;
  return days > 0 ? `${days}天截止` : ANNOUNCEMENT_ENDED;
}

export function toCountdownEntity(
  row: ZvJobV1BrochureRecommendPageQueryAModel,
  now: Date,
): CampusRecruitmentCompanyEntity {
  return new CampusRecruitmentCompanyEntity({
    detailId: row.id,
    displayName: announcementDisplayName(row),
    logoPath: row.companyLogo,
    infoText: announcementInfoText(row),
    positionNum: row.validPositionCount,
    timeText: countdownTimeText(row.activeTime, row.expireTime, now),
    showUrgentTag: false,
  });
}
