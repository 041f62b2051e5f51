/* One message as the message tab's entry and the all-messages cards show it. */
import type { MsgSystemEntity } from '@/data/msg/resp/msg_info_latest_entity';
import type { MsgInfoEntity } from '@/data/msg/resp/msg_info_list_entity';

export const NO_MESSAGE_TEXT = '暂无消息';
export const DEFAULT_BUTTON_TEXT = '查看详情';

export class MsgListEntity {
  id: number;
  type: number;
  title: string;
  content: string;
  time: string;
  buttonText: string;
  link: string;
  isRead: boolean;

  constructor(init: Partial<MsgListEntity> = {}) {
    this.id = init.id ?? 0;
    this.type = init.type ?? -1;
    this.title = init.title ?? '';
    this.content = init.content ?? '';
    this.time = init.time ?? '';
    this.buttonText = init.buttonText ?? '';
    this.link = init.link ?? '';
    this.isRead = init.isRead ?? false;
  }

  /** The system-message entry of the tab; none (a failed reply) reads "暂无消息", read. */
  static ofSystem(m: MsgSystemEntity | undefined): MsgListEntity {
    return new MsgListEntity({
      id: -1,
      type: m?.type ?? -1,
      title: m?.title ?? '',
      content: m?.content ?? NO_MESSAGE_TEXT,
      time: m?.createdAt ?? '',
      // a message without a read mark counts as read
      isRead: (m?.isRead ?? 1) === 1,
    });
  }

  /** A card of the all-messages list; a message without a read mark shows as unread. */
  static ofMessage(m: MsgInfoEntity): MsgListEntity {
    return new MsgListEntity({
      id: m.id ?? 0,
      type: m.type ?? 0,
      title: m.title ?? '',
      content: m.content ?? '',
      time: m.createdTime ?? '',
      buttonText: m.button ?? DEFAULT_BUTTON_TEXT,
      link: m.link ?? '',
      isRead: m.isRead ?? false,
    });
  }

  with(change: Partial<MsgListEntity>): MsgListEntity {
    return new MsgListEntity({ ...this, ...change });
  }
}
