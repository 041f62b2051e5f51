/* A favourite job as its card shows it; the texts are the history's job card's too. */
import type { ZvClueV1CollectPositionListModel } from '@/data/collect/zv_clue_v1_collect_position_list_net_model';
import type { CardLayout } from '@/kits/job_card';
import { toRecordJobEntry, type RecordJobEntry } from '@/kits/record_cards';

export interface CollectOccupationListEntity extends Omit<RecordJobEntry, 'companyIndustry'> {
  /** The favourite's identifier. */
  id: number;
  /** As sent; the card shows nothing when absent. */
  companyIndustry?: string;
}

export function toCollectOccupationListEntity(
  row: ZvClueV1CollectPositionListModel,
  layout?: CardLayout,
): CollectOccupationListEntity {
  return { id: row.id ?? 0, ...toRecordJobEntry(row, layout), companyIndustry: row.companyIndustry };
}

export const CollectOccupationListEntityExtension = { toCollectOccupationListEntity };
