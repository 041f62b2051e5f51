/* The query of the message list: one type or every type, page by page. */
import type { JsonObject } from '@/nexwire/json_fields';
import { MSG_PAGE_SIZE } from './msg_invite_param';

export class MsgInfoParam {
  /** None: every type (no "type" is sent). */
  type: number | undefined;
  current: number;
  readonly pageSize = MSG_PAGE_SIZE;
  readonly client = 'android';

  constructor(init: { type?: number; current?: number } = {}) {
    this.type = init.type;
    this.current = init.current ?? 1;
  }

  toJson(): JsonObject {
    return {
      ...(this.type === undefined ? {} : { type: this.type }),
      current: this.current,
      page_size: this.pageSize,
      client: this.client,
    };
  }
}
