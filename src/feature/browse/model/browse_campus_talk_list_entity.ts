/*
 * A browsed campus talk as the offline-talk card shows it. Unlike a talk-list row: a talk with
 * "isDeleted" 1 has ended ("已结束"), and the university has no short-name fallback.
 */
import {
  ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk,
  type ZvClueV1BrowsingHistoryPageQueryAModel,
} from '@/data/browse/zv_clue_v1_browsing_history_page_query_model';
import { ZvJobV1CampusTalkModel } from '@/data/presentation/zv_job_v1_campus_talk_net_model';
import { ItemOfflinePreachEntity } from '@/kits/offline_preach';

export interface BrowseCampusTalkListEntity {
  info: ItemOfflinePreachEntity;
}

/** A row without a talk; its id 0 keeps it off the list. */
export function defaultBrowseCampusTalkInfoEntity(): ItemOfflinePreachEntity {
  return new ItemOfflinePreachEntity({
    id: 0,
    isExpired: true,
    isStarted: true,
    dayDiff: -1,
    companyId: -1,
  });
}

/**
 * Made as a talk-list row's entry, then marked ended when removed. Throws when a hold time is
 * given but does not read as "yyyy-MM-dd HH:mm:ss".
 */
export function toBrowseCampusTalkInfoEntity(
  talk: ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk,
  now: Date = new Date(),
): ItemOfflinePreachEntity {
  const entity = ItemOfflinePreachEntity.fromNetModel(
    new ZvJobV1CampusTalkModel({
      id: talk.id,
      title: talk.title,
      universityName: talk.universityName,
      universityLogo: talk.universityLogo,
      holdTime: talk.holdTime,
      companyId: talk.companyId,
      isCancel: talk.isCancel,
      isExpired: talk.isExpired,
      isHot: talk.isHot,
      isHandpick: talk.isHandpick,
      isSubscribe: talk.isSubscription,
      subscribeCount: talk.subscriptionCount,
      assocLiveId: talk.assocLiveId,
    }),
    now,
  );
  if (talk.isDeleted === 1) {
    entity.isDeleted = true;
    entity.statusText = '已结束';
  }
  return entity;
}

export function toBrowseCampusTalkListEntity(
  row: ZvClueV1BrowsingHistoryPageQueryAModel,
  now?: Date,
): BrowseCampusTalkListEntity {
  const talk = row.data;
  return {
    info:
      talk instanceof ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk
        ? toBrowseCampusTalkInfoEntity(talk, now)
        : defaultBrowseCampusTalkInfoEntity(),
  };
}

export const BrowseCampusTalkListEntityExtension = { toBrowseCampusTalkListEntity };
