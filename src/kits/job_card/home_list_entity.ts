/*
 * What a job card shows, worked out once when a page arrives (the tags when first shown): the card
 * itself only lays it out.
 */
import type { ZvJobV1JobPageQueryModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import { DESIGN_WIDTH, screenFactors, viewportSize } from '@/utils/ui_util/screen_units';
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

/**
 * The card in design pixels: it is always the design's width, and its text is measured at the size
 * it is drawn (text follows its own factor), given back in design pixels too.
 */
export function currentCardLayout(): CardLayout {
  if (typeof window === 'undefined') return { screenWidth: DESIGN_WIDTH, measure: measureTextWidth };
  const screen = viewportSize();
  const factors = screenFactors(screen.width, screen.height);
  const textScale = factors.sp / factors.w;
  return {
    screenWidth: DESIGN_WIDTH,
    measure: (text, fontSize) => measureTextWidth(text, fontSize * textScale),
  };
}

export function toHomeListEntity(
  row: ZvJobV1JobPageQueryModel,
  layout: CardLayout = currentCardLayout(),
): HomeListEntity {
  // measured when a card first shows them: a page brings 20 rows, the first screen shows a few
  let tags: string[] | undefined;
  return {
    leafId: row.leafId ?? '',
    jobName: row.name ?? '',
    salary: salaryText(row),
    get tags() {
      tags ??= fitTags(candidateTags(row), layout.screenWidth, layout.measure);
      return tags;
    },
    companyLogo: row.companyLogo ?? '',
    companyName: row.companyShortName || row.companyName || '',
    companyIndustry: row.companyIndustry ?? '',
    companySize: companySizeText(row.workerNumber),
  };
}

/** Named as the other job lists call it. */
export const HomeListEntityExtension = { toHomeListEntity };
