/* The parameters of one page of the student's talk subscriptions and of one cancellation. */
import type { RequestParams } from '@/nexwire';

/** The clue type of a talk subscription. */
export const CLUE_TYPE_CAMPUS_TALK = 'campus_talk';
/** The only page size the list asks. */
export const SUBSCRIPTION_PAGE_SIZE = 10;

export class SubscriptionListParams {
  clueType: string;
  currentPage: number;
  pageSize: number;

  constructor(init: { clueType?: string; currentPage: number; pageSize?: number }) {
    this.clueType = init.clueType ?? CLUE_TYPE_CAMPUS_TALK;
    this.currentPage = init.currentPage;
    this.pageSize = init.pageSize ?? SUBSCRIPTION_PAGE_SIZE;
  }

  /** The page size is always the list's own, whatever the field holds. */
  toJson(): RequestParams {
    return { clueType: this.clueType, currentPage: this.currentPage, pageSize: SUBSCRIPTION_PAGE_SIZE };
  }
}

export class CancelSubscriptionParams {
  userId: number;
  clueType: string;
  infoId: number;
  /** The row's notification time, sent back as it came. */
  notifyAt: string;
  /** The row's opaque extra, sent back as it came. */
  ext: string;

  constructor(init: { userId: number; clueType?: string; infoId: number; notifyAt: string; ext: string }) {
    this.userId = init.userId;
    this.clueType = init.clueType ?? CLUE_TYPE_CAMPUS_TALK;
    this.infoId = init.infoId;
    this.notifyAt = init.notifyAt;
    this.ext = init.ext;
  }

  /** Only talk subscriptions are cancelled here, whatever the field holds. */
  toJson(): RequestParams {
    return {
      userId: this.userId,
      clueType: CLUE_TYPE_CAMPUS_TALK,
      infoId: this.infoId,
      notifyAt: this.notifyAt,
      ext: this.ext,
    };
  }
}
