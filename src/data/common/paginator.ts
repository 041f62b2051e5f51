/* The paging block of list replies. Lists end by the rows they receive, never by it. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/**
 * The fields are all optional: a key the reply lacks stays undefined here instead of getting a
 * default such as 0.
 */
export class Paginator {
  currentPage?: number;
  pageSize?: number;
  totalRecord?: number;
  totalPage?: number;
  orderSegment?: string;

  constructor(init: Partial<Paginator> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Paginator {
    const r = new JsonReader(json, 'Paginator');
    return new Paginator({
      currentPage: r.trunc('currentPage'),
      pageSize: r.trunc('pageSize'),
      totalRecord: r.trunc('totalRecord'),
      totalPage: r.trunc('totalPage'),
      orderSegment: r.str('orderSegment'),
    });
  }

  /**
   * JSON.stringify drops undefined values, so null keeps all five keys in the written form: with
   * only currentPage 2 set, it writes 2 and four nulls.
   */
  toJson(): JsonObject {
    return {
      currentPage: this.currentPage ?? null,
      pageSize: this.pageSize ?? null,
      totalRecord: this.totalRecord ?? null,
      totalPage: this.totalPage ?? null,
      orderSegment: this.orderSegment ?? null,
    };
  }
}
