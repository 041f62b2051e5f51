/*
 * What a job card shows, worked out once when a page arrives: the card itself only lays it out.
 */
import type { ZvJobV1JobPageQueryModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import { screenFactors } from '@/utils/ui_util/screen_units';
import { candidateTags, fitTags } from './job_tags';
import { companySizeText, salaryText } from './job_texts';
import { measureTextWidth, type TextMeasurer } from './text_measure';

export interface HomeListEntity {
  leafId: string;
  jobName: string;
  salary: string;
  /** The tags that fit on one line. */
  tags: string[];
  companyLogo: string;
  companyName: string;
  companyIndustry: string;
  companySize: string;
}

/** The screen and the text measure the tags are fitted against. */
export interface CardLayout {
  screenWidth: number;
  measure: TextMeasurer;
}

/** The phone column's width in logical pixels. */
export function currentScreenWidth(): number {
  if (typeof window === 'undefined') return 375;
  return screenFactors(window.innerWidth, window.innerHeight).columnWidth;
}

export function currentCardLayout(): CardLayout {
  return { screenWidth: currentScreenWidth(), measure: measureTextWidth };
}

export function toHomeListEntity(
  row: ZvJobV1JobPageQueryModel,
  layout: CardLayout = currentCardLayout(),
): HomeListEntity {
  return {
    leafId: row.leafId ?? '',
    jobName: row.name ?? '',
    salary: salaryText(row),
    tags: fitTags(candidateTags(row), layout.screenWidth, layout.measure),
    companyLogo: row.companyLogo ?? '',
    companyName: row.companyShortName || row.companyName || '',
    companyIndustry: row.companyIndustry ?? '',
    companySize: companySizeText(row.workerNumber),
  };
}

/** Named as the other job lists call it. */
export const HomeListEntityExtension = { toHomeListEntity };
