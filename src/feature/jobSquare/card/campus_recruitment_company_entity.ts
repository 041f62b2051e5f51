/*
 * One announcement as its card shows it, and the texts both announcement lists build alike from a
 * reply row: the name, the line of cities, trade and size, and the reading of its period's times.
 */
import type { Dayjs } from 'dayjs';
import type { ZvJobV1BrochureRecommendPageQueryAModel } from '@/data/campus/zv_job_v1_brochure_recommend_page_query_model';
import { COMPANY_SIZE_TEXTS } from '@/kits/job_card';
import { parseStrictDate } from '@/utils/pure/strict_date';

export class CampusRecruitmentCompanyEntity {
  /** The announcement's id, the detail page's argument; none when the row had none. */
  readonly detailId: number | undefined;
  readonly displayName: string;
  readonly logoPath: string | undefined;
  /** Cities, trade and company size. */
  readonly infoText: string;
  /** Shown before " 个职位热招中"; none when the row had no count. */
  readonly positionNum: number | undefined;
  /** Shown after "网申中：". */
  readonly timeText: string;
  /** The "急招" badge. */
  readonly showUrgentTag: boolean;

  constructor(init: {
    detailId?: number;
    displayName: string;
    logoPath?: string;
    infoText: string;
    positionNum?: number;
    timeText: string;
    showUrgentTag: boolean;
  }) {
    this.detailId = init.detailId;
    this.displayName = init.displayName;
    this.logoPath = init.logoPath;
    this.infoText = init.infoText;
    this.positionNum = init.positionNum;
    this.timeText = init.timeText;
    this.showUrgentTag = init.showUrgentTag;
  }
}

export const ANNOUNCEMENT_ENDED = '已结束';
/** How many cities the info line names. */
const SHOWN_CITIES = 5;
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The short name when it has one, else the full name. */
export function announcementDisplayName(row: ZvJobV1BrochureRecommendPageQueryAModel): string {
  return row.companyShortName || row.companyName || '';
}

function cityText(city: unknown): string {
  return typeof city === 'string' || typeof city === 'number' || typeof city === 'boolean'
    ? String(city)
    : '';
}

/**
 * The first five cities joined by "/" ("..." once there are five or more), then " | " and the
 * trade, then " | " and the company size of codes 1 to 7.
 */
export function announcementInfoText(row: ZvJobV1BrochureRecommendPageQueryAModel): string {
  const cities = Array.isArray(row.cityList) ? row.cityList : [];
  let text = cities.slice(0, SHOWN_CITIES).map(cityText).join('/');
  if (cities.length >= SHOWN_CITIES) text += '...';
  if (row.companyTrade) text += ` | ${row.companyTrade}`;
  const size = row.companyWorkNumber;
  if (size !== undefined && size >= 1 && size <= COMPANY_SIZE_TEXTS.length)
    text += ` | ${COMPANY_SIZE_TEXTS[size - 1]}`;
  return text;
}

/** A period's start or end as a local moment; a text of another form counts as none. */
export function readAnnouncementTime(text: string | undefined): Dayjs | null {
  return text ? parseStrictDate(text, TIME_FORMAT) : null;
}
