/*
 * A browsed announcement as its card shows it. Its period is over when the payload says so; a
 * date that is absent or unreadable shows empty and costs the row nothing else.
 */
import {
  ZvClueV1BrowsingHistoryPageQueryBModelForBrochure,
  type ZvClueV1BrowsingHistoryPageQueryAModel,
} from '@/data/browse/zv_clue_v1_browsing_history_page_query_model';
import {
  cityText,
  readRecordDate,
  scaleText,
  type RecordAnnouncementState,
  type RecordAnnouncementView,
} from '@/kits/record_cards';

export interface BrowseSchoolRecruitmentInfoEntity extends RecordAnnouncementView {
  detailId: number;
  title: string;
  companyLogo: string;
  companyIndustry: string;
  positionCount: number;
  isUrgent: boolean;
  /** The application period is over. */
  isEnd: boolean;
  /** The announcement was removed. */
  isDeleted: boolean;
}

export interface BrowseSchoolRecruitmentListEntity {
  info: BrowseSchoolRecruitmentInfoEntity;
}

export function defaultBrowseSchoolRecruitmentInfoEntity(): BrowseSchoolRecruitmentInfoEntity {
  return {
    detailId: 0,
    title: '',
    companyLogo: '',
    cityText: '',
    companyIndustry: '',
    companyScale: '',
    positionCount: 0,
    isUrgent: false,
    isEnd: false,
    activeTimeText: '',
    expireTimeText: '',
    isDeleted: false,
  };
}

export function toBrowseSchoolRecruitmentInfoEntity(
  a: ZvClueV1BrowsingHistoryPageQueryBModelForBrochure,
): BrowseSchoolRecruitmentInfoEntity {
  return {
    detailId: a.id ?? 0,
    title: a.title ?? '',
    companyLogo: a.companyLogo ?? '',
    cityText: cityText(a.cityList),
    companyIndustry: a.tradeSubTypeName ?? '',
    companyScale: scaleText(a.companyWorkNumber),
    positionCount: a.positionList?.length ?? 0,
    isUrgent: a.isUrgent ?? false,
    isEnd: a.isEnd ?? false,
    activeTimeText: readRecordDate(a.activeTime)?.text ?? '',
    expireTimeText: readRecordDate(a.expireTime)?.text ?? '',
    isDeleted: a.isDeleted ?? false,
  };
}

export function toBrowseSchoolRecruitmentListEntity(
  row: ZvClueV1BrowsingHistoryPageQueryAModel,
): BrowseSchoolRecruitmentListEntity {
  const a = row.data;
  return {
    info:
      a instanceof ZvClueV1BrowsingHistoryPageQueryBModelForBrochure
        ? toBrowseSchoolRecruitmentInfoEntity(a)
        : defaultBrowseSchoolRecruitmentInfoEntity(),
  };
}

/** A removed announcement is veiled, badged "已结束" and not opened; an ended period still opens. */
export function browseAnnouncementState(info: BrowseSchoolRecruitmentInfoEntity): RecordAnnouncementState {
  return {
    periodOver: info.isEnd || info.isDeleted,
    canDeliver: !info.isEnd && !info.isDeleted,
    ended: info.isDeleted,
    veiled: info.isDeleted,
    openable: !info.isDeleted,
  };
}

export const BrowseSchoolRecruitmentListEntityExtension = { toBrowseSchoolRecruitmentListEntity };
