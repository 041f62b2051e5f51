/* A browsed job as its card shows it; the texts are worked out as the favourites' job card's. */
import {
  ZvClueV1BrowsingHistoryPageQueryBModelForJob,
  type ZvClueV1BrowsingHistoryPageQueryAModel,
} from '@/data/browse/zv_clue_v1_browsing_history_page_query_model';
import type { CardLayout } from '@/kits/job_card';
import { toRecordJobEntry, type RecordJobEntry } from '@/kits/record_cards';

export type BrowseOccupationInfoEntity = RecordJobEntry;

export interface BrowseOccupationListEntity {
  info: BrowseOccupationInfoEntity;
}

/** A row without a job: an empty card that is not ended. */
export function defaultBrowseOccupationInfoEntity(): BrowseOccupationInfoEntity {
  return {
    leafId: '',
    name: '',
    salaryText: '',
    tags: [],
    companyLogo: '',
    companyName: '',
    companyIndustry: '',
    companyScale: '',
    isClosed: false,
  };
}

/** Fits the tags to the screen as it is now (or to `layout`). */
export function toBrowseOccupationInfoEntity(
  job: ZvClueV1BrowsingHistoryPageQueryBModelForJob,
  layout?: CardLayout,
): BrowseOccupationInfoEntity {
  return toRecordJobEntry(job, layout);
}

export function toBrowseOccupationListEntity(
  row: ZvClueV1BrowsingHistoryPageQueryAModel,
  layout?: CardLayout,
): BrowseOccupationListEntity {
  const job = row.data;
  return {
    info:
      job instanceof ZvClueV1BrowsingHistoryPageQueryBModelForJob
        ? toBrowseOccupationInfoEntity(job, layout)
        : defaultBrowseOccupationInfoEntity(),
  };
}

export const BrowseOccupationListEntityExtension = { toBrowseOccupationListEntity };
export const BrowseOccupationInfoEntityExtension = { toBrowseOccupationInfoEntity };
