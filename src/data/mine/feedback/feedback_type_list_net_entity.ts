/*
 * The reply of "/feedback/type-list": categories, each with its issues. The back end answers a
 * bare array, which reaches the decoder under "list"; an empty one is a success without data.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** One issue a feedback is filed under. */
export class FeedbackType {
  id?: number;
  name?: string;
  assignUserId?: number;
  priority?: number;
  feedbackRole?: string;
  /**
   * The JSON key is "pId" as well, not "p_id" like its snake_case neighbours, so it must keep this
   * spelling in both fromJson and toJson.
   */
  pId?: number;

  /**
   * Copies just the keys given; a field left out stays undefined, and toJson later writes it as
   * null.
   */
  constructor(init: Partial<FeedbackType> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function by the list decoder below, which works because it is static
   * and names its class instead of using `this`.
   */
  static fromJson(json: JsonObject): FeedbackType {
    const r = new JsonReader(json, 'FeedbackType');
    return new FeedbackType({
      id: r.trunc('id'),
      name: r.str('name'),
      assignUserId: r.trunc('assign_user_id'),
      priority: r.trunc('priority'),
      feedbackRole: r.str('feedback_role'),
      pId: r.trunc('pId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      assign_user_id: this.assignUserId ?? null,
      priority: this.priority ?? null,
      feedback_role: this.feedbackRole ?? null,
      pId: this.pId ?? null,
    };
  }
}

/** One category with its issues. */
export class FeedbackTypeList {
  id?: number;
  name?: string;
  feedbackType?: FeedbackType[];

  constructor(init: Partial<FeedbackTypeList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FeedbackTypeList {
    const r = new JsonReader(json, 'FeedbackTypeList');
    return new FeedbackTypeList({
      id: r.trunc('id'),
      name: r.str('name'),
      feedbackType: r.objList('feedback_type', FeedbackType.fromJson),
    });
  }

  /**
   * A category without an issue list gives null, while one with an empty list gives [], so the two
   * stay distinct in the output.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      feedback_type: this.feedbackType?.map((t) => t.toJson()) ?? null,
    };
  }
}

/**
 * Holds the categories under "list", the key the bare array is given before decoding.
 */
export class FeedbackTypeListModel {
  list?: FeedbackTypeList[];

  constructor(init: Partial<FeedbackTypeListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FeedbackTypeListModel {
    const r = new JsonReader(json, 'FeedbackTypeListModel');
    return new FeedbackTypeListModel({ list: r.objList('list', FeedbackTypeList.fromJson) });
  }

  toJson(): JsonObject {
    return { list: this.list?.map((c) => c.toJson()) ?? null };
  }
}

/**
 * Joins the reply's code with its categories. In the JSON both sit at the same level, while here
 * the categories are one step down, in data.list.
 */
export class FeedbackTypeListNetEntity {
  code?: number;
  data?: FeedbackTypeListModel;

  constructor(init: Partial<FeedbackTypeListNetEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FeedbackTypeListNetEntity {
    const r = new JsonReader(json, 'FeedbackTypeListNetEntity');
    // The model gets the whole reply, not a nested object, because "list" stands beside "code".
    // When there is no "list" key, data stays undefined, so callers must check it before reading
    // data.list.
    return new FeedbackTypeListNetEntity({
      code: r.trunc('code'),
      data: r.has('list') ? FeedbackTypeListModel.fromJson(json) : undefined,
    });
  }

  toJson(): JsonObject {
    // Undoes that nesting by spreading the model's keys beside code: a decoded { code: 1, list: []
    // } is written the same way again. Without data no "list" key appears at all, so decoding the
    // result leaves data undefined once more.
    return { code: this.code ?? null, ...(this.data?.toJson() ?? {}) };
  }
}
