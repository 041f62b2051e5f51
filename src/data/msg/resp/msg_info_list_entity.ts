/* The reply of the message list (PHP domain: "status", "message", "data"). */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** One message; "is_read" is a boolean here. */
export class MsgInfoEntity {
  id?: number;
  /** 1 system, 2 invitation to apply, 3 subscription, 4 delivery feedback, 5 resume information. */
  type?: number;
  title?: string;
  content?: string;
  isRead?: boolean;
  createdAt?: string;
  /** The time a card shows. */
  createdTime?: string;
  button?: string;
  /** In-app link of the message's action. */
  link?: string;

  constructor(init: Partial<MsgInfoEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MsgInfoEntity {
    const r = new JsonReader(json, 'MsgInfoEntity');
    return new MsgInfoEntity({
      id: r.int('id'),
      type: r.int('type'),
      title: r.str('title'),
      content: r.str('content'),
      isRead: r.bool('is_read'),
      // older rows spell the key "creatd_at"; a present "created_at" wins, null included
      createdAt: 'created_at' in json ? r.str('created_at') : r.str('creatd_at'),
      createdTime: r.str('created_time'),
      button: r.str('button'),
      link: r.str('link'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      type: this.type ?? null,
      button: this.button ?? null,
      link: this.link ?? null,
      is_read: this.isRead ?? null,
      created_at: this.createdAt ?? null,
      created_time: this.createdTime ?? null,
    };
  }
}

export class MsgInfoListEntity {
  /** None when the reply has no "data". */
  data: MsgInfoEntity[] | undefined;

  constructor(data?: MsgInfoEntity[]) {
    this.data = data;
  }

  static fromJson(json: JsonObject): MsgInfoListEntity {
    const r = new JsonReader(json, 'MsgInfoListEntity');
    r.str('status');
    r.str('message');
    return new MsgInfoListEntity(r.objList('data', MsgInfoEntity.fromJson));
  }
}
