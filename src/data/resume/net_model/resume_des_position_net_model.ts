/* The reply of "/resume/position": the directions of the example texts, two levels deep. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/**
 * The inner level of the two. `fromJson` uses no `this`, so the outer item can hand it to
 * `objList` as a bare function; keep it that way.
 */
export class ResumeDesPositionSubItemModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ResumeDesPositionSubItemModel {
    const r = new JsonReader(json, 'ResumeDesPositionSubItemModel');
    const id = r.intReq('id');
    // The result is dropped: "pid" does not reach the model, and the call counts only for what the
    // reader itself rejects.
    r.intReq('pid');
    return new ResumeDesPositionSubItemModel(id, r.strReq('name'));
  }
}

export class ResumeDesPositionItemModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Absent when the reply has no "items". */
    readonly items?: readonly ResumeDesPositionSubItemModel[],
  ) {}

  static fromJson(json: JsonObject): ResumeDesPositionItemModel {
    const r = new JsonReader(json, 'ResumeDesPositionItemModel');
    return new ResumeDesPositionItemModel(
      r.intReq('id'),
      r.strReq('name'),
      r.objList('items', ResumeDesPositionSubItemModel.fromJson),
    );
  }
}

/**
 * Decoding runs top down from here: `position_list` is read through the item's `fromJson`, which
 * reads "items" through the sub item's. `positionList` may be undefined, so callers must allow for
 * that.
 */
export class ResumeDesPositionNetModel {
  constructor(readonly positionList?: readonly ResumeDesPositionItemModel[]) {}

  static fromJson(json: JsonObject): ResumeDesPositionNetModel {
    const r = new JsonReader(json, 'ResumeDesPositionNetModel');
    r.strReq('status');
    return new ResumeDesPositionNetModel(r.objList('position_list', ResumeDesPositionItemModel.fromJson));
  }
}
