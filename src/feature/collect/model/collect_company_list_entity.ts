/* A favourite company as its card shows it. */
import type { ZvClueV1CollectCompanyListModel } from '@/data/collect/zv_clue_v1_collect_company_list_net_model';
import { companyInfoText, type RecordCompanyView } from '@/kits/record_cards';

export type CollectCompanyListEntity = RecordCompanyView;

export function toCollectCompanyListEntity(row: ZvClueV1CollectCompanyListModel): CollectCompanyListEntity {
  return {
    companyId: row.companyId ?? 0,
    companyLogo: row.companyLogo ?? '',
    companyName: row.companyShortName || row.companyName || '',
    // the scale comes as a text here, shown as sent
    companyInfo: companyInfoText(row.newTradeSubtype, row.workerNumber, row.financingScale),
  };
}

export const CollectCompanyListEntityExtension = { toCollectCompanyListEntity };
