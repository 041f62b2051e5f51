/* The reply of the latest system message (PHP domain: "status", "message", "data"). */
import { JsonReader, isJsonObject, type JsonObject } from '@/nexwire/json_fields';

/** The latest system message; "is_read" is a number here (1: read). */
export class MsgSystemEntity {
  title?: string;
  type?: number;
  content?: string;
  createdAt?: string;
  isRead?: number;

  constructor(init: Partial<MsgSystemEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MsgSystemEntity {
    const r = new JsonReader(json, 'MsgSystemEntity');
    return new MsgSystemEntity({
      title: r.str('title'),
      type: r.int('type'),
      content: r.str('content'),
      createdAt: r.str('created_at'),
      isRead: r.int('is_read'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      type: this.type ?? null,
      content: this.content ?? null,
      created_at: this.createdAt ?? null,
      is_read: this.isRead ?? null,
    };
  }
}

/** An empty object or list stands for no message. */
function isEmptyData(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (Array.isArray(v)) return v.length === 0;
  return isJsonObject(v) && Object.keys(v).length === 0;
}

export class MsgInfoLatestEntity {
  data: MsgSystemEntity | undefined;

  constructor(data?: MsgSystemEntity) {
    this.data = data;
  }

  static fromJson(json: JsonObject): MsgInfoLatestEntity {
    const r = new JsonReader(json, 'MsgInfoLatestEntity');
    // read for their kind only
    r.str('status');
    r.str('message');
    const data = json.data;
    if (isEmptyData(data)) return new MsgInfoLatestEntity();
    return new MsgInfoLatestEntity(r.objReq('data', MsgSystemEntity.fromJson));
  }
}
