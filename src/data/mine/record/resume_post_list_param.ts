/* One page of the submission records of one status. */
import type { RequestParams } from '@/nexwire';

/** The status a list asks, and the count key of the same name. */
export type ResumePostStatus = 'delived' | 'viewed' | 'initial' | 'unfit';

export const RESUME_POST_PAGE_SIZE = 10;

export class ResumePostListParam {
  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly status: ResumePostStatus,
  ) {}

  toJson(): RequestParams {
    return { page: this.page, page_size: this.pageSize, status: this.status };
  }
}
