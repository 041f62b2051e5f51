/* One chip of the all-messages type chooser, and the label of a message type on its card. */
export class AllMsgTipsEntity {
  constructor(
    readonly type: number,
    readonly title: string,
    readonly isSelected: boolean,
  ) {}
}

/** 0 stands for every type. */
export const ALL_MSG_TYPE = 0;

export const MSG_TYPE_CHIPS: readonly AllMsgTipsEntity[] = [
  new AllMsgTipsEntity(ALL_MSG_TYPE, '全部消息', true),
  new AllMsgTipsEntity(2, '邀请投递', false),
  new AllMsgTipsEntity(3, '订阅消息', false),
  new AllMsgTipsEntity(4, '投递反馈', false),
  new AllMsgTipsEntity(5, '简历信息', false),
  new AllMsgTipsEntity(1, '系统消息', false),
];

const TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '系统消息',
  2: '邀请投递',
  3: '订阅消息',
  4: '投递反馈',
  5: '简历信息',
};

/** Empty for an unknown type. */
export function msgTypeLabel(type: number): string {
  return TYPE_LABELS[type] ?? '';
}
