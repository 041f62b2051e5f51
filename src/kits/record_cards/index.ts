/*
 * The page frame, the job, announcement and company cards of the favourites and the browsing
 * history, and the routines that turn their rows into what the cards show.
 */
export { default as RecordJobCard, type RecordCardMargin } from './RecordJobCard.vue';
export {
  default as RecordAnnouncementCard,
  type RecordAnnouncementState,
  type RecordAnnouncementView,
} from './RecordAnnouncementCard.vue';
export { default as RecordCompanyCard, type RecordCompanyView } from './RecordCompanyCard.vue';
export {
  isJobClosed,
  jobScaleText,
  recordJobTags,
  toRecordJobEntry,
  type RecordJobEntry,
  type RecordJobRow,
} from './record_job_entry';
export {
  cityText,
  companyInfoText,
  financingText,
  FINANCING_TEXTS,
  readRecordDate,
  scaleText,
  type RecordDate,
} from './record_texts';
export { default as RecordEmptyView } from './RecordEmptyView.vue';
export { default as RecordTabsPage } from './RecordTabsPage.vue';
export { default as RecordListView } from './RecordListView.vue';
