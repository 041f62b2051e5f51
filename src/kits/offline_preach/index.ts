/*
 * The offline campus talk as every list shows it: the card, the entry it shows (made from a talk
 * row), what the card asks of its host, and the one live-page address of a broadcast.
 */
export { default as OfflinePreachCard, type OfflinePreachCardMargin } from './OfflinePreachCard.vue';
export { default as UniversityLogo } from './UniversityLogo.vue';
export { default as TalkDateBadge } from './TalkDateBadge.vue';
export { talkDayColors, type TalkDayColors, type TalkDayTone } from './talk_day_colors';
export { DEFAULT_HOLD_TIME, ItemOfflinePreachEntity } from './item_offline_preach_entity';
export type { OfflinePreachVMInterface } from './offline_preach_vm_interface';
export {
  DEFAULT_MOBILE_WEB_BASE,
  buildLivePageUrl,
  livePageUrl,
  mobileWebBase,
  type LivePageOptions,
} from './live_page_url';
export { openLivePage, openOfflineTalk } from './open_offline_talk';
