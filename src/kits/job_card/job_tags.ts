/*
 * The tags of a job card: the candidates in their fixed order, and the leading run of them that
 * fits on one line of the card.
 */
import type { ZvJobV1JobPageQueryModel } from '@/data/home/zv_job_v1_job_page_query_net_model';
import type { TextMeasurer } from './text_measure';

export const TAG_FONT_SIZE = 12;
/** The home card's horizontal margin (16 + 16) and padding (12 + 12). */
export const CARD_HORIZONTAL_INSET = 56;
/** A tag's horizontal padding (8 + 8) and the spacing after it (4). */
export const TAG_HORIZONTAL_EXTRA = 20;

const DEGREE_TAGS: Record<number, string> = {
  2: '专科及以上',
  3: '本科及以上',
  4: '硕士及以上',
  5: '博士及以上',
};

export function candidateTags(row: ZvJobV1JobPageQueryModel): string[] {
  const tags: string[] = [];
  if (row.sourceType === 3) tags.push('校招网申');
  if (row.workCity) tags.push(row.workCity);
  const degree = row.degree === undefined ? undefined : DEGREE_TAGS[row.degree];
  if (degree) tags.push(degree);
  if (row.jobType === 1 && row.graduationTime !== undefined && row.graduationTime !== -1) {
    tags.push(`${row.graduationTime}届`);
  } else if (row.jobType === 2 && (row.internshipWorkDayOfWeek ?? 0) > 0) {
    tags.push(`${row.internshipWorkDayOfWeek}天/周`);
  }
  return tags;
}

/** The first tag that does not fit ends the row, even if a later one would. */
export function fitTags(candidates: string[], screenWidth: number, measure: TextMeasurer): string[] {
  const available = screenWidth - CARD_HORIZONTAL_INSET;
  const kept: string[] = [];
  let total = 0;
  for (const tag of candidates) {
    total += measure(tag, TAG_FONT_SIZE) + TAG_HORIZONTAL_EXTRA;
    if (total > available) break;
    kept.push(tag);
  }
  return kept;
}
