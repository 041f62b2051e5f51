/* A company's working hours, break and overtime texts and its benefits. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { ContentAndIcon } from './content_and_icon';

export class WorkAndBenefit {
  /** Any JSON value, kept as it came; nothing reads it. */
  content?: unknown;
  contentAndIcon?: ContentAndIcon[];
  /** "HH:mm". */
  workStartTime?: string;
  /** "HH:mm". */
  workEndTime?: string;
  break?: string;
  overtimeSituation?: string;

  constructor(init: Partial<WorkAndBenefit> = {}) {
    Object.assign(this, init);
  }

  /**
   * `content` goes through the raw read and gets no type here, whereas a benefit in the list is
   * built by ContentAndIcon.fromJson, passed as a plain function because it uses no `this`.
   */
  static fromJson(json: JsonObject): WorkAndBenefit {
    const r = new JsonReader(json, 'WorkAndBenefit');
    return new WorkAndBenefit({
      content: r.raw('content'),
      contentAndIcon: r.objList('content_and_icon', ContentAndIcon.fromJson),
      workStartTime: r.str('work_start_time'),
      workEndTime: r.str('work_end_time'),
      break: r.str('break'),
      overtimeSituation: r.str('overtime_situation'),
    });
  }

  /**
   * Benefits are turned into plain objects one by one. An undefined list becomes null through `?.`
   * and `??`, while an empty list stays an empty list; `content` is put in by reference, not
   * copied.
   */
  toJson(): JsonObject {
    return {
      content: this.content ?? null,
      content_and_icon: this.contentAndIcon?.map((e) => e.toJson()) ?? null,
      work_start_time: this.workStartTime ?? null,
      work_end_time: this.workEndTime ?? null,
      break: this.break ?? null,
      overtime_situation: this.overtimeSituation ?? null,
    };
  }
}
