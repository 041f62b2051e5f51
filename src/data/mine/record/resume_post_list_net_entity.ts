/* The reply of "/resume/post-list": one page of the submission records of one status. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** The records list's own paging block; only "total" is read. */
export class Pagination {
  count?: number;
  /** How many records the status asked has. */
  total?: number;
  page?: number;
  pageSize?: number;

  constructor(init: Partial<Pagination> = {}) {
    Object.assign(this, init);
  }

  /**
   * Only the page size changes its name between JSON and class: page_size becomes pageSize, and
   * toJson reverses it.
   */
  static fromJson(json: JsonObject): Pagination {
    const r = new JsonReader(json, 'Pagination');
    return new Pagination({
      count: r.num('count'),
      total: r.num('total'),
      page: r.num('page'),
      pageSize: r.num('page_size'),
    });
  }

  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      total: this.total ?? null,
      page: this.page ?? null,
      page_size: this.pageSize ?? null,
    };
  }
}

/** One record of a list. */
export class ResumePostList {
  /**
   * Whole after decoding, since it is read with trunc: a row sent with id 3.9 holds 3. In the
   * details reply the id is kept as text instead.
   */
  id?: number;
  userId?: number;
  infoKind?: string;
  positionName?: string;
  companyName?: string;
  /** Shown as it comes. */
  lastTime?: string;
  logoUrl?: string;

  constructor(init: Partial<ResumePostList> = {}) {
    Object.assign(this, init);
  }

  /**
   * Used for each element of the page's "list". The fields are optional, so a row with nothing but
   * an id and a kind still decodes and the others stay undefined.
   */
  static fromJson(json: JsonObject): ResumePostList {
    const r = new JsonReader(json, 'ResumePostList');
    return new ResumePostList({
      id: r.trunc('id'),
      userId: r.num('user_id'),
      infoKind: r.str('info_kind'),
      positionName: r.str('position_name'),
      companyName: r.str('company_name'),
      lastTime: r.str('last_time'),
      logoUrl: r.str('logo_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      info_kind: this.infoKind ?? null,
      position_name: this.positionName ?? null,
      company_name: this.companyName ?? null,
      last_time: this.lastTime ?? null,
      logo_url: this.logoUrl ?? null,
    };
  }
}

/**
 * One page as the back end sends it: the rows, the paging block and a quota. Each may be missing
 * on its own, so having rows does not mean that paging is there too.
 */
export class ResumePostListModel {
  list?: ResumePostList[];
  pagination?: Pagination;
  resumePostQuota?: number;

  constructor(init: Partial<ResumePostListModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds the page from the inside out, rows by ResumePostList.fromJson and paging by
   * Pagination.fromJson. A reply without "pagination" keeps its rows and leaves the field
   * undefined.
   */
  static fromJson(json: JsonObject): ResumePostListModel {
    const r = new JsonReader(json, 'ResumePostListModel');
    return new ResumePostListModel({
      list: r.objList('list', ResumePostList.fromJson),
      pagination: r.obj('pagination', Pagination.fromJson),
      resumePostQuota: r.num('resume_post_quota'),
    });
  }

  toJson(): JsonObject {
    // An empty array is truthy, so a page without records is written as [] and only an absent list
    // becomes null.
    return {
      list: this.list ? this.list.map((e) => e.toJson()) : null,
      pagination: this.pagination ? this.pagination.toJson() : null,
      resume_post_quota: this.resumePostQuota ?? null,
    };
  }
}

/**
 * The envelope around a page. The rows are reached through data.list, and both steps may be
 * undefined.
 */
export class ResumePostListNetEntity {
  status?: string;
  data?: ResumePostListModel;

  constructor(init: Partial<ResumePostListNetEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ResumePostListNetEntity {
    const r = new JsonReader(json, 'ResumePostListNetEntity');
    return new ResumePostListNetEntity({
      status: r.str('status'),
      data: r.obj('data', ResumePostListModel.fromJson),
    });
  }

  /**
   * Nested models are written by their own toJson, so the result is plain JSON with the snake_case
   * keys that fromJson reads.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, data: this.data ? this.data.toJson() : null };
  }
}
