/*
 * The reply of "/zv/job/v1/jobIntention/mineV2": the user's job intentions. "list" is required;
 * a bare array reply reaches the decoder as {"list": array}.
 */
import { DecodeError, JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class HomeJobIntentionsItem {
  occupationId = 0;
  occupationName?: string;

  constructor(init: Partial<HomeJobIntentionsItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HomeJobIntentionsItem {
    const r = new JsonReader(json, 'HomeJobIntentionsItem');
    // "id" and "userId" are checked but not kept
    r.num('id');
    r.num('userId');
    return new HomeJobIntentionsItem({
      occupationId: r.trunc('occupationId') ?? 0,
      occupationName: r.str('occupationName'),
    });
  }

  toJson(): JsonObject {
    return { occupationId: this.occupationId, occupationName: this.occupationName ?? null };
  }
}

export class HomeJobIntentionsModel {
  list: HomeJobIntentionsItem[];

  constructor(list: HomeJobIntentionsItem[] = []) {
    this.list = list;
  }

  static fromJson(json: JsonObject): HomeJobIntentionsModel {
    const r = new JsonReader(json, 'HomeJobIntentionsModel');
    const list = r.objList('list', HomeJobIntentionsItem.fromJson);
    if (list === undefined)
      throw new DecodeError('HomeJobIntentionsModel.list: expected a list, got nothing');
    return new HomeJobIntentionsModel(list);
  }

  toJson(): JsonObject {
    return { list: this.list.map((e) => e.toJson()) };
  }
}
