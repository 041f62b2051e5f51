/*
 * A favourite announcement as its card shows it. A row whose start or end of the period is absent
 * or unreadable shows that date empty and counts as expired; the rest of its page shows as usual.
 */
import type { ZvClueV1CollectSchoolRecruitmentListModel } from '@/data/collect/zv_clue_v1_collect_school_recruitment_list_net_model';
import {
  cityText,
  readRecordDate,
  scaleText,
  type RecordAnnouncementState,
  type RecordAnnouncementView,
} from '@/kits/record_cards';
import { systemClock, type Clock } from '@/utils/pure/clock';

export interface CollectSchoolRecruitmentListEntity extends RecordAnnouncementView {
  /** The period's end lies before now (or a date of the period is unknown). */
  isExpired: boolean;
  /** Absent when the list has no word on the announcement's removal. */
  isDeleted?: boolean;
}

export function toCollectSchoolRecruitmentListEntity(
  row: ZvClueV1CollectSchoolRecruitmentListModel,
  clock: Clock = systemClock,
): CollectSchoolRecruitmentListEntity {
  const active = readRecordDate(row.activeTime);
  const expire = readRecordDate(row.expireTime);
  return {
    detailId: row.id,
    title: row.title,
    companyLogo: row.companyLogo,
    cityText: cityText(row.cityList),
    companyIndustry: row.companyIndustry,
    companyScale: scaleText(row.companyWorkerNumber),
    positionCount: row.positionNameList?.length,
    isUrgent: row.isUrgent,
    isExpired: !active || !expire || expire.at.getTime() < clock().getTime(),
    activeTimeText: active?.text ?? '',
    expireTimeText: expire?.text ?? '',
    isDeleted: row.isDeleted,
  };
}

/** How the card draws it: an announcement the list says nothing about is veiled but still opens. */
export function collectAnnouncementState(entry: CollectSchoolRecruitmentListEntity): RecordAnnouncementState {
  return {
    periodOver: entry.isExpired || entry.isDeleted === true,
    canDeliver: !entry.isExpired && entry.isDeleted === false,
    ended: entry.isDeleted === true,
    veiled: entry.isDeleted !== false,
    openable: entry.isDeleted !== true,
  };
}

export const CampusRecruitmentCompanyEntityExtension = { toCollectSchoolRecruitmentListEntity };
