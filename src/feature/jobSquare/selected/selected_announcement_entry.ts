/*
 * A row of the selected announcements as its card shows it: the period as two dates while it is
 * open, or the whole days left when only its end is known.
 */
import type { ZvJobV1BrochureRecommendPageQueryAModel } from '@/data/campus/zv_job_v1_brochure_recommend_page_query_model';
import {
  ANNOUNCEMENT_ENDED,
  CampusRecruitmentCompanyEntity,
  announcementDisplayName,
  announcementInfoText,
  readAnnouncementTime,
} from '../card/campus_recruitment_company_entity';

const DAY_MS = 24 * 60 * 60 * 1000;
const URGENT_TAG = 1;
const DATE_FORMAT = 'YYYY.MM.DD';

export function selectedTimeText(
  activeTime: string | undefined,
  expireTime: string | undefined,
  now: Date,
): string {
  const start = readAnnouncementTime(activeTime);
  const end = readAnnouncementTime(expireTime);
  if (end === null || end.valueOf() < now.getTime()) return ANNOUNCEMENT_ENDED;
  if (start !== null) return `${start.format(DATE_FORMAT)}-${end.format(DATE_FORMAT)}`;
  // still open: under a day left reads as one day, never as ended
  const days = Math.max(1, Math.floor((end.valueOf() - now.getTime()) / DAY_MS));
  return `${days}天后结束`;
}

export function toSelectedEntity(
  row: ZvJobV1BrochureRecommendPageQueryAModel,
  now: Date,
): CampusRecruitmentCompanyEntity {
  return new CampusRecruitmentCompanyEntity({
    detailId: row.id,
    displayName: announcementDisplayName(row),
    logoPath: row.companyLogo,
    infoText: announcementInfoText(row),
    positionNum: row.positionCount === undefined ? undefined : Math.trunc(row.positionCount),
    timeText: selectedTimeText(row.activeTime, row.expireTime, now),
    showUrgentTag: Array.isArray(row.tagList) && row.tagList.includes(URGENT_TAG),
  });
}
