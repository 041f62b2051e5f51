/* The body of the invitation page query: snake-case keys, although it goes to the JAVA domain. */
import type { JsonObject } from '@/nexwire/json_fields';

/** Invitations asked per page. */
export const MSG_PAGE_SIZE = 20;

export class MsgInviteParam {
  currentPage: number;
  readonly pageSize = MSG_PAGE_SIZE;

  constructor(currentPage = 1) {
    this.currentPage = currentPage;
  }

  toJson(): JsonObject {
    return { current_page: this.currentPage, page_size: this.pageSize };
  }
}
