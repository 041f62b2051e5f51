/* A browsed company as its card shows it. */
import {
  ZvClueV1BrowsingHistoryPageQueryBModelForCompany,
  type ZvClueV1BrowsingHistoryPageQueryAModel,
} from '@/data/browse/zv_clue_v1_browsing_history_page_query_model';
import { companyInfoText, scaleText, type RecordCompanyView } from '@/kits/record_cards';

export type BrowseCompanyInfoEntity = RecordCompanyView;

export interface BrowseCompanyListEntity {
  info: BrowseCompanyInfoEntity;
}

/**
 * Stands in for a row whose data is not a company. Id 0 and empty texts give the card a complete
 * record, so it needs no check for missing fields.
 */
export function defaultBrowseCompanyInfoEntity(): BrowseCompanyInfoEntity {
  return { companyId: 0, companyLogo: '', companyName: '', companyInfo: '' };
}

/**
 * The name uses `||` so that an empty short name also falls through: '' with full name '星辰科技'
 * gives '星辰科技'. The other fields use `??`, which replaces only null and undefined.
 */
export function toBrowseCompanyInfoEntity(
  company: ZvClueV1BrowsingHistoryPageQueryBModelForCompany,
): BrowseCompanyInfoEntity {
  return {
    companyId: company.id ?? 0,
    companyLogo: company.logo ?? '',
    companyName: company.shortname || company.fullname || '',
    companyInfo: companyInfoText(
      company.tradeSubTypeName,
      scaleText(company.workerNumber),
      company.financingScale,
    ),
  };
}

export function toBrowseCompanyListEntity(
  row: ZvClueV1BrowsingHistoryPageQueryAModel,
): BrowseCompanyListEntity {
  // The class of the parsed data decides, not the row's clueType, so a company row with null data
  // also takes the default.
  const company = row.data;
  return {
    info:
      company instanceof ZvClueV1BrowsingHistoryPageQueryBModelForCompany
        ? toBrowseCompanyInfoEntity(company)
        : defaultBrowseCompanyInfoEntity(),
  };
}
